/*
 * Checks what the payment result page shows for a server status, by calling the view helpers and
 * the prize grid with small built records. Two builders supply a complete status and a complete
 * coupon, so a case names the fields it varies. The tables cover the title, the rows, coupon dates
 * and folding, the gift text and the places of the prizes. Nothing is mounted and no state is
 * shared between cases.
 */
import { describe, expect, it } from 'vitest'
import type { GivenCoupon, PayStatusInfo } from '@/types/payment'
import { gridPrizes, PRIZE_POSITIONS } from './gridSettings'
import { couponDate, couponValidity, giftCopyText, hasCouponToggle, resultRows, shownCoupons, titleOf } from './resultView'

const info = (fields: Partial<PayStatusInfo>): PayStatusInfo => ({ paid: 0, create_time: '2026-12-28 09:00:00', pay_price: '59.00', pay_type: 1, ...fields })
const coupon = (coupon_id: number, fields: Partial<GivenCoupon> = {}): GivenCoupon => ({ coupon_id, title: '满减券', coupon_price: '5.00', use_min_price: '39.00', coupon_type: 0, coupon_time: 7, ...fields })

describe('the payment result', () => {
  // The server's own `paid` wins over the code the service reported; that code matters for an
  // unpaid order, where 1 means still querying and 0 means failed.
  it.each<[string, Partial<PayStatusInfo>, number, string]>([
    ['paid', { paid: 1 }, 1, '支付成功'],
    ['paid though the service said not', { paid: 1 }, 0, '支付成功'],
    ['reported paid, not recorded yet', { paid: 0 }, 1, '查询结果中'],
    ['not paid', { paid: 0 }, 0, '支付失败'],
  ])('titles a %s order', (_case, fields, reported, title) => {
    expect(titleOf(info(fields), reported)).toBe(title)
  })

  it.each<[Partial<PayStatusInfo>, string, string, string | undefined]>([
    [{ paid: 1, pay_type: 1 }, '', '微信', undefined],
    [{ paid: 1, pay_type: 4 }, '', '微信', undefined],
    [{ paid: 1, pay_type: 5 }, '', '支付宝', undefined],
    [{ paid: 1, pay_type: 0 }, '', '余额', undefined],
    [{ paid: 0, pay_type: 0 }, '支付成功', '余额', '余额不足'],
    [{ paid: 0, pay_type: 1 }, '支付成功', '微信', '支付成功'],
    [{ paid: 0, pay_type: 5 }, '取消支付', '支付宝', '取消支付'],
    [{ paid: 0, pay_type: 'offline' }, '', '余额', undefined],
  ])('for %j with msg "%s" shows the method %s and the reason %s', (fields, msg, method, reason) => {
    // Keyed by label, a row that was left out reads as `undefined`, which is how the cases tell
    // "no reason row" from an empty reason.
    const rows = Object.fromEntries(resultRows(info(fields), msg).map((row) => [row.label, row.value]))
    expect([rows['下单时间'], rows['支付方式'], rows['支付金额'], rows['失败原因']]).toEqual(['2026-12-28 09:00:00', method, '59.00', reason])
  })

  it.each([
    ['2026-12-28 00:00:00', '2026-12-28'],
    ['有效至2027-1-5 23:59', '2027-1-5'],
    ['明天', ''],
    [undefined, ''],
  ])('reads the date of "%s" as "%s"', (text, date) => {
    expect(couponDate(text)).toBe(date)
  })

  it('tells a coupon by dates or by days, and folds a list of more than two', () => {
    expect(couponValidity(coupon(1, { coupon_type: 1, use_start_time: '2026-12-28 00:00:00', use_end_time: '2027-01-31 23:59:59' }))).toBe(' 有效期:2026-12-28-2027-01-31')
    expect(couponValidity(coupon(2))).toBe('领取后7天内可用')
    const two = [coupon(1), coupon(2)]
    const three = [...two, coupon(3)]
    // Two coupons equal the fold limit and need no toggle; a third brings the toggle and stays
    // hidden until expanded.
    expect([hasCouponToggle(two), hasCouponToggle(three), shownCoupons(three, false).length, shownCoupons(three, true).length]).toEqual([false, true, 2, 3])
  })

  it.each([
    [0, '送你一份心意，请查收~'],
    [0.99, '精心挑选的礼物送给你'],
  ])('copies the gift in four lines with the wish picked by %s', (random, wish) => {
    // There are five wishes: 0.99 × 5 = 4.95 rounds down to index 4, the last one.
    expect(giftCopyText('新年快乐', '123456', random)).toBe(`新年快乐\n${wish}\n祝你开心每一天！\n安全口令：123456`)
  })

  it('places eight prizes clockwise from the top-left corner and drops a ninth', () => {
    const prizes = Array.from({ length: 9 }, (_, index) => ({ id: index + 1, image: `/p${index}.png` }))
    const cells = gridPrizes(prizes)
    // Equality with the position list also proves the count, so the ninth prize has no cell.
    expect(cells.map((cell) => [cell.x, cell.y])).toEqual(PRIZE_POSITIONS)
    expect([cells[3].x, cells[3].y, cells[3].imgs?.[0]]).toEqual([2, 1, { src: '/p3.png', width: '86%', top: '7%' }])
  })
})
