/*
 * Plays the delayed token login with fake timers, a fresh Pinia and a mocked login request.
 * `logIn` carries a run as far as the handled answer and returns the `onLoggedIn` spy. The tests
 * then read the store, the toast and the calls of `toLogin`, and the failing case waits out the
 * second delay itself.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { loginByToken } from '@/api/account'
import { ui } from '@/platform/ui'
import { useAppStore } from '@/store'
import { toLogin } from '@/store/login'
import type { LoginAnswer } from '@/types/user'
import { useTimers } from '@/utils/core/timers'
import { WEB_VIEW_LOGIN_DELAY, WEB_VIEW_LOGIN_FAILED_TEXT, WEB_VIEW_LOGIN_PAGE_DELAY, webViewTokenLogin } from './webViewLogin'

vi.mock('@/api/account', () => ({ loginByToken: vi.fn() }))
vi.mock('@/store/login', () => ({ toLogin: vi.fn() }))
// Only `writeUserInfo` is stubbed; the module's other exports stay real for whatever imports them.
vi.mock('@/utils/userInfoGuard', async (importOriginal) => ({ ...(await importOriginal<object>()), writeUserInfo: vi.fn() }))

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  vi.spyOn(ui, 'showToast').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

async function logIn(data: LoginAnswer | undefined) {
  // The request resolves even when `data` is undefined, so that case runs through the fulfilled
  // handler's `!login` branch and not through the rejection handler.
  vi.mocked(loginByToken).mockResolvedValue({ status: 200, message: 'ok', data })
  const loggedIn = vi.fn()
  webViewTokenLogin(useTimers(), 'access-1', () => false, loggedIn)
  // The async form also lets promise callbacks run, so the answer has been handled before the spy
  // is returned.
  await vi.advanceTimersByTimeAsync(WEB_VIEW_LOGIN_DELAY)
  return loggedIn
}

describe('the web view token login', () => {
  it('logs the store in with the token and the user', async () => {
    const loggedIn = await logIn({ token: 'tk', user: { uid: 7, nickname: '小橙' } })
    expect(loginByToken).toHaveBeenCalledWith({ access_token: 'access-1' })
    expect([useAppStore().isLogin, useAppStore().uid, loggedIn.mock.calls.length]).toEqual([true, 7, 1])
  })

  it('says the login failed and goes to the login page when the answer holds no login', async () => {
    const loggedIn = await logIn(undefined)
    expect(ui.showToast).toHaveBeenCalledWith({ title: WEB_VIEW_LOGIN_FAILED_TEXT, icon: 'none' })
    // `toLogin` is queued only once the login is refused, so its 1500 ms start after the first 500
    // ms have passed.
    await vi.advanceTimersByTimeAsync(WEB_VIEW_LOGIN_PAGE_DELAY)
    expect([toLogin, loggedIn].map((spy) => vi.mocked(spy).mock.calls.length)).toEqual([1, 0])
    expect(useAppStore().isLogin).toBe(false)
  })
})
