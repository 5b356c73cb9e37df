/** What the live room's stage shows: its overlays and cards, its counts, its countdowns and its size. */
import type { LiveAnnouncementConfig, LiveRoom } from '@/types/live'
import { mallTextMs } from '@/utils/dates'
import { diagnostics } from '@/utils/diagnostics'

export const DAY_MS = 86_400_000
export const HOUR_MS = 3_600_000
export const MINUTE_MS = 60_000
/** Under this many whole minutes the preview countdown ticks every second. */
export const SECONDS_FROM_MINUTES = 30

export interface CountdownParts {
  days: string
  hours: string
  minutes: string
  seconds: string
}

export const ZERO_PARTS: Readonly<CountdownParts> = { days: '00', hours: '00', minutes: '00', seconds: '00' }

const pad = (value: number) => String(value).padStart(2, '0')

/** A count under the cards: 999, 1.5k, 1.2w; nothing or less than one is "0". */
export function formatSubscriberCount(count: unknown): string {
  const value = Number(count)
  if (!Number.isFinite(value) || value <= 0) return '0'
  if (value < 1000) return String(value)
  if (value < 10000) return `${(value / 1000).toFixed(1)}k`
  return `${(value / 10000).toFixed(1)}w`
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

export function countdownParts(remaining: number): CountdownParts {
  return {
    days: pad(Math.floor(remaining / DAY_MS)),
    hours: pad(Math.floor((remaining % DAY_MS) / HOUR_MS)),
    minutes: pad(Math.floor((remaining % HOUR_MS) / MINUTE_MS)),
    seconds: pad(Math.floor((remaining % MINUTE_MS) / 1000)),
  }
}

export interface AnnouncementCountdown extends CountdownParts {
  show: boolean
}

/** The countdown the cards show, every second. */
export function announcementCountdown(start: number, now: number): AnnouncementCountdown {
  const remaining = start - now
  if (Number.isNaN(remaining) || remaining <= 0) return { show: false, ...ZERO_PARTS }
  return { show: true, ...countdownParts(remaining) }
}

export type PreviewStep = { ended: true } | { ended: false; showSeconds: boolean; parts: CountdownParts }

/** One tick of the preview countdown, which only ends the wait; minutes until the last half hour. */
export function previewStep(start: number, now: number): PreviewStep {
  const remaining = start - now
  if (remaining <= 0) return { ended: true }
  const showSeconds = Math.floor(remaining / MINUTE_MS) < SECONDS_FROM_MINUTES
  const parts = countdownParts(remaining)
  return { ended: false, showSeconds, parts: showSeconds ? parts : { ...parts, seconds: '00' } }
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
