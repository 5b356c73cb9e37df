import type { ProductCard } from '@/types/product'

/** The first `count` product records of a server list, in list order; anything but a list gives none. */
export function firstProducts(list: unknown, count: number): ProductCard[] {
  if (!Array.isArray(list)) return []
  return list.filter((entry): entry is ProductCard => entry !== null && typeof entry === 'object').slice(0, count)
}
