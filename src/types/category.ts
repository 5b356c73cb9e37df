/** The category tree and the product cards of the category pages. */
export interface CategoryBanner {
  image: string
  /** Where a tap on the slide leads, when the operator set a link. */
  url?: string
}

export interface CategoryNode {
  store_category_id: number
  cate_name: string
  /** Icon of a top-level category. */
  pic?: string
  /** May be missing or empty, on both levels. */
  banner?: CategoryBanner[]
  /** Second-level categories; top level only, may be missing or empty. */
  children?: CategoryNode[]
}

/** The label a card may carry beside its name. */
export interface CardLabel {
  data?: { image?: string; describe?: string; style?: string }
}

type Open = { [field: string]: unknown }

/** A card of `store/product/cate_list`; its kind may come as a number or as text. */
export type CateCard = Open & {
  spu_id?: number | string
  product_id: number | string
  store_name: string
  image: string
  price: number | string
  sales?: number | string
  stock?: number
  product_type?: number | string
  store_info?: string
  product_discount_price?: number | string
  price_name?: string
  /** "real", "default" or another form, which is virtual goods. */
  product_form?: string
  activity_id?: number | string
  stop_time?: number | string
  label_array?: CardLabel | null
  is_share_activity?: boolean
  is_self?: boolean
}
