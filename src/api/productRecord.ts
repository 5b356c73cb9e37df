/*
 * Reads a raw record into a product card; a value that is no record gives `undefined`, which lets
 * list readers drop it.
 */
import type { ProductCard } from '@/types/product'
import { isRecord } from '@/utils/core/guards'
import { withNumbers } from './readers'

const PRODUCT_NUMBERS = ['product_type', 'type', 'stock', 'sales'] as const

export function readProductCard(value: unknown): ProductCard | undefined {
  if (!isRecord(value)) return undefined
  const card = withNumbers(value, PRODUCT_NUMBERS)
  const { product_id, store_name, image, price } = card
  // The spread comes first so the checked fields override the raw ones: a null `product_id`
  // becomes ''.
  return {
    ...card,
    product_id: typeof product_id === 'number' || typeof product_id === 'string' ? product_id : '',
    store_name: typeof store_name === 'string' ? store_name : '',
    image: typeof image === 'string' ? image : '',
    price: typeof price === 'number' || typeof price === 'string' ? price : '',
  }
}
