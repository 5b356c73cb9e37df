/*
 * Drives the login page's logic through in-memory doubles for HTTP, storage, OAuth, push and
 * system information. The setup installs them, answers the login routes with one successful login
 * and stacks the index, product and login pages, with the product page stored as the place to go
 * back to. A test then fills the page's state, calls an action and checks what came out: toasts,
 * posted bodies, store values or the page stack. Tests that need another answer register it again
 * for the same path before acting. The doubles live in module variables, so setup has to finish
 * before a test touches page or core.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import type { MemoryReply } from '@/platform/http/memory'
import { installOAuth } from '@/platform/oauth'
import { createMemoryOAuth, type MemoryOAuth } from '@/platform/oauth/memory'
import { installPush } from '@/platform/push'
import { createMemoryPush } from '@/platform/push/memory'
import { installSystem } from '@/platform/system'
import { createMemorySystem, type MemorySystem } from '@/platform/system/memory'
import { useAppStore } from '@/store/modules/app'
import { bumpCartBadge } from '@/utils/badges/cartBadge'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createLoginPage, iosMajorVersion, type LoginPage } from './loginPage'

/**
 * The status is a field of the body: 200 is a success to the page, and 400 makes the call fail
 * with message as its toast.
 */
const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })
const LOGIN = { token: 'new-token', exp: 604800, user: { uid: 20001, nickname: '橙友5678', phone: '13900005678' } }
/**
 * Holds two fields more than the SMS login sends: reported_click_ids and fresh are not among the
 * seven that the advert test expects in the body.
 */
const AD_CLICK = { adch: 'douyin', click_id: 'ck-1', adgroup_id: 3, landing_page: 'product_detail', landing_id: 11, ad_scene: 1, platform: 'app', reported_click_ids: [], fresh: true }

let core: CoreDoubles
let oauth: MemoryOAuth
let system: MemorySystem
let page: LoginPage
/**
 * Spies in place of the captcha component, so a test can tell whether it was opened or closed.
 */
let captcha: { show: ReturnType<typeof vi.fn<() => void>>; hide: ReturnType<typeof vi.fn<() => void>> }
let undo: Array<() => void>

/**
 * Can also be called inside a test to start over with other stored values; it replaces core, page
 * and the other module variables.
 */
async function setup(stored: Record<string, string> = {}): Promise<void> {
  core = await installCoreDoubles(stored)
  oauth = createMemoryOAuth()
  system = createMemorySystem()
  undo = [installOAuth(oauth), installPush(createMemoryPush()), installSystem(system)]
  // The register route gets no answer here, so the binding test adds its own.
  for (const path of ['/api/auth/login', '/api/auth/smslogin', '/api/auth/apple_login', '/api/auth/wxapplogin']) core.http.on('POST', path, answer(LOGIN))
  core.http.on('GET', '/api/user/save_cid', answer(null))
  core.http.on('GET', '/api/user/cart/count', answer([{ count: 7 }]))
  core.http.on('POST', '/api/auth/verify', answer(null, 200, '验证码已发送'))
  await reLaunch({ url: '/pages/index/index' })
  // The assertions on the page stack below count on these three entries and their order.
  await navigateTo({ url: '/pages/product_detail/index?id=11' })
  await navigateTo({ url: '/pages/users/login/index' })
  captcha = { show: vi.fn<() => void>(), hide: vi.fn<() => void>() }
  // A configured type of 0 is not a text, so load would keep the default 'clickWord'.
  page = createLoginPage({ captcha, configuredCaptchaType: () => 0 })
}

/**
 * Ticks the consent box unless the fields say otherwise, so a test meets the check it is about and
 * not the consent toast. Fields that are not named keep their earlier values.
 */
function fill(fields: Partial<LoginPage['state']>): void {
  Object.assign(page.state, { isAgree: true, ...fields })
}

const posted = (path: string) => core.http.callsTo('POST', path).map((call) => call.data as Record<string, unknown>)

// The stored back URL names the product page that already lies below the login page.
beforeEach(() => setup({ login_back_url: '/pages/product_detail/index?id=11' }))
afterEach(() => {
  // The OAuth, push and system doubles are undone through the functions their installers returned.
  undo.forEach((restore) => restore())
  core.restore()
  vi.useRealTimers()
})

describe('field checks', () => {
  // A row fills just enough to reach the check it names. 'abcd' is refused for its length and
  // 'ab-cd1' for its hyphen; '12345678' fits 6 to 16 characters but has no letter. The const
  // assertion keeps the action names literal, which lets page[action] be typed.
  it.each([
    ['submit', { account: '' }, '请输入账号'],
    ['submit', { account: 'abcd', password: 'x' }, '请输入正确的账号'],
    ['submit', { account: 'ab-cd1', password: 'x' }, '请输入正确的账号'],
    ['submit', { account: 'chengzi' }, '请输入密码'],
    ['loginMobile', { account: '' }, '请输入手机号码'],
    ['loginMobile', { account: '1380013567' }, '请输入正确的手机号码'],
    ['loginMobile', { account: '13800135678' }, '请输入验证码'],
    ['loginMobile', { account: '13800135678', captcha: '12 34' }, '请输入正确的验证码'],
    ['handleVerify', { account: '' }, '请输入手机号码'],
    ['handleVerify', { account: '2800135678' }, '请输入正确的手机号码'],
    ['registerBind', { account: '13800135678', captcha: '123456' }, '请输入密码'],
    ['registerBind', { account: '13800135678', captcha: '123456', password: '12345678' }, '请输入6-16位字母加数字组合'],
  ] as const)('%s with %o: %s and nothing sent', async (action, fields, toast) => {
    fill(fields)
    await page[action]()
    expect(core.ui.toastTitles()).toEqual([toast])
    // Counts POST calls alone, so a GET made along the way would not fail the row.
    expect(core.http.calls.filter((call) => call.method === 'POST')).toHaveLength(0)
    expect(captcha.show).not.toHaveBeenCalled()
  })

  it('lets a four-character account and a five-digit phone through with another dialling code', async () => {
    fill({ account: 'abcd', password: 'x', placeCode: '+852' })
    await page.submit()
    // Fills over the first set, so the password 'x' is still there; the SMS login does not look at
    // it.
    fill({ account: '12345', captcha: '123456', placeCode: '+852' })
    await page.loginMobile()
    page.handleVerify()
    expect(posted('/api/auth/login')[0]).toMatchObject({ account: 'abcd', placeCode: '+852' })
    expect(posted('/api/auth/smslogin')[0]).toMatchObject({ phone: '12345', placeCode: '+852' })
    // The earlier actions leave the captcha shut; the one call comes from handleVerify, whose
    // phone test accepts five digits under +852.
    expect(captcha.show).toHaveBeenCalledOnce()
  })
})

describe('consent', () => {
  it('stops all five actions with the toast and a 0.3 s shake', async () => {
    vi.useFakeTimers()
    // Written straight into the state, because fill would tick the consent box. The other fields
    // are valid, so the missing consent is the one thing that can stop an action.
    Object.assign(page.state, { account: '13800135678', password: 'Orange2026', captcha: '123456' })
    for (const action of ['submit', 'loginMobile', 'handleVerify', 'wxLogin', 'appleLogin'] as const) {
      await page[action]()
      expect(page.state.inAnimation).toBe(true)
      // Stops 1 ms short of the 300 ms shake, then crosses it, which pins the length from both
      // sides. It also ends the shake before the next action starts a new one.
      vi.advanceTimersByTime(299)
      expect(page.state.inAnimation).toBe(true)
      vi.advanceTimersByTime(1)
      expect(page.state.inAnimation).toBe(false)
    }
    expect(core.ui.toastTitles()).toEqual(Array(5).fill('请勾选用户协议与隐私政策'))
    expect(core.http.calls.filter((call) => call.method === 'POST')).toHaveLength(0)
    expect(captcha.show).not.toHaveBeenCalled()
  })
})

describe('a successful login', () => {
  it('commits the user id, the user and the token in that order, reports the client id, sets the badge and goes back', async () => {
    const store = useAppStore()
    const committed: string[] = []
    // Records action names as they are called, so the list shows the order of the commits and not
    // merely their results.
    store.$onAction(({ name }) => void committed.push(name))
    fill({ account: '13900005678', captcha: '123456' })
    await page.loginMobile()
    // Lets promise callbacks that are still pending run, so the client id report and the cart
    // count are in before the checks.
    await flushPromises()
    // Other store actions may run in between; the filter drops them and leaves the relative order
    // of these four.
    expect(committed.filter((name) => ['SETUID', 'UPDATE_USERINFO', 'LOGIN', 'UPDATE_CARTNUM'].includes(name))).toEqual(['SETUID', 'UPDATE_USERINFO', 'LOGIN', 'UPDATE_CARTNUM'])
    expect(store.token).toBe('new-token')
    expect(store.cartNum).toBe(7)
    expect(core.storage.get('login_back_url')).toBeNull()
    expect(core.http.callsTo('GET', '/api/user/save_cid')[0].data).toEqual({ cid: 'memory-cid' })
    // SMS login pushes the page, so going back shows the login page again.
    expect(getCurrentPages().map((entry) => entry.route)).toEqual(['pages/index/index', 'pages/product_detail/index', 'pages/users/login/index', 'pages/product_detail/index'])
  })

  it('keeps the badge count of an add made while the login count was on its way, when that count answers last', async () => {
    // Keeps the cart count's reply back until the test answers it, which makes the late arrival
    // repeatable.
    const counts = heldAnswers()
    core.http.on('GET', '/api/user/cart/count', counts.handler)
    fill({ account: 'chengzi', password: 'Orange2026' })
    // Not awaited yet: the steps below have to happen while the count is still on its way.
    const done = page.submit()
    await flushPromises()
    useAppStore().UPDATE_CARTNUM(2)
    bumpCartBadge(1)
    // The store goes to 2, the add makes it 3, and then this older count of 2 arrives. Writing it
    // as it stands would lose the add, so 3 is expected.
    counts.held[0].answer(answer([{ count: 2 }]))
    await done
    await flushPromises()
    expect(useAppStore().cartNum).toBe(3)
  })

  it('stands when the client id report and the cart count fail', async () => {
    // One request is dropped and the other is answered with a refusal, so both kinds of failure
    // are covered. Neither may undo the login or show a toast.
    core.http.on('GET', '/api/user/save_cid', { fail: 'drop' })
    core.http.on('GET', '/api/user/cart/count', answer(null, 400, '服务繁忙'))
    fill({ account: 'chengzi', password: 'Orange2026' })
    await page.submit()
    await flushPromises()
    expect(useAppStore().token).toBe('new-token')
    // Three entries where the SMS login leaves four: after a password login the product page takes
    // the login page's place.
    expect(getCurrentPages().map((entry) => entry.route)).toEqual(['pages/index/index', 'pages/product_detail/index', 'pages/product_detail/index'])
    expect(core.ui.toastTitles()).toEqual([])
  })

  it('adds a fresh advert click to the SMS body only', async () => {
    // Starts over with a stored advert click and without a back URL.
    await setup({ ad_track_info: JSON.stringify(AD_CLICK) })
    fill({ account: '13900005678', captcha: '123456', password: 'Orange2026' })
    await page.loginMobile()
    await page.submit()
    const { adch, click_id, adgroup_id, landing_page, landing_id, ad_scene, platform } = AD_CLICK
    expect(posted('/api/auth/smslogin')[0]).toMatchObject({ adch, click_id, adgroup_id, landing_page, landing_id, ad_scene, platform, systemInfo: system.info })
    // Comparing the exact key list shows that no advert field slipped into the password login.
    // There is no spread key either, since none is stored.
    expect(Object.keys(posted('/api/auth/login')[0])).toEqual(['placeCode', 'auth_token', 'account', 'password'])
  })

  it('sends one request for a double tap', async () => {
    fill({ account: 'chengzi', password: 'Orange2026' })
    // The second call starts before the first has its answer, so it meets an action that is still
    // running.
    await Promise.all([page.submit(), page.submit()])
    expect(posted('/api/auth/login')).toHaveLength(1)
  })

  it('keeps the page as it was after a refusal', async () => {
    core.http.on('POST', '/api/auth/login', answer(null, 400, '账号或密码错误'))
    fill({ account: 'chengzi', password: 'wrong1', placeCode: '+852', placeName: '中国香港' })
    await page.submit()
    expect(core.ui.toastTitles()).toEqual(['账号或密码错误'])
    // The typed values and the dialling code survive, so the user can correct the password and try
    // again.
    expect(page.state).toMatchObject({ account: 'chengzi', password: 'wrong1', isAgree: true, placeCode: '+852' })
    expect(useAppStore().token).toBeNull()
  })

  // Four incomplete answers that arrive with status 200, so the request itself succeeds and the
  // page has to reject the content.
  it.each([
    ['no token', { ...LOGIN, token: '' }],
    ['no user', { token: 'new-token', exp: 604800 }],
    ['a user without a uid', { ...LOGIN, user: { nickname: '橙友5678' } }],
    ['null', null],
  ])('says 登录失败 and stays logged out for an answer with %s', async (_case, sent) => {
    core.http.on('POST', '/api/auth/login', answer(sent))
    fill({ account: 'chengzi', password: 'Orange2026' })
    await page.submit()
    expect(core.ui.toastTitles()).toEqual(['登录失败'])
    // The uid is checked along with the token because it is committed first: a login accepted
    // halfway would show up there.
    expect([useAppStore().token, useAppStore().uid]).toEqual([null, null])
  })
})

describe('WeChat and Apple', () => {
  it('shows the binding form for a WeChat user without a mall account, and binds to the user tab', async () => {
    core.http.on('POST', '/api/auth/wxapplogin', answer({ auth_token: 'bind-1' }))
    core.http.on('POST', '/api/auth/register', answer(LOGIN))
    // Typed values and a foreign dialling code go in first, so the next check can show that
    // wxLogin clears them.
    fill({ account: '13800135678', captcha: '111111', placeCode: '+852', placeName: '中国香港' })
    await page.wxLogin()
    expect(page.state).toMatchObject({ auth_token: 'bind-1', account: '', captcha: '', placeCode: '+86', placeName: '中国大陆' })
    fill({ account: '13900005678', captcha: '123456', password: 'abc123' })
    await page.registerBind()
    await flushPromises()
    // Compares the whole body: the token from the WeChat answer is used, and +86 is the code that
    // wxLogin put back.
    expect(posted('/api/auth/register')[0]).toEqual({ auth_token: 'bind-1', phone: '13900005678', placeCode: '+86', sms_code: '123456', pwd: 'abc123', user_type: 'app' })
    expect(core.storage.get('login_back_url')).toBeNull()
    // Binding ignores the stored product page and switches to a tab, which leaves that tab's page
    // alone on the stack.
    expect(getCurrentPages().map((entry) => entry.route)).toEqual(['pages/user/index'])
  })

  // Each arrange step changes the OAuth double before the tap. Without a provider nothing is said;
  // a refused authorisation shows the platform's own text. Both end before the code is posted to
  // the mall.
  it.each([
    ['no WeChat service', (memory: MemoryOAuth) => (memory.providers = []), []],
    ['a refused authorisation', (memory: MemoryOAuth) => (memory.code = null), ['用户取消授权']],
  ])('ends quietly on %s', async (_, arrange, toasts) => {
    arrange(oauth)
    fill({})
    await page.wxLogin()
    expect(core.ui.toastTitles()).toEqual(toasts)
    expect(posted('/api/auth/wxapplogin')).toHaveLength(0)
  })

  it('says 登录失败 when Apple sign-in fails', async () => {
    // Without an identity token the sign-in fails on the device, so no request to the mall
    // follows.
    oauth.identityToken = null
    fill({})
    await page.appleLogin()
    expect(core.ui.toastTitles()).toEqual(['登录失败'])
    expect(posted('/api/auth/apple_login')).toHaveLength(0)
  })
})

describe('buttons by system', () => {
  // The comparison in load needs a number: as texts, '9' would sort after '13'.
  it.each([
    ['iOS 16.1', 16],
    ['iOS 13.0', 13],
    ['iOS 9.3.5', 9],
  ])('%s is major version %i', (text, major) => {
    expect(iosMajorVersion(text)).toBe(major)
  })

  // The last column counts the queries for an installed WeChat. Android and iOS 9.3 ask nothing
  // and keep the default button; iOS 12.5 asks and finds it; iOS 15.2 asks, misses it and shows
  // Apple instead.
  it.each([
    ['android', 'Android 13', [], true, false, 0],
    ['ios', 'iOS 12.5', ['com.tencent.mm'], true, false, 1],
    ['ios', 'iOS 15.2', [], false, true, 1],
    ['ios', 'iOS 9.3', [], true, false, 0],
  ] as const)('%s %s with %o installed: WeChat %s, Apple %s', async (platform, systemText, installed, wechat, apple, queries) => {
    system.set({ platform, system: systemText })
    oauth.installed = [...installed]
    await page.load()
    expect([page.state.wsShow, page.state.appleShow]).toEqual([wechat, apple])
    expect(oauth.installedQueries).toHaveLength(queries)
  })
})

describe('sending a code', () => {
  it('starts the countdown once the mall accepts, and a refused send leaves the button idle', async () => {
    fill({ account: '13800135678' })
    // The refusal is registered first and replaced further down, so one page goes through a failed
    // send and then a good one.
    core.http.on('POST', '/api/auth/verify', answer(null, 400, '发送过于频繁'))
    await page.success({ captchaVerification: 'v-1' })
    expect(captcha.hide).toHaveBeenCalled()
    expect(page.state.countdown).toEqual({ disabled: false, text: '获取验证码' })
    core.http.on('POST', '/api/auth/verify', answer(null, 200, '验证码已发送'))
    // v-2 disables the button before its request is answered, so v-3 finds it disabled and sends
    // nothing.
    await Promise.all([page.success({ captchaVerification: 'v-2' }), page.success({ captchaVerification: 'v-3' })])
    expect(page.state.countdown.text).toBe('剩余 60s')
    expect(core.ui.toastTitles()).toEqual(['发送过于频繁', '验证码已发送'])
    // v-3 is missing from the bodies. The events carry no token, so toke is absent too.
    expect(posted('/api/auth/verify')).toEqual([
      { phone: '13800135678', placeCode: '+86', type: 'login', key: '', captchaType: 'clickWord', captchaVerification: 'v-1' },
      { phone: '13800135678', placeCode: '+86', type: 'login', key: '', captchaType: 'clickWord', captchaVerification: 'v-2' },
    ])
  })
})
