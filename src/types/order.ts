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
  /** Presale lines: 1 paid in full in advance, 2 a deposit then the final payment. The readers give the kinds as numbers; the checkout that files the line keeps either form. */
  productPresell?: Open & { presell_type?: number | string; delivery_type?: number | string; delivery_day?: number | string }
  productPresellAttr?: Open & { presell_price?: number | string }
  /** Group-buy lines. */
  activeSku?: Open & { active_price?: number | string; product_group_id?: number }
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
  /** The quantity of the line refunded so far. */
  refund_num?: number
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
  /** 3 and 4: made to order, so no refund is offered. */
  customized_type?: number
  /** The batch refund switch, 1 or true when on. */
  refund_switch?: number | boolean
  create_time?: string
  pay_type?: number
  pay_price?: number | string
  presell_price?: number | string
  takeOrderCount?: number
  receipt?: unknown
  open_receipt?: number
  giftInfo?: GiftInfo
  receiveGiftInfo?: Open & { user?: Open & { nickname?: string } }
  presellOrder?: Open & { activeStatus?: number; pay_price?: number | string; final_start_time?: string }
  ban_buy?: unknown
  community_id?: number
  orderProduct?: OrderProduct[]
  /** The orders a pickup order takes with it. */
  takeOrderList?: Order[]
  /** The pickup store's hours, phone and place. */
  take?: Open
  verify_code?: string | number
  /** A recharge order's result (`status` 103 done, 104 pending, 106 failed) and the account charged. */
  orderItem?: Open & { status?: number; account?: string | number }
  /** Client side: the number of goods, summed over the lines. */
  orderNum?: number
}

/** A payment group as the unpaid tab lists it and the pay-for-me page shows it. */
export type ListedGroup = Open & {
  group_order_id?: number
  /** 1 once paid. */
  paid?: number
  order_sn?: string
  /** Who asked a friend to pay. */
  user?: Open & { nickname?: string; avatar?: string }
  group_order_sn?: string
  pay_price?: number | string
  orderList?: Order[]
}
