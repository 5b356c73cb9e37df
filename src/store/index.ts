/**
 * The global store: the modules `app`, `notify` and `cart`, made once when the app's script loads
 * so their initial state is read from the cache before the first page.
 */
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { useAppStore } from './modules/app'
import { useCartStore } from './modules/cart'
import { useNotifyStore } from './modules/notify'
import { installStoreSubscriber } from './subscriber'

/** A pinia with the three modules made and the mutation subscriber installed; tests make their own. */
export function createAppPinia(): Pinia {
  const pinia = createPinia()
  installStoreSubscriber(pinia)
  return pinia
}

export const pinia = createAppPinia()
// Services outside components (the request layer, sockets, App) reach the stores before mounting.
setActivePinia(pinia)

export { useAppStore, useCartStore, useNotifyStore }
export default pinia
