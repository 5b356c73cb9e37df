/**
 * An order line as the order calls give it: what was bought, at which specification and price,
 * and whether it has been reviewed. Every field may be missing.
 */

type Open = { [field: string]: unknown }

/** The fuel order's own details, shown in place of the product name. */
export type OilOrderDetail = Open & {
  stationName?: string
  oilCode?: string
  oilGunCode?: string | number
  oilQuantity?: string | number
  unitPrice?: string | number
}

export type OrderCartInfo = Open & {
  product?: Open & { product_id?: number; image?: string; store_name?: string }
  /** The specification bought. */
  productAttr?: Open & { image?: string; price?: number | string; sku?: string }
  /** 3: a bargain; the price paid is `productAssistAttr.assist_price`. */
  product_type?: number
  productAssistAttr?: Open & { assist_price?: number | string }
  oilOrderDetail?: OilOrderDetail
  /** Presale lines: 1 paid in full in advance, 2 a deposit then the final payment. */
  productPresell?: Open & { presell_type?: number | string; delivery_type?: number | string; delivery_day?: number | string }
  productPresellAttr?: Open & { presell_price?: number | string }
  /** Group-buy lines. */
  activeSku?: Open & { active_price?: number | string }
}

export type OrderProduct = Open & {
  order_product_id?: number
  order_id?: number
  product_id?: number
  product_num?: number
  /** 1 once the line has been reviewed. */
  is_reply?: 0 | 1
  product_sku?: string
  product_type?: number
  is_refund?: number
  activity_id?: number
  cart_info?: OrderCartInfo
}

export type GiftInfo = Open & { gift_id?: number | string; status?: string; code?: string }

/** A paid store order as the order list and search give it. */
export type Order = Open & {
  order_id?: number
  order_sn?: string
  mer_id?: number
  merchant?: Open & { mer_id?: number; mer_name?: string }
  status?: number
  order_type?: number
  activity_type?: number
  is_real?: number
  is_virtual?: number
  delivery_type?: number
  create_time?: string
  pay_price?: number | string
  presell_price?: number | string
  takeOrderCount?: number
  receipt?: unknown
  open_receipt?: number
  giftInfo?: GiftInfo
  receiveGiftInfo?: Open & { user?: Open & { nickname?: string } }
  presellOrder?: Open & { activeStatus?: number | string; pay_price?: number | string; final_start_time?: string }
  ban_buy?: unknown
  community_id?: number
  orderProduct?: OrderProduct[]
  /** Client side: the number of goods, summed over the lines. */
  orderNum?: number
}

/** An unpaid payment group as the unpaid tab lists it. */
export type ListedGroup = Open & {
  group_order_id?: number
  group_order_sn?: string
  pay_price?: number | string
  orderList?: Order[]
}
