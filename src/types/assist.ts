/** Records of assists: the activity products, one launched assist, its helpers, the owner's records. */

/** An assist's order, when there is one: `paid` 0 unpaid, 1 paid. */
export interface AssistOrder {
  paid?: number
  order_id?: number | string
  group_order_id?: number | string
}

/** One entry of `store/product/assist/lst`. */
export interface AssistProduct {
  product_assist_id: number
  store_name: string
  user_count: number
  product: { image: string; price: string }
  assistSku: Array<{ assist_price: string }>
}

/** The viewer's relation: 10 the owner, 1 may help, -2 has helped, -1 past the product's help limit. */
export type AssistRelation = 10 | 1 | -2 | -1

/** The `data` of `store/product/assist/detail/{setId}`. */
export interface AssistSet {
  product_assist_set_id: number
  product_assist_id: number
  relation: number
  yet_assist_count: number
  assist_count: number
  view_num: number
  share_num: number
  user_count_all: number
  user_count_product: number
  /** Unix seconds. */
  stopTime: number
  user: { avatar: string; nickname: string }
  order: AssistOrder | null
  product: { image: string; old_product_id: number; unique: string; content: { content: string } | null }
  assist: { store_name: string; assistSku: Array<{ assist_price: string; sku: { price: string } | null }> }
}

/** One helper of `store/product/assist/user/{setId}`. */
export interface AssistHelpEntry {
  avatar_img: string
  nickname: string
  create_time: string
}

/** 0 or 1 running, 10 succeeded, 20 succeeded and ordered, -1 ended. */
export type AssistStatus = 0 | 1 | 10 | 20 | -1

/** One entry of `store/product/assist/set/lst`. */
export interface AssistRecord {
  product_assist_set_id: number
  status: AssistStatus
  /** Unix seconds. */
  stop_time: number
  product: { image: string; store_name: string; price: string } | null
  assistSku: Array<{ assist_price: string; unique: string }>
  order: AssistOrder | null
}
