/**
 * Specification and product card records, as the mall API gives them and as the specification
 * popups, the product detail page and the cart popups exchange them. Server records carry more
 * fields than the client reads, so each lets unknown fields through.
 */

type Open = { [field: string]: unknown }

/** One chip of an attribute: `attr` is the value text. */
export type SpecAttrValue = Open & { attr: string }

/** One attribute of a product (colour, size ...), an entry of `productAttr`. */
export type SpecAttr = Open & {
  attr_name: string
  /** The value texts in display order, parallel to `attr_value`. */
  attr_values: string[]
  attr_value: SpecAttrValue[]
  /** Set by the client: the chosen value, one of `attr_values`. */
  index?: string
}

/** Labels of the two prices on the detail page. */
export type SkuPriceNames = Open & { price_name?: string; before_discount_name?: string }

/** One SKU of `productValue`, keyed by the chosen value texts of all attributes joined with ",". */
export type SkuValue = Open & {
  /** Sent as `product_attr_unique`. */
  unique: string
  stock: number
  price: number | string
  ot_price?: number | string
  svip_price?: number | string
  image?: string
  other_name?: string
  sku_code?: string
  /** Activity products: remaining activity quota. */
  quota_show?: number
  /** Activity products: activity stock. */
  product_stock?: number
  /** Presale deposit. */
  down_price?: number | string
  /** Detail page: price after discounts for the chosen quantity. */
  order_price?: number | string
  computed?: SkuPriceNames
}

/** The SKU map, keyed by the joined value texts ("" for a product without attributes). */
export type SkuMap = Record<string, SkuValue>

/** The chosen SKU as the popup shows it; empty until a choice is made. */
export type ProductSelect = Partial<SkuValue> & {
  store_name?: string
  /** The chosen quantity, or the text typed into the quantity box. */
  cart_num?: number | string
}

/** The specification state a host keeps in its `attr` and hands to the popup. */
export interface SpecPopupState {
  /** The popup is shown. */
  cartAttr: boolean
  productAttr: SpecAttr[]
  productSelect: ProductSelect
  /** Minimum purchase quantity, set by some hosts. */
  cart_num?: number
  /** Activity banner of the detail page. */
  atmosphere_pic?: string
}

/** The supply-chain sale check of a SKU at the shopper's address; all empty until checked. */
export interface SkuSaleStatus {
  canSell: boolean | ''
  fuzzyQuantity: string
  skuCode: string
}

/** The product record of a specification answer. */
export type SpecProduct = Open & { minBuy?: number }

/** The `data` of `store/product/get_spec/{spu}`. */
export type ProductSpecData = Open & {
  attr: SpecAttr[]
  sku: SkuMap
  product?: SpecProduct
}

/** What a default selection hands back; `attr` is an empty record when no SKU was found. */
export interface SpecChoice<MinBuy = unknown> {
  attr: SpecPopupState | Record<string, never>
  productValue: SkuMap
  /** Key of the chosen SKU; "" when none. */
  attrValue: string
  productMinBuy: MinBuy
}

/** Sale type of a product: 0 ordinary, 1 flash sale, 4 group buy, 5 points goods, 6. */
export type ProductType = 0 | 1 | 4 | 5 | 6

/** The JSON body of `user/cart/create`. */
export interface CartAddRequest {
  /** 0 add to the cart; 1 a cart line for immediate checkout. */
  is_new: 0 | 1
  product_id: number | string
  cart_num: number
  product_attr_unique: string
  product_type?: number
  fromType?: string
  log_id?: number | string
  account?: unknown
  combinationId?: number | string
  bargainId?: number | string
  fast_group?: unknown
  group_buying_id?: number
  /** Where the shopper came to the product from, and the sharer of the link. */
  source?: string
  spread_id?: number | string
  communityId?: number | string
}

/** The `data` of `user/cart/create`. */
export type CartCreateData = Open & { cart_id: number | string }

/** The product summary of lists and modules. */
export type ProductCard = Open & {
  spu_id?: number | string
  product_id: number | string
  store_name: string
  image: string
  price: number | string
  ot_price?: number | string
  sales?: number
  stock?: number
  product_type?: number
  /** Some cards carry their activity kind here, others in `product.type`. */
  type?: number
  product?: Open & { type?: number }
  /** Selling-point line under the name. */
  store_info?: string
  /** Frame picture laid over the product picture. */
  border_pic?: string
  /** A special price that replaces `price` when set; `price_name` is its label. */
  product_discount_price?: number | string
  price_name?: string
  svip_price?: number | string
  show_svip_info?: Open & { show_svip?: unknown; show_svip_price?: unknown }
  issetCoupon?: unknown
  delivery_free?: number | string
  /** "real" or "default": physical goods; anything else is virtual. */
  product_form?: string
  rate?: number | string
  reply_count?: number | string
  merchant?: Open & { mer_id?: number | string; mer_name?: string }
  /** 1: the card opens the goods recommend feed instead of the detail page. */
  cate_hot?: number | string
  activity_id?: number | string
  stop_time?: number | string
  /** Pairing products a host page adds after an add to the cart. */
  bestMatchList?: ProductCard[]
  /** The host page is fetching `bestMatchList`. */
  bestMatchLoading?: boolean
  /** The full pairing list, loaded once by the pairing-list popup. */
  bestMatchFullList?: ProductCard[]
  brand_name?: string
  /** Member price; shown only with a truthy `is_vip`. */
  vip_price?: number | string
  is_vip?: unknown
  unit_name?: string
  /** Rating score. */
  star?: number | string
  mer_id?: number | string
}

/** A card of the goods recommend feed: a product card with its gallery, video and favourite star. */
export type FeedProduct = ProductCard & {
  slider_image?: string[]
  video_link?: string
  isRelation?: boolean
  /** Set: the product is bought like forms 1-3, without the cart. */
  mer_form_id?: number
}
