/**
 * The reader of the activity calendar's month (`user/notify/coupon_calendar`). The answer's `data`
 * may come as JSON text led by a byte-order mark; each day's entries are read once, so the
 * calendar and its theme cards compare typed fields. Fields an entry does not name pass through.
 */
import type { CalendarDays, CalendarReading, CalendarTheme, CouponCalendarItem } from '@/types/couponCalendar'
import { isRecord } from '@/utils/core/guards'
import { readList, readTexts, withAmounts, withNumbers, withRead, withTexts } from './readers'

const ITEM_TEXTS = ['title', 'label', 'color', 'source', 'start', 'end']
const THEME_TEXTS = ['cover', 'title', 'subtitle']

function readTheme(value: unknown): CalendarTheme | undefined {
  if (!isRecord(value)) return undefined
  let theme = withAmounts(withNumbers(withTexts(value, THEME_TEXTS), ['decor_done', 'decor_total']), ['id'])
  theme = withRead(theme, ['plays'], (plays) => (Array.isArray(plays) ? readTexts(plays) : undefined))
  return withRead(theme, ['products'], (products) => (Array.isArray(products) ? readList(products, (product) => (isRecord(product) ? withTexts(product, ['image', 'name']) : undefined)) : undefined))
}

export function readCalendarItem(value: unknown): CouponCalendarItem | undefined {
  if (!isRecord(value)) return undefined
  let item = withTexts(value, ITEM_TEXTS)
  item = withRead(item, ['grid'], (grid) => (typeof grid === 'boolean' ? grid : undefined))
  item = withRead(item, ['theme'], readTheme)
  return withRead(item, ['jump'], (jump) => (isRecord(jump) ? withTexts(jump, ['type', 'url']) : undefined))
}

/** Each day's entries under the key the server used; a day that is no list is left out. */
function readDays(days: Record<string, unknown>): CalendarDays {
  const read: CalendarDays = {}
  for (const [day, entries] of Object.entries(days)) if (Array.isArray(entries)) read[day] = readList(entries, readCalendarItem)
  return read
}

/** The month, or why there is none (for the diagnostics) when the answer cannot be read. */
export function readCalendarData(data: unknown, ym: string): CalendarReading {
  let value = data
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data.replace(/^\uFEFF/, ''))
    } catch {
      return { month: null, debug: `[parse] 响应字符串解析失败 len=${data.length}` }
    }
  }
  if (isRecord(value) && isRecord(value.days)) return { month: { month: typeof value.month === 'string' ? value.month : undefined, days: readDays(value.days) } }
  const keys = isRecord(value) ? Object.keys(value).join(',') : value === null ? 'null' : typeof value
  return { month: null, debug: `[empty] ${ym} 响应键=${keys}` }
}
