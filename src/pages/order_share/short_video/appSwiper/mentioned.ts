/** The products a video mentions: opened crediting the post's author. */
import { PRODUCT_PAGE } from '@/utils/community/postRoutes'

export function mentionedProductPage(productId: unknown, uid: unknown): string {
  return `${PRODUCT_PAGE}?id=${encodeURIComponent(String(productId ?? ''))}&spid=${encodeURIComponent(String(uid ?? ''))}&fromType=communityVideo`
}

/** A price of 0 or an empty text is not shown; a text of zeros is. */
export function priceShown(price: unknown): boolean {
  return price !== undefined && price !== null && price !== 0 && price !== ''
}
