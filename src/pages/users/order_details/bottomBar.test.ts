/*
 * Checks which buttons an order gets in the bottom bar, in which order and with which style and
 * action. Each table case gives an order and the exact texts expected; `texts` builds the line
 * state for it, runs the real `canRepurchase` rule and hands both to `bottomBar`. The comparison
 * is on whole arrays, so a missing, extra or misplaced button fails the case. The remaining tests
 * cover used-up lines, a refunded mark that outlives the status, and the full button objects that
 * the text table leaves out.
 */
import { describe, expect, it } from 'vitest'
import type { Order, OrderProduct } from '@/types/order'
import { canRepurchase } from '@/utils/orderRecords'
import { bottomBar, type BarState } from './bottomBar'

/**
 * One piece was bought, and `refund_num` is how many can still be refunded: 1 leaves the line
 * refundable, 0 makes it used up.
 */
const line = (refund_num = 1): OrderProduct => ({ order_product_id: 1, product_num: 1, refund_num })

/** The bar's texts for an order; lines left unless `usedUp`. */
function texts(order: Order, { usedUp = false, refunded = false } = {}): string[] {
  // Lines given by the order win, even an empty array, because `??` replaces only null and
  // undefined. The case without lines depends on that.
  const cartInfo = order.orderProduct ?? [line(usedUp ? 0 : 1)]
  // `refundNum` is filtered from `cartInfo` itself, so both hold the same objects; `bottomBar`
  // compares lines by identity and would count copies as still refundable.
  const state: BarState = {
    cartInfo,
    refundNum: cartInfo.filter((entry) => Number(entry.refund_num) === 0),
    isGoodsReturn: refunded || Number(order.status) === -1,
    canRepurchase: canRepurchase({ ...order, orderProduct: cartInfo }),
  }
  return bottomBar(order, state).map((button) => button.text)
}

/**
 * Both switches at exactly 1 satisfy the strict rule of statuses 2 and 3 as well as the looser one
 * of status 0.
 */
const switches = { refund_status: 1, refund_switch: 1 }
/**
 * Only `activeStatus` and `status` vary between the presale cases; the day in `final_start_time`
 * is what the label shows.
 */
const presell = (activeStatus: number, status = 10): Order => ({ status, activity_type: 2, presellOrder: { activeStatus, final_start_time: '2026-12-30 10:00:00', pay_price: '138.00' } })

describe('the bottom bar', () => {
  // The near-equal cases pin the boundaries: `refund_switch` 2 still gives "批量退款" at status 0 but
  // not at status 2, where exactly 1 is needed.
  it.each<[string, Order, string[]]>([
    ['to ship, with the refund switches: both refund entries', { status: 0, ...switches }, ['申请退款', '批量退款']],
    ['to ship, any non-zero switch will do', { status: 0, refund_status: 1, refund_switch: 2 }, ['申请退款', '批量退款']],
    ['to ship, switches off', { status: 0, refund_status: 1, refund_switch: 0 }, ['申请退款']],
    ['invoice offered while none was asked', { status: 0, open_receipt: 1 }, ['申请开票', '申请退款']],
    ['invoice already asked', { status: 0, open_receipt: 1, receipt: { receipt_title: '个人' } }, ['申请退款']],
    ['shipped and tracked, switches not consulted', { status: 1, delivery_type: 1 }, ['批量退款', '查看物流', '确认收货']],
    ['shipped by the merchant: no tracking', { status: 1, delivery_type: 2 }, ['批量退款', '确认收货']],
    ['to review needs refund_switch 1', { status: 2, refund_status: 1, refund_switch: 2 }, ['再次购买']],
    ['to review, tracked, switches on', { status: 2, delivery_type: 4, ...switches }, ['批量退款', '查看物流', '再次购买']],
    ['done', { status: 3, ...switches }, ['删除订单', '批量退款', '再次购买']],
    ['a customized order has no refund entries', { status: 1, customized_type: 3 }, ['确认收货']],
    ['a prize order has no "申请退款"', { status: 0, activity_type: 6 }, []],
    ['a recharge: no "申请退款", no batch at 1, no re-buy', { status: 1, is_real: 2 }, ['确认收货']],
    ['a recharge at 2 follows the switches', { status: 2, is_real: 2, ...switches }, ['批量退款']],
    ['fuel: no receipt, a review of its first line, no re-buy', { status: 2, activity_type: 12 }, ['去评价']],
    ['fuel shipped', { status: 1, activity_type: 12 }, ['批量退款']],
    ['a gift to share', { status: 0, giftInfo: { gift_id: 3, status: 'sent' } }, ['礼物分享']],
    ['a gift fully received', { status: 0, giftInfo: { gift_id: 3, status: 'received_all' } }, []],
    ['a gift received later has no re-buy', { status: 3, receiveGiftInfo: { user: { nickname: '小周' } } }, ['删除订单']],
    ['a group buy waiting', { status: 9, activity_type: 4 }, ['取消拼团', '查看拼团']],
    ['refunded: re-buy and its records only', { status: -1, open_receipt: 1, refundOrder: [{ refund_order_id: 1 }] }, ['再次购买', '查看退款']],
    ['a refunded group buy offers no group page', { status: -1, activity_type: 4 }, []],
    ['presale before the final payment opens: a label', presell(0), ['2026-12-30 付尾款']],
    ['presale during the final payment', presell(1), ['立即付款']],
    ['presale after the final payment closed', presell(2, 11), ['取消订单']],
    ['an order without lines', { status: 3, orderProduct: [] }, ['删除订单']],
  ])('%s', (_name, order, shown) => {
    expect(texts(order)).toEqual(shown)
  })

  it('offers no refund entry at any status once every line is used up', () => {
    // The pattern catches "申请退款" and "批量退款" alike. "查看退款" would match too, but these orders carry
    // no `refundOrder`.
    for (const status of [0, 1, 2, 3]) expect(texts({ status, ...switches }, { usedUp: true })).not.toEqual(expect.arrayContaining([expect.stringMatching(/退款$/)]))
  })

  it('keeps refunded rules after a reload shows another status', () => {
    // Without the refunded mark this order would show "申请开票" and "立即付款"; the mark removes both
    // although the status is 10.
    expect(texts({ status: 10, activity_type: 2, presellOrder: { activeStatus: 1 }, open_receipt: 1 }, { refunded: true })).toEqual([])
  })

  it('marks the presale label inert and the main actions primary', () => {
    const state: BarState = { cartInfo: [line()], refundNum: [], isGoodsReturn: false, canRepurchase: false }
    // The missing `action` is what makes the label inert, which a comparison of texts alone could
    // not show.
    expect(bottomBar(presell(0), state)).toEqual([{ text: '2026-12-30 付尾款', style: 'wide' }])
    expect(bottomBar({ status: 1, delivery_type: 1 }, state)).toEqual([
      { text: '批量退款', style: 'plain', action: 'allRefund' },
      { text: '查看物流', style: 'plain', action: 'goLogistics' },
      { text: '确认收货', style: 'primary', action: 'confirmOrder' },
    ])
  })
})
