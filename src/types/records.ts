/**
 * Records of the mall API answers that callers read. The server sends more than callers read, so
 * every record lets unknown fields through.
 */

export type { ProductCard, SkuValue, SpecAttr } from '@/types/product'

/** One page of a paged list: pages count from 1. */
export interface PageQuery {
  page: number
  limit: number
}

/** An id that goes into a path: the server's numbers, or order codes as text. */
export type PathId = number | string

type Open = { [field: string]: unknown }

export type TokenLoginRequest = Open & { access_token: string }

export type SignStatus = Open & { is_sign: number | boolean; qr_code_url?: string }

/** An agreement answer's texts: the agreement lies under the field named by its key, beside its `title`. */
export type AgreementAnswer = Partial<Record<string, string>>

export type SpreadInfoRequest = Open & { Invite_code: string }

export type CountAnswer = Open & { count: number }

export type ImageBase64Answer = Open & { image: string }

/** A signed outside address; `ios_prompt` asks the shopper to confirm before it opens. */
export interface ScmAuthAnswer {
  url: string
  ios_prompt: boolean
}

export interface CrmCodeAnswer {
  code: string
}

export type NoticeType = 'system' | 'coupon' | 'order' | 'logistics' | 'service' | 'interact' | 'shop'

/** A row of the notification list. */
export type Notice = Open & {
  notice_id: number | string
  notice_type: NoticeType | string
  title: string
  content: string
  jump_url?: string
  /** Unix seconds. */
  timestamp?: number
  create_time?: number | string
}

export type NotifyRule = Open & {
  action: 'allow' | 'deny' | string
  match: 'exact' | 'prefix' | 'keyword' | 'fuzzy' | string
  pattern: string
}

/** As the server sends it: a rule whose `enabled` is not a yes/no value is not taken by the banner. */
export type NotifyPopupRule = Open & {
  enabled?: unknown
  mode?: string
  rules?: NotifyRule[]
}

/** The message-centre settings; each part of the app reads its own setting with its defaults. */
export type MessageCenterConfig = Open & {
  notify_popup_rule?: NotifyPopupRule
  home_guide?: Open
  mp_subscribe?: Open
  app_notify?: Open
  /** The guide steps of each message-centre tab, in order. */
  tab_guide_chains?: Record<string, string[]>
  recommend_sheet_enabled?: boolean
}

export type HomeConfig = Open & { category?: unknown; hot?: unknown }

/** A coupon on offer for receiving. */
export type CouponOffer = Open & {
  coupon_id: number
  title: string
  coupon_price: number | string
  use_min_price: number | string
  /** Scope: 0 store, 1 product, 10 general, 11 category, 12 cross-store. */
  type: number
  /** Validity: 1 fixed period, 0 days after receipt, 3 minutes after receipt. */
  coupon_type: number
  coupon_time: number
  /** Texts whose date part is year-month-day. */
  use_start_time: string
  use_end_time: string
  issue: boolean
}

/** The coupons of a coupon module. */
export type CouponList = Open & { list: CouponOffer[] }

export type DiyBackgrounds = Open & {
  a_headerSerch?: Open & { bg_style?: unknown }
  top_img?: Open & {
    personal_background_img?: string
    category_background_img?: string
    broadcast_bg_img?: string
    broadcast_logo_img?: string
  }
  animation_config?: unknown
  /** The user centre's header and card colours. */
  personal_style?: unknown
}

export type BroadcastDetail = Open & {
  name: string
  anchor_name?: string
  cover_img?: string
  share_img?: string
  video_url?: string
  price?: number | string
  pay_res?: unknown
}

export type ProductDetailRequest = Open & {
  id: PathId
  /** The sharer, sent on as `share_uid`. */
  uid?: PathId
  request_id?: string
  ops_request_misc?: string
}

export type ProductListRequest = Open & { brand_id?: PathId | PathId[] }

export type GeoPosition = Open & { lat: number | string; long: number | string }

export type CartCreateAnswer = Open & { cart_id: number }

export type CartCountAnswer = (Open & { count: number })[]

export type BuyAgainRequest = Open & {
  data: (Open & { product_id: number; product_attr_unique: string; cart_num: number })[]
}

export type BuyAgainAnswer = Open & { cart_id: number[]; skip?: unknown }

export type AssistCreateAnswer = Open & { product_assist_set_id?: number | string }
