import type { CartGroup, CartItem, CartListAnswer } from '@/types/cart'
import { isRecord, recordsOf } from '@/utils/core/guards'
import { withNumbers } from './readers'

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
