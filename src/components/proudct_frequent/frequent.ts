/*
 * Narrows an unchecked list to its first three object entries; anything but an array gives none.
 */
import type { ProductCard } from '@/types/product'

export const SHOWN_FREQUENT = 3

export function frequentProducts(list: unknown): ProductCard[] {
  if (!Array.isArray(list)) return []
  return list.filter((entry): entry is ProductCard => entry !== null && typeof entry === 'object').slice(0, SHOWN_FREQUENT)
}
