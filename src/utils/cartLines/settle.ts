/** Checkout from a cart view: the selected lines go to order confirmation, as a plain order or a gift. */
import type { CartLists } from '@/types/cart'
import { allValidLines } from './lines'

export const NOTHING_SELECTED_TEXT = '请选择产品'
export const NOT_GIFT_TEXT = '您选择了不可送礼商品,请检查~'
/** The gift refusal stays longer than the usual toast. */
export const NOT_GIFT_TEXT_DURATION = 2500
export const ORDER_CONFIRM_PAGE = '/pages/users/order_confirm/index'

export type Settlement = { url: string } | { refusal: string; duration?: number }

/**
 * The order confirmation address for the selected lines, or why checkout cannot start; a cart
 * that priced the selection at an address hands it on.
 */
export function settleCart(lists: CartLists, isGift: 0 | 1, canGift: 0 | 1, addressId = 0): Settlement {
  const ids = allValidLines(lists)
    .filter((line) => line.check)
    .map((line) => line.cart_id)
  if (!ids.length) return { refusal: NOTHING_SELECTED_TEXT }
  if (isGift === 1 && canGift === 0) return { refusal: NOT_GIFT_TEXT, duration: NOT_GIFT_TEXT_DURATION }
  const address = addressId ? `&addressId=${addressId}` : ''
  return { url: `${ORDER_CONFIRM_PAGE}?cartId=${ids.join(',')}&isGift=${isGift}${address}` }
}
