/**
 * A live's planned start: the server sends it as Unix seconds, a text of digits or a date-time
 * text of the mall's clock.
 */
import { mallTextMs } from '@/utils/dates'

/** The planned start in Unix seconds: a number, a text of digits, or a date-time text of the mall's clock; none when unreadable. */
export function startSeconds(start: unknown): number | null {
  if (typeof start === 'number') return Number.isFinite(start) ? start : null
  if (typeof start !== 'string' || start.trim() === '') return null
  if (/^\d+$/.test(start.trim())) return Number(start.trim())
  const time = mallTextMs(start)
  return Number.isNaN(time) ? null : Math.floor(time / 1000)
}
