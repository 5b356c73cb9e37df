/** Records of the activity decoration modules and of the points mall and sign-in calls. */

/** A product of `diy/seckill`. */
export interface SeckillProduct {
  product_id: number
  store_name: string
  image: string
  price: string | number
  ot_price: string | number
  sales: number
  stock: number
  /** End of the product's own flash-sale slot, Unix seconds. */
  stop?: number
  [field: string]: unknown
}

/** The `data` of `diy/seckill`. */
export interface SeckillAnswer {
  /** End of the current flash sale, Unix seconds. */
  stop: number
  list: SeckillProduct[]
}

/** 0 not started, 1 running, 2 ended. */
export type PresellStatus = 0 | 1 | 2

/** A product of `diy/presell`. */
export interface PresellProduct {
  product_presell_id: number
  store_name: string
  price: string | number
  status: PresellStatus
  product: { image: string; ot_price: string | number }
  [field: string]: unknown
}

/** A product of `diy/group`. */
export interface GroupProduct {
  product_group_id: number
  price: string | number
  buying_count_num: number
  sales?: number
  image: string
  product: { image: string; store_name: string; price: string | number }
  [field: string]: unknown
}

/** The `data` of `diy/pink`: recent group-buyers and the number of successful groups. */
export interface PinkInfo {
  avatars: string[]
  pink_count: number
}

/** 101 live, 102 not started, 103 ended, 107 expired. */
export type LiveStatus = 101 | 102 | 103 | 107

export interface LiveRoom {
  cover_img: string
  room_id: number | string
  live_status: LiveStatus | number
  /** 1: the ended room has a replay. */
  replay_status: number
  anchor_name: string
}

export interface ProductRanking {
  ranking_name: string
  ranking_url: string
  first_product?: { image: string; hot_sales: string }
}

/** The `data` of `diy/data` for a multi-activity block. */
export interface MultiActivityData {
  swiperConfig: { list: LiveRoom[] }
  menuConfigRightDown: ProductRanking[]
}

/** A good of the points mall. */
export interface PointsGoods {
  id: number
  title: string
  image: string
  /** Points. */
  price: number | string
  /** Extra money in yuan. */
  cash_price: number | string
  /** "0" for physical goods, otherwise a coupon good. */
  cate_id: number | string
  show_cate_id?: number
  stock?: number
  [field: string]: unknown
}

/** One day of the sign-in cycle: its number and the points it gives. */
export interface SignDay {
  day: number
  integral: number
}
