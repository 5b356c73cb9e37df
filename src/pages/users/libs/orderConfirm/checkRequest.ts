/** The body of the order check from the page's choices: the only place it is built, for the page and for the check sent ahead. */
import type { PageQuery } from '@/platform/router'
import type { AddonPurchase, CouponUse, GiftKind, OrderCheckRequest } from '@/types/orderCheck'

export interface OrderCheckChoices {
  add_purchase_id: AddonPurchase[]
  cartId: string
  subCoupon: Record<string, CouponUse>
  use_integral: boolean
  otherAddress: number[] | undefined
  isGift: string
  payGiftPostage: boolean
  giftPeople: GiftKind
}

/** The choices of a confirmation opened with this query, before its first answer. */
export function firstCheckChoices(query: PageQuery): OrderCheckChoices {
  return {
    add_purchase_id: [],
    cartId: query.cartId ?? '',
    subCoupon: {},
    use_integral: false,
    otherAddress: undefined,
    isGift: query.isGift || '0',
    payGiftPostage: true,
    giftPeople: 'default',
  }
}

export function orderCheckRequest(state: OrderCheckChoices, addressId: number): OrderCheckRequest {
  return {
    add_purchase_id: state.add_purchase_id,
    ban_buy: 'ban_buy',
    cart_id: state.cartId.split(','),
    address_id: addressId,
    useCoupon: state.subCoupon,
    use_integral: state.use_integral,
    ...(state.otherAddress ? { other_address: state.otherAddress } : {}),
    is_gift: state.isGift,
    gift_postage: state.payGiftPostage ? 1 : 0,
    gift_type: state.giftPeople,
  }
}
