/*
 * Checks the wording and the urgency flag of an order coupon's remaining time against one fixed
 * `NOW`, so no row depends on the clock. End times are built as offsets and turned into mall time
 * text first.
 */
import { describe, expect, it } from 'vitest'
import { isOrderCouponUrgent, orderCouponExpireText } from './couponTime'
import { mallTextMs, mallTimeText } from '@/utils/dates'

const NOW = mallTextMs('2026-12-28 09:00:00')
const text = (time: number) => mallTimeText(time)
const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

describe('orderCouponExpireText', () => {
  // Hours are floored: 40 minutes reads as 0 hours and is not yet urgent, while 29:05 is.
  it.each([
    ['no end', '', '', false],
    ['10 days', text(NOW + 10 * DAY), '2027.01.07 09:00到期', false],
    ['7 days 5 hours', text(NOW + 7 * DAY + 5 * HOUR), '距失效仅剩7天5小时', false],
    ['5 hours', text(NOW + 5 * HOUR), '距失效仅剩5小时', false],
    ['40 minutes', text(NOW + 40 * MINUTE), '距失效仅剩0小时', false],
    ['29 minutes 5 seconds', text(NOW + 29 * MINUTE + 5000), '仅剩最后 29:05', true],
    ['past the end', text(NOW - 1000), '已过期', true],
  ])('%s left', (_name, end, expected, urgent) => {
    expect(orderCouponExpireText(end, NOW)).toBe(expected)
    expect(isOrderCouponUrgent(end, NOW)).toBe(urgent)
  })
})
