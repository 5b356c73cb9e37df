/** Activity topics (an operator's showcase of a product label) and activity themes (a campaign page). */
import type { ProductCard } from './product'

/** A topic as the topic list shows it. */
export interface ActivityTopicEntry {
  group_data_id: number
  pic: string
}

/** A topic's own record: its look and the label whose products it shows. */
export interface ActivityTopic extends ActivityTopicEntry {
  /** The product list's layout: 1, 2, 3 or empty (drawn as 2); another value one plain entry a row. */
  type: number | ''
  color: string
  image: string
  banner: string[]
  label_id: number
  /** Sent as `mer_id` with the product pages. */
  group_mer_id: number
  merchant?: unknown
}

/** A product of a topic: a card with its rating and review count. */
export type TopicProduct = ProductCard & {
  rate: string
  reply_count: number
  activity_id?: number | string
  stop_time?: number | string
}

export interface ThemePlay {
  key: string
  label: string
  jump_url: string
}

export interface ThemeProduct {
  product_id: number
  image: string
  name: string
  price: string
}

export interface ActivityTheme {
  title: string
  subtitle: string
  cover: string
  /** `atmosphere`: the body's background (and the cover when none); `border`: the frame over product pictures. */
  decor: { atmosphere: string; border: string }
  status_text: string
  /** Year-month-day first. */
  start_time: string
  end_time: string
  plays: ThemePlay[]
  products: ThemeProduct[]
}
