import { $Cache, CacheKeys } from '@/utils/cache'

function storedCartIds(): unknown[] {
  const stored = $Cache.get(CacheKeys.CART_ID, true)
  return Array.isArray(stored) ? stored : []
}

/**
 * Appends a new cart line to the remembered selection, so it arrives ticked in the cart. Ids are
 * compared as text: the server sends them as numbers or as texts.
 */
export function rememberCartId(cartId: number | string): void {
  const seen = new Set<string>()
  const ids = [...storedCartIds(), cartId].filter((id) => {
    const key = String(id)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
  $Cache.set(CacheKeys.CART_ID, ids)
  $Cache.set(CacheKeys.CART_TIME, Date.now())
}
