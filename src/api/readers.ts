/**
 * Readers of the records pages read most. The server sends counts, kinds and statuses as numbers
 * or as their text, and leaves fields out or sets them to null; each reader turns one record into
 * its type once, beside the calls, so pages and templates compare typed fields. A field that cannot
 * be read as its type is left out, as the server leaves out what it does not know. Everything else
 * passes through unchanged (prices stay as sent: they are drawn as the server wrote them).
 */
import type { ApiResponse } from '@/types/api'
import type { CartGroup, CartItem, CartListAnswer } from '@/types/cart'
import type { Order, OrderProduct } from '@/types/order'
import type { ProductCard } from '@/types/product'
import type { RefundOrder } from '@/types/refund'
import { isRecord, recordsOf } from '@/utils/guards'
import type { CouponOffer } from './types'

/** A number, or the text of one; anything else (null, empty text, words) is no number. */
export function looseNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const number = Number(value)
  return Number.isFinite(number) ? number : undefined
}

/** A record with the named fields read as numbers; an unreadable one is dropped. */
function withNumbers(record: Record<string, unknown>, fields: readonly string[]): Record<string, unknown> {
  const read: Record<string, unknown> = { ...record }
  for (const field of fields) {
    if (!(field in read)) continue
    const number = looseNumber(read[field])
    if (number === undefined) delete read[field]
    else read[field] = number
  }
  return read
}

const PRODUCT_NUMBERS = ['product_type', 'type', 'stock', 'sales'] as const

export function readProductCard(value: unknown): ProductCard | undefined {
  if (!isRecord(value)) return undefined
  const card = withNumbers(value, PRODUCT_NUMBERS)
  const { product_id, store_name, image, price } = card
  return {
    ...card,
    product_id: typeof product_id === 'number' || typeof product_id === 'string' ? product_id : '',
    store_name: typeof store_name === 'string' ? store_name : '',
    image: typeof image === 'string' ? image : '',
    price: typeof price === 'number' || typeof price === 'string' ? price : '',
  }
}

export function readCartLine(value: unknown): CartItem | undefined {
  if (!isRecord(value)) return undefined
  const line = withNumbers(value, ['cart_id', 'product_id', 'cart_num'])
  return {
    ...line,
    cart_id: typeof line.cart_id === 'number' ? line.cart_id : 0,
    product_id: typeof line.product_id === 'number' ? line.product_id : 0,
    cart_num: typeof line.cart_num === 'number' ? line.cart_num : 0,
    product: isRecord(line.product) ? readCartProduct(line.product) : undefined,
    productAttr: isRecord(line.productAttr) ? readCartSku(line.productAttr) : undefined,
  }
}

function readCartProduct(record: Record<string, unknown>): CartItem['product'] {
  const product = withNumbers(record, ['product_id', 'stock', 'once_min_count', 'once_max_count'])
  return {
    ...product,
    product_id: typeof product.product_id === 'number' ? product.product_id : 0,
    store_name: typeof product.store_name === 'string' ? product.store_name : '',
    image: typeof product.image === 'string' ? product.image : '',
    price: typeof product.price === 'number' || typeof product.price === 'string' ? product.price : '',
    stock: typeof product.stock === 'number' ? product.stock : 0,
  }
}

function readCartSku(record: Record<string, unknown>): CartItem['productAttr'] {
  const sku = withNumbers(record, ['stock'])
  return {
    ...sku,
    sku: typeof sku.sku === 'string' ? sku.sku : '',
    price: typeof sku.price === 'number' || typeof sku.price === 'string' ? sku.price : '',
    stock: typeof sku.stock === 'number' ? sku.stock : 0,
  }
}

/** The cart's stores with their lines and the lines that can no longer be bought; a broken answer is an empty cart. */
export function readCartList(value: unknown): CartListAnswer {
  const answer = isRecord(value) ? value : {}
  const lines = (list: unknown) => recordsOf(list).map(readCartLine).filter((line) => line !== undefined)
  const groups = recordsOf(answer.list).map((group): CartGroup => {
    const read = withNumbers(group, ['mer_id', 'hasCoupon'])
    return { ...read, mer_id: typeof read.mer_id === 'number' ? read.mer_id : 0, mer_name: typeof read.mer_name === 'string' ? read.mer_name : '', list: lines(group.list) }
  })
  return { ...answer, list: groups, fail: lines(answer.fail) }
}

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

export function readRefund(value: unknown): RefundOrder | undefined {
  if (!isRecord(value)) return undefined
  return withNumbers(value, ['refund_order_id', 'order_id', 'status', 'refund_type', 'refund_num', 'auto_refund_time'])
}

export function readCoupon(value: unknown): CouponOffer | undefined {
  if (!isRecord(value)) return undefined
  const coupon = withNumbers(value, ['coupon_id', 'type', 'coupon_type', 'coupon_time'])
  const { issue, title, use_start_time, use_end_time, coupon_price, use_min_price } = coupon
  return {
    ...coupon,
    coupon_id: typeof coupon.coupon_id === 'number' ? coupon.coupon_id : 0,
    title: typeof title === 'string' ? title : '',
    coupon_price: typeof coupon_price === 'number' || typeof coupon_price === 'string' ? coupon_price : 0,
    use_min_price: typeof use_min_price === 'number' || typeof use_min_price === 'string' ? use_min_price : 0,
    type: typeof coupon.type === 'number' ? coupon.type : 0,
    coupon_type: typeof coupon.coupon_type === 'number' ? coupon.coupon_type : 0,
    coupon_time: typeof coupon.coupon_time === 'number' ? coupon.coupon_time : 0,
    use_start_time: typeof use_start_time === 'string' ? use_start_time : '',
    use_end_time: typeof use_end_time === 'string' ? use_end_time : '',
    issue: issue === true || issue === 1 || issue === '1',
  }
}

/** The readable records of a list; anything but a list gives none. */
export function readList<T>(value: unknown, read: (entry: unknown) => T | undefined): T[] {
  return Array.isArray(value) ? value.map(read).filter((entry): entry is T => entry !== undefined) : []
}

/** A page answer with its `list` read record by record; a broken answer is an empty page. */
export function readPage<T>(read: (entry: unknown) => T | undefined) {
  return (data: unknown): Record<string, unknown> & { list: T[] } => ({ ...(isRecord(data) ? data : {}), list: readList(isRecord(data) ? data.list : undefined, read) })
}

/** The answer with its `data` read. */
export function readAnswer<T>(read: (data: unknown) => T) {
  return (answer: ApiResponse<unknown>): ApiResponse<T> => ({ ...answer, data: read(answer.data) })
}
