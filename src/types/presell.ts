/** Records of the presale pages: the list by phase and one presale's detail. */
import type { ProductDetail } from './productDetail'

/** A presale of `store/product/presell/lst`. */
export interface PresellListEntry {
  product_presell_id: number
  store_name: string
  price: string | number
  /** Set when coupons can be received for the product. */
  coupon?: unknown
  /** 1: free shipping. */
  delivery_free?: number
  product: { image?: string; store_info?: string }
  [field: string]: unknown
}

/** The product record inside a presale's detail. */
export type PresellDetailProduct = ProductDetail & {
  max_extension?: number | string
  min_extension?: number | string
  priceName?: string
  temp?: { name?: string; info?: string }
  guaranteeTemplate?: { guarantee_name?: string }[]
  params?: { name: string; value: string }[]
}

/** The `data` of `store/product/presell/detail/{id}`. */
export interface PresellDetail {
  product_presell_id: number
  /** 1 full payment at once, 2 deposit then final payment. */
  presell_type: number
  /** 0 not started, 1 running, 2 ended. */
  presell_status: number
  /** "YYYY-MM-DD HH:MM:SS" */
  start_time?: string
  end_time?: string
  final_start_time?: string
  final_end_time?: string
  /** 1 ships after the (final) payment, 2 after the presale ends. */
  delivery_type: number
  delivery_day: number
  price: string | number
  seles?: number
  /** Per-shopper limit. */
  self_count?: number
  store_name: string
  store_info?: string
  store_format?: string
  product: PresellDetailProduct
  [field: string]: unknown
}
