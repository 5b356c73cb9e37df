/** The explaining card's countdown: seconds left of the explanation, its text and the bar's fill. */
import { minutesText } from '@/utils/dates'
import { $h } from '@/utils/money'
import { localTimeOf } from '../../live/roomRules'

/** `end_time` as Unix seconds: a number as it is, digit text as a number, a date text converted; NaN when unreadable. */
export function endSecondsOf(endTime: unknown): number {
  if (typeof endTime === 'number') return endTime
  if (typeof endTime !== 'string' || !endTime) return Number.NaN
  if (/^\d+$/.test(endTime)) return Number(endTime)
  return Math.floor(localTimeOf(endTime) / 1000)
}

/** "2:05" from a minute on, "9s" below it. */
export function countdownText(remaining: number): string {
  if (remaining >= 60) return minutesText(remaining)
  return `${remaining}s`
}

export function progressOf(remaining: number, totalDuration: number): number {
  if (totalDuration <= 0) return 100
  return Math.max(0, (remaining / totalDuration) * 100)
}

export const cardPrice = (price: unknown) => $h.Fixed(Number(price) || 0)
