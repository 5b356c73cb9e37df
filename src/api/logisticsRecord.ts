/**
 * The readers of the delivery calls: an order's lines, packages and first track, and one
 * package's trace. Texts are read as text, a package's kind as a number; a track that is no list
 * is an empty one.
 */
import type { CourierRecord, DeliveryPackage, DeliveryTrace, TrackEntry } from '@/types/logistics'
import type { OrderProduct } from '@/types/order'
import { isRecord, recordsOf } from '@/utils/core/guards'
import { readOrderLine } from './orderRecord'
import { readList, withNumbers, withTexts } from './readers'

const readTrack = (value: unknown): TrackEntry[] => recordsOf(value).map((entry) => withTexts(entry, ['context', 'ftime']))

/** A courier with its track; an answer that is no record has none. */
export function readCourier(value: unknown): CourierRecord & { data: TrackEntry[] } {
  return isRecord(value) ? { ...value, data: readTrack(value.data) } : { data: [] }
}

const readPackage = (value: unknown): DeliveryPackage | undefined =>
  isRecord(value) ? withNumbers(withTexts(value, ['delivery_id', 'delivery_name']), ['activity_type']) : undefined

/** An order's deliveries; a broken answer has no lines, packages or track. */
export function readLogistics(data: unknown): { express: CourierRecord & { data: TrackEntry[] }; order: { orderProduct: OrderProduct[] }; order_deliver: DeliveryPackage[] } {
  const info = isRecord(data) ? data : {}
  const order = isRecord(info.order) ? info.order : {}
  return { express: readCourier(info.express), order: { orderProduct: readList(order.orderProduct, readOrderLine) }, order_deliver: readList(info.order_deliver, readPackage) }
}

/** One package's trace; what is no record is a trace without events. */
export function readDeliveryTrace(data: unknown): CourierRecord & DeliveryTrace & { data: TrackEntry[] } {
  const trace = readCourier(data)
  return { ...withTexts(trace, ['name', 'exsn', 'com', 'num']), data: trace.data }
}
