/** Local dates and times as the app writes them; every date text is made here. */

const two = (value: number) => String(value).padStart(2, '0')

/**
 * A local date and time in a pattern of `YYYY`, `MM`, `DD`, `HH`, `mm` and `ss`, each two digits
 * but the year; whatever else the pattern holds stays as it is.
 */
export function formatDate(date: Date, pattern: string): string {
  const fields: Record<string, string> = {
    YYYY: String(date.getFullYear()),
    MM: two(date.getMonth() + 1),
    DD: two(date.getDate()),
    HH: two(date.getHours()),
    mm: two(date.getMinutes()),
    ss: two(date.getSeconds()),
  }
  return pattern.replace(/YYYY|MM|DD|HH|mm|ss/g, (token) => fields[token])
}

/** The local day of `now` as "YYYY-MM-DD". */
export function dayText(now: Date = new Date()): string {
  return formatDate(now, 'YYYY-MM-DD')
}
