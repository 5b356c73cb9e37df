/**
 * Which blocks the order details page draws for an order and what they hold: the address, the
 * fuel card's rows, the delivery boxes, the order information, the extra fields and the price
 * lines. Server values stay text; pictures come only from web addresses.
 */
import type { Order, OrderProduct } from '@/types/order'
import { isRecord } from '@/utils/core/guards'
import { isPickup, payTypeText } from './detailText'
import { looseText as text } from '@/api/readers'

/**
 * Amounts may be text: '6.00' passes, while '0.00' gives 0 and a missing amount gives NaN, so both
 * fail.
 */
const above0 = (money: unknown) => Number(money) > 0
/**
 * The pattern is anchored at the start, so '/local.png' and 'javascript:' texts fail. As a type
 * guard it also lets `filter` return `string[]`.
 */
const isWebPicture = (value: unknown): value is string => typeof value === 'string' && /^https?:\/\//i.test(value)
export const firstLine = (lines: readonly OrderProduct[] | undefined): OrderProduct | undefined => lines?.[0]

/** The delivery address shows for a delivered, physical, non-gift order with a receiver. */
export function showsAddress(order: Order): boolean {
  // A missing `order_type` counts as 0, a delivery. The virtual kinds are compared strictly as
  // numbers.
  return !!order.real_name && (order.order_type ?? 0) === 0 && order.is_virtual !== 1 && order.is_virtual !== 3 && !order.giftInfo
}

export type FuelRow = { label: string; value: string; strong?: boolean; price?: boolean }

/**
 * The fuel detail is read from the first order line alone; without it there are no rows. The
 * discount row appears only when a discount amount is given.
 */
export function fuelRows(order: Order): FuelRow[] {
  const oil = firstLine(order.orderProduct)?.cart_info?.oilOrderDetail
  if (!oil) return []
  return [
    { label: '油号 / 油枪', value: `${text(oil.oilCode)} / ${text(oil.oilGunCode)}号枪` },
    { label: '加油量', value: `${text(oil.oilQuantity)}L` },
    { label: '加油单价', value: `${text(oil.unitPrice)}元/L` },
    { label: '加油金额', value: `${text(oil.amount)}元`, strong: true },
    ...(oil.discountAmount ? [{ label: '优惠金额', value: `-${text(oil.discountAmount)}元` }] : []),
    { label: '支付金额', value: `${text(oil.payAmount)}元`, strong: true, price: true },
  ]
}

/**
 * `kind` tells the shapes apart, so a reader must check it before using the other fields.
 */
export type DeliveryBox =
  | { kind: 'cardKey'; key: string }
  | { kind: 'own'; name: string; phone: string }
  | { kind: 'rider'; name: string; phone: string; accepted: boolean }
  | { kind: 'remark'; remark: string }

/**
 * `delivery_id` changes meaning with the type: the card key for 6, a phone number for 2 and 5. One
 * order gives at most one of those boxes, followed by its remark.
 */
export function deliveryBoxes(order: Order): DeliveryBox[] {
  const type = order.delivery_type
  const id = text(order.delivery_id)
  const name = text(order.delivery_name)
  const boxes: DeliveryBox[] = []
  if (type === 6 && id) boxes.push({ kind: 'cardKey', key: id })
  if (type === 2) boxes.push({ kind: 'own', name, phone: id })
  // The box is drawn even before a rider is known; a blank id then gives `accepted: false`.
  if (type === 5) boxes.push({ kind: 'rider', name, phone: id, accepted: !!id })
  if (order.remark) boxes.push({ kind: 'remark', remark: text(order.remark) })
  return boxes
}

/**
 * `copy` is set only on lines whose number can be copied and says which of the two it is.
 */
export type InfoLine = { label: string; value: string; copy?: 'order' | 'station' }

export function infoLines(order: Order): InfoLine[] {
  const fuel = order.activity_type === 12
  return [
    { label: '订单编号：', value: text(order.order_sn), copy: 'order' as const },
    ...(fuel ? [{ label: '油站订单号：', value: text(firstLine(order.orderProduct)?.cart_info?.oilOrderDetail?.stationOrderSn), copy: 'station' as const }] : []),
    { label: '下单时间：', value: text(order.create_time) },
    { label: '支付状态：', value: '已支付' },
    ...(order.pay_time ? [{ label: '支付时间：', value: text(order.pay_time) }] : []),
    { label: '商品总额：', value: `¥${text(order.total_price)}` },
    { label: '支付方式：', value: payTypeText(order.pay_type) },
    ...(order.mark ? [{ label: '买家留言：', value: text(order.mark) }] : []),
  ]
}

/**
 * There is no `kind` here: the variant is told by which of `text`, `pictures` or `empty` is
 * present.
 */
export type ExtraField = { label: string; text: string } | { label: string; pictures: string[] } | { label: string; empty: true }

/** Every entry of `order_extend`: a text, a row of web pictures, or an empty line. */
export function extraFields(order: Order): ExtraField[] {
  const extend = order.order_extend
  if (!isRecord(extend)) return []
  return Object.entries(extend).map(([label, value]): ExtraField => {
    // A list is taken as pictures, whatever it holds; entries that are not web addresses are
    // dropped.
    if (Array.isArray(value)) {
      const pictures = value.filter(isWebPicture)
      return pictures.length ? { label, pictures } : { label, empty: true }
    }
    // Only these three values count as blank, so 0 and false still print as "0" and "false".
    if (value === null || value === undefined || value === '') return { label, empty: true }
    // A nested object is written as JSON, since `String` would give "[object Object]".
    return { label, text: typeof value === 'object' ? JSON.stringify(value) : String(value) }
  })
}

/**
 * Deductions follow postage and the paid amount closes the list, so it is present even when
 * nothing else is. Amounts are printed as given, not recalculated: '6.00' becomes "+¥6.00".
 */
export function priceLines(order: Order): Array<{ label: string; value: string }> {
  const paid = order.activity_type === 2 ? order.presell_price : order.pay_price
  return [
    ...(above0(order.pay_postage) && !isPickup(order) ? [{ label: '运费：', value: `+¥${text(order.pay_postage)}` }] : []),
    ...(above0(order.coupon_price) ? [{ label: '优惠券抵扣：', value: `-¥${text(order.coupon_price)}` }] : []),
    // Points used decide, not their amount: points worth ¥0 still show.
    ...(order.integral && Number(order.integral) !== 0 ? [{ label: '积分抵扣：', value: `-¥${text(order.integral_price)}` }] : []),
    { label: '实付款：', value: `¥${text(paid)}` },
  ]
}
