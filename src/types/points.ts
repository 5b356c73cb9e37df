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
  type?: Loose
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

/** One SKU of a physical good, keyed by its values joined by ",". */
export interface PointsSku {
  image?: string
  price: Loose
  cash_price?: Loose
  stock: Loose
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
  sales: Loose
  stock: Loose
  image: string
  attr: PointsAttr[]
  sku: Record<string, PointsSku>
}

/** `store/product/integral/integral_details` as the server sends it. */
export interface PointsGoodsDetail {
  id: number
  title: string
  info?: string
  price: Loose
  cash_price?: Loose
  stock?: Loose
  sales?: Loose
  cate_id: Loose
  description?: string
  /** A JSON list of picture addresses. */
  images?: string
  product?: PointsProduct
}

/** `data` of an exchange of a coupon or cover good: nothing, or the cover's claim address. */
export type PointsExchangeResult = null | false | 0 | '' | { cover_url?: string; [field: string]: unknown } | unknown[]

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
