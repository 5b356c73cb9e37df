/** Combo packages the server recommends for the selected cart lines. */
import type { SkuMap, SpecAttr } from './product'

type Open = { [field: string]: unknown }

export type ComboProduct = Open & {
  product_id: number
  store_name: string
  image: string
  /** Key of the chosen specification, or empty. */
  attr: string
  /** Id of the chosen SKU, or empty. */
  unique: string
  product: Open & {
    /** Package price; a chosen SKU's replaces it. */
    price: number | string
    /** List price; a chosen SKU's replaces it. */
    ot_price: number | string
    store_name: string
    image: string
    attr: SpecAttr[]
    sku: SkuMap
  }
}

export type ComboPackage = Open & {
  discount_id: number
  /** 0 fixed (everything together), 1 optional (the main product plus the ticked ones). */
  type: 0 | 1
  /** 1: the package has a limited quantity, `limit_num` left. */
  is_limit: 0 | 1
  limit_num: number
  /** Entry 0 is the main product. */
  discountsProduct: ComboProduct[]
  calculatedOriginal?: string
  calculatedFinal?: string
  calculatedSavings?: string
  discountPercent?: string
}
