/**
 * A page that needs a login asks for it once per visit: shown logged out, it opens the login page;
 * shown logged out again (the user came back from the login page without logging in), it leaves
 * rather than opening the login page a second time.
 */
import { navigateBack } from '@/platform'
import { toLogin } from '@/store/login'

export function createLoginOncePerVisit() {
  let asked = false
  /** True when logged in; otherwise sends the user to log in, or away. */
  return function loggedInOnShow(isLogin: boolean): boolean {
    if (isLogin) return true
    if (asked) navigateBack().catch(() => undefined)
    else {
      asked = true
      toLogin()
    }
    return false
  }
}
