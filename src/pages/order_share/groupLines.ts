/** How a payment group's lines read on the pay-for-me page: presale delivery and its two stages. */
import type { Order, OrderProduct } from '@/types/order'

/** `activity_type` of a presale order. */
export const PRESALE_ORDER = 2

export const isPresaleOrder = (order: Order) => order.activity_type === PRESALE_ORDER

export function deliveryText(line: OrderProduct): string {
  const presell = line.cart_info?.productPresell ?? {}
  const paidFirst = presell.delivery_type === 1
  const start = presell.presell_type === 1 ? (paidFirst ? '支付成功后' : '预售结束后') : paidFirst ? '支付尾款后' : '预售结束后'
  return `${start}${presell.delivery_day ?? ''}天内`
}

/** A deposit presale line shows its deposit and final payment. */
export function hasStages(line: OrderProduct): boolean {
  return line.cart_info?.productPresell?.presell_type !== 1
}

/** Amount rows shown only when above 0. */
export function isAboveZero(amount: unknown): boolean {
  return Number(amount) > 0
}
