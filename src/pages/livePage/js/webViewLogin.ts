/**
 * A live page opened inside a web view without a login: the hosting page hands a one-time token
 * in the address, which logs the viewer in; without one the viewer is sent to the login page. The
 * token never stays in the address: the page opens again without it and takes it from memory, so
 * it reaches neither the history, `login_back_url` nor a share.
 */
import { loginByToken } from '@/api/account'
import { redirectTo } from '@/platform'
import { formatUrl, type PageQuery } from '@/platform/router'
import { ui } from '@/platform/ui'
import { useAppStore } from '@/store'
import { toLogin } from '@/store/login'
import { diagnostics } from '@/utils/diagnostics'
import { errorText } from '@/utils/errorText'
import type { Timers } from '@/utils/core/timers'
import { writeUserInfo } from '@/utils/userInfoGuard'

export const WEB_VIEW_LOGIN_DELAY = 500
export const WEB_VIEW_LOGIN_PAGE_DELAY = 1500
/** An answer without a token or a user is no login. */
export const WEB_VIEW_LOGIN_FAILED_TEXT = '登录失败'
export const WEB_VIEW_NOT_LOGGED_IN_TEXT = '未登录,请去登录！'

const handedTokens = new Map<string, string>()

/** Keeps a token handed over for `route`'s next opening, which takes it once. */
export function handOverToken(route: string, token: string): void {
  handedTokens.set(route, token)
}

/** Opens `route` again with the query but its `access_token`, which waits in memory; false when it cannot. */
export async function reopenWithoutToken(route: string, query: PageQuery): Promise<boolean> {
  const { access_token: token, ...rest } = query
  handOverToken(route, token ?? '')
  try {
    await redirectTo({ url: formatUrl(route, rest) })
    return true
  } catch (error) {
    handedTokens.delete(route)
    diagnostics.warn('[live] 重新打开页面失败', error)
    return false
  }
}

/** The token handed to `route` by `reopenWithoutToken`, once. */
export function takeHandedToken(route: string): string | undefined {
  const token = handedTokens.get(route)
  handedTokens.delete(route)
  return token
}

/**
 * After the web view's short wait: logs in with `accessToken`, which turns the store's login on, then
 * `onLoggedIn`; `isClosed` drops a late answer.
 */
export function webViewTokenLogin(timers: Timers, accessToken: string | undefined, isClosed: () => boolean, onLoggedIn: () => void = () => undefined): void {
  const store = useAppStore()
  timers.later(() => {
    if (!accessToken) {
      ui.showToast({ title: WEB_VIEW_NOT_LOGGED_IN_TEXT, icon: 'none', duration: 1000, mask: true })
      timers.later(toLogin, WEB_VIEW_LOGIN_PAGE_DELAY)
      return
    }
    const refused = (title: string) => {
      ui.showToast({ title, icon: 'none' })
      timers.later(toLogin, WEB_VIEW_LOGIN_PAGE_DELAY)
    }
    loginByToken({ access_token: accessToken }).then(
      (answer) => {
        if (isClosed()) return
        const login = answer.data
        if (!login) return refused(WEB_VIEW_LOGIN_FAILED_TEXT)
        if (login.user.uid !== undefined) store.SETUID(login.user.uid)
        store.UPDATE_USERINFO(login.user)
        writeUserInfo(login.user)
        store.LOGIN({ token: login.token })
        onLoggedIn()
      },
      (reason: unknown) => {
        if (!isClosed()) refused(errorText(reason))
      },
    )
  }, WEB_VIEW_LOGIN_DELAY)
}
