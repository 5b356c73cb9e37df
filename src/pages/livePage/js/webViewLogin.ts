/**
 * A live page opened inside a web view without a login: the hosting page hands a one-time token
 * in the address, which logs the viewer in; without one the viewer is sent to the login page.
 */
import { loginByToken } from '@/api/user'
import { ui } from '@/platform/ui'
import { useAppStore } from '@/store'
import { toLogin } from '@/store/login'
import { errorText } from '@/utils/errorText'
import type { Timers } from '@/utils/core/timers'
import { writeUserInfo } from '@/utils/userInfoGuard'

export const WEB_VIEW_LOGIN_DELAY = 500
export const WEB_VIEW_LOGIN_PAGE_DELAY = 1500
export const WEB_VIEW_NOT_LOGGED_IN_TEXT = '未登录,请去登录！'

/** After the web view's short wait: logs in with `accessToken`, which turns the store's login on; `isClosed` drops a late answer. */
export function webViewTokenLogin(timers: Timers, accessToken: string | undefined, isClosed: () => boolean): void {
  const store = useAppStore()
  timers.later(() => {
    if (!accessToken) {
      ui.showToast({ title: WEB_VIEW_NOT_LOGGED_IN_TEXT, icon: 'none', duration: 1000, mask: true })
      timers.later(toLogin, WEB_VIEW_LOGIN_PAGE_DELAY)
      return
    }
    loginByToken({ access_token: accessToken }).then(
      (answer) => {
        if (isClosed()) return
        const { token, user } = answer.data
        if (user.uid !== undefined) store.SETUID(user.uid)
        store.UPDATE_USERINFO(user)
        writeUserInfo(user)
        store.LOGIN({ token })
      },
      (reason: unknown) => {
        if (isClosed()) return
        ui.showToast({ title: errorText(reason), icon: 'none' })
        timers.later(toLogin, WEB_VIEW_LOGIN_PAGE_DELAY)
      },
    )
  }, WEB_VIEW_LOGIN_DELAY)
}
