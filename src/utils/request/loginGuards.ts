/** The request layer's login and phone-binding guards. */
import { getCurrentPages, navigateTo } from '@/platform/router'
import { ui } from '@/platform/ui'
import { BIND_PHONE_PAGE } from '@/store/accountPages'
import { useAppStore } from '@/store/modules/app'
import { $Cache, CacheKeys } from '../cache'
import { diagnostics } from '../diagnostics'
import { readUserInfo } from '../userInfoGuard'
import { isSet } from '@/utils/core/guards'

export const HOME_ROUTE = 'pages/index/index'
const BIND_PHONE_ROUTE = BIND_PHONE_PAGE.slice(1)
const BIND_PROMPT_DEBOUNCE = 500
const BIND_PAGE_DELAY = 800

export function topPageRoute(): string | null {
  const pages = getCurrentPages()
  return pages.length ? pages[pages.length - 1].route : null
}

/** Takes an unexpired cached login into the store. */
export function restoreLogin(): boolean {
  const token = $Cache.get(CacheKeys.LOGIN_STATUS)
  const expiresAt = Number($Cache.get(CacheKeys.EXPIRES_TIME)) || 0
  if (!token || expiresAt < Math.round(Date.now() / 1000)) {
    for (const key of [CacheKeys.LOGIN_STATUS, CacheKeys.EXPIRES_TIME, CacheKeys.USER_INFO, CacheKeys.STATE_R_KEY]) $Cache.clear(key)
    return false
  }
  const store = useAppStore()
  store.UPDATE_LOGIN(token)
  const info = readUserInfo()
  if (info) store.UPDATE_USERINFO(info)
  return true
}

export function promptLogin(): void {
  useAppStore().LOGOUT()
  ui.showToast({ title: '请登录', icon: 'none', duration: 1000 })
}

let lastBindPromptCall = Number.NEGATIVE_INFINITY

/** One prompt for a burst of calls less than 500 ms apart: the first call of the burst shows it. */
export function promptBindPhone(): void {
  const now = Date.now()
  // Measured both ways, so a clock set back does not silence the prompt.
  const inBurst = Math.abs(now - lastBindPromptCall) < BIND_PROMPT_DEBOUNCE
  lastBindPromptCall = now
  if (inBurst) return
  ui.showToast({ title: '请绑定手机号', icon: 'none', duration: 1000 })
  setTimeout(() => {
    navigateTo({ url: BIND_PHONE_PAGE }).catch((error: unknown) => diagnostics.warn('[req] 打开绑定手机页失败', error))
  }, BIND_PAGE_DELAY)
}

/** A logged-in account without a phone, not yet prompted in this login, away from the exempt pages. */
export function needsPhoneBinding(): boolean {
  const store = useAppStore()
  const { uid, phone } = store.userInfo
  if (!store.token || !isSet(uid) || phone || store.isBindingPhone || store.hasPromptBind) return false
  const route = topPageRoute()
  return route !== BIND_PHONE_ROUTE && route !== HOME_ROUTE
}
