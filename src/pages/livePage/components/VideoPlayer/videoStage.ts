/** What the live room's stage shows: its overlays and cards, its counts, its countdowns and its size. */
import type { TimeLeft } from '@/components/countDown/countDown'
import type { LiveAnnouncementConfig, LiveRoom } from '@/types/live'
import { countText, type CountUnit } from '@/utils/counts'
import { mallTextMs, twoDigits } from '@/utils/dates'
import { diagnostics } from '@/utils/diagnostics'

export interface CountdownParts {
  days: string
  hours: string
  minutes: string
  seconds: string
}

export const ZERO_PARTS: Readonly<CountdownParts> = { days: '00', hours: '00', minutes: '00', seconds: '00' }

const SUBSCRIBER_UNITS: readonly CountUnit[] = [
  { from: 10000, size: 10000, sign: 'w', decimals: 1 },
  { from: 1000, size: 1000, sign: 'k', decimals: 1 },
]

/** A count under the cards: 999, 1.5k, 1.2w; nothing or less than one is "0". */
export function formatSubscriberCount(count: unknown): string {
  const value = Number(count)
  if (!Number.isFinite(value) || value <= 0) return '0'
  return countText(value, SUBSCRIBER_UNITS)
}

/**
 * A date-time text of the mall's clock ("2025-01-02 20:00:00") as milliseconds; a text that names
 * its own zone is read in it; any other text is split at "-", blanks and ":" and read by its parts.
 * NaN when nothing reads it.
 */
export function readStartTime(text: unknown): number {
  if (typeof text !== 'string' || !text) return NaN
  try {
    const onMallClock = mallTextMs(text)
    if (!Number.isNaN(onMallClock)) return onMallClock
    const direct = new Date(text.replace(' ', 'T')).getTime()
    if (!Number.isNaN(direct)) return direct
    const parts = text.split(/[-\s:]/).filter(Boolean).map(Number)
    if (parts.length < 5 || parts.some(Number.isNaN)) return NaN
    const [year, month, day, hour, minute, second = 0] = parts
    return mallTextMs(`${year}-${month}-${day} ${hour}:${minute}:${second}`)
  } catch (error) {
    diagnostics.warn('日期解析失败:', text, error)
    return NaN
  }
}

/** The room's detail sends its planned start as text; seconds belong to the info page. */
export function startTextOf(live: LiveRoom): string | undefined {
  return (typeof live.plan_start_time === 'string' && live.plan_start_time) || live.start_play_time || undefined
}

export interface AnnouncementCountdown extends CountdownParts {
  show: boolean
}

/** The cards' parts of the shared countdown's time left: the days too in two digits at least, so 100 days read "100". */
export function announcementParts(time: TimeLeft): CountdownParts {
  return { days: twoDigits(Number(time.day)), hours: time.hour, minutes: time.minute, seconds: time.second }
}

export function showAnchorAwayTip(live: LiveRoom): boolean {
  return live.status === 'paused' || Number(live.manual_control) === 2 || live.show_anchor_away === true
}

export function showNoStreamTip(live: LiveRoom): boolean {
  const control = Number(live.manual_control)
  return !showAnchorAwayTip(live) && (live.status === 'playing' || control === 1) && (live.show_no_stream === true || (control === 1 && live.is_play === 0))
}

export function showErrorOverlay(live: LiveRoom, error: string): boolean {
  return !!error && (live.manual_control === 0 || live.manual_control === '0')
}

export function announcementMediaUrl(config: LiveAnnouncementConfig | undefined): string {
  if (!config) return ''
  if (config.media_type === 'image') return config.announcement_image || config.media || ''
  if (config.media_type === 'video') return config.announcement_video || config.media || ''
  return ''
}

/** A landscape video: the full width, its height by the ratio (at most the screen), a fifth of the rest above it. */
export function landscapeVideoBox(screenWidth: number, screenHeight: number, ratio: number): { height: number; marginTop: number } {
  const safeRatio = Number.isFinite(ratio) && ratio > 0 ? ratio : 16 / 9
  const height = Math.min(screenWidth / safeRatio, screenHeight)
  return { height, marginTop: 0.2 * (screenHeight - height) }
}
