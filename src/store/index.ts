/**
 * The global store: the modules `app` and `notify`, made once when the app's script loads so their
 * initial state is read from the cache before the first page. The `cart` module, which keeps only
 * the cart page's state within a run, is made with that page.
 */
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { useAppStore } from './modules/app'
import { useNotifyStore } from './modules/notify'
import { installStoreSubscriber } from './subscriber'

/** A pinia with the two modules made and the mutation subscriber installed; tests make their own. */
export function createAppPinia(): Pinia {
  const pinia = createPinia()
  installStoreSubscriber(pinia)
  return pinia
}

export const pinia = createAppPinia()
// Services outside components (the request layer, sockets, App) reach the stores before mounting.
setActivePinia(pinia)

export { useAppStore, useNotifyStore }
export default pinia
