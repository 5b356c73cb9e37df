/** A store record of `store/merchant/lst`, as the store search draws it. */

type Open = { [field: string]: unknown }

export type Merchant = Open & {
  mer_id: number | string
  mer_name: string
  mer_avatar?: string
  /** 10: the store has paid its deposit. */
  is_margin?: number | string
  type_name?: string
  is_trader?: number | string
  /** Ratings out of 5, as text or numbers. */
  product_score?: number | string
  service_score?: number | string
  postage_score?: number | string
  recommend?: Array<Open & { product_id: number | string; image?: string; price?: number | string }>
}
