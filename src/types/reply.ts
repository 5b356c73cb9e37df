/**
 * One shopper's review of a product, as the server sends it in review lists and in the detail
 * records, and the review tags with their counts. Every field may be missing.
 */

type Open = { [field: string]: unknown }

/** The rating class the server decides. */
export type ReplyRateType = 'best' | 'middle' | 'negative'

export type ProductReply = Open & {
  /** A review without it cannot be liked. */
  reply_id?: number
  nickname?: string
  /** Empty: the app's own picture is shown. */
  avatar?: string
  /** 0 to 5, a number or a numeric text. */
  rate?: number | string
  /** Wins over the class derived from `rate`. */
  rate_type?: ReplyRateType | string
  /** 1 to 5; read where `rate` is empty. */
  product_score?: number
  comment?: string
  pics?: string[]
  /** The specification that was bought. */
  sku?: string
  tags?: string[]
  /** Begins with the date (10 characters). */
  create_time?: string
  city?: string
  /** The basic level "普通会员" is never shown. */
  level_name?: string
  level_icon?: string
  user_years?: number
  purchase_count?: number
  merchant_reply_content?: string
  /** Sent as true or false, or as 1 and 0. */
  is_like?: number | boolean
  like_num?: number
  /** Client side: a like request for this review is under way. */
  liking?: boolean
}

export type ReplyTag = Open & {
  tag_id?: number
  tag_name: string
  /** Reviews that carry the tag; absent among the tag options of the write-a-review page. */
  cnt?: number
}

/** The `data` of a product's review list. */
export type ReplyListAnswer = Open & {
  list?: ProductReply[]
  tags?: ReplyTag[]
  /** Width of the lit part of the score stars, used as it is (such as "96%"). */
  star?: string | number
  /** The good-review rate, shown as it is. */
  rate?: string | number
  /** Counts per review type; the type filters show only when present. */
  stat?: Open
  product_name?: string
  product_image?: string
  /** 0 hides the share control of every review. */
  share_show?: number | string
  share_texts?: string[]
}

export type ReplyLikeAnswer = Open & { is_like?: number | boolean; like_num?: number }
