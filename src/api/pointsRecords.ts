/** Readers of the points answers: loose server fields converted once, for the pages. */
import type { IntegralInfo, IntegralRecord, PointsGoodsCard, PointsOrder } from '@/types/points'
import { isRecord, recordsOf } from '@/utils/core/guards'
import { looseText as textOf } from './readers'

export const numberOf = (value: unknown): number => {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}
/** The goods of a list answer; loose numbers become numbers, a missing field 0 or "". */
export function readGoodsCards(data: unknown): PointsGoodsCard[] {
  return recordsOf(data).map((good) => ({
    id: numberOf(good.id),
    title: textOf(good.title),
    image: textOf(good.image),
    price: numberOf(good.price),
    cash_price: numberOf(good.cash_price),
    stock: numberOf(good.stock),
    sales: numberOf(good.sales),
    cate_id: typeof good.cate_id === 'number' || typeof good.cate_id === 'string' ? good.cate_id : '',
  }))
}

/** The balance and the next expiry; a missing part reads as no points and no expiry. */
export function readIntegralInfo(data: unknown): IntegralInfo {
  const info = isRecord(data) ? data : {}
  const clear = isRecord(info.clearIntegral) ? info.clearIntegral : {}
  return {
    integral: numberOf(info.integral),
    clearIntegral: { status: clear.status === true || clear.status === 1, nextClearIntegral: numberOf(clear.nextClearIntegral), nextClearDay: textOf(clear.nextClearDay) },
  }
}

export function readIntegralRecords(data: unknown): IntegralRecord[] {
  return recordsOf(data).map((record) => ({
    title: textOf(record.title),
    number: numberOf(record.number),
    pm: numberOf(record.pm) === 1 ? 1 : 0,
    mark: textOf(record.mark),
    create_time: textOf(record.create_time),
    cover_link: textOf(record.cover_link),
  }))
}

export function readPointsOrders(data: unknown): PointsOrder[] {
  return recordsOf(data).map((record) => ({
    id: numberOf(record.id),
    add_time: textOf(record.add_time),
    price: numberOf(record.price),
    image: textOf(record.image),
    title: textOf(record.title),
    cover_link: textOf(record.cover_link),
    order_id: numberOf(record.order_id) || '',
    group_order_id: numberOf(record.group_order_id),
    pay_price: numberOf(record.pay_price),
    orderProduct: Array.isArray(record.orderProduct) ? record.orderProduct : [],
  }))
}
