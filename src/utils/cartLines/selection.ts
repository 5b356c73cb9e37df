/**
 * The remembered cart selection shared by add-to-cart, the cart sheet and the cart pages: the
 * selected cart ids under `CART_ID` and the time of the last change under `CART_TIME`. A
 * selection untouched for 2 hours is forgotten. Ids are compared as text, since the server sends
 * them as numbers or as texts.
 */
import { $Cache, CacheKeys } from '@/utils/cache'

export const CART_SELECTION_LIFETIME = 7_200_000

function storedIds(): unknown[] {
  const stored = $Cache.get(CacheKeys.CART_ID, true)
  return Array.isArray(stored) ? stored : []
}

function withoutRepeats(ids: readonly unknown[]): unknown[] {
  const seen = new Set<string>()
  return ids.filter((id) => {
    const key = String(id)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}

/** False, with both keys cleared, once the last change is more than 2 hours old or unknown. */
export function isCartSelectionFresh(now = Date.now()): boolean {
  const time = Number($Cache.get(CacheKeys.CART_TIME))
  const deadline = Number.isFinite(time) && time > 0 ? time + CART_SELECTION_LIFETIME : 0
  if (deadline < now) {
    $Cache.clear(CacheKeys.CART_ID)
    $Cache.clear(CacheKeys.CART_TIME)
    return false
  }
  return true
}

/** The remembered ids while the selection is fresh, else none. */
export function selectedCartIds(now = Date.now()): unknown[] {
  return isCartSelectionFresh(now) ? storedIds() : []
}

export function isSelectedId(selection: readonly unknown[], cartId: unknown): boolean {
  const key = String(cartId)
  return selection.some((id) => String(id) === key)
}

/**
 * A change starts from the fresh selection, so ids that lapsed while the cart stayed open do not
 * come back to life with the new `CART_TIME`.
 */
function storeSelection(ids: readonly unknown[], now: number): void {
  $Cache.set(CacheKeys.CART_ID, withoutRepeats(ids))
  $Cache.set(CacheKeys.CART_TIME, now)
}

export function selectCartIds(ids: readonly unknown[], now = Date.now()): void {
  storeSelection([...selectedCartIds(now), ...ids], now)
}

export function unselectCartIds(ids: readonly unknown[], now = Date.now()): void {
  storeSelection(
    selectedCartIds(now).filter((id) => !isSelectedId(ids, id)),
    now,
  )
}

/** Nothing selected; the time of the last selection stays. */
export function clearCartSelection(): void {
  $Cache.set(CacheKeys.CART_ID, [])
}
