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
}

export type OrderProduct = Open & {
  order_product_id?: number
  order_id?: number
  product_id?: number
  product_num?: number
  /** 1 once the line has been reviewed. */
  is_reply?: 0 | 1
  cart_info?: OrderCartInfo
}
