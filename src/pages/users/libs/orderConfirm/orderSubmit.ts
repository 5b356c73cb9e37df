/**
 * Turning the last order check into an order: the guards in their order, the remarks' emoji test,
 * the creation (sent once while it runs) and the hand-off to the cashier.
 */
import { createOrderV2 } from '@/api/order'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import type { OrderCreateRequest } from '@/types/orderCheck'
import { diagnostics } from '@/utils/diagnostics'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { Tips } from '@/utils/util/tips'
import { COMBO_SELECTION_KEY } from '@/components/ComboSlide/comboSlide'
import { isEmojiCharacter } from './emoji'
import type { OrderConfirmState } from './orderConfirm'
import { isDepositPresell } from './orderView'

/**
 * orderSubmit passes the new order's id to this page in the query string.
 */
export const CASHIER_PAGE = '/pages/users/order_payment/index'

export const REFUSALS = {
  noAddress: '请选择收货地址',
  noDeliver: '暂不发货',
  agreement: '请阅读并勾选协议，否则无法进行操作',
  drawBelow: '参与人数需大于礼物份数',
  drawCount: '请输入正确人数',
  emoji: '备注不允许输入表情！',
} as const

/** Why the order cannot be submitted yet, checked in order; undefined when it can. */
export function submissionRefusal(state: OrderConfirmState): string | undefined {
  // The order of the guards decides which toast a user sees when several apply: with no address
  // and an emoji in a remark, the address is asked for first.
  if (state.orderStatus === 'noAddress') return REFUSALS.noAddress
  if (state.orderStatus === 'noDeliver') return REFUSALS.noDeliver
  // Looks at the first group alone. With an empty cartInfo, isDepositPresell gets undefined and
  // answers false, so no agreement is asked for.
  if (state.order_type === 2 && !state.isAgree && isDepositPresell(state.cartInfo[0])) return REFUSALS.agreement
  if (Number(state.isGift) === 1 && state.giftPeople === 'draw') {
    // Empty or non-numeric text counts as 0. orderCreateRequest converts drawTotal the same way,
    // so the number tested here is the number sent.
    const count = Number(state.drawTotal) || 0
    if (count < state.maxPeople) return REFUSALS.drawBelow
    if (state.drawTotal === '' || count <= 0) return REFUSALS.drawCount
  }
  // Both remark maps are tested because both go out with the order, msgObj as mark and giftRemark
  // as other_mark.
  if ([...Object.values(state.msgObj), ...Object.values(state.giftRemark)].some((remark) => isEmojiCharacter(remark))) return REFUSALS.emoji
  return undefined
}

/**
 * Reads the state without changing it. A cartId of '12,13' becomes ['12', '13'], takes lists the
 * merchant ids of the groups whose isTake is 1, and other_address is left out altogether when it
 * is empty.
 */
export function orderCreateRequest(state: OrderConfirmState): OrderCreateRequest {
  return {
    cache: state.orderCache,
    add_purchase_id: state.add_purchase_id,
    cart_id: state.cartId.split(','),
    ...(state.otherAddress ? { other_address: state.otherAddress } : {}),
    other_mark: state.giftRemark,
    address_id: state.addressId,
    coupon: state.subCoupon,
    pay_type: 'weixin',
    mark: state.msgObj,
    order_type: state.order_type,
    takes: state.cartInfo.filter((group) => group.isTake === 1).map((group) => group.mer_id),
    is_gift: state.isGift,
    use_integral: state.use_integral,
    gift_postage: state.payGiftPostage ? 1 : 0,
    gift_message: state.gift_message,
    gift_type: state.giftPeople,
    account: state.account,
    gift_draw_total: Number(state.drawTotal) || 0,
  }
}

export interface SubmitDeps {
  /** Replaces the confirmation page. */
  redirectTo(url: string): void
}

export function createOrderSubmit(state: OrderConfirmState, deps: SubmitDeps) {
  const SubOrder = oneAtATime(async () => {
    // The order is made from the check on screen; a check still running would change it.
    if (state.checking) return
    // Nothing is awaited between this test and the building of the request below, so the state
    // that passed is the state that is sent.
    const refusal = submissionRefusal(state)
    if (refusal) {
      Tips({ title: refusal })
      return
    }
    ui.showLoading({ title: '订单支付中', mask: true })
    try {
      const answer = await createOrderV2(orderCreateRequest(state))
      const orderId = answer.data.order_id
      // An answer without an id is treated like a failed request: the throw lands in the catch
      // below, which takes the loading mask away and shows the toast.
      if (orderId === undefined) throw new TypeError('订单创建失败')
      ui.hideLoading()
      // Removed after the id is known, so a failed creation leaves the stored combo selection in
      // place for another try.
      storage.remove(COMBO_SELECTION_KEY)
      // String() comes first because the id need not be text: 1024 gives
      // order_id=1024&from_type=order.
      deps.redirectTo(`${CASHIER_PAGE}?order_id=${encodeURIComponent(String(orderId))}&from_type=order`)
    } catch (error) {
      ui.hideLoading()
      diagnostics.error('err创建订单错误', error)
      Tips({ title: error })
    }
  })
  return { SubOrder }
}
