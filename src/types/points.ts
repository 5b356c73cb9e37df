/** Records of the points mall, as the server sends them (loose) and as the pages read them. */

type Loose = number | string

/** A banner slide or an entry icon of the points mall home. */
export interface PointsLink {
  pic: string
  url?: string
  name?: string
}

/** `points/home`. */
export interface PointsHome {
  banner: PointsLink[]
  district: PointsLink[]
}

export interface PointsSubCategory {
  id: number
  data: { name: string }
}

/** A category of `store/product/integral/show_cate`; `type` 5 opens an outside H5 page. */
export interface PointsCategory {
  id: number
  cate_name: string
  cate_img?: string
  type?: number
  url?: string
  appkey?: string
  show_cate?: PointsSubCategory[]
}

/** A good's card as the list shows it. */
export interface PointsGoodsCard {
  id: number
  title: string
  image: string
  price: number
  cash_price: number
  stock: number
  sales: number
  /** "0" (text or number) for physical goods. */
  cate_id: Loose
}

/** One SKU of a physical good, keyed by its values joined by ","; its amounts as sent. */
export interface PointsSku {
  image?: string
  price: Loose
  cash_price?: Loose
  stock: number
  unique: string
}

export interface PointsAttrValue {
  attr: string
  name?: string
}

export interface PointsAttr {
  attr_name: string
  attr_value: PointsAttrValue[]
}

/** The physical product behind a points good. */
export interface PointsProduct {
  slider_image: string[]
  store_name: string
  store_format?: string
  store_info?: string
  store_logistics_situation?: string
  store_rules?: string
  price: Loose
  sales: number
  stock: number
  image: string
  attr: PointsAttr[]
  sku: Record<string, PointsSku>
}

/** `store/product/integral/integral_details`; the coupon page draws the amounts as sent. */
export interface PointsGoodsDetail {
  id: number
  title: string
  info: string
  price?: Loose
  cash_price?: Loose
  stock?: Loose
  sales?: Loose
  /** 0 for physical goods, 2 coupons for shoppers who have bought something. */
  cate_id: number
  description: string
  /** A JSON list of picture addresses. */
  images?: string
  /** Physical goods only. */
  product?: PointsProduct
}

/** An exchange's answer: `nothing` when the server sent nothing back, and a cover's claim address when it sent one. */
export interface PointsExchangeResult {
  nothing: boolean
  cover_url: string
}

/** One exchange of `store/product/integral/convertRecord`. */
export interface PointsOrder {
  id: number
  add_time: string
  price: Loose
  image: string
  title: string
  cover_link?: string
  order_id?: number | ''
  group_order_id?: number
  pay_price?: Loose
  orderProduct?: unknown[]
}

/** `user/integral/info` as these pages read it. */
export interface IntegralInfo {
  integral: number
  clearIntegral: { status: boolean; nextClearIntegral: number; nextClearDay: string }
}

/** One change of points of `store/product/integral/integralRecord`. */
export interface IntegralRecord {
  title: string
  number: number
  /** 1 income, 0 expense. */
  pm: number
  mark: string
  create_time: string
  cover_link: string
}
