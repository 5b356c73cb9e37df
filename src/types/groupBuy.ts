/** Records of group buying: the activity product, its open teams, one team, the list and its summary. */
import type { SkuMap, SpecAttr } from './product'
import type { ProductDetail } from './productDetail'

type Open = { [field: string]: unknown }

/** Someone who opened or joined a team, as others see them. */
export interface TeamPerson {
  avatar: string
  nickname: string
}

/** A team still open to join, as the detail page lists it. */
export interface OpenTeam {
  group_buying_id: number
  buying_count_num: number
  yet_buying_num: number
  /** Unix seconds. */
  end_time: number
  initiator: TeamPerson
}

/** The product record of a group-buy detail, with the plain product behind it. */
export type GroupBuyDetailProduct = ProductDetail & {
  product_id?: number
  old_product_id?: number
  reply_product_id?: number
  unique?: string
  max_extension?: number | string
  min_extension?: number | string
  guaranteeTemplate?: Array<Open & { guarantee_name: string }>
  params?: Array<Open & { name: string; value: string }>
}

/** The `data` of `store/product/group/detail/{id}`. */
export interface GroupBuyProduct {
  product_group_id: number
  price: string | number
  buying_count_num: number
  stock: number
  sales: number
  /** Most units one user may buy at once; 0: no limit. */
  self_count: number
  product: GroupBuyDetailProduct
  groupBuying: OpenTeam[]
  successUser: Array<Open & { nickname: string }>
  [field: string]: unknown
}

/** 0 in progress, 10 succeeded, -1 failed. */
export type TeamStatus = 0 | 10 | -1

/** The `data` of `store/product/group/get/{teamId}`: one team as the asking account sees it. */
export interface GroupBuyTeam {
  group_buying_id: number
  product_group_id: number
  buying_count_num: number
  yet_buying_num: number
  status: TeamStatus | number
  /** 0: the viewer is not in the team. */
  create_status: number
  end_time: number
  /** The viewer's own order in the team. */
  self: { order_id: number | string } | null
  groupUser: Array<Open & { avatar: string }>
  product: {
    image: string
    store_name: string
    store_format: string
    price: string | number
    ot_price: string | number
    stock: number
    unique: string
    attr: SpecAttr[]
    sku: SkuMap
  }
}

/** An entry of `store/product/group/lst`. */
export interface GroupListEntry {
  product_group_id: number
  buying_count_num: number
  price: string | number
  sales: number
  product: { image: string; store_name: string; ot_price: string }
}

/** A tab of the group-buy list; the empty category asks for every product. */
export interface GroupCategory {
  cate_name: string
  store_category_id: number | ''
}

/** The `data` of `store/product/group/count`. */
export interface GroupUserCount {
  count: number
  list: Array<{ avatar: string }>
}
