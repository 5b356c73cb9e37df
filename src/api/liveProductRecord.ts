/**
 * The reader of the room's product list (`live/{id}/products`). A row nests its product or carries
 * the fields itself with only `right_id`; the reader flattens it, the nested field first.
 */
import type { LiveProduct, LiveProductPage } from '@/types/live'
import { isRecord } from '@/utils/core/guards'
import { numberOrZero, readList, textOrNumber, looseText as text } from './readers'

const given = (value: unknown) => value !== undefined && value !== null

export function readLiveProduct(row: unknown): LiveProduct | undefined {
  if (!isRecord(row)) return undefined
  const nested = isRecord(row.product) ? row.product : {}
  const field = (key: string) => (given(nested[key]) && nested[key] !== '' ? nested[key] : row[key])
  return {
    id: textOrNumber(row.id),
    product_id: textOrNumber(given(nested.product_id) ? nested.product_id : row.right_id),
    store_name: text(field('store_name')),
    image: text(field('image')),
    price: text(field('price')) || '0.00',
    ot_price: text(field('ot_price')) || '0.00',
    stock: numberOrZero(given(nested.stock) ? nested.stock : row.stock),
    sales: numberOrZero(field('sales')),
    unit_name: text(field('unit_name')),
  }
}

/** A page of products with the room's total; a broken answer is an empty page. */
export function readLiveProductPage(data: unknown): LiveProductPage {
  const record = isRecord(data) ? data : {}
  return { list: readList(record.list, readLiveProduct), count: numberOrZero(record.count) }
}
