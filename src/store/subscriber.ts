/**
 * Runs after every store mutation: keeps the message tab's badge at the sum of unread notices and
 * customer-service messages, and drops the per-user caches when the user changes or logs out.
 */
import type { Pinia } from 'pinia'
import { $Cache, CacheKeys } from '@/utils/cache'
import { diagnostics } from '@/utils/diagnostics'
import { clearUserSnapshots } from '@/utils/offlineCache/offlineSnapshots'
import { useAppStore } from './modules/app'
import type { useCartStore } from './modules/cart'
import { useNotifyStore } from './modules/notify'
import { MESSAGE_TAB_INDEX, showTabCount } from './tabCounts'

const UNREAD_MUTATIONS = new Set(['SET_NOTIFY_UNREAD', 'INC_NOTIFY_UNREAD', 'SET_KEFU_UNREAD', 'INC_KEFU_UNREAD'])
const USER_MUTATIONS = new Set(['LOGIN', 'LOGOUT', 'SETUID'])

function cachedUid(): string | null {
  return $Cache.get(CacheKeys.UID)
}

type CartState = ReturnType<typeof useCartStore>['$state']

/**
 * The cart page's snapshot goes with its user. The cart's module loads with the cart page, so a run
 * that has not opened it has no snapshot to drop; the snapshot is dropped through the store's state.
 */
function dropCartSnapshot(pinia: Pinia): void {
  const cart = pinia.state.value.cart as CartState | undefined
  if (cart) cart.snapshot = null
}

export function installStoreSubscriber(pinia: Pinia): void {
  const app = useAppStore(pinia)
  const notify = useNotifyStore(pinia)
  let lastUid = cachedUid()

  function afterMutation(name: string): void {
    if (UNREAD_MUTATIONS.has(name)) showTabCount(MESSAGE_TAB_INDEX, notify.unread + app.kefuUnread)
    if (!USER_MUTATIONS.has(name)) return
    const uid = app.uid === null || app.uid === '' ? null : String(app.uid)
    if (name === 'LOGOUT' || (uid !== null && uid !== lastUid)) {
      dropCartSnapshot(pinia)
      clearUserSnapshots().catch((error: unknown) => diagnostics.warn('[store] 离线快照清理失败', error))
    }
    if (name === 'LOGOUT') lastUid = null
    else if (uid !== null) lastUid = uid
  }

  for (const store of [app, notify]) {
    store.$onAction(({ name, after }) => after(() => afterMutation(name)), true)
  }
}
