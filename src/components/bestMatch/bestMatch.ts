import type { ProductCard } from '@/types/product'

export const SHOWN_PAIRINGS = 3

/** The pairings the block draws: the first three, in list order; anything but a list draws none. */
export function shownPairings(list: unknown): ProductCard[] {
  if (!Array.isArray(list)) return []
  return list.filter((entry): entry is ProductCard => entry !== null && typeof entry === 'object').slice(0, SHOWN_PAIRINGS)
}
