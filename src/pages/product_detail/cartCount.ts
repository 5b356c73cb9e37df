/** The cart badge of the bottom bar, which follows the server's count. */
import { fetchCartCount } from '@/api/cart'
import { useAppStore } from '@/store/modules/app'
import { latestRequestPer } from '@/utils/latestRequest'
import type { DetailState } from './detailState'

export const BOUNCE_MS = 500

const cartCountOf = latestRequestPer<DetailState>()

/** With `bounce`, the cart icon bounces once the count is in. Failures and older counts keep the badge. */
export async function getCartCount(state: DetailState, bounce = false): Promise<void> {
  if (!useAppStore().isLogin) return
  const isLatest = cartCountOf(state).begin()
  try {
    const answer = await fetchCartCount()
    if (!isLatest()) return
    const value = Number(answer.data?.[0]?.count)
    if (!Number.isFinite(value)) return
    state.CartCount = value
  } catch {
    return
  }
  if (!bounce) return
  state.animated = true
  setTimeout(() => {
    state.animated = false
  }, BOUNCE_MS)
}
