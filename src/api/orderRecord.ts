/**
 * The readers of the order calls: an order with its lines, a page of orders, an unpaid payment
 * group and the counts of the order tabs. Kinds, statuses and counts are read as numbers; prices,
 * times and what the records do not name pass through as sent.
 */
import type { ListedGroup, Order, OrderCartInfo, OrderProduct } from '@/types/order'
import type { OrderCount } from '@/types/payment'
import { isRecord } from '@/utils/core/guards'
import { looseNumber, numberOrZero, readList, readPage, withFlags, withNumbers, withRead, withTexts } from './readers'

const ORDER_NUMBERS = ['order_id', 'mer_id', 'status', 'order_type', 'activity_type', 'is_real', 'is_virtual', 'delivery_type', 'open_receipt', 'takeOrderCount', 'customized_type', 'pay_type'] as const

const ORDER_LINE_NUMBERS = ['order_product_id', 'order_id', 'product_id', 'product_num', 'is_reply', 'product_type', 'is_refund', 'activity_id', 'refund_num'] as const

const recordWith = (fields: readonly string[]) => (value: unknown) => (isRecord(value) ? withNumbers(value, fields) : undefined)

function readCartInfo(value: unknown): OrderCartInfo | undefined {
  if (!isRecord(value)) return undefined
  const info = withRead(withNumbers(value, ['product_type']), ['productPresell'], recordWith(['presell_type', 'delivery_type']))
  return withRead(info, ['activeSku'], recordWith(['product_group_id']))
}

export function readOrderLine(value: unknown): OrderProduct | undefined {
  if (!isRecord(value)) return undefined
  const line = withNumbers(value, ORDER_LINE_NUMBERS)
  const { is_reply, cart_info } = line
  return {
    ...line,
    is_reply: is_reply === 1 ? 1 : is_reply === 0 ? 0 : undefined,
    cart_info: readCartInfo(cart_info),
  }
}

/** An order with its lines, and the orders a pickup order takes with it (`takeOrderList`). */
export function readOrder(value: unknown): Order | undefined {
  if (!isRecord(value)) return undefined
  let order = withFlags(withNumbers(value, ORDER_NUMBERS), ['refund_switch'])
  order = withRead(order, ['presellOrder'], recordWith(['activeStatus']))
  order = withRead(order, ['orderItem'], recordWith(['status']))
  order = withRead(order, ['take'], recordWith([]))
  return {
    ...order,
    ...(Array.isArray(order.orderProduct) ? { orderProduct: readList(order.orderProduct, readOrderLine) } : {}),
    ...(Array.isArray(order.takeOrderList) ? { takeOrderList: readList(order.takeOrderList, readOrder) } : {}),
  }
}

/** A page of orders with the count of all the orders asked; an unreadable count is 0. */
export function readOrderPage(data: unknown): ReturnType<ReturnType<typeof readPage<Order>>> & { count: number } {
  return { ...readPage(readOrder)(data), count: numberOrZero(isRecord(data) ? data.count : undefined) }
}

/** A payment group with the orders it pays for; a group without a list has none. */
export function readListedGroup(value: unknown): ListedGroup | undefined {
  if (!isRecord(value)) return undefined
  const group = withRead(withTexts(withNumbers(value, ['group_order_id', 'paid']), ['group_order_sn', 'order_sn']), ['user'], (user) => (isRecord(user) ? withTexts(user, ['nickname', 'avatar']) : undefined))
  return { ...group, orderList: readList(value.orderList, readOrder) }
}

const TAB_COUNTS = ['noPay', 'noPostage', 'noDeliver', 'noComment', 'refund'] as const

/** The badges of the order tabs: a count that cannot be read is 0, the two totals only when sent. */
export function readOrderCounts(data: unknown): OrderCount {
  const sent = isRecord(data) ? data : {}
  const counts = Object.fromEntries(TAB_COUNTS.map((field) => [field, numberOrZero(sent[field])])) as Record<(typeof TAB_COUNTS)[number], number>
  const orderCount = looseNumber(sent.orderCount)
  const all = looseNumber(sent.all)
  return { ...counts, ...(orderCount === undefined ? {} : { orderCount }), ...(all === undefined ? {} : { all }) }
}

/** The pickup code's picture; none when the answer names no picture. */
export function readVerifyCode(data: unknown): { qrcode?: string } {
  return isRecord(data) && typeof data.qrcode === 'string' ? { qrcode: data.qrcode } : {}
}
