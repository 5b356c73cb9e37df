/** The gift a recipient accepts (`order/gift_order_detail`). */

/** "sent", "payed", "received_part" (open), "received_all", "refunded", "timeout". */
export type GiftStatus = string

/** One product line of a gift. */
export interface GiftLine {
  product: { store_name: string }
  productAttr: { image: string; sku: string }
}

export interface GiftOrder {
  /** "draw": a lottery among the recipients; anything else a direct gift. */
  type: string
  status: GiftStatus
  /** The asker's standing: "received", "draw" (won), "no_draw", or empty. */
  received_status: string
  message: string
  user: { uid: number | string; nickname: string }
  cart_info: GiftLine[]
  /** "YYYY-MM-DD HH:MM:SS", local time. */
  end_time: string
  received_info: Array<{ nickname: string; receive_time: string }>
}

/** The security code's check: `status` "no_draw" when the lottery left the asker out. */
export interface GiftCodeCheck {
  status: string
}

/** What the recipient pays to have the gift sent to an address. */
export interface GiftPostage {
  postage_price: number
}

/** The order a recipient's acceptance made; no `order_id` when none was made. */
export interface GiftReceipt {
  order_id?: number | string
  receive_time: string
}
