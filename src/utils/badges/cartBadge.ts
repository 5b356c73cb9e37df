/**
 * The cart badge: the store's count of the shopper's cart, drawn by the home header, the floating
 * cart, the category and search bars, the micro page and the product page. Every site sets it
 * through here, so of the counts asked and the changes made here, only the latest lands.
 */
import { watch, type Ref, ref } from 'vue'
import { fetchCartCount } from '@/api/cart'
import { useAppStore } from '@/store/modules/app'
import { countBadge } from './countBadge'
import { createLatestRequest } from '../core/latestRequest'
import { useTimers, type TimerHandle } from '../core/timers'

export const CART_BOUNCE_MS = 300

const cartBadgeCount = createLatestRequest()

/** The count in the first row of a count answer; undefined when it holds none. */
export function cartCountIn(data: unknown): number | undefined {
  const first: unknown = Array.isArray(data) ? data[0] : undefined
  const count = first !== null && typeof first === 'object' ? Number((first as { count?: unknown }).count) : Number.NaN
  return Number.isFinite(count) && count >= 0 ? count : undefined
}

/**
 * Asks the server's count; the badge takes it unless a later count was asked or a change made
 * meanwhile. A failed or empty answer keeps the badge, or with `orAdd` counts that many more (an
 * add the server has taken). Settles with the count that landed.
 */
export async function refreshCartBadge(orAdd?: number): Promise<number | undefined> {
  const isLatest = cartBadgeCount.begin()
  let count: number | undefined
  try {
    count = cartCountIn((await fetchCartCount()).data)
  } catch {
    count = undefined
  }
  if (!isLatest()) return undefined
  const store = useAppStore()
  if (count === undefined && orAdd !== undefined) count = (Number(store.cartNum) || 0) + orAdd
  if (count !== undefined) store.UPDATE_CARTNUM(count)
  return count
}

/** A change the shopper just made lands at once; a count still on its way is older and dropped. */
export function bumpCartBadge(change: number): void {
  cartBadgeCount.supersede()
  const store = useAppStore()
  store.UPDATE_CARTNUM(Math.max(0, (Number(store.cartNum) || 0) + change))
}

/** The badge's text: none for no count, the number up to 99, "99+" above. */
export function cartBadgeText(count: unknown): string {
  return countBadge(Number(count) || 0)
}

/** True for `ms` whenever the count rises, for the badge's bounce; its timer stops with its owner. */
export function useCartBounce(count: () => number, ms = CART_BOUNCE_MS): Ref<boolean> {
  const bouncing = ref(false)
  const timers = useTimers()
  let settling: TimerHandle | null = null
  watch(count, (now, before) => {
    if (!(now > before)) return
    bouncing.value = true
    timers.cancel(settling)
    settling = timers.later(() => (bouncing.value = false), ms)
  })
  return bouncing
}
