/**
 * The cart both cart benchmarks draw: 200 lines in 20 stores, answered by the memory doubles, half
 * of the lines ticked, and a snapshot saved as the shopper's last visit left it.
 */
import { effectScope } from 'vue'
import { createCartContent } from '@/components/CartContent/cartContent'
import { useCartStore } from '@/store/modules/cart'
import type { CartGroup, CartItem } from '@/types/cart'
import { $Cache, CacheKeys } from '@/utils/cache'
import { cartAnswer, cartGroup, cartLine } from '@/utils/cartLines/testLines'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'

export const STORES = 20
export const LINES_PER_STORE = 10
export const LINES = STORES * LINES_PER_STORE

const envelope = (data: unknown) => ({ data: { status: 200, message: 'ok', data } })

/** What the cart asks of the recommendations beside it: nothing here. */
export const noRecommendations = { loadRecommendations() {}, recommendationSnapshot: () => ({ hostProduct: [], hotPage: 1, hotScroll: false }), restoreRecommendations() {}, refreshScreen() {} }

export function cartStores(line: (line: CartItem) => CartItem = (same) => same): CartGroup[] {
  return Array.from({ length: STORES }, (_, store) =>
    cartGroup(store + 1, Array.from({ length: LINES_PER_STORE }, (_, at) => line(cartLine(store * LINES_PER_STORE + at + 1, { cart_num: 1 + (at % 3) })))),
  )
}

/** The doubles answering the cart's calls, and a cart loaded once so that its snapshot is saved. */
export async function installCartDoubles(stores: CartGroup[]): Promise<{ doubles: CoreDoubles; content: ReturnType<typeof createCartContent>; stop(): void }> {
  const doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'shopper', UID: '1' })
  const answer = cartAnswer(stores)
  doubles.http.on('GET', '/api/user/cart/lst', () => envelope(answer))
  doubles.http.on('GET', '/api/user/cart/count', envelope([{ count: LINES * 2 }]))
  doubles.http.on('GET', '/api/user/address/lst', envelope({ list: [] }))
  doubles.http.on('POST', '/api/discounts/order_recommend', envelope({ list: [] }))
  doubles.http.on('GET', '/api/getdiy', envelope({}))
  doubles.http.on('GET', '/api/message_center/config', envelope({}))
  doubles.http.on('POST', '/api/user/cart/computeCart', envelope({ order_price: '3980.00', total_discount: '20.00', total_postage_price: '0.00', price_name: '合计', deduction: { discount_display: [] } }))
  $Cache.set(CacheKeys.CART_ID, Array.from({ length: LINES / 2 }, (_, index) => index * 2 + 1))
  $Cache.set(CacheKeys.CART_TIME, Date.now())

  const scope = effectScope()
  const content = scope.run(() => createCartContent(noRecommendations))!
  await content.getCartList()
  if (!useCartStore().snapshot) throw new Error('no snapshot saved')
  return { doubles, content, stop: () => scope.stop() }
}
