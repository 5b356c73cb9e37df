/**
 * Local dates and times as the app writes them; every date text is made here.
 *
 * The rule for the server's times: Unix seconds are moments, shown on the phone's clock
 * (`formatDate`); a date-time text ("2027-01-01 08:18:46") is the mall's own clock, in
 * `MALL_TIME_ZONE`, shown as it came and read as a moment only to count time from it (`mallTextMs`).
 * Shared on purpose with the mock server, which writes its text times by this rule: keep it free of imports.
 */

/** The zone the mall server writes its date-time texts in. */
export const MALL_TIME_ZONE = 'Asia/Shanghai'

/** A figure of a date, clock or countdown in two digits at least: 7 is "07", 123 stays "123". */
export const twoDigits = (value: number) => String(value).padStart(2, '0')
const two = twoDigits

interface DateFields {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

function writeFields(date: DateFields, pattern: string): string {
  const fields: Record<string, string> = {
    YYYY: String(date.year),
    MM: two(date.month),
    DD: two(date.day),
    HH: two(date.hour),
    mm: two(date.minute),
    ss: two(date.second),
  }
  return pattern.replace(/YYYY|MM|DD|HH|mm|ss/g, (token) => fields[token])
}

/**
 * A local date and time in a pattern of `YYYY`, `MM`, `DD`, `HH`, `mm` and `ss`, each two digits
 * but the year; whatever else the pattern holds stays as it is.
 */
export function formatDate(date: Date, pattern: string): string {
  return writeFields(
    { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate(), hour: date.getHours(), minute: date.getMinutes(), second: date.getSeconds() },
    pattern,
  )
}

/** The local day of `now` as "YYYY-MM-DD". */
export function dayText(now: Date = new Date()): string {
  return formatDate(now, 'YYYY-MM-DD')
}

/** Whole seconds as minutes and two-digit seconds, the minutes not wrapped into hours: 125 is "2:05", 3725 is "62:05". */
export function minutesText(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${two(seconds % 60)}`
}

/** How long something lasts, from whole seconds: 65 is "1:05", 3725 is "1:02:05"; none, or less, is "0:00". */
export function durationText(seconds: number): string {
  const total = Math.floor(seconds)
  if (!(total > 0)) return '0:00'
  const hours = Math.floor(total / 3600)
  return hours >= 1 ? `${hours}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}` : minutesText(total)
}

let mallClock: Intl.DateTimeFormat | undefined

/** The mall's wall clock at the moment `ms`. */
function mallFields(ms: number): DateFields {
  mallClock ??= new Intl.DateTimeFormat('en-US', { timeZone: MALL_TIME_ZONE, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric' })
  const parts = Object.fromEntries(mallClock.formatToParts(new Date(ms)).map((part) => [part.type, Number(part.value)]))
  return { year: parts.year, month: parts.month, day: parts.day, hour: parts.hour, minute: parts.minute, second: parts.second }
}

/** How far the mall's clock is ahead of UTC at the moment `ms`. */
function mallOffsetMs(ms: number): number {
  const wall = mallFields(ms)
  return Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second) - Math.floor(ms / 1000) * 1000
}

/** The moment `ms` on the mall's clock, "YYYY-MM-DD HH:mm:ss" unless another pattern of `formatDate` is given: how the server writes its times. */
export function mallTimeText(ms: number, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  return writeFields(mallFields(ms), pattern)
}

/** The hour of the mall's day at the moment `ms` (0 to 23). */
export function mallHour(ms: number): number {
  return mallFields(ms).hour
}

/**
 * A date-time text of the mall's clock ("2027-01-01 08:18:46", "2027/1/1 8:18", the seconds
 * optional) as the moment in milliseconds; NaN for anything else.
 */
export function mallTextMs(text: unknown): number {
  if (typeof text !== 'string') return NaN
  const match = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/.exec(text)
  if (!match) return NaN
  const [year, month, day, hour = 0, minute = 0, second = 0] = match.slice(1).map((part) => (part === undefined ? undefined : Number(part))) as number[]
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return NaN
  const wall = Date.UTC(year, month - 1, day, hour, minute, second)
  // The offset at the wall time read as UTC is hours off the moment at most; once more lands on it.
  const first = wall - mallOffsetMs(wall)
  return wall - mallOffsetMs(first)
}
