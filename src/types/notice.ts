/** The records of the mall's notice lists under `user/notify/`, as their readers hand them over. */

/** One notice of a notice list; `extra_data` is always a record once read. */
export interface Notice {
  notice_id: number
  notice_type: string
  title: string
  content: string
  /** A route or an outside address; empty for none. */
  jump_url: string
  extra_data: Record<string, unknown>
  is_read: 0 | 1
  /** Unix seconds, or what the server sent when it is no number. */
  create_time: number | string
  /** Built from a pushed notice. */
  is_deliver?: 1
  product_image?: string
}

/** One shipment: its newest notice and every notice of it. */
export interface LogisticsNoticeGroup {
  group_key: string
  latest: Notice
  children: Notice[]
  product_image: string
}

export interface InteractActor {
  avatar: string
  uid: number
}

/** One row of the interaction list: a single notice, or several of one kind on one target. */
export interface InteractNoticeGroup extends Notice {
  aggregated: boolean
  group_key: string
  actors: InteractActor[]
  people: number
  count: number
  unread: 0 | 1
}

/** One member of an aggregated interaction row. */
export interface InteractMember {
  notice_id: number
  avatar: string
  actor_uid: number
  nickname: string
  content: string
  create_time: number | string
  is_read: 0 | 1
  jump_url: string
}

/** A product of a shop's new-arrivals notice. */
export interface ShopProduct {
  product_id: number
  spu_id?: number
  image: string
  store_name: string
  price: string
  product_type: number
}

/** One customer-service conversation of the chat server. */
export interface KefuSessionRow {
  id: number
  name: string
  store_icon: string
  /** 1 is the platform's own desk. */
  mer_id: number
  type: number
  /** Unread messages. */
  msgNum: number
  msgLast: unknown
  msgLastType: number
  msgLastTime: unknown
}
