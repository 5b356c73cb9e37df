/*
 * Exercises the app, cart and notify stores together with the login and user-fetching helpers,
 * using doubles for storage, HTTP, router and sockets. A test first awaits `installCoreDoubles`
 * with the storage texts it needs and only then opens a store, because the app store reads the
 * cache when it is created. It then calls actions and checks the state, the stored texts, the tab
 * badges and the calls the doubles recorded. `core`, `router.pages` and the socket spies are
 * shared by the tests, so the hooks around each test reset or restore them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { parseUrl } from '@/platform/router/url'
import { tabBarState } from '@/platform/shell/tabBar'
import { $Cache } from '@/utils/cache'
import { withSnapshots } from '@/utils/offlineCache/offlineSnapshots'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { useAppStore } from './modules/app'
import { useCartStore } from './modules/cart'
import { useNotifyStore } from './modules/notify'
import { installSessionSockets } from './sessionSockets'

/**
 * Vitest moves `vi.mock` above the imports, so its factory can only use values created through
 * `vi.hoisted`.
 */
const router = vi.hoisted(() => ({
  pages: [] as { route: string; options: Record<string, string> }[],
  navigateTo: vi.fn((_: { url: string }) => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  reLaunch: vi.fn((_: { url: string }) => Promise.resolve({ errMsg: 'reLaunch:ok' })),
}))
vi.mock('@/platform/router', () => ({
  // A function rather than the array itself: tests assign a new array to `router.pages`, and this
  // reads whichever one is current.
  getCurrentPages: () => router.pages,
  navigateTo: router.navigateTo,
  reLaunch: router.reLaunch,
}))

/**
 * Loaded below the mock with a top-level await, so the router these helpers import is the double.
 */
const { toLogin } = await import('./login')
const { refreshUserInfo, USERINFO } = await import('./userInfo')

/**
 * Values are the raw texts as storage holds them; the uid '7' comes back from the cache as the
 * number 7.
 */
const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'tok', UID: '7', USER_INFO: '{"uid":7,"nickname":"小橙","phone":"13800000000"}' }
/**
 * The outer `data` is the HTTP body and the inner one the payload inside the server's envelope.
 */
const ok = (data: unknown) => ({ data: { status: 200, message: 'success', data } })
/**
 * Assigned by each test or by its group's `beforeEach`. The `afterEach` below calls `restore` on
 * it, so a new test has to install its doubles too.
 */
let core: CoreDoubles
const sockets = { startNotify: vi.fn(), stopNotify: vi.fn(), startKefu: vi.fn(), stopKefu: vi.fn() }
let uninstallSockets: () => void

beforeEach(() => {
  router.pages = [{ route: 'pages/goods_cate/goods_cate', options: {} }]
  router.navigateTo.mockClear()
  router.reLaunch.mockClear()
  // `mockReset` also removes an implementation, such as the throwing `startNotify` of one test
  // below. The router spies are only cleared, because their resolved promises are still needed.
  Object.values(sockets).forEach((fn) => fn.mockReset())
  uninstallSockets = installSessionSockets(sockets)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  // The tab bar state belongs to its module and outlives a test, so a badge left by one would show
  // up in the next.
  tabBarState.items.forEach((item) => (item.badge = ''))
})
afterEach(() => {
  uninstallSockets()
  core.restore()
  // Some tests freeze the clock; going back to real time here keeps that from reaching the tests
  // after them.
  vi.useRealTimers()
})

describe('initial state', () => {
  it('restores the login, user and theme from the cache', async () => {
    core = await installCoreDoubles({ ...LOGGED_IN, VIEW_COLOR: '--view-theme: #111;', ANIMATION_CONFIG: '{"speed":"slow"}' })
    const app = useAppStore()
    expect(app.isLogin).toBe(true)
    expect(app.uid).toBe(7)
    expect(app.userInfo).toEqual({ uid: 7, nickname: '小橙', phone: '13800000000' })
    expect(app.viewColor).toBe('--view-theme: #111;')
    expect(app.keyColor).toBe('_default')
    // The stored text holds only `speed`; the other two values prove that it is laid over the
    // defaults instead of replacing them.
    expect(app.animationConfig).toMatchObject({ enabled: true, speed: 'slow', defaultEffect: 'fadeInUp' })
  })

  it('starts logged out with the default theme and an empty user when the cache is empty or damaged', async () => {
    // Two kinds of damage: 'garbage' is not JSON at all, while '[1]' parses but is an array and
    // not a record. Both have to end as an empty object.
    core = await installCoreDoubles({ USER_INFO: 'garbage', GLOBAL_DATA: '[1]' })
    const app = useAppStore()
    expect(app.isLogin).toBe(false)
    expect(app.uid).toBeNull()
    expect(app.userInfo).toEqual({})
    expect(app.globalData).toEqual({})
    expect(app.viewColor.startsWith('--view-theme: #E93323;')).toBe(true)
  })
})

describe('tab badges', () => {
  beforeEach(async () => {
    core = await installCoreDoubles(LOGGED_IN)
  })

  it('UPDATE_CARTNUM shows the count on the cart tab, "99+" above 99, and removes it at 0', async () => {
    const app = useAppStore()
    app.UPDATE_CARTNUM(5)
    // The badge is read straight after the action with no await, so it has to be set within the
    // call.
    expect(tabBarState.items[3].badge).toBe('5')
    app.UPDATE_CARTNUM(100)
    expect(tabBarState.items[3].badge).toBe('99+')
    app.UPDATE_CARTNUM(0)
    expect(tabBarState.items[3].badge).toBe('')
  })

  it('the message tab shows notify and customer-service unread added together', () => {
    const app = useAppStore()
    const notify = useNotifyStore()
    notify.SET_NOTIFY_UNREAD(3)
    expect(tabBarState.items[2].badge).toBe('3')
    // The total follows either store: 3 + 4 gives '7', and 3 + 120 = 123 is shown as '99+'. At the
    // end 'x' counts as 0 and 3 - 5 is clamped to 0, so the sum is 0 and the badge goes away.
    app.SET_KEFU_UNREAD(4)
    expect(tabBarState.items[2].badge).toBe('7')
    app.SET_KEFU_UNREAD(120)
    expect(tabBarState.items[2].badge).toBe('99+')
    app.SET_KEFU_UNREAD('x')
    notify.INC_NOTIFY_UNREAD(-5)
    expect(notify.unread).toBe(0)
    expect(tabBarState.items[2].badge).toBe('')
  })

  it('INC_KEFU_UNREAD never goes below 0', () => {
    const app = useAppStore()
    app.SET_KEFU_UNREAD(3)
    app.INC_KEFU_UNREAD(-5)
    expect(app.kefuUnread).toBe(0)
  })
})

describe('login and the sockets', () => {
  it('LOGIN caches the token with its expiry, drops "auth_token", and waits for a uid before starting the notify socket', async () => {
    // A fixed clock makes the expiry exact: 1,700,000,000 seconds plus 3600 is stored as
    // '1700003600'.
    vi.useFakeTimers({ now: 1_700_000_000_000 })
    core = await installCoreDoubles({ auth_token: 'old' })
    const app = useAppStore()
    app.LOGIN({ token: 'new', time: 3600 })
    expect(core.storage.get('LOGIN_STATUS_TOKEN')).toBe('new')
    expect(core.storage.get('EXPIRES_TIME')).toBe(String(1_700_000_000 + 3600))
    expect(core.storage.get('auth_token')).toBeNull()
    expect(sockets.startKefu).toHaveBeenCalledTimes(1)
    // No uid is cached here, so LOGIN can only start the customer-service client; the notify
    // socket follows with SETUID.
    expect(sockets.startNotify).not.toHaveBeenCalled()

    app.SETUID(9)
    expect(sockets.startNotify).toHaveBeenCalledWith(9)
    // Moves the clock by exactly the token's lifetime, at which point the cache must already treat
    // the entry as expired.
    vi.advanceTimersByTime(3600 * 1000)
    expect($Cache.get('LOGIN_STATUS_TOKEN')).toBeNull()
  })

  it('SETUID before LOGIN: LOGIN completes the pair and starts the notify socket with the uid', async () => {
    core = await installCoreDoubles()
    const app = useAppStore()
    app.SETUID(9)
    expect(sockets.startNotify).not.toHaveBeenCalled()
    app.LOGIN({ token: 'new', time: 3600 })
    // Exactly once matters: SETUID came without a token and must not have opened a socket of its
    // own.
    expect(sockets.startNotify).toHaveBeenCalledExactlyOnceWith(9)
  })

  it('a login over a stale uid reopens the notify socket for the new user', async () => {
    core = await installCoreDoubles({ UID: '7' })
    const app = useAppStore()
    app.LOGIN({ token: 'new', time: 3600 })
    app.SETUID(9)
    // LOGIN opens the socket for the cached 7, then SETUID closes it and opens one for 9. The
    // single stop shows that LOGIN itself closes nothing.
    expect(sockets.startNotify.mock.calls).toEqual([[7], [9]])
    expect(sockets.stopNotify).toHaveBeenCalledTimes(1)
  })

  it('a failing notify socket is reported and does not stop LOGIN', async () => {
    core = await installCoreDoubles({ UID: '7' })
    sockets.startNotify.mockImplementation(() => {
      throw new Error('socket')
    })
    const app = useAppStore()
    // Without `time` no expiry is written, which is enough here since the test is about the
    // sockets only.
    app.LOGIN({ token: 'new' })
    expect(app.token).toBe('new')
    expect(console.warn).toHaveBeenCalledWith('[LOGIN] app_notify_socket启动异常', expect.any(Error))
    // The customer-service client starts after the notify socket, so this shows the error did not
    // cut the sequence short.
    expect(sockets.startKefu).toHaveBeenCalled()
  })

  it('LOGOUT clears token and uid, resets the phone prompt, stops both sockets and keeps the user record', async () => {
    core = await installCoreDoubles(LOGGED_IN)
    const app = useAppStore()
    app.SET_BIND_PROMPT(true)
    app.LOGOUT()
    expect([app.token, app.uid, app.hasPromptBind]).toEqual([null, null, false])
    expect(core.storage.get('LOGIN_STATUS_TOKEN')).toBeNull()
    expect(core.storage.get('UID')).toBeNull()
    expect(sockets.stopNotify).toHaveBeenCalled()
    expect(sockets.stopKefu).toHaveBeenCalled()
    // The record stays so that a later UPDATE_USERINFO can compare its uid with the new one.
    expect(app.userInfo).toMatchObject({ uid: 7 })
  })
})

describe('per-user caches', () => {
  /** The snapshots' code loads on first use: this waits for it and for any clear a change asked. */
  const snapshotsSettled = () => withSnapshots(() => undefined)

  async function seedUserCaches() {
    // A clear asked by an earlier change runs before the snapshots are next used: not after these.
    await snapshotsSettled()
    useCartStore().SET_CART_SNAPSHOT({ list: [1] })
    // One key belongs to user 7 and the other is shared between users; a change of user has to
    // remove the first and leave the second.
    core.storage.set('OFFLINE_CART_7', '1')
    core.storage.set('OFFLINE_INDEX_DIY_0', '1')
  }

  it('SETUID with the cached uid changes nothing; another uid drops the cart snapshot and the per-user snapshots', async () => {
    core = await installCoreDoubles(LOGGED_IN)
    const app = useAppStore()
    await seedUserCaches()
    // The same uid as the cached one, so nothing may be dropped. Waiting for the snapshots first
    // makes sure a clear would have been seen.
    app.SETUID(7)
    await snapshotsSettled()
    expect(useCartStore().snapshot).not.toBeNull()
    expect(core.storage.get('OFFLINE_CART_7')).toBe('1')

    app.SETUID(8)
    // Checked before the wait: the cart snapshot goes at once, while the stored snapshots are
    // cleared by code that loads on first use.
    expect(useCartStore().snapshot).toBeNull()
    await snapshotsSettled()
    expect(core.storage.get('OFFLINE_CART_7')).toBeNull()
    expect(core.storage.get('OFFLINE_INDEX_DIY_0')).toBe('1')
  })

  it('LOGOUT always drops them, and so does the next login of the same user', async () => {
    core = await installCoreDoubles(LOGGED_IN)
    const app = useAppStore()
    await seedUserCaches()
    app.LOGOUT()
    expect(useCartStore().snapshot).toBeNull()
    await snapshotsSettled()
    expect(core.storage.get('OFFLINE_CART_7')).toBeNull()
    await seedUserCaches()
    app.LOGIN({ token: 'again' })
    // After LOGOUT the held uid is null, so setting 7 again counts as a change and drops what was
    // seeded in between.
    app.SETUID(7)
    expect(useCartStore().snapshot).toBeNull()
    await snapshotsSettled()
    expect(core.storage.get('OFFLINE_CART_7')).toBeNull()
  })
})

describe('UPDATE_USERINFO', () => {
  it('merges into the record of the same user and caches the result', async () => {
    core = await installCoreDoubles(LOGGED_IN)
    const app = useAppStore()
    app.UPDATE_USERINFO({ uid: 7, now_money: '12.00' })
    // The update carries no nickname or phone; they come from the record already held.
    expect(app.userInfo).toEqual({ uid: 7, nickname: '小橙', phone: '13800000000', now_money: '12.00' })
    expect(JSON.parse(core.storage.get('USER_INFO')!)).toEqual(app.userInfo)
  })

  it('replaces the record of another user, so no field of the first user survives', async () => {
    core = await installCoreDoubles(LOGGED_IN)
    const app = useAppStore()
    // LOGOUT leaves the record of user 7 in state, so the next update meets a different uid and
    // takes the replacing branch.
    app.LOGOUT()
    app.UPDATE_USERINFO({ uid: 8, nickname: '第二位' })
    expect(app.userInfo).toEqual({ uid: 8, nickname: '第二位' })
    expect(JSON.parse(core.storage.get('USER_INFO')!)).toEqual({ uid: 8, nickname: '第二位' })
  })

  it('accepts {isNew: true} and sets "is_new_user", but caches only a valid merged record', async () => {
    core = await installCoreDoubles()
    const app = useAppStore()
    app.UPDATE_USERINFO({ isNew: true })
    expect(app.userInfo).toEqual({ isNew: true })
    expect(core.storage.get('is_new_user')).toBe('true')
    // `{ isNew: true }` merged into an empty record is not a valid user, so it stays in memory
    // while the new-user flag is still written.
    expect(core.storage.get('USER_INFO')).toBeNull()
  })

  // The cases are null, an array, a record with none of the accepted fields, and one whose only
  // accepted field is null. The extra brackets are needed because `it.each` spreads each inner
  // array into arguments.
  it.each([[null], [[{ uid: 1 }]], [{ integral: 3 }], [{ uid: null }]])('refuses %j with a warning', async (record) => {
    core = await installCoreDoubles(LOGGED_IN)
    const app = useAppStore()
    app.UPDATE_USERINFO(record)
    expect(app.userInfo).toMatchObject({ uid: 7 })
    expect(console.warn).toHaveBeenCalledWith('[app] UPDATE_USERINFO 数据非法, 已忽略:', record)
  })
})

describe('fetching the user', () => {
  it('USERINFO fetches when forced and stores the record; a failure changes nothing', async () => {
    core = await installCoreDoubles(LOGGED_IN)
    const app = useAppStore()
    core.http.on('GET', '/api/user', ok({ uid: 7, integral: 50 }))
    // Without force the held record is the answer, which the empty call list on the next line
    // confirms.
    expect(await USERINFO()).toMatchObject({ nickname: '小橙' })
    expect(core.http.calls).toHaveLength(0)
    // The answer is the fetched record alone, while the store merges it: the nickname is missing
    // here and present in the state below.
    expect(await USERINFO(true)).toEqual({ uid: 7, integral: 50 })
    expect(app.userInfo).toMatchObject({ nickname: '小橙', integral: 50 })

    core.http.on('GET', '/api/user', { data: { status: 400, message: '失败' } })
    expect(await USERINFO(true)).toBeUndefined()
    expect(app.userInfo).toMatchObject({ integral: 50 })
  })

  it('refreshUserInfo stores the fetched record and swallows a failure', async () => {
    core = await installCoreDoubles(LOGGED_IN)
    core.http.on('GET', '/api/user', ok({ uid: 7, integral: 80 }))
    await refreshUserInfo()
    expect(JSON.parse(core.storage.get('USER_INFO')!)).toMatchObject({ integral: 80 })
    // A failed connection, unlike the refused status in the test above; the promise must still
    // resolve.
    core.http.on('GET', '/api/user', { fail: 'connection refused' })
    await expect(refreshUserInfo()).resolves.toBeUndefined()
  })
})

describe('toLogin', () => {
  it('remembers the current page with its query and pushes the login page', async () => {
    core = await installCoreDoubles(LOGGED_IN)
    // The last entry of the page stack is the current page, so its route and query are the ones
    // remembered.
    router.pages = [{ route: 'pages/index/index', options: {} }, { route: 'pages/product_detail/index', options: { id: '5', spid: '2' } }]
    toLogin()
    expect(useAppStore().token).toBeNull()
    expect(core.storage.get('login_back_url')).toBe('/pages/product_detail/index?id=5&spid=2')
    expect(router.navigateTo).toHaveBeenCalledWith({ url: '/pages/users/login/index' })
  })

  it('remembers an address that reads back as the same page, whatever its query holds', async () => {
    core = await installCoreDoubles(LOGGED_IN)
    // Characters that break a query unless they are encoded: '&' and '=' would split it, 'k%41'
    // would read back as 'kA', and '50%' ends in an incomplete escape.
    const options = { 'a&b': '1=2', 'k%41': '红 茶', q: '50%' }
    router.pages = [{ route: 'pages/goods/search', options }]
    toLogin()
    expect(parseUrl(String(core.storage.get('login_back_url')))).toEqual({ route: 'pages/goods/search', query: options })
  })

  // From the user page the login page is opened with `reLaunch`; the message centre and a home
  // page with a query use `navigateTo`.
  it.each([
    ['pages/user/index', {}, 'reLaunch'],
    ['pages/notify/messageCenter/index', {}, 'navigateTo'],
    ['pages/index/index', { spid: '3' }, 'navigateTo'],
  ] as const)('from %s %j it uses %s', async (route, options, opener) => {
    core = await installCoreDoubles(LOGGED_IN)
    router.pages = [{ route, options }]
    toLogin()
    expect(router[opener]).toHaveBeenCalledWith({ url: '/pages/users/login/index' })
  })

  it('with no page open remembers ""', async () => {
    core = await installCoreDoubles(LOGGED_IN)
    router.pages = []
    toLogin()
    expect(core.storage.get('login_back_url')).toBe('')
  })
})

describe('notify module', () => {
  beforeEach(async () => {
    core = await installCoreDoubles(LOGGED_IN)
  })

  it('queues a notice once per notice_id, and every notice without one', () => {
    const notify = useNotifyStore()
    notify.PUSH_NOTIFY_POPUP({ notice_id: 1, title: 'a' })
    notify.PUSH_NOTIFY_POPUP({ notice_id: 1, title: 'again' })
    notify.PUSH_NOTIFY_POPUP({ title: 'reply' })
    notify.PUSH_NOTIFY_POPUP({ title: 'reply' })
    // The second notice with id 1 is dropped and not merged, so the title 'a' stays. The two
    // replies have no id to compare and are both queued.
    expect(notify.popups.map((notice) => notice.title)).toEqual(['a', 'reply', 'reply'])
    notify.SHIFT_NOTIFY_POPUP()
    expect(notify.popups).toHaveLength(2)
  })

  it('onNotifyArrived counts and queues a notice, and drops one without notice_id', () => {
    const notify = useNotifyStore()
    notify.onNotifyArrived({ title: 'no id' })
    expect([notify.unread, notify.popups.length]).toEqual([0, 0])
    notify.onNotifyArrived({ notice_id: 3, title: 'coupon' })
    expect([notify.unread, notify.popups.length]).toEqual([1, 1])
  })

  it('fetchNotifyUnread asks at most once a minute unless forced, and keeps the count on failure', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 })
    const notify = useNotifyStore()
    core.http.on('GET', '/api/user/notify/unread_count', ok({ count: 4 }))
    expect(await notify.fetchNotifyUnread()).toBe(4)
    // 30 seconds is below the 60000 ms limit, so the second call answers from the state and the
    // call count stays at 1.
    vi.advanceTimersByTime(30000)
    expect(await notify.fetchNotifyUnread()).toBe(4)
    expect(core.http.calls).toHaveLength(1)
    // An answer without `count` is read as 0, so the forced fetch lowers the 4 to 0; from there
    // the local +2 gives the 2 that survives the failed fetch.
    core.http.on('GET', '/api/user/notify/unread_count', { data: { status: 200, data: {} } })
    expect(await notify.fetchNotifyUnread(true)).toBe(0)
    core.http.on('GET', '/api/user/notify/unread_count', { fail: 'down' })
    notify.INC_NOTIFY_UNREAD(2)
    expect(await notify.fetchNotifyUnread(true)).toBe(2)
  })

  it('marking read lowers the count; marking all read zeroes it and counts as a fresh fetch', async () => {
    const notify = useNotifyStore()
    notify.SET_NOTIFY_UNREAD(5)
    // Puts the clock 120 seconds past the count set above, beyond the 60-second limit. That no
    // request follows can then only come from marking all read, which renews the fetch time.
    vi.useFakeTimers({ now: Date.now() + 120000 })
    core.http.on('POST', '/api/user/notify/mark_read/9', ok(null))
    core.http.on('POST', '/api/user/notify/mark_all_read', ok(null))
    expect(await notify.notifyMarkRead(9)).toBe(true)
    expect(notify.unread).toBe(4)
    expect(await notify.notifyMarkAllRead()).toBe(true)
    expect(notify.unread).toBe(0)
    await notify.fetchNotifyUnread()
    expect(core.http.callsTo('GET', '/api/user/notify/unread_count')).toHaveLength(0)

    // The same address now answers with status 400, which must come back as false and not as a
    // rejected promise.
    core.http.on('POST', '/api/user/notify/mark_read/9', { data: { status: 400, message: '不存在' } })
    expect(await notify.notifyMarkRead(9)).toBe(false)
  })
})

describe('cart snapshot', () => {
  it('keeps fields the record lacks and refreshes the time; touch and clear', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 })
    core = await installCoreDoubles()
    const cart = useCartStore()
    // `address` is given as null and stored as the text 'null', whereas `computePrice` is absent
    // and stays a real null. The two differ so that a field set to null can be told from one not
    // yet set.
    cart.SET_CART_SNAPSHOT({ list: [{ id: 1 }], address: null, rawKey: 'k' })
    expect(cart.snapshot).toEqual({ list: '[{"id":1}]', computePrice: null, address: 'null', hostProduct: null, hotPage: 1, hotScroll: false, rawKey: 'k', selectedKey: '', updateTime: 1_700_000_000_000 })
    vi.advanceTimersByTime(1000)
    cart.SET_CART_SNAPSHOT({ hotPage: 3 })
    expect(cart.snapshot).toMatchObject({ list: '[{"id":1}]', rawKey: 'k', hotPage: 3, updateTime: 1_700_000_001_000 })
    vi.advanceTimersByTime(1000)
    cart.TOUCH_CART_SNAPSHOT()
    expect(cart.snapshot?.updateTime).toBe(1_700_000_002_000)
    cart.CLEAR_CART_SNAPSHOT()
    // Touching after a clear must not bring a snapshot back; with none held there is nothing to
    // stamp.
    cart.TOUCH_CART_SNAPSHOT()
    expect(cart.snapshot).toBeNull()
  })
})

describe('customer-service tips', () => {
  it('SETNEWMSGTIPS fills the defaults; CLEANNEWMSGTIPS leaves status false', async () => {
    core = await installCoreDoubles()
    const app = useAppStore()
    app.SETNEWMSGTIPS({ msn: '你好', add_time: 1700000000, user_id: 3 })
    expect(app.newMsgTips).toMatchObject({ status: true, service_name: '新消息', content: '你好', timestamp: 1700000000, service_id: 3, business_id: 1, groupid: 0 })
    expect((app.newMsgTips as { avatar: string }).avatar).toMatch(/^http/)
    // The tip is built anew on each call, so the earlier '你好' does not carry over and the default
    // text appears.
    app.SETNEWMSGTIPS({})
    expect(app.newMsgTips).toMatchObject({ content: '您有新的消息，点击前往查看' })
    app.CLEANNEWMSGTIPS()
    expect(app.newMsgTips).toEqual({ status: false })
  })
})
