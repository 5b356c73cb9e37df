/**
 * Runs after every store mutation: keeps the message tab's badge at the sum of unread notices and
 * customer-service messages, and drops the per-user caches when the user changes or logs out.
 */
import type { Pinia } from 'pinia'
import { $Cache, CacheKeys } from '@/utils/cache'
import { diagnostics } from '@/utils/diagnostics'
import { clearUserSnapshots } from '@/utils/offlineSnapshots'
import { useAppStore } from './modules/app'
import { useCartStore } from './modules/cart'
import { useNotifyStore } from './modules/notify'
import { MESSAGE_TAB_INDEX, showTabCount } from './tabCounts'

const UNREAD_MUTATIONS = new Set(['SET_NOTIFY_UNREAD', 'INC_NOTIFY_UNREAD', 'SET_KEFU_UNREAD', 'INC_KEFU_UNREAD'])
const USER_MUTATIONS = new Set(['LOGIN', 'LOGOUT', 'SETUID'])

function cachedUid(): string | null {
  return $Cache.get(CacheKeys.UID)
}

export function installStoreSubscriber(pinia: Pinia): void {
  const app = useAppStore(pinia)
  const notify = useNotifyStore(pinia)
  const cart = useCartStore(pinia)
  let lastUid = cachedUid()

  function afterMutation(name: string): void {
    if (UNREAD_MUTATIONS.has(name)) showTabCount(MESSAGE_TAB_INDEX, notify.unread + app.kefuUnread)
    if (!USER_MUTATIONS.has(name)) return
    const uid = app.uid === null || app.uid === '' ? null : String(app.uid)
    if (name === 'LOGOUT' || (uid !== null && uid !== lastUid)) {
      cart.CLEAR_CART_SNAPSHOT()
      clearUserSnapshots().catch((error: unknown) => diagnostics.warn('[store] 离线快照清理失败', error))
    }
    if (name === 'LOGOUT') lastUid = null
    else if (uid !== null) lastUid = uid
  }

  for (const store of [app, notify]) {
    store.$onAction(({ name, after }) => after(() => afterMutation(name)), true)
  }
}
