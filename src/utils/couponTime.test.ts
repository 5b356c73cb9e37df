/*
 * Checks the coupon time texts against a fixed `NOW`, passed in so that the real clock plays no
 * part in the countdown cases. Coupons are built from offsets to `NOW` turned into the mall's text
 * form. The first cases read a text directly; the later ones run ticks over a list and check that
 * stepping over unchanged texts never leaves a stale one, and that views redraw only on a change.
 */
import { describe, expect, it } from 'vitest'
import { effect, reactive } from 'vue'
import { couponTypeLabel, formatCouponTime, isUrgentCouponTime, refreshCouponTimes, shownCouponTime } from './couponTime'
import type { UserCoupon } from '@/types/coupon'
import { mallTextMs, mallTimeText } from '@/utils/dates'

const NOW = mallTextMs('2026-12-28 10:00:00')
const MINUTE = 60_000
const local = (time: number) => mallTimeText(time)
/**
 * An hour before `NOW`, so these coupons have begun and their text depends on the end time alone.
 */
const started = local(NOW - 60 * MINUTE)

describe('formatCouponTime', () => {
  // Left-over parts are floored away: 3 days 5 hours and 30 minutes reads as 3天5小时, and 125
  // minutes as 2小时. Exactly 30 minutes still belongs to the countdown with seconds.
  it.each([
    ['25 minutes left', started, local(NOW + 25 * MINUTE), '仅剩最后 25:00'],
    ['exactly 30 minutes left', started, local(NOW + 30 * MINUTE), '仅剩最后 30:00'],
    ['3 days 5 hours left', started, local(NOW + (3 * 24 * 60 + 5 * 60 + 30) * MINUTE), '距失效仅剩3天5小时'],
    ['2 hours left', started, local(NOW + 125 * MINUTE), '距失效仅剩2小时'],
    ['40 minutes left', started, local(NOW + 40 * MINUTE + 30_000), '距失效仅剩40分钟'],
    ['10 days left', started, '2027-01-07 10:00:00', '2027.01.07 10:00到期'],
    ['not yet started', '2026-12-30 09:05:00', '2027-01-07 10:00:00', '2026.12.30 09:05 开始使用'],
    ['no end time', started, '', '没有日期'],
    ['ended', started, local(NOW - 1000), '已过期'],
  ])('%s', (_, start_time, end_time, text) => {
    expect(formatCouponTime({ start_time, end_time }, NOW)).toBe(text)
  })

  it('counts the last minutes down each second, in red', () => {
    const list: UserCoupon[] = [
      { coupon_id: 1, coupon_title: '', coupon_price: 5, use_min_price: 0, status: 0, start_time: started, end_time: local(NOW + 25 * MINUTE) },
      { coupon_id: 2, coupon_title: '', coupon_price: 5, use_min_price: 0, status: 1, start_time: started, end_time: local(NOW + 25 * MINUTE) },
    ]
    expect(refreshCouponTimes(list, NOW)).toBe(true)
    expect(refreshCouponTimes(list, NOW + 1000)).toBe(true)
    // The second coupon has status 1, so the ticks pass it by and it never gets a text.
    expect(list.map((coupon) => coupon.displayTime)).toEqual(['仅剩最后 24:59', undefined])
    // The same moment again changes no text, so the tick answers false.
    expect(refreshCouponTimes(list, NOW + 1000)).toBe(false)
    expect(isUrgentCouponTime(list[0].displayTime ?? '')).toBe(true)
    expect(isUrgentCouponTime('2027.01.07 10:00到期')).toBe(false)
  })

  it('keeps every text as the clock reads it while stepping over texts that still hold', () => {
    const HOUR = 60 * MINUTE
    const DAY = 24 * HOUR
    // Ends just past each step the texts count in: the countdown, minutes, hours, days and the date.
    const ends = [30 * MINUTE + 2000, HOUR + 1500, 2 * HOUR + 800, 8 * DAY + 1200, 8 * DAY + HOUR, -500]
    // The last coupon starts shortly after `NOW` though its end lies before it. The start is
    // looked at first, so it reads as not yet started until that moment passes, then as expired.
    const list: UserCoupon[] = ends.map((left, index) => ({ coupon_id: index, coupon_title: '', coupon_price: 5, use_min_price: 0, status: 0, start_time: index === 5 ? local(NOW + 1500) : started, end_time: local(NOW + left) }))
    for (let tick = 0; tick <= 4; tick++) {
      const now = NOW + tick * 1000
      refreshCouponTimes(list, now)
      // Compares the stored texts with ones worked out afresh, so a text held past its `until`
      // would show up here.
      expect(list.map((coupon) => coupon.displayTime)).toEqual(list.map((coupon) => formatCouponTime(coupon, now)))
    }
    // Four seconds on, the coupons have crossed their steps: 30:02 became 29:58, and just over 8
    // days became 7天23小时. The one with 8 days and an hour is still beyond the countdown's days and
    // keeps its date.
    expect(list.map((coupon) => coupon.displayTime)).toEqual(['仅剩最后 29:58', '距失效仅剩59分钟', '距失效仅剩1小时', '距失效仅剩7天23小时', '2027.01.05 11:00到期', '已过期'])
    // New times on a coupon are read at the next tick, whatever its text held.
    list[0].end_time = local(NOW + 10 * DAY)
    // The clock stands still, so only the changed end time can make the tick work the text out
    // again.
    refreshCouponTimes(list, NOW + 4000)
    expect(list[0].displayTime).toBe(formatCouponTime(list[0], NOW + 4000))
  })

  it('redraws a text on screen at each tick that changed a text, and at no other', () => {
    const list = reactive<UserCoupon[]>([
      { coupon_id: 1, coupon_title: '', coupon_price: 5, use_min_price: 0, status: 0, start_time: started, end_time: local(NOW + 10 * 24 * 60 * MINUTE) },
      { coupon_id: 2, coupon_title: '', coupon_price: 5, use_min_price: 0, status: 0, start_time: started, end_time: local(NOW + 25 * MINUTE) },
    ])
    refreshCouponTimes(list, NOW)
    const drawn: string[] = []
    // Ticks write to the plain records, which triggers nothing by itself; the effect runs again
    // because `shownCouponTime` reads the change counter.
    effect(() => drawn.push(shownCouponTime(list[1])))
    refreshCouponTimes(list, NOW + 1000)
    // No text changes at a repeated moment, so the counter stays put and nothing is drawn.
    refreshCouponTimes(list, NOW + 1000)
    refreshCouponTimes(list, NOW + 2000)
    expect(drawn).toEqual(['仅剩最后 25:00', '仅剩最后 24:59', '仅剩最后 24:58'])
    // A coupon no tick has reached yet shows the clock's text.
    expect(shownCouponTime({ start_time: started, end_time: local(NOW - 1000) })).toBe('已过期')
  })

  it.each([
    [undefined, '商品券'],
    [0, '店铺券'],
    [1, '商品券'],
    [5, '商品券'],
    [10, '通用券'],
    [11, '品类券'],
    [12, '跨店券'],
  ])('labels coupon type %s as %s', (type, label) => {
    // Type 5 has no name in the table and falls back to 商品券, as a missing `coupon` does.
    expect(couponTypeLabel({ coupon: type === undefined ? undefined : { type } })).toBe(label)
  })
})
