/**
 * The product detail record (`data` of `store/product/detail/{id}`) and the records of the calls
 * that follow it. The server sends more than the page reads, so each record lets unknown fields
 * through, and every field may be missing.
 */
import type { ProductCard, SkuMap, SpecAttr } from './product'
import type { ProductReply, ReplyTag } from './reply'

type Open = { [field: string]: unknown }

/** One line of the server's price breakdown. */
export type DiscountDisplayItem = Open & {
  title?: string
  son_title?: string
  son_style?: string
  window_title_style?: string
  amount?: number | string
  discount_amount_prefix?: string
  amount_component_style?: Open & { weight?: unknown; intSize?: string; floatSize?: string; labelSize?: string }
  window_amount_style?: string
  no_amount_display?: string
  not_amount_style?: string
}

/** The server's price calculation; its presence makes every SKU or quantity change ask for an order price. */
export type DetailComputed = Open & {
  price_name?: string
  before_discount_name?: string
  discount_string?: string
  discount_display: DiscountDisplayItem[]
  total_discount?: number
}

export type DetailMerchant = Open & {
  mer_id?: number
  mer_name?: string
  mer_avatar?: string
  is_margin?: number
  type_name?: string
  is_trader?: number | boolean
  care_count?: number
  product_score?: number | string
  service_score?: number | string
  postage_score?: number | string
  /** The store's recommended products (the group-buy page's "店铺推荐"). */
  recommend?: StoreRecommendProduct[]
}

export interface StoreRecommendProduct {
  product_id: number
  image: string
  store_name: string
  price: string
}

/** `type` 0: `content` is HTML text; any other type: a title and pictures. */
export type DetailContent = Open & {
  type?: number
  content?: string | (Open & { title?: string; image?: string[] })
}

export type NoticeCard = Open & {
  type?: string
  text?: string
  avatar?: string
  icon?: string
  link?: string
  action?: string
}

export type CommunityPost = Open & {
  image?: string[]
  /** 1 picture post, 2 video post. */
  is_type?: number
  community_id?: number
}

export type ProductDetail = Open & {
  store_name?: string
  store_info?: string
  store_format?: string
  keyword?: string
  unit_name?: string
  spu_id?: number
  cate_id?: number
  mer_id?: number
  /** 0 ordinary goods; 1, 2 and 3 are bought at once without the cart (3 also hides the quantity). */
  type?: number
  /** Set: bought like forms 1-3. */
  mer_form_id?: number
  image?: string
  slider_image?: string[]
  video_link?: string
  atmosphere_pic?: string
  is_countdown?: number | boolean
  /** Unix seconds. */
  atmosphere_end_time?: number
  price?: number | string
  ot_price?: number | string
  svip_price?: number | string
  /** The SKU of a product sold without specifications. */
  unique?: string
  /** The empty text means none. */
  product_final_price?: number | string
  computed?: DetailComputed
  show_svip_info?: Open & { show_svip_price?: boolean }
  stock?: number
  sales?: number | string
  /** 0: no cap. */
  once_max_count?: number
  /** The per-purchase cap applies only when this is not 0. */
  pay_limit?: number
  /** 0: none. */
  minBuy?: number
  once_min_count?: number
  attr?: SpecAttr[]
  sku?: SkuMap
  merchant?: DetailMerchant
  is_self?: number | boolean
  is_supplier?: number | boolean
  logistics_explain?: string
  free_explain?: string
  sales_return?: number | boolean
  /** 1: no return or exchange except for quality faults. */
  channel_code?: number
  store_self_mention?: number | boolean
  is_gift?: number
  replayData?: Open & { count?: number; rate?: number | string }
  replyTags?: ReplyTag[]
  topReplyList?: ProductReply[]
  topReply?: ProductReply
  /** 0 hides the share button of the shown reviews. */
  share_show?: number
  share_texts?: string[]
  /** 0 none; 1 counts views, 2 orders, others registrations. */
  is_share_activity?: number
  ranking?: Open & { ranking_position?: string; ranking_id?: number }
  notice_list?: NoticeCard[]
  community?: CommunityPost[]
  /** 1 or 2: saleability depends on the delivery region. */
  scm_type?: number
  product_code?: string
  content?: DetailContent
  isRelation?: boolean
}

export type RelationData = Open & {
  frequent?: Open & { title?: string; list?: ProductCard[] }
  similar?: Open & { title?: string; list?: ProductCard[] }
  category?: Open & { cate_id?: number; pid?: number; pic?: string; cate_name?: string; title?: string; desc?: string }
}

/** A product of a combo; its own prices and specifications are in `product`. */
export type DiscountProduct = Open & {
  product_id?: number | string
  spu_id?: number | string
  store_name?: string
  image?: string
  product?: Open & { spu_id?: number | string; store_name?: string; image?: string; price?: number | string; ot_price?: number | string; sku?: SkuMap }
}

/** A combo; `type` 1 lets the shopper leave items out, `is_limit` 1 caps it at `limit_num`. */
export type DiscountPackage = Open & {
  discount_id?: number | string
  title?: string
  type?: number
  count?: number
  is_time?: number
  /** Unix seconds. */
  stop_time?: number
  is_limit?: number
  limit_num?: number
  max_price?: number | string
  discountsProduct: DiscountProduct[]
}

/** The `data` of `discounts/lst`: the product's combos and their count. */
export type DiscountsAnswer = Open & { count?: number; list?: DiscountPackage[] }

/** A hot product; `activity.type` "1" flash sale, "2" bargain, "3" group buy. */
export type HotProduct = ProductCard & { activity?: Open & { type?: string | number } }

/** A delivery address as `user/address/lst` lists it. */
export type { UserAddress } from './address'

/** The supply-chain sale check of one SKU at an address. */
export type ScmSkuSale = Open & {
  skuCode?: string
  canSell?: boolean
  /** 0: none left. */
  quantity?: number
  /** Stock wording to show; empty or false: none. */
  fuzzyQuantity?: string | false
}

export type ScmSaleInfo = Open & { skus?: ScmSkuSale[] }
