import type { Order, OrderProduct } from '@/types/order'
import { isRecord } from '@/utils/core/guards'
import { readList, withNumbers } from './readers'

const ORDER_NUMBERS = ['order_id', 'mer_id', 'status', 'order_type', 'activity_type', 'is_real', 'is_virtual', 'delivery_type', 'open_receipt', 'takeOrderCount'] as const

const ORDER_LINE_NUMBERS = ['order_product_id', 'order_id', 'product_id', 'product_num', 'is_reply', 'product_type', 'is_refund', 'activity_id'] as const

export function readOrderLine(value: unknown): OrderProduct | undefined {
  if (!isRecord(value)) return undefined
  const line = withNumbers(value, ORDER_LINE_NUMBERS)
  const { is_reply, cart_info } = line
  return {
    ...line,
    is_reply: is_reply === 1 ? 1 : is_reply === 0 ? 0 : undefined,
    cart_info: isRecord(cart_info) ? withNumbers(cart_info, ['product_type']) : undefined,
  }
}

/** An order with its lines, and the orders a pickup order takes with it (`takeOrderList`). */
export function readOrder(value: unknown): Order | undefined {
  if (!isRecord(value)) return undefined
  const order = withNumbers(value, ORDER_NUMBERS)
  return {
    ...order,
    ...(Array.isArray(order.orderProduct) ? { orderProduct: readList(order.orderProduct, readOrderLine) } : {}),
    ...(Array.isArray(order.takeOrderList) ? { takeOrderList: readList(order.takeOrderList, readOrder) } : {}),
  }
}
