import { diagnostics } from '../diagnostics'

export function isAdChannel(record: { adch?: unknown } | null | undefined): boolean {
  const adch = record?.adch
  return typeof adch === 'string' && adch !== '' && adch !== 'nature'
}

/** The channel a landing page was opened from, as text; '' when none or unreadable. */
export function adChannelOf(options: Record<string, unknown> | null | undefined): string {
  try {
    const adch = options?.adch
    return adch === undefined || adch === null ? '' : String(adch)
  } catch (error) {
    diagnostics.error('adTrack parse error', error)
    return ''
  }
}
