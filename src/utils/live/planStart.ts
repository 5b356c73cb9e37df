/**
 * A live's planned start: the server sends it as Unix seconds, a text of digits or a local
 * date-time text.
 */

/** The planned start in Unix seconds: a number, a text of digits, or a local date text with "-"; none when unreadable. */
export function startSeconds(start: unknown): number | null {
  if (typeof start === 'number') return Number.isFinite(start) ? start : null
  if (typeof start !== 'string' || start.trim() === '') return null
  if (/^\d+$/.test(start.trim())) return Number(start.trim())
  const time = new Date(start.replace(/-/g, '/')).getTime()
  return Number.isNaN(time) ? null : Math.floor(time / 1000)
}
