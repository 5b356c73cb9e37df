/*
 * Drives the sign-in page's logic without a component, against in-memory doubles for the network,
 * permissions, adverts, statistics and system. The usual path is a setup that answers each route
 * and finishes the first load; a test then changes a double or replaces a route, calls a page
 * method, and reads the page state, the toasts and the recorded requests. The tests about the
 * shell's early requests build their own setup, because those requests must be sent before the
 * page exists. Installed doubles are global, so their undo functions are collected and run after
 * each test.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import type { MemoryHandler } from '@/platform/http/memory'
import { installPermission } from '@/platform/permission'
import { createMemoryPermission, type MemoryPermission } from '@/platform/permission/memory'
import { installRewardedAd } from '@/platform/rewardedAd'
import { createMemoryRewardedAd, type MemoryRewardedAd } from '@/platform/rewardedAd/memory'
import { holdLaunchData } from '@/platform/router/launchData'
import { installStatistics } from '@/platform/statistics'
import { createMemoryStatistics, type MemoryStatistics } from '@/platform/statistics/memory'
import { installSystem, type Platform } from '@/platform/system'
import { createMemorySystem } from '@/platform/system/memory'
import { fakeNavigation } from '@/testing/navigation'
import type { DecorationPage } from '@/types/diy'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { SIGN_ROUTE, sendLoadRequestsAhead } from './loadRequests'
import { AD_CLOSED_EARLY_TEXT, AD_LOAD_ERROR_EVENT, BIND_WECHAT_TEXT, NOTIFY_CONFIRM, NOTIFY_TITLE } from './signRoad'
import { createSignPage, type SignPageHost } from './signPage'

// Navigation lands on mocks, which the rules tests clear before they count calls.
fakeNavigation()

/**
 * Success and refusal differ in the status inside the body; both arrive as answered requests,
 * unlike a network failure.
 */
const ok = (data: unknown) => ({ data: { status: 200, message: 'success', data } })
const refused = (message: string) => ({ data: { status: 400, message, data: null } })

/**
 * The records carry no milestone_id, as the server sends them here. The page fills it from id,
 * which the tests below check through 307 and the claim's body.
 */
const milestone = (id: number, day_count: number, fields: Record<string, unknown> = {}) => ({ id, day_count, reward_type: 2, reward_amount: 20, coupon_price: 0, reward_type_text: '积分', claimed: false, ...fields })
const coupon7 = milestone(307, 7, { reward_type: 1, reward_amount: 1, coupon_price: 10, reward_type_text: '满减券' })

interface Doubles {
  core: CoreDoubles
  permission: MemoryPermission
  ads: MemoryRewardedAd
  statistics: MemoryStatistics
}

let restorers: Array<() => void> = []
// Undone in reverse, so a double installed later is taken away before the one it was installed
// over.
afterEach(() => {
  restorers.reverse().forEach((undo) => undo())
  restorers = []
})

interface Setup {
  platform?: Platform
  config?: Record<string, unknown>
  settings?: Record<string, unknown>
  isSign?: boolean
  micro?: Partial<DecorationPage> | null
  modules?: SignPageHost['modules']
}

/**
 * The micro page keeps its modules in an object keyed by number; Object.values reads such keys in
 * ascending order. Each module gets the page's id as did, and a missing value gives an empty list.
 */
const stampedModules: SignPageHost['modules'] = (record) => Object.values(record.value ?? {}).map((module) => ({ ...module, did: record.id }))

/**
 * Builds the page and waits for its first load. By default this is an Android shopper with a bound
 * WeChat account, adverts on, no sign yet today and 6 days in the cycle. The config and settings
 * are spread last over the answers, so a test names just the fields it changes.
 */
async function setUp({ platform = 'android', config = {}, settings = {}, isSign = false, micro = null, modules = stampedModules }: Setup = {}) {
  const core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'shopper', UID: '8' })
  const doubles: Doubles = { core, permission: createMemoryPermission(), ads: createMemoryRewardedAd(), statistics: createMemoryStatistics() }
  restorers.push(
    core.restore,
    installPermission(doubles.permission),
    installRewardedAd(doubles.ads),
    installStatistics(doubles.statistics),
    installSystem(createMemorySystem({ platform })),
  )
  const http = core.http
  // A body is named only when a micro page is given; with id 0 the page asks for none, and its
  // route is not registered either.
  http.on('GET', '/api/user/sign/config/v2', ok({ sign_version: 2, sign_diy_id: micro ? 31 : 0, cycle_num: 1, cycle_days: 6, cycle_max_days: 30, milestones: [milestone(301, 3), coupon7], ...config }))
  if (micro) http.on('GET', '/api/micro', ok(micro))
  http.on('GET', '/api/user/sign/is_sign', ok({ is_sign: isSign, qr_code_url: 'https://img.test/qr.png' }))
  http.on('GET', '/api/user/integral/info', ok({ integral: 100, ad_open: 1, ad_adpid: '1507000689', ad_unit_id: 'adunit-1', wechat_user_id: 5001, ...settings }))
  http.on('GET', '/api/user/sign/token', ok({ sign_token: 'tok-1' }))
  // The sign brings the cycle from 6 to 7 days, which reaches coupon7. The progress route agrees
  // on 7, while the configuration goes on answering 6.
  http.on('GET', '/api/user/sign', ok({ integral: 5, member_integral: 2, cycle_days: 7, reached_milestones: [coupon7] }))
  http.on('GET', '/api/user/sign/progress', ok({ cycle_num: 1, cycle_days: 7, cycle_max_days: 30 }))
  http.on('GET', '/api/user', ok({ uid: 8, nickname: '橙子', integral: 107 }))
  http.on('GET', '/api/store/product/sign_recommend/lst', ok({ list: [] }))
  const titles: string[] = []
  const page = createSignPage({ modules, setTitle: (title) => titles.push(title) })
  await page.load({})
  return { ...doubles, page, titles }
}

/**
 * The number of token requests, then of sign requests: [1, 1] is a sign that went through, [0, 0]
 * a road that stopped before it.
 */
const sent = (core: CoreDoubles) => [core.http.callsTo('GET', '/api/user/sign/token').length, core.http.callsTo('GET', '/api/user/sign').length]

describe('the sign road', () => {
  // Each row gives the conditions, the [token, sign] counts and the toasts. A close value means an
  // advert is expected and says whether it was watched to its end; a row without one expects no
  // advert to be shown. The iOS row leaves adverts on and still shows none.
  it.each([
    ['no WeChat account: asks to bind it and sends nothing', { settings: { wechat_user_id: 0 } }, [0, 0], [BIND_WECHAT_TEXT]],
    ['notifications off: the permission modal, no sign', { notifications: false }, [0, 0], []],
    ['an advert closed early: nothing is sent', { close: false }, [0, 0], [AD_CLOSED_EARLY_TEXT]],
    ['an advert watched: the token, then the sign', { close: true }, [1, 1], []],
    ['iOS with notifications on: signs without an advert', { platform: 'ios' as Platform }, [1, 1], []],
    ['HarmonyOS goes straight to the advert', { platform: 'harmony' as Platform, notifications: false, close: true }, [1, 1], []],
    ['Android that cannot tell: goes on to the advert', { notifications: 'fail' as const, close: true }, [1, 1], []],
    ['adverts off: signs at once', { settings: { ad_open: 0 } }, [1, 1], []],
  ])('%s', async (_, { platform, settings, notifications, close }: { platform?: Platform; settings?: Record<string, unknown>; notifications?: boolean | 'fail'; close?: boolean }, requests, toasts) => {
    const setup = await setUp({ platform, settings })
    // Set after the load has finished, so the road must read the permission at the tap and not
    // keep an earlier answer.
    if (notifications !== undefined) setup.permission.notifications = notifications
    setup.core.ui.queueModalAnswer(true)
    // Not awaited yet: when an advert is shown, the sign stays pending until that advert is closed
    // below.
    const signing = setup.page.sign()
    await flushPromises()
    if (close !== undefined) setup.ads.ads[0].close(close)
    await signing
    expect(sent(setup.core)).toEqual(requests)
    expect(setup.core.ui.toastTitles()).toEqual(toasts)
    // An advert may never have been created, which counts as 0 shows.
    const shown = setup.ads.ads[0]?.shows ?? 0
    expect(shown).toBe(close === undefined ? 0 : 1)
  })

  it('with notifications off shows the reminder, and "去设置" opens the notification settings', async () => {
    const { page, permission, core } = await setUp()
    permission.notifications = false
    core.ui.queueModalAnswer(true)
    await page.sign()
    // The reminder has no cancel button, so confirming is its one answer, and that leads to the
    // settings.
    expect(core.ui.calls).toContainEqual(expect.objectContaining({ method: 'showModal', options: expect.objectContaining({ title: NOTIFY_TITLE, showCancel: false, confirmText: NOTIFY_CONFIRM }) }))
    expect(permission.notificationSettingsOpened).toBe(1)
  })

  it('reports an advert that cannot load with the uid, drops it and signs without it', async () => {
    const { page, ads, statistics, core } = await setUp()
    // The first show fails, and loadFails makes the load that follows fail too, so there is no
    // second show to try.
    ads.failingShows = 1
    ads.loadFails = true
    await page.sign()
    // The uid arrives as the number 8, although it is stored as the text "8".
    expect(statistics.events).toEqual([{ name: AD_LOAD_ERROR_EVENT, record: { error: expect.anything(), uid: 8 } }])
    expect(ads.ads[0].destroyed).toBe(true)
    expect(sent(core)).toEqual([1, 1])
  })

  it('loads and shows again when the first show fails, and signs without it when that fails too', async () => {
    const { page, ads, core } = await setUp()
    // Both shows fail: show, load, show again makes 1 load and 2 shows. The shopper still gets the
    // sign, since a failing advert does not block it.
    ads.failingShows = 2
    await page.sign()
    expect([ads.ads[0].loads, ads.ads[0].shows, ...sent(core)]).toEqual([1, 2, 1, 1])
  })

  it('sends one token and one sign for a double tap', async () => {
    const { page, core } = await setUp({ settings: { ad_open: 0 } })
    // Holding the sign's answer keeps the first tap under way. The second tap comes before any
    // answer at all, the third while the sign request is waiting, and neither may send anything.
    const held = heldAnswers()
    core.http.on('GET', '/api/user/sign', held.handler)
    const first = page.sign()
    void page.sign()
    await flushPromises()
    void page.sign()
    held.held[0].answer(ok({ integral: 5, member_integral: 0, reached_milestones: [] }))
    await first
    expect(sent(core)).toEqual([1, 1])
  })

  it('after today\'s sign a tap skips the checks, goes through the advert and shows the server\'s refusal without reloading', async () => {
    // Without a WeChat account the road would normally stop at the binding toast. Here isSign is
    // already true, so the tap passes that check and reaches the advert.
    const { page, core, ads } = await setUp({ isSign: true, settings: { wechat_user_id: 0 } })
    core.http.on('GET', '/api/user/sign', refused('今日已签到'))
    const signing = page.sign()
    await flushPromises()
    ads.ads[0].close(true)
    await signing
    expect(sent(core)).toEqual([1, 1])
    expect(core.ui.toastTitles()).toEqual(['今日已签到'])
    // The refusal opens no result and leaves the day signed; the single configuration request is
    // the one from the first load.
    expect([page.state.close, page.state.isSign]).toEqual([false, true])
    expect(core.http.callsTo('GET', '/api/user/sign/config/v2')).toHaveLength(1)
  })
})

describe('a successful sign', () => {
  it('opens the result, takes the cycle and milestones reached, then reloads the configuration, the progress and the user once', async () => {
    const { page, core } = await setUp({ settings: { ad_open: 0 } })
    await page.sign()
    await flushPromises()
    expect(page.state).toMatchObject({ close: true, allIntegral: 5, memberIntegral: 2, cycleDays: 7, isSign: true })
    expect(page.state.reachedMilestones.map((entry) => entry.milestone_id)).toEqual([307])
    // Four requests: the configuration at the load, then the configuration, the progress and the
    // user after the sign. The pattern takes /api/user only at the end of the URL or before a
    // query, so the other user routes are not counted.
    expect(core.http.calls.map((call) => call.url).filter((url) => /config\/v2|progress|\/api\/user(\?|$)/.test(url))).toHaveLength(4)
    // The sign sends back the token that the request before it returned.
    expect(core.http.callsTo('GET', '/api/user/sign')[0].data).toEqual({ sign_token: 'tok-1' })
    // Closing the result also empties its milestones, so the next result does not start with old
    // ones.
    page.know()
    expect([page.state.close, page.state.reachedMilestones]).toEqual([false, []])
  })
})

describe('loading the page', () => {
  it('takes the body, the window title and the background of the micro page, and the advert for its placement', async () => {
    const micro = { id: 31, title: '每日签到', is_bg_color: 1, color_picker: '#FFF4F0', is_bg_pic: 0, value: { '1': { name: 'signCalendar' }, '2': { name: 'titles' } } } as unknown as DecorationPage
    const { page, titles, ads, core } = await setUp({ micro })
    expect(page.state.styleConfig.map((module) => [module.name, module.did])).toEqual([['signCalendar', 31], ['titles', 31]])
    // The advert is created during the load, for the ad_adpid from the settings, before any tap.
    expect([titles, page.state.bgColor, page.state.pageLoading, ads.ads.map((ad) => ad.adpid)]).toEqual([['每日签到'], '#FFF4F0', false, ['1507000689']])
    expect(core.http.callsTo('GET', '/api/micro')[0].data).toEqual({ id: 31, version: '221' })
  })

  it('draws the body once the widgets\' code is in, when the micro page answered first', async () => {
    const micro = { id: 31, title: '每日签到', value: { '1': { name: 'titles' } } } as unknown as DecorationPage
    // Replaced by the promise's own resolve, which lets the test decide when the widgets' code
    // arrives.
    let widgetsIn: () => void = () => undefined
    const widgets = new Promise<void>((resolve) => (widgetsIn = resolve))
    let asked = 0
    // Left pending on purpose: setUp waits for the load, and the load waits for the widgets, which
    // arrive further down.
    const loading = setUp({
      micro,
      modules: (record) => {
        asked += 1
        return widgets.then(() => stampedModules(record))
      },
    })
    // Once modules has been asked, the micro page is known to have answered, and only then is the
    // code let in. Without this wait the order under test would not be certain.
    await vi.waitFor(() => expect(asked).toBe(1))
    widgetsIn()
    const { page } = await loading
    expect([page.state.styleConfig.map((module) => module.name), page.state.pageLoading]).toEqual([['titles'], false])
  })

  it('keeps the defaults of every step that fails and still takes the skeleton away', async () => {
    // Built by hand because setUp registers answers that succeed. The three refusals must not stop
    // each other's steps or the end of the skeleton.
    const core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'shopper', UID: '8' })
    restorers.push(core.restore, installSystem(createMemorySystem()))
    for (const path of ['/api/user/sign/config/v2', '/api/user/sign/is_sign', '/api/user/integral/info']) core.http.on('GET', path, refused('服务繁忙'))
    core.http.on('GET', '/api/store/product/sign_recommend/lst', ok({ list: [] }))
    const page = createSignPage({ modules: () => [], setTitle: () => undefined })
    await page.load({})
    expect(page.state).toMatchObject({ pageLoading: false, signVersion: 1, signDiyId: 0, wechat_user_id: 0, ad_open: false, isSign: false })
    // A refused configuration leaves signDiyId at 0, so no micro page is asked.
    expect(core.http.callsTo('GET', '/api/micro')).toHaveLength(0)
  })

  // Version 2 needs the number 2. In the second row the undefined overwrites setUp's default when
  // it is spread, so the field really has no value.
  it.each([
    ['the text "2" is no version 2', { sign_version: '2' }, 1],
    ['a missing version is 1', { sign_version: undefined }, 1],
  ])('%s', async (_, config, version) => {
    const { page } = await setUp({ config })
    expect(page.state.signVersion).toBe(version)
  })
})

describe('the first load, its first requests sent by the shell as the page was pushed', () => {
  const RECOMMEND = '/api/store/product/sign_recommend/lst'
  const CONFIG = '/api/user/sign/config/v2'
  const MICRO = '/api/micro'
  const STATUS = '/api/user/sign/is_sign'
  const AD_SETTINGS = '/api/user/integral/info'
  // Counts for the micro page, the sign status and the advert settings, in that order.
  const askedOf = (core: CoreDoubles) => [MICRO, STATUS, AD_SETTINGS].map((path) => core.http.callsTo('GET', path).length)

  // Plays the shell's part: it sends the requests and holds them under the page's route before the
  // page is created. The routes must be registered first, because sendLoadRequestsAhead sends two
  // requests as soon as it is called.
  async function loadSentAhead(recommend: MemoryHandler, config: MemoryHandler) {
    const core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'shopper', UID: '8' })
    restorers.push(core.restore, installSystem(createMemorySystem()))
    core.http.on('GET', RECOMMEND, recommend)
    core.http.on('GET', CONFIG, config)
    core.http.on('GET', MICRO, ok({ id: 31, title: '每日签到', value: {} }))
    core.http.on('GET', STATUS, ok({ is_sign: true, qr_code_url: '' }))
    core.http.on('GET', AD_SETTINGS, ok({ ad_open: 0, wechat_user_id: 5001 }))
    holdLaunchData(SIGN_ROUTE, {}, sendLoadRequestsAhead())
    const page = createSignPage({ modules: () => [], setTitle: () => undefined })
    await page.load({})
    await flushPromises()
    return { core, page }
  }

  it('takes them once, in the page\'s order; the next page of hot products and a later load ask themselves', async () => {
    const cards = (count: number) => Array.from({ length: count }, (_, index) => ({ product_id: index + 1, store_name: `商品${index}` }))
    // Page 1 answers 30 products, the full limit, so the list expects more; page 2 answers one,
    // which brings the total to 31.
    const { core, page } = await loadSentAhead((options) => ok({ list: cards((options.data as { page: number }).page === 1 ? 30 : 1) }), ok({ sign_version: 2, sign_diy_id: 0, milestones: [milestone(301, 3)] }))
    const pagesAsked = () => core.http.callsTo('GET', RECOMMEND).map((call) => (call.data as { page: number }).page)
    expect(core.http.calls.slice(0, 2).map((call) => new URL(call.url).pathname)).toEqual([RECOMMEND, CONFIG])
    // One request each for the products and the configuration, yet the page holds their results:
    // the load used the held answers instead of asking again.
    expect([pagesAsked(), core.http.callsTo('GET', CONFIG).length, page.state.signVersion, page.recommend.state.items.length]).toEqual([[1], 1, 2, 30])

    page.reachBottom()
    await flushPromises()
    // The held requests were used up by the first load, so this page asks for itself. That gives
    // the trailing 1 in the pages and a second configuration request.
    await createSignPage({ modules: () => [], setTitle: () => undefined }).load({})
    expect([pagesAsked(), core.http.callsTo('GET', CONFIG).length, page.recommend.state.items.length]).toEqual([[1, 2, 1], 2, 31])
  })

  it('takes what follows the configuration once too, sent as it settled: the body it names, the sign status, the advert settings', async () => {
    const { core, page } = await loadSentAhead(ok({ list: [] }), ok({ sign_version: 2, sign_diy_id: 31, milestones: [] }))
    // The last three go out after the configuration, since it names the micro page to ask for.
    // Five requests in total means the load repeated none of them.
    expect(core.http.calls.map((call) => new URL(call.url).pathname)).toEqual([RECOMMEND, CONFIG, MICRO, STATUS, AD_SETTINGS])
    expect(core.http.callsTo('GET', MICRO)[0].data).toMatchObject({ id: 31, version: '221' })
    expect(askedOf(core)).toEqual([1, 1, 1])
    expect([page.state.isSign, page.state.wechat_user_id, page.state.pageLoading]).toEqual([true, 5001, false])

    // A later load finds nothing held, so each of the three counts goes from 1 to 2.
    await createSignPage({ modules: () => [], setTitle: () => undefined }).load({})
    expect(askedOf(core)).toEqual([2, 2, 2])
  })

  it('handles their refusals as its own: the toast for the hot products, version 1 without the configuration', async () => {
    const { core, page } = await loadSentAhead(refused('商品繁忙'), refused('配置繁忙'))
    // The refused products give the one toast; the refused configuration stays silent and leaves
    // version 1.
    expect([core.ui.toastTitles(), page.state.signVersion, page.state.pageLoading]).toEqual([['商品繁忙'], 1, false])
    expect([core.http.callsTo('GET', RECOMMEND).length, core.http.callsTo('GET', CONFIG).length]).toEqual([1, 1])
    // Without a configuration there is no body to ask; the status and the settings are asked once.
    expect(askedOf(core)).toEqual([0, 1, 1])
  })
})

describe('claiming a milestone', () => {
  // The toast depends on the reward type. A coupon names its price and its count, points and
  // experience name the amount with its unit, and an unknown type such as 9 falls back to a
  // general text.
  it.each([
    ['a coupon', coupon7, '10元优惠券x1已发放到您的券包'],
    ['points', milestone(301, 3), '20积分已到账'],
    ['experience', milestone(315, 15, { reward_type: 3, reward_amount: 50, reward_type_text: '经验' }), '50经验已到账'],
    ['anything else', milestone(320, 20, { reward_type: 9 }), '奖励已发放'],
  ])('%s: its toast, the card claimed and the reward out of the result', async (_, record, toast) => {
    const { page, core } = await setUp({ config: { milestones: [record] } })
    core.http.on('POST', '/api/user/sign/reward/claim', ok(null))
    // The same record stands in the result and in the card list, so one claim has to mark it
    // claimed in the one and take it out of the other.
    page.state.reachedMilestones = [page.state.milestones[0]]
    await page.handleClaimReward(page.state.milestones[0])
    expect(core.ui.toastTitles()).toEqual([toast])
    expect([page.state.milestones[0].claimed, page.state.reachedMilestones]).toEqual([true, []])
    // The body names the milestone by the id of the server's record.
    expect(core.http.callsTo('POST', '/api/user/sign/reward/claim')[0].data).toEqual({ milestone_id: record.id })
  })

  it('shows the refusal or "领取失败", keeps the card, and sends one claim for a double tap', async () => {
    const { page, core } = await setUp()
    const held = heldAnswers()
    core.http.on('POST', '/api/user/sign/reward/claim', held.handler)
    const target = page.state.milestones[0]
    // Both taps come before the answer. The first puts 301 in claiming, and that entry is what
    // turns the second away.
    const first = page.handleClaimReward(target)
    void page.handleClaimReward(target)
    await flushPromises()
    expect(page.state.claiming).toEqual([301])
    held.held[0].answer(refused('奖励已过期'))
    await first
    expect(core.http.callsTo('POST', '/api/user/sign/reward/claim')).toHaveLength(1)
    // An empty message falls back to "领取失败". This claim can be sent at all because the refusal
    // before it took 301 out of claiming again.
    core.http.on('POST', '/api/user/sign/reward/claim', { data: { status: 400, message: '', data: null } })
    await page.handleClaimReward(target)
    expect(core.ui.toastTitles()).toEqual(['奖励已过期', '领取失败'])
    // After two failures the card is still unclaimed and free for another tap.
    expect([target.claimed, page.state.claiming]).toEqual([false, []])
  })
})

describe('the rest of the page', () => {
  it('shows the floating bar from the header height and hides it 20 px above; before measuring nothing changes', async () => {
    const { page } = await setUp()
    // The header has no measured height yet, so even a scroll of 500 leaves the bar hidden.
    page.pageScroll(500)
    expect(page.state.showFloatNav).toBe(false)
    page.measuredHeader(180)
    // With a height of 180 the bar hides again below 160. 179.4 does not reach 180 but 179.6
    // counts as reaching it; 165 lies in the gap and keeps the bar, and 159.4 hides it. The gap
    // stops the bar from flickering around one offset.
    const shown = [179.4, 179.6, 165, 159.4].map((offset) => (page.pageScroll(offset), page.state.showFloatNav))
    expect(shown).toEqual([false, true, true, false])
    // A header that could not be measured falls back to 24 + 54 = 78.
    page.measuredHeader(null)
    expect(page.state.navShowTop).toBe(24 + 54)
  })

  it('pages the recommendations: a full page leaves more, an empty one ends them on the same page', async () => {
    const { page, core } = await setUp()
    const cards = Array.from({ length: 30 }, (_, index) => ({ product_id: index + 1, store_name: `商品${index}` }))
    core.http.on('GET', '/api/store/product/sign_recommend/lst', (options) => ok({ list: (options.data as { page: number }).page === 1 ? cards : [] }))
    // The load in setUp has already met an empty list, so the paging is reset to begin again at
    // page 1.
    page.recommend.reset()
    await page.recommend.load()
    expect([page.recommend.state.items.length, page.recommend.state.page, page.recommend.state.noMore]).toEqual([30, 2, false])
    page.reachBottom()
    await flushPromises()
    // The empty answer does not advance the page: it stays at 2, and noMore ends the list.
    expect([page.recommend.state.page, page.recommend.state.noMore]).toEqual([2, true])
    expect(core.http.callsTo('GET', '/api/store/product/sign_recommend/lst').at(-1)?.data).toEqual({ page: 2, limit: 30 })
  })

  it('opens the rules when the server has some or cannot be asked, and stays for an empty answer', async () => {
    const { page, core } = await setUp()
    const opened = () => vi.mocked(navigateTo).mock.calls.length
    vi.mocked(navigateTo).mockClear()
    // Three answers in turn: nothing, some rules, a failed request. The first opens no page and
    // the other two open one each, so a failure to ask does not keep the shopper from the rules.
    core.http.on('GET', '/api/agreement/sys_sign', ok(null))
    await page.singRlues()
    expect(opened()).toBe(0)
    core.http.on('GET', '/api/agreement/sys_sign', ok({ sys_sign: '<p>规则</p>' }))
    await page.singRlues()
    core.http.on('GET', '/api/agreement/sys_sign', { fail: 'network' })
    await page.singRlues()
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[{ url: '/pages/user_sign/rules/index' }], [{ url: '/pages/user_sign/rules/index' }]])
  })

  it('opens the rules once for a second tap while they are asked', async () => {
    const { page, core } = await setUp()
    vi.mocked(navigateTo).mockClear()
    const held = heldAnswers()
    core.http.on('GET', '/api/agreement/sys_sign', held.handler)
    // Both taps start in the same turn, before either could be answered.
    const taps = [page.singRlues(), page.singRlues()]
    await flushPromises()
    // Answers however many requests were sent, so a second one would show in the count below
    // instead of leaving the test hanging.
    for (const request of held.held) request.answer(ok({ sys_sign: '<p>规则</p>' }))
    await Promise.all(taps)
    expect([held.held.length, vi.mocked(navigateTo).mock.calls.length]).toEqual([1, 1])
  })

  it('answers a share card with one of the seven titles and the page route', async () => {
    const { page } = await setUp()
    const card = page.shareCard()
    expect(card.path).toBe('/pages/user_sign/index/index')
    // The title is picked from several, so the test matches just the word they are expected to
    // share.
    expect(card.title).toMatch(/签到/)
  })
})
