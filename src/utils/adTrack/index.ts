/**
 * Ad tracking as landing pages call it: they hand over their page options. Only an entry through
 * an advertising channel loads the record keeping; a plain start never needs it.
 */
import { loadOnce } from '@/platform/loadOnce'
import { adChannelOf, isAdChannel } from './adChannel'
import { diagnostics } from '../diagnostics'

const loadRecord = loadOnce(() => import('./adTrackRecord'))

/** `landingId`: the landed object's id; text is read up to its first non-digit. A failed load records nothing. */
export function trackAdEnter(options: Record<string, unknown> | null | undefined, landingPage: string, landingId?: unknown): void {
  if (!isAdChannel({ adch: adChannelOf(options) })) return
  loadRecord().then(
    (record) => record.trackAdEnter(options, landingPage, landingId),
    (error: unknown) => diagnostics.warn('[adTrack] 加载失败', error),
  )
}
