/**
 * Order confirmation: what the order check (`order/v2_check`) is asked and answers, the coupons it
 * offers, the add-on offers beside it and the order creation's body. Server records carry more
 * than the pages read, so each lets unknown fields through; money comes as numbers or decimal texts.
 */
import type { UserAddress } from './address'
import type { DiscountDisplayItem } from './cart'
import type { SkuMap, SpecAttr } from './product'

type Open = { [field: string]: unknown }
type Money = number | string

/** `coupon.type`: a store's coupon, a product coupon; 10 and above are the mall's own. */
export const COUPON_TYPE_SHOP = 0
export const COUPON_TYPE_PRODUCT = 1

/** A coupon as the order check offers it to the coupon chooser. */
export type OrderCouponEntry = Open & {
  coupon_user_id: number | string
  coupon_title?: string
  coupon_price?: Money
  use_min_price?: Money
  /** Local "YYYY-MM-DD HH:MM:SS". */
  end_time?: string
  /** 0 for the mall's own coupons. */
  mer_id?: number
  checked?: boolean
  disabled?: boolean
  /** A product coupon: the products it may go on, in order. */
  product?: Array<Open & { product_id: number | string }>
  coupon?: Open & { type?: number; send_type?: number }
  /** Set by the chooser. */
  expireText?: string
  isUrgent?: boolean
}

/** The coupons of one merchant (or, under "platform", the mall's) that an order uses. */
export type CouponUse = { store: number | string; product: Record<string, number | string> } | { platform: number | string } | Record<string, never>

/** One bought add-on, sent with every check and the order. */
export interface AddonPurchase {
  addPurchaseId: string
  productId: number
  quantity: number
  unique: string
}

/** The body of `order/v2_check`. */
export type OrderCheckRequest = {
  add_purchase_id: AddonPurchase[]
  ban_buy: 'ban_buy'
  /** The query's `cartId` split at ",": ids as text. */
  cart_id: string[]
  /** 0: none. */
  address_id: number
  useCoupon: Record<string, CouponUse>
  use_integral: boolean
  other_address?: number[]
  /** The query's `isGift` as it came ("1" a gift order), "0" when absent. */
  is_gift: string
  gift_postage: 0 | 1
  gift_type: GiftKind
}

export type GiftKind = 'default' | 'many' | 'draw'

export type OrderCheckLine = Open & {
  /** 2: a presale line. */
  product_type?: number
  cart_num: number
  product?: Open & { product_id?: number; image?: string; store_name?: string }
  productAttr?: Open & { sku?: string; image?: string; price?: Money; jump_url?: string }
  productPresell?: Open & {
    store_name?: string
    /** 1 paid in full in advance, 2 deposit and final payment. */
    presell_type?: number
    delivery_type?: number
    delivery_day?: number | string
    final_start_time?: string
  }
  productPresellAttr?: Open & { image?: string; presell_price?: Money; down_price?: Money; final_price?: Money }
  productAssistAttr?: Open & { assist_price?: Money }
  activeSku?: Open & { active_price?: Money }
  customized_type?: boolean
  starfish_wprksid?: string | number
  starfish_wprksurl?: string
}

/** A part of a merchant's lines sent to a gift recipient. */
export type GiftRecipientOrder = Open & {
  address: UserAddress
  list: OrderCheckLine[]
  order: Open & { total_num?: number; subtotal_price?: Money }
  member_discount_display?: DiscountDisplayItem[]
}

export type OrderCheckGroup = Open & {
  mer_id: number
  mer_name: string
  list: OrderCheckLine[]
  coupon: OrderCouponEntry[]
  order: Open & {
    total_price?: Money
    product_price?: Record<string, Money>
    subtotal_price?: Money
    org_price?: Money
    total_num?: number
    use_coupon_product?: Record<string, number | string>
  }
  member_discount_display?: DiscountDisplayItem[]
  other_order?: GiftRecipientOrder[]
  /** Set by the page: a pick-up group. */
  isTake?: number
}

/** The `data` of `order/v2_check`. */
export type OrderCheck = Open & {
  order: OrderCheckGroup[]
  platformCoupon?: OrderCouponEntry[]
  platform_discount_display?: DiscountDisplayItem[]
  discount_display?: DiscountDisplayItem[]
  order_price?: Money
  total_discount?: Money
  /** "noAddress", "noDeliver", or ready. */
  status?: string
  /** 2 presale, 3 assist prices, 4 activity prices. */
  order_type?: number
  cache: string
  useIntegral?: boolean
  gift_postage?: Money
  gift_max_num?: number
  is_love_more?: boolean
  customized_type?: boolean
  isScm?: number
}

/** The body of `order/v2_create`. */
export type OrderCreateRequest = {
  cache: string
  add_purchase_id: AddonPurchase[]
  cart_id: string[]
  other_address?: number[]
  other_mark: Record<string, string>
  address_id: number
  coupon: Record<string, CouponUse>
  pay_type: 'weixin'
  mark: Record<string, string>
  order_type: number
  takes: number[]
  /** As in the check: the query's text. */
  is_gift: string
  use_integral: boolean
  gift_postage: 0 | 1
  gift_message: string
  gift_type: GiftKind
  account: string
  /** The draw's participants: the last answer's `gift_max_num`, or the count typed since. */
  gift_draw_total: number
}

/** One add-on offer of `store/product/recommend`. */
export type AddonOffer = Open & {
  product: Open & {
    add_purchase_id: number | string
    product_id: number
    store_name: string
    image: string
    price: Money
    ot_price?: Money
    stock: number
    attr?: SpecAttr[]
    /** Each SKU carries its own `add_purchase_id`. */
    sku?: SkuMap
  }
  /** The chosen specification's key, or empty. */
  attr?: string
  unique?: string
  /** Set by the picker popup: ticked. */
  checked?: boolean
}

/** The `data` of `store/product/recommend`. */
export type AddonAnswer = Open & {
  discountsProduct?: AddonOffer[]
  min_price?: Money
  title?: string
  pop_up?: boolean
  total?: number
}

/** The `data` of `scm/order_refuel/check`; shown as the refuel service sends it. */
export type FuelOrderDetail = Open & {
  stationPic?: string
  stationName?: string
  location?: string
  oilCode?: string
  oilGunCode?: string | number
  oilQuantity?: string | number
  unitPrice?: string | number
  amount?: string | number
  discountAmount?: string | number
  payAmount?: string | number
}
