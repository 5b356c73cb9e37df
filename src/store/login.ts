/** Sending the user to log in. */
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/router'
import { formatUrl } from '@/platform/router/url'
import { $Cache, CacheKeys } from '@/utils/cache'
import { diagnostics } from '@/utils/diagnostics'
import { BIND_PHONE_PAGE, LOGIN_PAGE } from './accountPages'
import { useAppStore } from './modules/app'

export { BIND_PHONE_PAGE, LOGIN_PAGE }

/** Tab pages that the login page cannot be pushed over: the app relaunches at it instead. */
const RELAUNCH_FROM = new Set(['/pages/index/index', '/pages/live/liveLife', '/pages/order_addcart/order_addcart', '/pages/user/index'])

/** The top page's route and query as an address to come back to; "" when no page is open. */
export function currentPageAddress(): string {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  return top ? formatUrl(top.route, top.options) : ''
}

/** Logs out, remembers the current page under `login_back_url` and opens the login page. */
export function toLogin(): void {
  useAppStore().LOGOUT()
  const address = currentPageAddress()
  $Cache.set(CacheKeys.BACK_URL, address)
  const open = RELAUNCH_FROM.has(address) ? reLaunch : navigateTo
  open({ url: LOGIN_PAGE }).catch((error: unknown) => diagnostics.warn('[toLogin] 打开登录页失败', error))
}
