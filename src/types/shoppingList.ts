/** One word of the shopper's shopping list; further server fields travel with it. */
export interface ShoppingListItem {
  id: number
  keyword: string
  /**
   * Any other field reads as `unknown`, so a caller must narrow it before use.
   */
  [field: string]: unknown
}

export interface FrequentWord {
  keyword: string
  count: number
}

/**
 * Both counts come in one answer, so an add can be partly taken.
 */
export interface ShoppingListAddAnswer {
  added: number
  skipped: number
}

export interface FrequentCategory {
  id: number
  name: string
  pic?: string
}

export interface StoreLabel {
  label_name: string
  color: string
  bg_color: string
}

export interface FrequentProduct {
  product_id: number
  spu_id?: number
  product_type?: number
  image: string
  store_name: string
  brand_name?: string
  store_label?: StoreLabel[]
  store_info?: string
  /**
   * Text, unlike the card's `number | string`: convert before arithmetic, since "9.5" + "1" gives
   * "9.51".
   */
  price: string
  product_discount_price?: string
  price_name?: string
  purchase_count: number
  last_purchase_time: string
}

/** Refusal codes of the shopping list. */
export const SHOPPING_LIST_FULL = 1001
export const KEYWORD_ON_LIST = 1002
export const ENTRY_MISSING = 1004
/**
 * A cap, not a refusal code; it equals the keyword length below, but the two limit different
 * things.
 */
export const SHOPPING_LIST_LIMIT = 100
export const KEYWORD_MAX_LENGTH = 100
