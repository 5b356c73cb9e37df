/*
 * Drives the coupon popup as a host page would: open it with a list, tap entries, then hide or
 * confirm. The clock is faked at a fixed moment, so expiry texts and the one-second countdown can
 * be checked exactly. Confirmed choices are recorded, and toasts and dialogs go through the
 * doubles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { OrderCouponEntry } from '@/types/orderCheck'
import { installCoreDoubles } from '@/utils/request/testHarness'
import type { CouponChoice } from './chooseCoupon'
import { createOrderCoupon, OVER_TOTAL_QUESTION } from './orderCoupon'
import { mallTextMs } from '@/utils/dates'

const NOW = mallTextMs('2026-12-28 09:00:00')
const coupon = (id: number, price: number, fields: Partial<OrderCouponEntry> = {}): OrderCouponEntry => ({
  coupon_user_id: id,
  coupon_price: price,
  use_min_price: 0,
  mer_id: 1,
  end_time: '2027-01-20 00:00:00',
  coupon: { type: 0 },
  ...fields,
})

async function setup(list: OrderCouponEntry[], maxPrice = 100) {
  // The clock is faked before the popup is created, because createOrderCoupon picks up Date.now
  // when it is called and show_list starts a timer.
  vi.useFakeTimers({ now: NOW })
  const doubles = await installCoreDoubles()
  const popup = createOrderCoupon()
  const chosen: CouponChoice[] = []
  popup.show_list({ coupon_list: list, product_price: { 11: 50 }, max_price: maxPrice, confirm_call: (choice) => chosen.push(choice) })
  return { doubles, popup, chosen }
}

// Gives the real clock back, so a faked one does not leak into the next test.
afterEach(() => vi.useRealTimers())

describe('the coupon chooser popup', () => {
  it('works on a copy: the host keeps its ticks until a confirmation', async () => {
    // The tap moves the store slot from coupon 1 to coupon 2 in the popup's copy; the host's
    // objects keep true and undefined.
    const list = [coupon(1, 5, { checked: true }), coupon(2, 8)]
    const { popup, chosen } = await setup(list)
    popup.tap(1)
    popup.hide()
    expect([list[0].checked, list[1].checked, chosen]).toEqual([true, undefined, []])
  })

  it('refuses an expired coupon and a product coupon no product reaches, and counts the rest down every second', async () => {
    // The first ended an hour before the faked time, the second needs 80 while product 11 has 50,
    // and the third has 29 minutes 5 seconds left.
    const list = [coupon(1, 5, { end_time: '2026-12-28 08:00:00' }), coupon(2, 5, { coupon: { type: 1 }, use_min_price: 80, product: [{ product_id: 11 }] }), coupon(3, 5, { end_time: '2026-12-28 09:29:05' })]
    const { popup, doubles } = await setup(list)
    popup.tap(0)
    popup.tap(1)
    expect(doubles.ui.toastTitles()).toEqual(['优惠券已过期', '优惠券未到达使用门槛'])
    expect([popup.isDimmed(popup.state.list[0]), popup.state.list[2].isUrgent, popup.state.list[2].expireText]).toEqual([true, true, '仅剩最后 29:05'])
    vi.advanceTimersByTime(1000)
    expect(popup.state.list[2].expireText).toBe('仅剩最后 29:04')
  })

  it('asks before coupons worth more than the order they cover, and stays open when cancelled', async () => {
    const { popup, doubles, chosen } = await setup([coupon(1, 18, { checked: true }), coupon(2, 12, { coupon: { type: 1 }, product: [{ product_id: 11 }] })], 20)
    popup.tap(1)
    // 18 + 12 = 30, reported as 20 because of the limit; reaching the limit is what triggers the
    // question.
    expect([popup.state.num, popup.state.total]).toEqual([2, 20])
    // Answers are used in order: the first confirm() is cancelled, the second accepted.
    doubles.ui.queueModalAnswer(false, true)
    await popup.confirm()
    expect([popup.state.show, chosen]).toEqual([true, []])
    expect(JSON.stringify(doubles.ui.calls)).toContain(OVER_TOTAL_QUESTION)
    await popup.confirm()
    expect([popup.state.show, chosen.map((choice) => choice.total)]).toEqual([false, [20]])
  })
})
