import { createCartItem } from '@/api/cart'
import type { CartAddRequest, CartCreateData } from '@/types/product'
import { refreshCartBadge } from '@/utils/badges/cartBadge'
import { rememberCartId } from './cartIds'
import { failureMessage, showTip } from './tip'

export const ADD_CART_SUCCESS_TEXT = '添加购物车成功'
export const ADD_CART_FAILED_TEXT = '加入购物车失败，请重试'

function hasCartId(data: unknown): data is CartCreateData {
  if (data === null || typeof data !== 'object') return false
  const { cart_id } = data as { cart_id?: unknown }
  return (typeof cart_id === 'number' || typeof cart_id === 'string') && cart_id !== ''
}

/**
 * Creates the cart line. On success `onAdded` runs first (the host closes its popup), then the new
 * line joins the remembered selection and the badge follows the server. A failure changes nothing
 * and leaves the popup as it was. Settles with whether the line was added, once the badge is set.
 */
export async function addCart(request: CartAddRequest, onAdded?: () => void): Promise<boolean> {
  let data: unknown
  try {
    data = (await createCartItem(request)).data
  } catch (reason) {
    showTip(failureMessage(reason, ADD_CART_FAILED_TEXT))
    return false
  }
  onAdded?.()
  if (hasCartId(data)) rememberCartId(data.cart_id)
  showTip(ADD_CART_SUCCESS_TEXT)
  // Adds made elsewhere (another device, a line merged into one) show too; without an answer the add counts itself.
  await refreshCartBadge(Number(request.cart_num) || 1)
  return true
}
