/** The live room's rules that depend on its record alone. */
import type { LivePlayback, LivePushInfo, LiveRoom } from '@/types/live'
import { mallTextMs } from '@/utils/dates'

export const LANDSCAPE_RATIO = 16 / 9
export const PORTRAIT_RATIO = 9 / 16
/** An announced slot's end is followed only within a day. */
export const PLAN_END_HORIZON_MS = 86_400_000

export type ScreenOrientation = 'landscape' | 'portrait'

/** The detail's `push_info`: JSON text (a record passes as it is); text that is no JSON throws. */
export function parsePushInfo(value: unknown): LivePushInfo {
  if (value && typeof value === 'object') return value as LivePushInfo
  if (typeof value !== 'string' || value === '') return {}
  const parsed: unknown = JSON.parse(value)
  return parsed && typeof parsed === 'object' ? (parsed as LivePushInfo) : {}
}

function resolutionParts(resolution: string): [number, number] | undefined {
  const parts = resolution.split('×')
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return undefined
  const [width, height] = parts.map(Number)
  return Number.isFinite(width) && Number.isFinite(height) ? [width, height] : undefined
}

/** The video's width over height after a detail load. */
export function detailRatio(pushInfo: LivePushInfo, orientation: ScreenOrientation): number {
  const resolution = typeof pushInfo.resolution === 'string' ? pushInfo.resolution : ''
  let ratio = LANDSCAPE_RATIO
  if (resolution && orientation === 'portrait') ratio = PORTRAIT_RATIO
  else if (resolution) {
    const parts = resolutionParts(resolution)
    ratio = parts && parts[1] !== 0 ? parts[0] / parts[1] : LANDSCAPE_RATIO
  }
  if (!Number.isFinite(ratio)) return orientation === 'portrait' ? PORTRAIT_RATIO : LANDSCAPE_RATIO
  return ratio
}

/** An event's `push_info`: a usable resolution changes the ratio, anything else keeps it. */
export function eventRatio(pushInfo: LivePushInfo, current: number): number {
  const resolution = pushInfo.resolution
  if (typeof resolution !== 'string' || !resolution || resolution === 'unknown') return current
  const parts = resolutionParts(resolution)
  return parts && parts[0] !== 0 && parts[1] !== 0 ? parts[0] / parts[1] : current
}

/** Where the player plays: a chosen playback, else the live's pull address while it is live or paused. */
export function playUrlOf(live: LiveRoom, playing: { isPlayingPlayback: boolean; selectedPlayback: LivePlayback | null }): string {
  if (playing.isPlayingPlayback && playing.selectedPlayback?.playback_url) return playing.selectedPlayback.playback_url
  const control = Number(live.manual_control)
  if ((control === 1 || control === 2) && live.pull_urls) return live.pull_urls.m3u8 || live.pull_urls.mp4 || ''
  return ''
}

/** The viewer is the anchor: the room names its owner, a token is held and the ids are the same value. */
export function isAnchorViewer(live: LiveRoom, token: string, uid: unknown): boolean {
  return live.uid !== null && live.uid !== undefined && live.uid !== '' && !!token && uid === live.uid
}

/** A number and its text count as the same user. */
export function isSameUser(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && String(a) === String(b)
}

/** The live server's date-time text "YYYY-MM-DD HH:mm:ss", on the mall's clock, as milliseconds; NaN when unreadable. */
export function localTimeOf(text: string): number {
  return mallTextMs(text)
}

/** How long until an upcoming room's slot ends; undefined when it is past, unreadable or more than a day away. */
export function planEndDelay(planEnd: unknown, now: number): number | undefined {
  if (typeof planEnd !== 'string' || !planEnd) return undefined
  const delay = localTimeOf(planEnd) - now
  return delay > 0 && delay <= PLAN_END_HORIZON_MS ? delay : undefined
}
