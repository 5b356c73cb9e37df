/*
 * Tables of order records pin the plain reading functions: repurchase, tab requests, gift and
 * status texts, card buttons, prices and presale shipping. Buttons are compared as ordered label
 * lists, so a change in their order fails as well as a missing one. Records given as text go
 * through `readOrder` first, the others are typed literals.
 */
import { describe, expect, it } from 'vitest'
import type { Order } from '@/types/order'
import { BUTTON_TEXTS, canRepurchase, cardButtons, getStatusText, orderStatusText, presellShippingText, tabRequest, unitPrice } from '.'
import { readOrder } from '@/api/orderRecord'

const line = { product_id: 1, product_num: 2, product_sku: 'a', cart_info: { productAttr: { price: '9.90' } } }

describe('order records', () => {
  // `canRepurchase` compares strictly with numbers, so a raw "2" would slip past both the activity
  // set and the `is_real` check. The two text rows therefore depend on `readOrder` turning such
  // fields into numbers.
  it.each<[string, Order, boolean]>([
    ['a plain order', { activity_type: 0, orderProduct: [line] }, true],
    ['activity type as text "2"', readOrder({ activity_type: '2', orderProduct: [line] })!, false],
    ['a recharge as text', readOrder({ activity_type: 0, is_real: '2', orderProduct: [line] })!, false],
    ['a gift sent', { activity_type: 0, giftInfo: { gift_id: 1 }, orderProduct: [line] }, false],
    ['a gift received', { activity_type: 0, receiveGiftInfo: { user: { nickname: '林小满' } }, orderProduct: [line] }, false],
    ['no lines', { activity_type: 0, orderProduct: [] }, false],
    ['a fuel order', { activity_type: 12, orderProduct: [line] }, false],
  ])('canRepurchase: %s', (_name, order, allowed) => {
    expect(canRepurchase(order)).toBe(allowed)
  })

  // Tab -1 asks for status -2, tab 0 for payment groups, and the others for one less than their
  // value: tab 3 gives status 2. Text tabs are converted first.
  it.each([
    [-1, { kind: 'orders', status: -2 }],
    ['0', { kind: 'groups' }],
    [1, { kind: 'orders', status: 0 }],
    ['2', { kind: 'orders', status: 1 }],
    [3, { kind: 'orders', status: 2 }],
  ])('tab %s asks %o', (tab, request) => {
    expect(tabRequest(tab)).toEqual(request)
  })

  // "toString" exists on every plain object through its prototype; the own-key check is what makes
  // it read as empty.
  it.each([
    ['sent', '待送出去的礼物'],
    ['payed', '待送出去的礼物'],
    ['received_part', '部分礼物被领取'],
    ['received_all', '已被领取'],
    ['timeout', '超时未领取已退款'],
    ['refunded', ''],
    ['toString', ''],
    [undefined, ''],
  ])('gift status %s reads "%s"', (status, text) => {
    expect(getStatusText(status)).toBe(text)
  })

  // Each order lists only the fields its rule needs. The refunded row shows status -1 blocking the
  // invoice although `open_receipt` is 1, and the waiting group buy has no status text because 9
  // falls to the default.
  it.each<[string, Order, string[], string]>([
    ['to ship with an invoice offer', { status: 0, open_receipt: 1, order_type: 0 }, ['申请开票', '查看详情'], '待发货'],
    ['a pickup never offers an invoice', { status: 0, open_receipt: 1, order_type: 1, takeOrderCount: 1 }, ['查看详情'], '部分核销'],
    ['shipped by parcel', { status: 1, delivery_type: 1, receipt: {} }, ['查看物流', '确认收货'], '待收货'],
    ['a shipped fuel order is not received here', { status: 1, activity_type: 12 }, [], '待收货'],
    ['to review', { status: 2 }, ['去评价'], '待评价'],
    ['done and bought again', { status: 3, orderProduct: [line] }, ['再次购买'], '已完成'],
    ['done, a seckill', { status: 3, activity_type: 1, orderProduct: [line] }, ['查看详情'], '已完成'],
    ['a shareable gift', { status: 0, giftInfo: { gift_id: 3, status: 'received_part' } }, ['查看详情', '礼物分享'], '待发货'],
    ['a group buy waiting', { status: 9, activity_type: 4 }, ['查看详情', '邀请好友'], ''],
    ['refunded', { status: -1, open_receipt: 1 }, ['查看详情'], '已退款'],
  ])('a card %s', (_name, order, buttons, status) => {
    expect(cardButtons(order).map((button) => BUTTON_TEXTS[button])).toEqual(buttons)
    expect(orderStatusText(order)).toBe(status)
  })

  it('the search offers no invoice, gift or invitation and lets a fuel order be received', () => {
    const rules = { search: true }
    // Three rules meet here: the search drops the invoice, lifts the ban on receiving activity
    // type 12, and without a `delivery_type` no logistics button appears.
    expect(cardButtons({ status: 1, activity_type: 12, open_receipt: 1 }, rules).map((button) => BUTTON_TEXTS[button])).toEqual(['确认收货'])
    expect(cardButtons({ status: 9, activity_type: 4 }, rules)).toEqual(['detail'])
    expect(cardButtons({ status: 0, giftInfo: { status: 'sent' } }, rules)).toEqual(['detail'])
    expect(orderStatusText({ status: 0, order_type: 1 }, rules)).toBe('待发货')
  })

  it('prices a group-buy line without its record at nothing, and writes presale shipping', () => {
    // The ordinary price of 5 is present on purpose: activity type 4 reads only `activeSku` and
    // must not fall back to it.
    expect(unitPrice({ cart_info: { productAttr: { price: 5 } } }, 4)).toBeUndefined()
    expect(unitPrice({ cart_info: { activeSku: { active_price: '3.00' } } }, 4)).toBe('3.00')
    // `delivery_type` 1 counts from payment, and `presell_type` 2 makes that the final payment;
    // with `delivery_type` 2 the count starts at the presale's end.
    expect(presellShippingText({ cart_info: { productPresell: { presell_type: 2, delivery_type: 1, delivery_day: 5 } } })).toBe('发货时间： 支付尾款后5天内')
    expect(presellShippingText({ cart_info: { productPresell: { presell_type: 1, delivery_type: 2, delivery_day: 3 } } })).toBe('发货时间： 预售结束后3天内')
  })
})
