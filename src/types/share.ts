/** The share command's records: who shared, and the product the command names. */
export interface Sharer {
  /** As sent, a number or its text. */
  uid?: number | string
  avatar?: string
  nickname?: string
}

export interface SharedProduct {
  image?: string
  price?: number | string
  store_name?: string
  product_type?: number
  product_id?: number | string
  activity_id?: number | string
  [field: string]: unknown
}

/** The `data` of `command/copy`. */
export interface ShareCommand {
  user: Sharer | null
  com: string
  data: SharedProduct | null
  activity_id?: number | string
  product_type?: number
}

/** The mall's QR picture of an app page; empty when it sent none. */
export interface PageQrcode {
  url: string
}
