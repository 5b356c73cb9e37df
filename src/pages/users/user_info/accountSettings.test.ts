/*
 * Runs the settings page against an in-memory server, storage and route stack, and checks it by
 * the routes, toasts and stored keys it leaves behind. The `open` helper installs the doubles,
 * walks to the page and calls its hooks in order; tests then act on the returned page. The doubles
 * live in a shared variable that is replaced for each test and restored afterwards. The log-out
 * group opens a logged-in page before each case and queues the answer to the confirm dialog before
 * it triggers the log-out.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import type { MemoryReply } from '@/platform/http/memory'
import { useAppStore } from '@/store/modules/app'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createAccountSettings } from './accountSettings'

const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })
/**
 * The expiry is in seconds and lies one hour after this file is loaded, so the login is still
 * valid while the tests run.
 */
const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'tok', EXPIRES_TIME: String(Math.round(Date.now() / 1000) + 3600), UID: '7', KEFU_TOKEN: 'kf', KEFU_XTOKEN: 'kx', KEFU_USERINFO: '{}' }

let core: CoreDoubles
const routes = () => getCurrentPages().map((entry) => entry.route)

/**
 * The doubles must be in place before the page is created. Opening the home page first gives the
 * stack two entries, which the route checks rely on.
 */
async function open(stored: Record<string, string>, user: Record<string, unknown> = { uid: 7, nickname: '小橙', phone: '13800135678' }) {
  core = await installCoreDoubles(stored)
  core.http.on('GET', '/api/user', answer(user))
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/pages/users/user_info/index' })
  const page = createAccountSettings()
  page.load()
  page.show()
  // `show` does not return its request, so the pending promises are flushed to let the user answer
  // arrive.
  await flushPromises()
  return page
}

afterEach(() => core.restore())

describe('settings page', () => {
  it('sends a logged-out shopper to log in, remembering this page', async () => {
    await open({})
    await flushPromises()
    expect(routes()).toEqual(['pages/index/index', 'pages/users/user_info/index', 'pages/users/login/index'])
    expect(core.storage.get('login_back_url')).toBe('/pages/users/user_info/index')
  })

  it.each(['微信用户', ''])('opens the profile with "请修改昵称！" on each show while the nickname is "%s"', async (nickname) => {
    const page = await open(LOGGED_IN, { uid: 7, nickname, phone: '' })
    expect(routes().at(-1)).toBe('pages/users/edituser/edituser')
    // The server still answers with the same nickname, so a second show asks again and adds a
    // second toast.
    page.show()
    await flushPromises()
    expect(core.ui.toastTitles()).toEqual(['请修改昵称！', '请修改昵称！'])
  })

  it('asks a user without a phone to bind one before changing the password', async () => {
    // The empty phone takes both branches: the password change stops at a toast, and binding opens
    // its page.
    const page = await open(LOGGED_IN, { uid: 7, nickname: '小橙', phone: '' })
    page.changePwd()
    expect(core.ui.toastTitles()).toEqual(['请先绑定手机号'])
    page.bindPhone()
    await flushPromises()
    expect(routes().at(-1)).toBe('pages/users/user_phone/index')
  })

  describe('log out', () => {
    let page: Awaited<ReturnType<typeof open>>
    beforeEach(async () => {
      page = await open(LOGGED_IN)
    })

    it('after the mall agrees, drops the login and the chat tokens and starts the user tab afresh', async () => {
      core.http.on('POST', '/api/logout', answer(null))
      core.ui.queueModalAnswer(true)
      await page.outLogin()
      expect(useAppStore().isLogin).toBe(false)
      expect(['KEFU_TOKEN', 'KEFU_XTOKEN', 'KEFU_USERINFO', 'LOGIN_STATUS_TOKEN'].map((key) => core.storage.get(key))).toEqual([null, null, null, null])
      // One route is left because the relaunch replaces the whole stack instead of adding to it.
      expect(routes()).toEqual(['pages/user/index'])
    })

    // The columns are the case, the dialog answer, the server reply and the expected toasts. The
    // cancelled case has a reply that would succeed, so a login that survives shows the request
    // was not acted on.
    it.each([
      ['cancelled', false, answer(null), []],
      ['refused', true, answer(null, 400, '退出失败，请稍后再试'), ['退出失败，请稍后再试']],
    ])('%s: keeps the login on this page', async (_, confirm, reply, toasts) => {
      core.http.on('POST', '/api/logout', reply)
      core.ui.queueModalAnswer(confirm)
      await page.outLogin()
      expect(useAppStore().isLogin).toBe(true)
      expect(core.ui.toastTitles()).toEqual(toasts)
      expect(routes().at(-1)).toBe('pages/users/user_info/index')
    })
  })
})
