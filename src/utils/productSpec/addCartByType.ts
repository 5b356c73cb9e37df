import { createCartItem } from '@/api/cart'
import type { CartAddRequest } from '@/types/product'

/** The identifiers each activity kind adds to the body; unknown kinds add nothing. */
function activityFields(type: number, activityId: unknown, fastGroup: unknown): Partial<CartAddRequest> {
  switch (type) {
    case 0:
    case 1:
    case 5:
    case 6:
      return { product_type: type }
    case 2:
      return { combinationId: activityId as CartAddRequest['combinationId'] }
    case 3:
      return { bargainId: activityId as CartAddRequest['bargainId'] }
    case 4:
      return fastGroup !== undefined && fastGroup !== null && fastGroup !== ''
        ? { fast_group: fastGroup, product_type: 4 }
        : { group_buying_id: Number.parseInt(String(activityId), 10) || 0, product_type: 4 }
    default:
      return {}
  }
}

/** Builds and sends the cart request of an activity product (points goods, group buys, prize claims). */
export function addCartByType(
  is_new: 0 | 1,
  product_id: number | string,
  cart_num: number,
  product_attr_unique: string,
  type: number,
  fromType?: string,
  activityId?: number | string,
  fastGroup?: unknown,
  log_id?: number | string,
  account?: unknown,
) {
  const body: CartAddRequest = { is_new, product_id, cart_num, product_attr_unique, fromType, log_id }
  if (account !== undefined) body.account = account
  return createCartItem({ ...body, ...activityFields(type, activityId, fastGroup) })
}
