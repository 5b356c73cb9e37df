/*
 * Runs the three password pages' logic against in-memory platform doubles: resetting a forgotten
 * password, modifying it and editing it. Before each test a logged-in session, a user with a bound
 * phone and an accepting change_pwd route are installed, and the page stack starts at the index
 * page. The tests fill a page's state or pass a form, call its submit method, then read the
 * toasts, the posted bodies and the page stack. The refusal tables depend on the order of the
 * checks, since a row expects one toast and no later one.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import type { MemoryReply } from '@/platform/http/memory'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createRetrievePassword } from '../retrievePassword/retrievePassword'
import { createModifyPassword } from '../user_modify_pwd/modifyPassword'
import { createPasswordEdit } from '../user_pwd_edit/passwordEdit'

/**
 * The status sits in the body, beside message and data.
 */
const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })
/**
 * EXPIRES_TIME is in seconds and lies an hour ahead of the moment the module loads, so the session
 * counts as current during the run.
 */
const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'tok', EXPIRES_TIME: String(Math.round(Date.now() / 1000) + 3600), UID: '7' }
const captcha = { show: () => undefined, hide: () => undefined }

let core: CoreDoubles
beforeEach(async () => {
  core = await installCoreDoubles(LOGGED_IN)
  core.http.on('GET', '/api/user', answer({ uid: 7, nickname: '小橙', phone: '13800135678' }))
  core.http.on('POST', '/api/user/change_pwd', answer(null, 200, '密码修改成功'))
  await reLaunch({ url: '/pages/index/index' })
})
afterEach(() => {
  core.restore()
  vi.useRealTimers()
})

/**
 * The bodies posted to change_pwd so far, in call order; an empty list means that nothing was
 * sent.
 */
const changes = () => core.http.callsTo('POST', '/api/user/change_pwd').map((call) => call.data)

describe('forgotten password refusals, in order', () => {
  // A row passes the checks of the rows above it and fails the next one. '123456' is typed twice
  // alike, so it is its simplicity that stops it, and 'abc123' then gets as far as the comparison
  // with 'abc124'.
  it.each([
    [{ account: '' }, '请填写手机号码'],
    [{ account: '1380013567' }, '请输入正确的手机号码'],
    [{ account: '13800135678', password: '123456', confirm_pwd: '123456' }, '您输入的密码过于简单'],
    [{ account: '13800135678', password: 'abc123', confirm_pwd: 'abc124' }, '两次密码不一致'],
    [{ account: '13800135678', password: 'abc123', confirm_pwd: 'abc123' }, '请填写验证码'],
  ])('%o → %s', async (fields, toast) => {
    const page = createRetrievePassword(captcha)
    Object.assign(page.state, fields)
    await page.registerReset()
    expect(core.ui.toastTitles()).toEqual([toast])
    expect(changes()).toHaveLength(0)
  })

  it('posts without a login, shows the mall’s text and goes back 2 s later', async () => {
    // Fake timers go in before the page is created, so the delayed step back can be moved forward
    // by hand; afterEach returns the real ones.
    vi.useFakeTimers()
    await navigateTo({ url: '/pages/users/retrievePassword/index' })
    const page = createRetrievePassword(captcha)
    // Five digits pass with +852, while the ten digits in the table above are refused under the
    // page's default code.
    Object.assign(page.state, { account: '12345', placeCode: '+852', password: 'abc123', confirm_pwd: 'abc123', captcha: '654321' })
    await page.registerReset()
    expect(changes()).toEqual([{ confirm_pwd: 'abc123', phone: '12345', pwd: 'abc123', sms_code: '654321', placeCode: '+852' }])
    expect(core.ui.toastTitles()).toEqual(['密码修改成功'])
    await vi.advanceTimersByTimeAsync(2000)
    // The password page lay on top of the index page, so one entry is left after going back.
    expect(getCurrentPages().map((entry) => entry.route)).toEqual(['pages/index/index'])
  })
})

describe('modify password refusals, in order', () => {
  it.each([
    [{}, '请填写密码！'],
    [{ password: 'abc123' }, '请确认新密码！'],
    [{ password: 'abc123', repassword: 'abc12' }, '两次密码不一致，请重新填写！'],
    [{ password: 'abc123', repassword: 'abc123' }, '请填写验证码'],
  ])('%o → %s', async (fields, toast) => {
    const page = createModifyPassword(captcha)
    Object.assign(page.state, fields)
    await page.confirmSubmit()
    expect(core.ui.toastTitles()).toEqual([toast])
  })

  it('sends the bound phone with +86 when the user has no dialling code', async () => {
    const page = createModifyPassword(captcha)
    // The phone in the posted body comes from the user fetched here; the test never types one.
    await page.load()
    Object.assign(page.state, { password: 'abc123', repassword: 'abc123', captcha: '111111' })
    await page.confirmSubmit()
    expect(changes()).toEqual([{ placeCode: '+86', phone: '13800135678', confirm_pwd: 'abc123', pwd: 'abc123', sms_code: '111111' }])
    // The page shows its own text here, not the '密码修改成功' that the route answers with.
    expect(core.ui.toastTitles()).toEqual(['修改成功！'])
  })

  it('sends a logged-out user to log in and back here', async () => {
    // The logged-in doubles are taken down before the empty ones go in. Assigning to core again
    // lets afterEach restore the second set.
    core.restore()
    core = await installCoreDoubles({})
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/users/user_modify_pwd/index' })
    await createModifyPassword(captcha).load()
    await flushPromises()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/users/login/index')
    expect(core.storage.get('login_back_url')).toBe('/pages/users/user_modify_pwd/index')
  })
})

describe('password edit', () => {
  // This page takes its fields as an argument, so no state is filled first. In the second row an
  // empty repeat counts as a mismatch, not as a missing field.
  it.each([
    [{ password: '', qr_password: '', captcha: '' }, '请输入新密码'],
    [{ password: 'abc123', qr_password: '', captcha: '' }, '两次输入的密码不一致！'],
    [{ password: 'abc123', qr_password: 'abc123', captcha: '' }, '请输入验证码'],
  ])('%o → %s', async (form, toast) => {
    await createPasswordEdit(captcha).editPwd(form)
    expect(core.ui.toastTitles()).toEqual([toast])
  })

  it('shows +86 and the masked phone of a user without a dialling code', async () => {
    const page = createPasswordEdit(captcha)
    await page.load()
    // The first three and last four digits of 13800135678 stay, and the four between them are
    // masked.
    expect(`当前手机号：${page.placeCode()} ${page.phone.value}`).toBe('当前手机号：+86 138****5678')
  })
})
