/*
 * Exercises the bind-phone logic without mounting a page, against doubled HTTP and dialogs and a
 * page stack built by navigation calls. The stack matters because a successful bind looks at the
 * page below to decide where to go. Each test opens a correctly filled form, spoils a field or
 * queues a dialog answer, submits, then checks toasts, requests, store flags and routes. Fake
 * timers let the delayed return be stepped to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import type { MemoryReply } from '@/platform/http/memory'
import { useAppStore } from '@/store/modules/app'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createBindPhone } from './bindPhone'

const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })
/**
 * EXPIRES_TIME is in seconds, hence the division by 1000; it lies an hour ahead so that the login
 * still counts as valid.
 */
const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'tok', EXPIRES_TIME: String(Math.round(Date.now() / 1000) + 3600), UID: '7', USER_INFO: '{"uid":7,"nickname":"小橙"}' }
/**
 * No test here asks for a code, so the captcha has nothing to do.
 */
const captcha = { show: () => undefined, hide: () => undefined }
/**
 * Runs from the bottom of the stack to the top; the last entry is the current page.
 */
const routes = () => getCurrentPages().map((entry) => entry.route)

let core: CoreDoubles
// An accepting reply is the default for each test. The refusal test registers its own for the same
// address, which takes over.
beforeEach(async () => {
  vi.useFakeTimers()
  core = await installCoreDoubles(LOGGED_IN)
  core.http.on('POST', '/api/user/binding', answer(null, 200, '绑定成功'))
})
afterEach(() => {
  core.restore()
  vi.useRealTimers()
})

/**
 * reLaunch first drops the stack a previous test left. The page passed in then lies directly under
 * the bind page, where the code looks for the gift page. The form is filled validly, so a test
 * needs to change only what it is about.
 */
async function openFrom(below: string) {
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: below })
  await navigateTo({ url: '/pages/users/user_phone/index' })
  const page = createBindPhone(captcha)
  Object.assign(page.state, { privacyAgreed: true, phone: '13900001111', captcha: '123456' })
  return page
}

describe('bind phone', () => {
  // Each case breaks one field of a valid form, so its toast can come only from that field's rule.
  // The third phone is one digit short.
  it.each([
    [{ privacyAgreed: false }, '请先同意隐私政策'],
    [{ phone: '' }, '请填写手机号码！'],
    [{ phone: '1390000111' }, '请输入正确的手机号码！'],
    [{ captcha: '' }, '请填写验证码'],
  ])('%o → %s and no request', async (fields, toast) => {
    const page = await openFrom('/pages/users/user_info/index')
    Object.assign(page.state, fields)
    await page.editPwd()
    expect(core.ui.toastTitles()).toEqual([toast])
    expect(core.http.callsTo('POST', '/api/user/binding')).toHaveLength(0)
  })

  it('cancelled in the dialog: "您已取消绑定！", no request, and the binding flag stays', async () => {
    const page = await openFrom('/pages/users/user_info/index')
    // Queued before submitting, because editPwd waits for the dialog's answer before it goes on.
    core.ui.queueModalAnswer(false)
    await page.editPwd()
    expect(core.ui.toastTitles()).toEqual(['您已取消绑定！'])
    expect(core.http.callsTo('POST', '/api/user/binding')).toHaveLength(0)
    // Submitting raises the flag before the dialog opens, and only a completed bind lowers it.
    expect(useAppStore().isBindingPhone).toBe(true)
  })

  it('from the settings page: "绑定成功" for 1 s, then a fresh settings page replaces this one', async () => {
    const page = await openFrom('/pages/users/user_info/index')
    core.ui.queueModalAnswer(true)
    await page.editPwd()
    const store = useAppStore()
    expect(core.http.callsTo('POST', '/api/user/binding')[0].data).toEqual({ placeCode: '+86', phone: '13900001111', sms_code: '123456', step: 1 })
    expect([store.userInfo.phone, store.isBindingPhone, store.hasPromptBind]).toEqual(['13900001111', false, false])
    expect(core.ui.toastTitles()).toEqual(['绑定成功'])
    // At 999 ms the bind page is still on top; one more millisecond completes the toast's 1000.
    await vi.advanceTimersByTimeAsync(999)
    expect(routes().at(-1)).toBe('pages/users/user_phone/index')
    await vi.advanceTimersByTimeAsync(1)
    // The settings page appears twice: the older one stays below, and a new one has taken the bind
    // page's place.
    expect(routes()).toEqual(['pages/index/index', 'pages/users/user_info/index', 'pages/users/user_info/index'])
  })

  it('from the gift page: back to it at once', async () => {
    const page = await openFrom('/pages/activity/receive_gift/receive_gift?id=3')
    core.ui.queueModalAnswer(true)
    await page.editPwd()
    // The clock is not advanced here, so the return cannot be waiting for a timer. The route is
    // listed without its ?id=3.
    expect(routes()).toEqual(['pages/index/index', 'pages/activity/receive_gift/receive_gift'])
  })

  it('a refusal shows the mall’s text and keeps the binding flag', async () => {
    core.http.on('POST', '/api/user/binding', answer(null, 400, '该手机号已绑定其他账号'))
    const page = await openFrom('/pages/users/user_info/index')
    core.ui.queueModalAnswer(true)
    await page.editPwd()
    expect(core.ui.toastTitles()).toEqual(['该手机号已绑定其他账号'])
    expect(useAppStore().isBindingPhone).toBe(true)
  })
})
