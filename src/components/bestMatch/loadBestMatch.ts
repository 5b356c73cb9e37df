import { getProductCollocation } from '@/api/catalogue'
import type { ProductCard } from '@/types/product'

/** The strip shows this many pairing products under a card. */
export const PAIRING_STRIP_SIZE = 3

/**
 * Fills the card's pairing strip after an add: asked once per card, never twice at a time, and
 * again only when the last ask failed or found none.
 */
export async function loadBestMatch(card: ProductCard): Promise<void> {
  if (!card.product_id || card.bestMatchList?.length || card.bestMatchLoading) return
  card.bestMatchLoading = true
  try {
    const answer = await getProductCollocation(card.product_id, PAIRING_STRIP_SIZE)
    const { list } = answer.data
    if (Number(answer.status) === 200 && list.length) card.bestMatchList = list
  } catch {
    // The card shows no strip.
  } finally {
    card.bestMatchLoading = false
  }
}
