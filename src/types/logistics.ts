/** An order's deliveries: its packages, their couriers and tracks. Every field may be missing. */
import type { OrderProduct } from './order'

/** One event of a track, in the order the server gives. */
export interface TrackEntry {
  context?: string
  ftime?: string
}

/** A courier record: `data` is the track. */
export interface CourierRecord {
  data?: TrackEntry[]
  [field: string]: unknown
}

export interface DeliveryPackage {
  /** The tracking number. */
  delivery_id?: string
  delivery_name?: string
  /** 20: a points-mall order, priced in points. */
  activity_type?: number
}

/** One delivery's trace, newest first. */
export interface DeliveryTrace {
  name?: string
  exsn?: string
  com?: string
  num?: string
  data?: TrackEntry[]
}

export interface LogisticsInfo {
  /** The courier record of the first package. */
  express?: CourierRecord
  order?: { orderProduct?: OrderProduct[] }
  order_deliver?: DeliveryPackage[]
}

/** A points-mall order. */
export const POINTS_ACTIVITY = 20
