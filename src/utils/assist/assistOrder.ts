/**
 * An assist's order, the same on the assist page and in the records: paying a completed assist
 * through order confirmation, and where its order opens.
 */
import { createCartItem } from '@/api/cart'
import { navigateTo } from '@/platform'
import type { AssistOrder } from '@/types/assist'
import { errorText } from '@/utils/errorText'
import { Tips } from '@/utils/util/tips'

export const ASSIST_PRODUCT_TYPE = 3
export const ORDER_CONFIRM_PAGE = '/pages/users/order_confirm/index'

/** An order exists once `paid` is 0 or 1. */
export function hasOrder(order: AssistOrder | null | undefined): boolean {
  return order?.paid === 0 || order?.paid === 1
}

/** A paid order's details by its id; otherwise the awaiting-payment page by its group. */
export function orderRoute(order: AssistOrder | null | undefined): string {
  return order?.paid === 1
    ? `/pages/users/order_details/index?order_id=${encodeURIComponent(String(order.order_id ?? ''))}`
    : `/pages/users/order_details/stay?order_id=${encodeURIComponent(String(order?.group_order_id ?? ''))}`
}

export function openAssistOrder(order: AssistOrder | null | undefined): void {
  navigateTo({ url: orderRoute(order) }).catch(() => undefined)
}

/** A buy-now line of the assist (its own id as the product) and order confirmation on it; a refusal toasts. */
export async function payAssist(setId: number, unique: string): Promise<void> {
  let cartId: unknown
  try {
    cartId = (await createCartItem({ product_id: setId, product_attr_unique: unique, cart_num: 1, product_type: ASSIST_PRODUCT_TYPE, is_new: 1 })).data?.cart_id
  } catch (reason) {
    Tips({ title: errorText(reason) })
    return
  }
  await navigateTo({ url: `${ORDER_CONFIRM_PAGE}?new=1&cartId=${encodeURIComponent(String(cartId ?? ''))}` }).catch(() => undefined)
}
