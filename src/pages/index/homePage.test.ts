// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit } from '@/platform'
import type { HttpRequestOptions } from '@/platform/http'
import { firstPageDrawn } from '@/platform/shell/firstScreen'
import { useAppStore } from '@/store/modules/app'
import type { DecorationModule } from '@/types/diy'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'

/**
 * Built with vi.hoisted because vitest moves vi.mock calls above ordinary statements, so the
 * factories below could not otherwise reach these spies.
 */
const mocks = vi.hoisted(() => ({
  navigateTo: vi.fn((_: { url: string }) => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  messageConfig: vi.fn(() => Promise.resolve()),
  onLine: vi.fn(),
}))
// Replaces navigateTo alone and keeps the rest of the router real, so a test can read the opened
// url without a real navigation.
vi.mock(import('@/platform/router'), async (original) => ({ ...(await original()), navigateTo: mocks.navigateTo }))
// Instances of this class share the two spies, so a call count covers sign-ins and presence calls
// from whichever page made them.
vi.mock('@/libs/home_kefu', () => ({
  HomeKefu: class {
    messageConfig = mocks.messageConfig
    onLine = mocks.onLine
  },
}))

/**
 * The page is imported after the mocks are declared, so it and the modules it pulls in receive the
 * doubles. The type aliases below vanish at run time and load nothing.
 */
const { createHomePage } = await import('./homePage')
const { INDEX_AD_LAST_SHOW_TIME } = await import('./startupAdvert')
type AdvertWidget = import('./startupAdvert').AdvertWidget
type SortTab = import('./homePage').SortTab

/**
 * In seconds, the unit in which the advert's last show time is stored. The fake clock takes
 * milliseconds, hence the factor of 1000 in beforeEach.
 */
const NOW_S = 1_800_000_000
/**
 * The outer data is the HTTP body and the inner one the payload the page reads. A refusal uses the
 * same envelope with status 400, and its message ends up in the toast.
 */
const ok = (data: unknown) => ({ data: { status: 200, message: 'success', data } })
const fail = (message: string) => ({ data: { status: 400, message, data: null } })
/**
 * The fields are spread last, so a test can override any default. The module's own id is 3 while
 * the decoration's is 12, which lets a test tell that did comes from the decoration.
 */
const mod = (name: string, fields: Partial<DecorationModule> = {}): DecorationModule => ({ name, isHide: false, timestamp: `t-${name}`, id: 3, ...fields })
/**
 * The keys of value set the module order, and is_show 1 is what turns ifShowHomeCart on in
 * applyDecoration.
 */
const decoration = (value: Record<string, DecorationModule>, fields: Record<string, unknown> = {}) =>
  ok({ id: 12, title: '橙舟汇品', info: '品质好物', is_show: 1, value, ...fields })
/**
 * Numbers the products upwards from the second argument: cards(9, 11) gives ids 11 to 19, which
 * continue the default first page of 1 to 10.
 */
const cards = (count: number, from = 1) => Array.from({ length: count }, (_, index) => ({ product_id: from + index, store_name: `商品${from + index}` }))

let core: CoreDoubles
let host: ReturnType<typeof makeHost>
/** Pages made by a test; each is unloaded after it, so no listener outlives its test. */
let pages: ReturnType<typeof createHomePage>[] = []

/**
 * Pages must be made through here rather than with createHomePage directly, since afterEach
 * unloads just the ones listed in pages. It uses the host that beforeEach has set.
 */
function newPage() {
  const page = createHomePage(host)
  pages.push(page)
  return page
}

/**
 * Leaves out the optional tabNav and measureHeader, so measureAndSyncTabs finds no tabs and
 * returns early. The page therefore stays out of panel mode, and tab taps, pulls and paging run
 * their non-panel branches.
 */
function makeHost() {
  return {
    globalData: { spid: 0 as number | string, code: 0 as number | string, scode: 0 as number | string, chatConfig: { kefu_type: 0, h5_url: '', appKey: '' } },
    advert: vi.fn((): AdvertWidget | null => null),
    setTitle: vi.fn(),
    scrollToTop: vi.fn(),
    startPullDownRefresh: vi.fn(),
    stopPullDownRefresh: vi.fn(),
  }
}

/**
 * Drops the origin, the query and the leading /api/, so "/api/diy" is compared as "diy".
 */
const pathOf = (call: HttpRequestOptions) => new URL(call.url).pathname.replace(/^\/api\//, '')
/**
 * Reads core at the moment of the call, so after login it counts requests on the new doubles and
 * none made on the earlier ones.
 */
const asked = (path: string) => core.http.calls.filter((call) => pathOf(call) === path)
const queryOf = (call: HttpRequestOptions) => call.data as Record<string, unknown>

/**
 * Goes through load and show and then moves the clock 2000 ms, just far enough for the first
 * network check. With a network, the page has loaded and the default answers have been applied on
 * return; without one, the retries are still running.
 */
async function startPage(options: Record<string, string> = {}) {
  const page = newPage()
  page.load(options)
  page.show()
  await vi.advanceTimersByTimeAsync(2000)
  return page
}

/**
 * Has to run again after each installCoreDoubles, as the routes belong to that set of doubles. A
 * test replaces one by registering the same route again.
 */
function answerDefaults(): void {
  core.http.on('GET', '/api/diy', decoration({ 1: mod('goodList') }))
  core.http.on('GET', '/api/store/product/product_class_list', ok({ list: cards(10) }))
  core.http.on('GET', '/api/advert/popup', ok([]))
  core.http.on('GET', '/api/user', ok({ uid: 7, nickname: '小橙' }))
  core.http.on('POST', '/api/user/spread', ok(null))
}

/**
 * Swaps the doubles for a set whose storage already holds a token and user id. Call it before a
 * page is made or routes are overridden, because the earlier overrides and recorded calls are left
 * behind with the old set.
 */
async function login(): Promise<void> {
  core.restore()
  core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'shopper', UID: '7' })
  answerDefaults()
}

// The shell has drawn the first page: a login's socket code may load.
firstPageDrawn()

// The clock is faked before anything else, so every timer a page starts can be driven by the test.
// mockClear forgets the calls but keeps the implementations, so navigateTo still resolves.
beforeEach(async () => {
  vi.useFakeTimers({ now: NOW_S * 1000 })
  core = await installCoreDoubles()
  host = makeHost()
  mocks.navigateTo.mockClear()
  mocks.messageConfig.mockClear()
  mocks.onLine.mockClear()
  answerDefaults()
})
// Pages are unloaded first, while the fake clock and the doubles are still in place, because
// unload clears timers and may take a loading down through them.
afterEach(() => {
  for (const page of pages) page.unload()
  pages = []
  vi.useRealTimers()
  core.restore()
})

describe('the start-up network check', () => {
  it('without a network checks six times from 2 s, 500 ms apart, asks nothing and shows the error view', async () => {
    core.network.setOnline(false)
    const checks = vi.spyOn(core.network, 'getNetworkType')
    const page = newPage()
    page.load({})
    page.show()
    await vi.advanceTimersByTimeAsync(1999)
    expect(checks).not.toHaveBeenCalled()
    // This reaches 4000 ms, with checks at 2000, 2500, 3000, 3500 and 4000. The sixth falls at
    // 4500 ms, and only then is the check complete and the error view up.
    await vi.advanceTimersByTimeAsync(2001)
    expect(checks).toHaveBeenCalledTimes(5)
    expect(page.state.networkCheckComplete).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    expect(checks).toHaveBeenCalledTimes(6)
    expect([page.state.errorNetwork, page.state.networkCheckComplete]).toEqual([true, true])
    // Ten more intervals pass without a further check, which shows that the retries end instead of
    // running on in the background.
    await vi.advanceTimersByTimeAsync(5000)
    expect(checks).toHaveBeenCalledTimes(6)
    expect(asked('diy')).toHaveLength(0)
    expect(asked('store/product/product_class_list')).toHaveLength(0)
  })

  it('keeps the error view when the network returns before any load, and "重新连接" then loads at once', async () => {
    core.network.setOnline(false)
    const page = await startPage()
    // Together with the 2000 ms in startPage this makes 4500 ms, the moment of the sixth and last
    // check. The reconnect tests below use the same wait.
    await vi.advanceTimersByTimeAsync(2500)
    core.network.setOnline(true)
    await vi.advanceTimersByTimeAsync(0)
    // Nothing has been loaded yet, so there is no content to bring back: a returning network alone
    // does not clear the view, and the shopper has to press the button.
    expect(page.state.errorNetwork).toBe(true)

    page.reconnectByButton()
    expect(core.ui.loading).toBe(true)
    await vi.advanceTimersByTimeAsync(0)
    expect([page.state.errorNetwork, page.state.networkCheckComplete, core.ui.loading]).toEqual([false, true, false])
    expect(asked('diy')).toHaveLength(1)
    expect(asked('store/product/product_class_list')).toHaveLength(1)
  })

  it('starts the retry count again on a reconnect that still finds no network, and hides its loading', async () => {
    core.network.setOnline(false)
    const page = await startPage()
    await vi.advanceTimersByTimeAsync(2500)
    // The spy is set after the start-up checks have ended, so it counts the new round alone. Six
    // checks 500 ms apart fit into 2500 ms because a reconnect makes its first check at once
    // rather than after 2 s.
    const checks = vi.spyOn(core.network, 'getNetworkType')
    page.reconnectByButton()
    expect(page.state.networkCheckComplete).toBe(false)
    await vi.advanceTimersByTimeAsync(2500)
    expect(checks).toHaveBeenCalledTimes(6)
    expect([page.state.errorNetwork, page.state.networkCheckComplete, core.ui.loading]).toEqual([true, true, false])
  })

  it('takes the loading of a reconnect still running down when the page is unloaded', async () => {
    core.network.setOnline(false)
    const page = await startPage()
    await vi.advanceTimersByTimeAsync(2500)
    page.reconnectByButton()
    // At 600 ms the retries are still under way, so the loading is up. Unloading clears the timers
    // that would have continued them, so unload has to hide the loading itself.
    await vi.advanceTimersByTimeAsync(600)
    expect(core.ui.loading).toBe(true)
    page.unload()
    expect(core.ui.loading).toBe(false)
  })

  it('takes the content down when the network goes later and draws it again from memory when it returns', async () => {
    const page = await startPage()
    const before = core.http.calls.length
    core.network.setOnline(false)
    // Read without moving the clock: the network listener changes the state synchronously, in both
    // directions.
    expect(page.state.errorNetwork).toBe(true)
    core.network.setOnline(true)
    expect([page.state.errorNetwork, page.state.networkCheckComplete]).toEqual([false, true])
    await vi.advanceTimersByTimeAsync(1000)
    // The page had loaded before the network went, so its modules and products are still in state
    // and need no new request.
    expect(core.http.calls.length).toBe(before)
  })
})

describe('loading the page', () => {
  it('asks the decoration, the first feed page and the user record side by side', async () => {
    await login()
    // This answer never arrives, so the feed and user requests seen below prove that neither waits
    // for the decoration.
    core.http.on('GET', '/api/diy', () => new Promise(() => undefined))
    await startPage({ diyId: '6', spid: '15' })
    // The id is the 0 that pageLoad passes to diyData, while did is the launch option diyId, still
    // as text.
    expect(queryOf(asked('diy')[0])).toEqual({ id: 0, did: '6', version: '221' })
    expect(queryOf(asked('store/product/product_class_list')[0])).toEqual({ type_id: '', page: 1, limit: 10 })
    expect(asked('user')).toHaveLength(1)
    // The referrer is bound for a logged-in shopper and then forgotten.
    expect(asked('user/spread').map((call) => call.data)).toEqual([{ spread_spid: '15' }])
    expect(host.globalData.spid).toBe(0)
  })

  it('applies the decoration: text-key order, did on every module, header record and flags', async () => {
    // The keys sort as text: "10" before "2" before "9". Plain iteration of such an object would
    // give 2, 9, 10, so the expected order also proves the sort.
    core.http.on('GET', '/api/diy', decoration({ 9: mod('goodList'), 10: mod('homeComb', { styleConfig: { tabVal: 2 } }), 2: mod('menus') }, { status_bar_text_color_top: '#FFFFFF' }))
    const page = await startPage()
    const { state } = page
    expect(state.styleConfig.map((module) => [module.name, module.did])).toEqual([
      ['homeComb', 12],
      ['menus', 12],
      ['goodList', 12],
    ])
    expect([state.diyIdVal, state.shareName, state.shareInfo, state.ifShowHomeCart, state.showHomeCart.title]).toEqual([12, '橙舟汇品', '品质好物', true, '橙舟汇品'])
    expect([state.showHomeComb, state.czhpStyle, state.isMenu, state.statusBarColorTop, state.statusBarColorScroll]).toEqual([true, true, true, '#FFFFFF', ''])
    expect([state.showPageSkeleton, host.scrollToTop.mock.calls.length, host.stopPullDownRefresh.mock.calls.length]).toEqual([false, 1, 1])

    // A later answer without the homeComb module keeps the earlier one.
    core.http.on('GET', '/api/diy', decoration({ 1: mod('goodList') }))
    // An empty text counts as no micro page, just like null, undefined or 0, so this tap asks the
    // home decoration again.
    page.bindSortId({ microPage: '' })
    await vi.advanceTimersByTimeAsync(0)
    expect(state.styleConfig.map((module) => module.name)).toEqual(['goodList'])
    expect([state.showHomeComb, state.homeCombData.name]).toEqual([true, 'homeComb'])
  })

  // The two cases reach decorationFailed by different ways: a refusal rejects the request and
  // brings its own message, while a null record arrives as a success and is reported with the
  // general text.
  it.each([
    ['a refusal', fail('装修加载失败'), '装修加载失败'],
    ['an answer without a record', ok(null), '请求失败'],
  ])('on %s toasts, lifts the skeleton and ends the pull-down', async (_, answer, toast) => {
    core.http.on('GET', '/api/diy', answer)
    const page = await startPage()
    expect(core.ui.toastTitles()).toEqual([toast])
    expect([page.state.showPageSkeleton, page.state.styleConfig]).toEqual([false, []])
    expect(host.stopPullDownRefresh).toHaveBeenCalled()
  })

  it('an empty decoration leaves only the feed and does not scroll', async () => {
    core.http.on('GET', '/api/diy', decoration({}))
    const page = await startPage()
    expect([page.state.styleConfig, page.state.hostProduct.length, page.state.showPageSkeleton]).toEqual([[], 10, false])
    // Scrolling depends on a non-empty module list, whereas the skeleton is lifted either way, so
    // the feed can still be seen.
    expect(host.scrollToTop).not.toHaveBeenCalled()
  })

  it('keeps the launch option fromType under from_type, and clears it without one', async () => {
    await startPage({ fromType: '3' })
    expect(core.storage.get('from_type')).toBe('3')
    // A second page without the option must remove the stored value, or the earlier launch's "3"
    // would linger.
    await startPage({})
    expect(core.storage.get('from_type')).toBeNull()
  })

  it('opens the route of a tapped push whose payload is JSON text, and a payload without url opens nothing', async () => {
    useAppStore().SETPUSHMESSAGE({ payload: JSON.stringify({ url: '/pages/product_detail/index?id=12' }) })
    // The clock is not moved here: the link is opened during load itself, before the network check
    // has made its first attempt.
    newPage().load({})
    expect(mocks.navigateTo.mock.calls.map(([options]) => options.url)).toEqual(['/pages/product_detail/index?id=12'])
    useAppStore().SETPUSHMESSAGE({ payload: '{"title":"到货提醒"}' })
    expect(mocks.navigateTo).toHaveBeenCalledTimes(1)
  })
})

describe('the feed', () => {
  it('asks page 2 only after a full page of 10, and a short page stops the paging', async () => {
    const page = await startPage()
    core.http.on('GET', '/api/store/product/product_class_list', ok({ list: cards(9, 11) }))
    // The second call comes while page 2 is still in flight and must not ask again. The answer
    // brings 9 cards, 10 + 9 = 19 in all, and being short of 10 it ends the paging.
    page.reachBottom()
    page.reachBottom()
    await vi.advanceTimersByTimeAsync(0)
    expect(asked('store/product/product_class_list').map((call) => queryOf(call).page)).toEqual([1, 2])
    expect([page.state.hostProduct.length, page.state.hotScroll]).toEqual([19, false])
    page.reachBottom()
    await vi.advanceTimersByTimeAsync(0)
    expect(asked('store/product/product_class_list')).toHaveLength(2)
  })

  it('asks the same page again after a failure, and a reset drops the answer of the old feed', async () => {
    const page = await startPage()
    core.http.on('GET', '/api/store/product/product_class_list', fail('系统繁忙'))
    page.reachBottom()
    await vi.advanceTimersByTimeAsync(0)
    // The page number moves on only with a successful answer, so it is still 2, and the loading
    // flag is released so that the next reachBottom can retry.
    expect([page.state.hotPage, page.state.hotLoading]).toEqual([2, false])

    let answerOldPage: (reply: unknown) => void = () => undefined
    core.http.on('GET', '/api/store/product/product_class_list', () => new Promise((resolve) => (answerOldPage = resolve as never)))
    // This request for page 2 stays open. The route is then given a new answer for the reset feed,
    // and the old request is answered last, when its products 50 to 59 must be dropped.
    page.reachBottom()
    core.http.on('GET', '/api/store/product/product_class_list', ok({ list: cards(10, 100) }))
    page.bindSortId({})
    await vi.advanceTimersByTimeAsync(0)
    answerOldPage(ok({ list: cards(10, 50) }))
    await vi.advanceTimersByTimeAsync(0)
    // In order: the first page, the failed page 2, the held page 2, and page 1 after the reset.
    expect(asked('store/product/product_class_list').map((call) => queryOf(call).page)).toEqual([1, 2, 2, 1])
    expect(page.state.hostProduct.map((card) => card.product_id)).toEqual(cards(10, 100).map((card) => card.product_id))
    expect(page.state.hotPage).toBe(2)
  })
})

describe('the image advert', () => {
  // The pause has to be longer than 60 s: 61 s asks again, exactly 60 s does not.
  it.each([
    ['never shown', null, true],
    ['shown 61 s ago', NOW_S - 61, true],
    ['shown 60 s ago', NOW_S - 60, false],
  ])('%s: asked %s', async (_, shownAt, asks) => {
    if (shownAt !== null) core.storage.set(INDEX_AD_LAST_SHOW_TIME, String(shownAt))
    newPage().load({})
    await vi.advanceTimersByTimeAsync(0)
    expect(asked('advert/popup').length > 0).toBe(asks)
    if (asks) expect(queryOf(asked('advert/popup')[0])).toEqual({ type: 1 })
  })

  it('hands the advert to its widget, shows it 1500 ms later and keeps the time at once', async () => {
    const widget = { set_data: vi.fn(), showMsg: vi.fn() }
    host.advert.mockReturnValue(widget)
    const value = { img: 'https://img.example/ad.png', width: 560, app_url: '/pages/activity/collect_coupons/index' }
    core.http.on('GET', '/api/advert/popup', ok({ value }))
    newPage().load({})
    await vi.advanceTimersByTimeAsync(0)
    expect(widget.set_data).toHaveBeenCalledWith(value)
    // The time is stored when the advert is handed over, 1500 ms before it appears, so it does not
    // depend on the widget having been shown.
    expect(core.storage.get(INDEX_AD_LAST_SHOW_TIME)).toBe(String(NOW_S))
    await vi.advanceTimersByTimeAsync(1499)
    expect(widget.showMsg).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(widget.showMsg).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['an answer without a value', ok({})],
    ['a failure', { fail: 'offline' }],
  ])('%s shows nothing and keeps the stored time', async (_, answer) => {
    const widget = { set_data: vi.fn(), showMsg: vi.fn() }
    host.advert.mockReturnValue(widget)
    core.http.on('GET', '/api/advert/popup', answer)
    newPage().load({})
    await vi.advanceTimersByTimeAsync(2000)
    expect(widget.set_data).not.toHaveBeenCalled()
    // With no time stored, the next load counts as "never shown" and may ask again.
    expect(core.storage.get(INDEX_AD_LAST_SHOW_TIME)).toBeNull()
  })
})

describe('pull-down and tabs', () => {
  it('on the home decoration reloads the page under "刷新中..." and ends the pull at once', async () => {
    const page = await startPage()
    // Loading the page has already ended a pull once, so the count is cleared to see this pull
    // alone.
    host.stopPullDownRefresh.mockClear()
    page.pullDownRefresh()
    expect(host.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    // The reconnect puts up its own loading first and the refresh text then replaces it. That
    // order matters, since the reverse would leave the reconnect text on screen.
    expect(core.ui.calls.filter((call) => call.method === 'showLoading').map((call) => call.options?.title)).toEqual(['重新连接中...', '刷新中...'])
    await vi.advanceTimersByTimeAsync(500)
    expect(core.ui.loading).toBe(false)
    // The feed goes on with its next page rather than starting again.
    expect(asked('diy')).toHaveLength(2)
    expect(asked('store/product/product_class_list').map((call) => queryOf(call).page)).toEqual([1, 2])
  })

  it('shows a tab\'s micro page without the home header modules and the feed, and pulling reloads nothing', async () => {
    core.http.on('GET', '/api/micro', ok({ id: 31, title: '年货节', is_bg_color: 1, color_picker: '#FFF0E0', value: { 1: mod('headerSerch'), 2: mod('tabNav'), 3: mod('coupon') } }))
    const page = await startPage()
    page.bindSortId({ microPage: 31 })
    // The micro page's code loads with the first tap.
    await vi.dynamicImportSettled()
    await vi.advanceTimersByTimeAsync(0)
    expect(queryOf(asked('micro')[0])).toEqual({ id: '31', version: '221' })
    expect(host.setTitle).toHaveBeenCalledWith('年货节')
    const { state } = page
    // headerSerch and tabNav are left out of a micro page, and the remaining module carries the
    // page's id 31 as both did and diyId.
    expect(state.styleConfig.map((module) => [module.name, module.did, module.diyId])).toEqual([['coupon', 31, 31]])
    expect([state.ifHome, state.isScale, state.diyIdVal, state.bgColor, state.hostProduct]).toEqual([false, true, 31, '#FFF0E0', []])

    const calls = core.http.calls.length
    page.pullDownRefresh()
    await vi.advanceTimersByTimeAsync(1000)
    // Off the home decoration, pullDownRefresh just ends the pull and returns, so no request goes
    // out.
    expect(core.http.calls.length).toBe(calls)

    // The number 0 is an empty id too. Going home clears the micro page's background at once and
    // asks the decoration a second time.
    page.bindSortId({ microPage: 0 })
    await vi.advanceTimersByTimeAsync(0)
    expect([state.ifHome, state.bgColor, asked('diy').length]).toEqual([true, '', 2])
  })

  it.each([
    ['a micro page answering after "home" was tapped', { microPage: 31 }, {}, ['goodList'], true],
    ['the home decoration answering after a micro page was tapped', {}, { microPage: 31 }, ['coupon'], false],
  ])('%s does not replace the modules of the later tap', async (_, earlier, later, shown, home) => {
    const page = await startPage()
    // Both routes are held only after the first load is done, so held[0] of each belongs to the
    // tap under test.
    const micro = heldAnswers()
    const diy = heldAnswers()
    core.http.on('GET', '/api/micro', micro.handler)
    core.http.on('GET', '/api/diy', diy.handler)
    page.bindSortId(earlier)
    page.bindSortId(later)
    await vi.dynamicImportSettled()
    await vi.advanceTimersByTimeAsync(0)
    const answerOf = (tab: SortTab) =>
      tab.microPage ? () => micro.held[0].answer(ok({ id: 31, title: '年货节', value: { 1: mod('coupon') } })) : () => diy.held[0].answer(decoration({ 1: mod('goodList') }))
    // The later tap is answered first and the earlier one last. Home and micro page requests share
    // one latest-request guard, so the stale answer is ignored whichever kind it is.
    for (const tab of [later, earlier]) {
      answerOf(tab)()
      await vi.advanceTimersByTimeAsync(0)
    }
    expect([page.state.styleConfig.map((module) => module.name), page.state.ifHome]).toEqual([shown, home])
    expect(host.setTitle.mock.calls.length > 0).toBe(!home)
  })

  it('keeps the user record of the latest load when two loads are answered in reverse', async () => {
    await login()
    const users = heldAnswers()
    core.http.on('GET', '/api/user', users.handler)
    const page = await startPage()
    page.pullDownRefresh()
    await vi.advanceTimersByTimeAsync(0)
    expect(users.held).toHaveLength(2)
    // The newer load is answered first, so without the guard in getUserInfo the older nickname
    // would overwrite it.
    users.held[1].answer(ok({ uid: 7, nickname: '小橙' }))
    users.held[0].answer(ok({ uid: 7, nickname: '旧昵称' }))
    await vi.advanceTimersByTimeAsync(0)
    expect(page.state.userInfo).toMatchObject({ nickname: '小橙' })
  })

  it('keeps the list and stays off the home feed when the micro page fails', async () => {
    core.http.on('GET', '/api/micro', fail('页面不存在'))
    const page = await startPage()
    page.bindSortId({ microPage: '8' })
    await vi.dynamicImportSettled()
    await vi.advanceTimersByTimeAsync(0)
    expect(core.ui.toastTitles()).toEqual(['页面不存在'])
    // ifHome turns false at the tap and is not put back on failure, while the old modules stay
    // because only a successful answer replaces them.
    expect([page.state.ifHome, page.state.styleConfig.map((module) => module.name)]).toEqual([false, ['goodList']])
  })
})

describe('show, app events and unload', () => {
  it.each([
    ['absent', undefined, true],
    ['true', 'true', true],
    ['false', 'false', false],
  ])('SPEC_STATIC %s draws the feed: %s, and the feed is fetched either way', async (_, stored, drawn) => {
    if (stored !== undefined) core.storage.set('SPEC_STATIC', stored)
    const page = await startPage()
    expect(page.state.personalizedRecommend).toBe(drawn)
    // An absent switch is written back as true on show. A stored value is left alone, and only
    // false hides the feed.
    expect(core.storage.get('SPEC_STATIC')).toBe(stored ?? 'true')
    expect(asked('store/product/product_class_list')).toHaveLength(1)
  })

  // Here show is called without load, so the sign-in depends on the show, the login and kefu_type,
  // not on the page having loaded.
  it.each([
    [0, 1],
    [2, 0],
  ])('signs a logged-in shopper in to customer service 2 s after a show when kefu_type is %s', async (kefuType, signIns) => {
    await login()
    host.globalData.chatConfig.kefu_type = kefuType
    const page = newPage()
    page.show()
    await vi.advanceTimersByTimeAsync(1999)
    expect(mocks.messageConfig).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await vi.dynamicImportSettled()
    expect(mocks.messageConfig).toHaveBeenCalledTimes(signIns)
  })

  it('answers appWakeUp with a pull-down and isError with the presence a second later, until unloaded', async () => {
    await login()
    const page = newPage()
    page.load({})
    $emit('appWakeUp')
    $emit('isError')
    // One second is enough for the presence call but ends before the first network check at 2 s,
    // so the page is unloaded while that check is still pending.
    await vi.advanceTimersByTimeAsync(1000)
    await vi.dynamicImportSettled()
    expect([host.startPullDownRefresh.mock.calls.length, mocks.onLine.mock.calls.length]).toEqual([1, 1])

    page.unload()
    $emit('appWakeUp')
    $emit('isError')
    // Five seconds would cover both the delayed presence call and the start-up check, so the
    // unchanged counts show that unload ended the listeners and the timers.
    await vi.advanceTimersByTimeAsync(5000)
    await vi.dynamicImportSettled()
    expect([host.startPullDownRefresh.mock.calls.length, mocks.onLine.mock.calls.length]).toEqual([1, 1])
    // The start-up check was stopped with the page.
    expect(asked('diy')).toHaveLength(0)
  })
})
