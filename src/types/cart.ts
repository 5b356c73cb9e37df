/**
 * The cart as `user/cart/lst` gives it: lines grouped by store, plus the lines that can no longer
 * be bought. The cart views add their own flags to the server's records. Server records carry more
 * fields than the client reads, so each lets unknown fields through.
 */
import type { SkuValue, SpecAttr } from './product'

type Open = { [field: string]: unknown }

/** The product of a cart line. */
export type CartProduct = Open & {
  product_id: number
  store_name: string
  image: string
  price: number | string
  stock: number
  /** The product's own SKU key when it has no specification. */
  unique?: string
  /** Purchase limits per order; they apply only when both are above 0. */
  once_min_count?: number
  once_max_count?: number
  /** The product may be sent to a friend as a gift. */
  is_gift?: boolean | number
}

/** The SKU of a cart line. */
export type CartProductAttr = Open & {
  /** The chosen values joined by ","; empty for a product without specification. */
  sku: string
  image?: string
  price: number | string
  stock: number
  product_discount_price?: number | string
  price_name?: string
  show_svip_price?: boolean | number
}

/** One SKU of a specification answer, keyed in its list by `sku`. */
export type CartSkuValue = SkuValue & { sku: string }

/** The `data` of `store/product/get_attr_value/{product_id}`. */
export type CartAttrAnswer = Open & {
  attr: SpecAttr[]
  attrValue: Record<string, CartSkuValue> | CartSkuValue[]
}

/** One cart line. An invalid line may come without `product`. */
export type CartItem = Open & {
  cart_id: number
  product_id: number
  cart_num: number
  product?: CartProduct
  productAttr?: CartProductAttr
  /** Set by the cart: the line is selected. */
  check?: boolean
  /** Set by the cart: the minus control shows disabled. */
  numSub?: boolean
  /** Set by the cart: the plus control shows disabled. */
  numAdd?: boolean
  /** Set by the cart: the quantity when the quantity field got the focus. */
  _originalNum?: number
  /** Set by the cart: the specification answer of the line's last specification change. */
  attr?: SpecAttr[]
  attrValue?: CartAttrAnswer['attrValue']
}

/** One store's part of the cart. */
export type CartGroup = Open & {
  mer_id: number
  mer_name: string
  /** Above 0 when the store has coupons to receive. */
  hasCoupon: number
  list: CartItem[]
  /** Set by the cart: every line of the store is selected. */
  allCheck?: boolean
}

/** The `data` of `user/cart/lst`. */
export type CartListAnswer = Open & {
  list: CartGroup[]
  fail: CartItem[]
}

/** What the cart views draw: the valid lines by store and the invalid ones. */
export interface CartLists {
  valid: CartGroup[]
  invalid: CartItem[]
}

/** What the selection adds up to. */
export interface CartSelectionTotals {
  /** Sum of the quantities of the selected lines. */
  cartCount: number
  /** Sum of price × quantity over the selected lines. */
  selectCountPrice: number
  /** The selected cart ids in store and line order. */
  cartIds: number[]
  /** 1 when something is selected and every selected product may be a gift. */
  canGift: 0 | 1
  /** Every store is fully selected. */
  isAllSelect: boolean
}

/** Sizes handed to the price text of a breakdown line. */
export type AmountComponentStyle = Open & { weight?: boolean; intSize?: string; floatSize?: string; labelSize?: string }

/** One line of a price breakdown prepared by the server, drawn as it comes. */
export type DiscountDisplayItem = Open & {
  title: string
  son_title?: string
  amount?: number | string
  /** Put before the amount, followed by a blank (a minus sign, say). */
  discount_amount_prefix?: string
  amount_component_style?: AmountComponentStyle
  /** Shown when there is no amount. */
  no_amount_display?: string
  not_selected_display?: string
  /** 1: a choosable line. */
  display_type?: number
  title_style?: string
  amount_style?: string
  not_amount_style?: string
  son_style?: string
  window_title_style?: string
  window_amount_style?: string
}

/** The `data` of `user/cart/computeCart`: what the selection costs. */
export type CartPrice = Open & {
  order_price: number | string
  total_discount: number | string
  total_postage_price: number | string
  /** Put before the amount, followed by ":". */
  price_name: string
  deduction: Open & { discount_display: DiscountDisplayItem[] }
  /** `prompt`: shown beside the combo button. */
  tips?: Open & { prompt?: string }
}

export function zeroCartPrice(): CartPrice {
  return { order_price: 0, total_discount: 0, total_postage_price: 0, price_name: '', deduction: { discount_display: [] } }
}
