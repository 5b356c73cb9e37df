/**
 * Time texts of the user's coupons: when a coupon starts, how long it has left, or when it ends.
 * Coupon times come as "YYYY-MM-DD HH:MM:SS" texts of the mall's clock, and their dates show on it.
 */
import { shallowRef, toRaw } from 'vue'
import type { UserCoupon } from '@/types/coupon'
import { mallTextMs, mallTimeText, twoDigits } from '@/utils/dates'

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
/** Within the last 30 minutes the text counts down the minutes and seconds. */
const LAST_MINUTES = 30 * MINUTE
const COUNTDOWN_DAYS = 7

/** The time of a date-time text of the mall's clock, or null when it names none. */
export function couponTime(text: string | undefined | null): number | null {
  const key = String(text ?? '')
  const known = parsedTimes.get(key)
  if (known !== undefined) return known
  const time = parseCouponTime(key)
  // The 1 s tick reads the same few texts over and over: each is parsed once.
  if (parsedTimes.size >= PARSED_TIMES_KEPT) parsedTimes.clear()
  parsedTimes.set(key, time)
  return time
}

const PARSED_TIMES_KEPT = 5000
const parsedTimes = new Map<string, number | null>()

function parseCouponTime(text: string): number | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(text.trim())
  if (!match) return null
  const [, year, month, day, hours = '0', minutes = '0', seconds = '0'] = match
  const time = mallTextMs(`${year}-${month}-${day} ${hours}:${minutes}:${seconds}`)
  return Number.isNaN(time) ? null : time
}

/** YYYY.MM.DD HH:MM */
export function couponDateText(time: number): string {
  return mallTimeText(time, 'YYYY.MM.DD HH:mm')
}

/** The time text of a coupon of the cart's my-coupons list. */
export function formatCouponTime(coupon: Pick<UserCoupon, 'start_time' | 'end_time'>, now = Date.now()): string {
  return couponTimeText(coupon, now).text
}

/**
 * A coupon's time text and the time until which it stays that text: each text holds while the
 * time left stays within one step of what it counts (a second, a minute or an hour), or until the
 * coupon starts or comes within the countdown's days.
 */
function couponTimeText(coupon: Pick<UserCoupon, 'start_time' | 'end_time'>, now: number): { text: string; until: number } {
  const start = couponTime(coupon.start_time)
  if (start !== null && start > now) return { text: `${couponDateText(start)} 开始使用`, until: start }
  const end = couponTime(coupon.end_time)
  if (end === null) return { text: '没有日期', until: Infinity }
  const left = end - now
  if (left <= 0) return { text: '已过期', until: Infinity }
  const days = Math.floor(left / DAY)
  const hours = Math.floor((left % DAY) / HOUR)
  const minutes = Math.floor((left % HOUR) / MINUTE)
  const seconds = Math.floor((left % MINUTE) / 1000)
  const until = (step: number) => end - Math.floor(left / step) * step
  if (left <= LAST_MINUTES) return { text: `仅剩最后 ${twoDigits(minutes)}:${twoDigits(seconds)}`, until: until(1000) }
  if (days <= COUNTDOWN_DAYS) {
    if (days > 0) return { text: `距失效仅剩${days}天${hours}小时`, until: until(HOUR) }
    if (hours > 0) return { text: `距失效仅剩${hours}小时`, until: until(HOUR) }
    return { text: `距失效仅剩${minutes}分钟`, until: until(MINUTE) }
  }
  return { text: `${couponDateText(end)}到期`, until: end - (COUNTDOWN_DAYS + 1) * DAY }
}

/** Texts of a coupon close to its end, drawn in red. */
export function isUrgentCouponTime(text: string): boolean {
  return text.includes('仅剩') || text.includes('距失效')
}

/** The coupon kinds' names, by `type`. */
export const COUPON_TYPE_LABELS: Readonly<Record<number, string>> = { 0: '店铺券', 1: '商品券', 10: '通用券', 11: '品类券', 12: '跨店券' }

export function couponTypeLabel(coupon: Pick<UserCoupon, 'coupon'>): string {
  if (!coupon.coupon) return '商品券'
  return COUPON_TYPE_LABELS[Number(coupon.coupon.type)] ?? '商品券'
}

interface ShownTime {
  start: string | undefined
  end: string | undefined
  text: string
  from: number
  until: number
}

/** What each coupon's text was worked out from, and how long it holds. */
const shownTimes = new WeakMap<object, ShownTime>()

/**
 * Bumped by each tick that changed a text. A tick writes the texts on the plain records, where a
 * thousand of them cost next to nothing; written through the reactive records, each would set off
 * the reactive system, though only the few rows on screen show one. The texts on screen read this
 * to follow the ticks (`shownCouponTime`).
 */
const couponTimesChanged = shallowRef(0)

/** A coupon's time text as the last tick left it; a view that reads it redraws with the ticks. */
export function shownCouponTime(coupon: Pick<UserCoupon, 'start_time' | 'end_time' | 'displayTime'>): string {
  // Reading the counter is what ties the view to the ticks.
  const ticked = couponTimesChanged.value >= 0
  return ticked && coupon.displayTime !== undefined ? coupon.displayTime : formatCouponTime(coupon)
}

/**
 * One tick of the countdown: unused coupons get their text anew; answers whether any changed. A
 * coupon whose text still holds is stepped over, so a tick over texts that are dates costs next
 * to nothing.
 */
export function refreshCouponTimes(list: UserCoupon[], now = Date.now()): boolean {
  let changed = false
  const plain = toRaw(list)
  for (let index = 0; index < plain.length; index++) {
    const coupon = toRaw(plain[index])
    if (coupon.status !== 0) continue
    let shown = shownTimes.get(coupon)
    if (shown && shown.text === coupon.displayTime && shown.start === coupon.start_time && shown.end === coupon.end_time && now >= shown.from && now < shown.until) continue
    const { text, until } = couponTimeText(coupon, now)
    if (!shown) shownTimes.set(coupon, (shown = { start: coupon.start_time, end: coupon.end_time, text, from: now, until }))
    shown.start = coupon.start_time
    shown.end = coupon.end_time
    shown.text = text
    shown.from = now
    shown.until = until
    if (text !== coupon.displayTime) {
      coupon.displayTime = text
      changed = true
    }
  }
  if (changed) couponTimesChanged.value++
  return changed
}

/**
 * The expiry text of a coupon offered at order confirmation: empty without an end, then as the
 * cart's, except that under an hour (beyond the last 30 minutes) it reads "距失效仅剩0小时".
 */
export function orderCouponExpireText(endTime: string | undefined | null, now = Date.now()): string {
  const end = couponTime(endTime)
  if (end === null) return ''
  const left = end - now
  if (left <= 0) return '已过期'
  if (left <= LAST_MINUTES) return `仅剩最后 ${twoDigits(Math.floor(left / MINUTE))}:${twoDigits(Math.floor((left % MINUTE) / 1000))}`
  const days = Math.floor(left / DAY)
  const hours = Math.floor((left % DAY) / HOUR)
  if (days <= COUNTDOWN_DAYS) return days > 0 ? `距失效仅剩${days}天${hours}小时` : `距失效仅剩${hours}小时`
  return `${couponDateText(end)}到期`
}

/** Urgent: the last 30 minutes or less are left. */
export function isOrderCouponUrgent(endTime: string | undefined | null, now = Date.now()): boolean {
  const end = couponTime(endTime)
  return end !== null && end - now <= LAST_MINUTES
}
