/** The activity calendar's month grid, its day lookups and the texts of its entries. */
import type { CalendarDays, CouponCalendarItem } from '@/types/couponCalendar'
import { dayText, twoDigits } from '@/utils/dates'

export const CAL_WEEK_NAMES = ['一', '二', '三', '四', '五', '六', '日'] as const
/**
 * Sunday first, to match `Date.getDay()`, unlike the Monday-first column heads above.
 */
const WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const
export const DEFAULT_TAG_COLOR = '#ff6f2c'
const MAX_TAGS = 2

export interface CalendarTag {
  label: string
  color: string
}

/**
 * `blank` tells the two kinds apart: a day cell leaves it out, so testing `!cell.blank` narrows to
 * the cell with a day.
 */
export type CalendarCell =
  | { blank: true }
  | { blank?: false; day: number; key: string; items: CouponCalendarItem[]; tags: CalendarTag[]; extra: number; today: boolean; checked: boolean }

export const calYm = (year: number, month: number) => `${year}-${twoDigits(month)}`

/**
 * Day 0 of a month is the last day of the one before. `month` counts from 1 while `Date` counts
 * from 0, so (2028, 2) asks for day 0 of March and gives 29.
 */
export const calDaysIn = (year: number, month: number) => new Date(year, month, 0).getDate()

/** Month + delta, wrapping across the year. */
export function calShift(year: number, month: number, delta: number): { year: number; month: number } {
  // Months are counted from year 0 so that the division carries the year. January 2026 minus 1 is
  // 24312 - 1 = 24311, which is year 2025 and remainder 11, so December.
  const index = year * 12 + (month - 1) + delta
  return { year: Math.floor(index / 12), month: (index % 12) + 1 }
}

function tagOf(item: CouponCalendarItem): CalendarTag {
  // The title is used when it says more than the label; an entry with neither still gets a text.
  const label = item.title && item.title !== item.label ? item.title : item.label || '活动'
  return { label, color: item.color || DEFAULT_TAG_COLOR }
}

/** Leading blanks put day 1 under its weekday, Monday first; the grid reads days keyed without a leading zero only. */
export function calCells(year: number, month: number, days: CalendarDays, selected: string, now = new Date()): CalendarCell[] {
  // `getDay()` starts at Sunday = 0; adding 6 modulo 7 makes Monday 0 and Sunday 6.
  const blanks = (new Date(year, month - 1, 1).getDay() + 6) % 7
  const today = dayText(now)
  const cells: CalendarCell[] = Array.from({ length: blanks }, () => ({ blank: true }))
  for (let day = 1; day <= calDaysIn(year, month); day++) {
    const key = `${calYm(year, month)}-${twoDigits(day)}`
    const items = days[String(day)] ?? []
    const grid = items.filter((item) => item.grid === true)
    // `items` keeps the day's whole list, while tags and `extra` count grid entries alone: three
    // of them give two tags and an extra of 1.
    cells.push({ day, key, items, tags: grid.slice(0, MAX_TAGS).map(tagOf), extra: Math.max(0, grid.length - MAX_TAGS), today: key === today, checked: key === selected })
  }
  return cells
}

/** The entries of a day, under whichever key form the server used for it. */
export function snapDay(days: CalendarDays, dayKey: string): CouponCalendarItem[] {
  const day = Number.parseInt(dayKey.split('-')[2] ?? '', 10)
  // Covers a key without a day part (NaN) as well as day 0.
  if (!day) return []
  // An empty list under the first form doesn't end the search, so entries under the other form are
  // still found.
  for (const key of [String(day), twoDigits(day)]) {
    const found = days[key]
    if (found?.length) return found
  }
  // Last resort for other zero padding, such as '007' for day 7.
  const other = Object.keys(days).find((key) => /^\d+$/.test(key) && Number(key) === day)
  return other === undefined ? [] : days[other]
}

/** "5月3日 周五"; a key that is no date is shown as it is. */
export function calDayTitle(dayKey: string): string {
  const parts = dayKey.split('-')
  if (parts.length !== 3) return dayKey
  const [year, month, day] = parts.map(Number)
  return `${month}月${day}日 ${WEEKDAY_NAMES[new Date(year, month - 1, day).getDay()]}`
}

export const isDayActivity = (item: CouponCalendarItem) => item.source === 'calendar'

export function calChipStyle(item: CouponCalendarItem): { background: string; color: string } {
  // An entry's own colour becomes the background under white text; without one the chip is grey.
  return item.color ? { background: item.color, color: '#ffffff' } : { background: '#eee', color: '#666666' }
}

function splitStamp(stamp: string): { date: string; time: string } {
  // The defaults keep both parts strings when a stamp is empty or has no time.
  const [date = '', time = ''] = stamp.trim().split(/\s+/)
  return { date, time }
}

/**
 * Drops the year: '2026-06-03' becomes '06/03'.
 */
const shortDate = (date: string) => date.split('-').slice(1).join('/')

export function calTimeText(item: CouponCalendarItem): string {
  if (!item.start || !item.end) return ''
  const start = splitStamp(item.start)
  const end = splitStamp(item.end)
  // The date is left out when both ends share it, and 00:00 to 23:59 on one day reads as the whole
  // day.
  if (start.date === end.date) return start.time === '00:00' && end.time === '23:59' ? '全天' : `${start.time} - ${end.time}`
  return `${shortDate(start.date)} ${start.time} ~ ${shortDate(end.date)} ${end.time}`
}
