import { fetchCartCount } from '@/api/cart'
import { useAppStore } from '@/store/modules/app'
import { cartBadgeCount } from '@/utils/cartBadge'

/**
 * After an add, the badge takes the server's count, so adds made elsewhere (another device, a
 * line merged into an existing one) are reflected. Without an answer it counts the add itself.
 */
export async function syncCartCount(added: number): Promise<void> {
  const store = useAppStore()
  const isLatest = cartBadgeCount.begin()
  let count: number
  try {
    const answer = await fetchCartCount()
    count = Number(answer.data?.[0]?.count)
  } catch {
    count = Number.NaN
  }
  if (!isLatest()) return
  store.UPDATE_CARTNUM(Number.isFinite(count) && count >= 0 ? count : (Number(store.cartNum) || 0) + (added || 1))
}
