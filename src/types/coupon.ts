/**
 * Coupons on offer: the record the coupon calls answer with, the panel record of the coupon
 * receiving popup, and the operator's coupons that a coupon module carries in its settings.
 */
import type { CouponOffer } from '@/types/records'

export type { CouponOffer }

type Open = { [field: string]: unknown }

/** A product a coupon of the coupon centre applies to, as its card draws it. */
export interface CouponProduct {
  product_id: number
  image: string
  price: string
}

/** An entry of `coupon/getlst`: the offer with its products and when it was issued. */
export type ReceivableCoupon = CouponOffer & {
  ProductLst: CouponProduct[]
  create_time: string
}

/** The embedder's record of the coupon receiving popup. */
export interface CouponPanel {
  /** The panel is shown while this is set. */
  coupon: boolean
  /** The coupons in display order. */
  list: CouponOffer[]
  /** The text of the receive buttons; "立即领取" when absent. */
  statusTile?: string
}

/** A coupon the operator placed in a coupon module's settings (styles 5 and 6). */
export type OperatorCoupon = Open & {
  id?: number | string
  /** Card picture. */
  img?: string
  /** Style 6: the left half's colour when there is no picture. */
  backgroundColor?: Open & { color?: string }
  /** A line of text under the amount. */
  info?: Open & { value?: string }
  coupon?: Open & { data?: Partial<CouponOffer> }
}

/** The store a user's coupon belongs to. */
export interface CouponMerchant {
  mer_name?: string
  mer_avatar?: string
}

/** One coupon the user holds, an entry of `coupon/list`. */
export type UserCoupon = Open & {
  coupon_id: number
  coupon_title: string
  coupon_price: number | string
  use_min_price: number | string
  /** "YYYY-MM-DD HH:MM:SS", local time; either may be empty. */
  start_time?: string
  end_time?: string
  /** 0 not used, 1 used, 2 expired, 3 not activated, 4 activation failed. */
  status: number
  /** 0: the kind label takes the theme colours. */
  _type?: number
  mer_id?: number
  merchant?: CouponMerchant
  /** `type`: 0 store, 1 product, 10 general, 11 category, 12 cross-store; `send_type` 5: a member coupon; `content`: the rules as HTML. */
  coupon?: Open & { type?: number; send_type?: number; content?: string }
  /** The orders the coupon came with. */
  group_order?: { group_order_sn: string }[]
  place_order_uid?: number
  help_uid?: number
  note?: string
  /** Set by the lists: the time text. */
  displayTime?: string
}

/** A page of the user's coupons: `count` is the whole tab's. */
export interface UserCouponPage {
  list: UserCoupon[]
  count: number
}

/** One gift of the newcomer's popup: a coupon, or the registration balance beside them. */
export interface NewcomerCoupon {
  coupon_price?: number | string
  use_min_price?: number | string
  /** "balance" for the registration balance the popup lists beside the coupons. */
  coupon_type?: string
}

/** The newcomer's gift as read: the switches as numbers (0 when absent), the amounts as sent (empty when absent). */
export interface NewcomerAnswer {
  coupon: NewcomerCoupon[]
  register_money_status: number
  register_give_money: number | string
  register_integral_status: number
  register_give_integral: number | string
  register_popup_pic: string
  newcomer_status: number
}
