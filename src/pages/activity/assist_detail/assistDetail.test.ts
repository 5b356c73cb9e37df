// @vitest-environment happy-dom
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { MemoryReply } from '@/platform/http/memory'
import { holdLaunchData } from '@/platform/router/launchData'
import { toLogin } from '@/store/login'
import { capturePageHooks, fakeNavigation, navigation } from '@/testing/navigation'
import type { AssistSet } from '@/types/assist'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { assistActions, descriptionHtml, progressPercent } from './assistView'
import { askAssistDetailAhead, ASSIST_DETAIL_ROUTE } from './detailRequest'

/**
 * Mounting does not fire the page's own hooks, so they are captured here under short names and
 * each test calls them by hand.
 */
const hooks = { handlers: capturePageHooks({ onLoad: 'load' }), navigateTo: navigation.navigateTo, navigateBack: navigation.navigateBack }
fakeNavigation()
vi.mock('@/components/appNotify/index.vue', () => ({ default: { render: () => null } }))
vi.mock('@/store/login', () => ({ toLogin: vi.fn() }))
/**
 * Factories given to vi.mock are lifted above ordinary declarations, so the doubles they use must
 * come from vi.hoisted. The fake drawing reports a fixed address at once through its last
 * argument, and the fake download puts "file:" before the address so that a test can tell which
 * pictures were downloaded.
 */
const drawing = vi.hoisted(() => ({
  goodsPosterCanvas: vi.fn(async (_pictures: string[], _title: unknown, _price: unknown, _site: unknown, _old: unknown, done: (path: string) => void) => done('blob:poster')),
  downloadPicture: vi.fn(async (address: string) => `file:${address}`),
}))
vi.mock('@/utils/poster', () => ({ goodsPosterCanvas: drawing.goodsPosterCanvas, GENERATING_TEXT: '海报生成中' }))
vi.mock('@/platform/canvas', () => ({ canvas: { downloadPicture: drawing.downloadPicture } }))

/**
 * Imported dynamically, because a static import would be evaluated before the calls to
 * capturePageHooks and fakeNavigation above.
 */
const { default: AssistDetailPage } = await import('./index.vue')

const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'token-1', UID: '7' }
/**
 * The status sits in the body of the reply, so a refusal is written as answer(null, 400, text).
 */
const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })

/**
 * By default this is an owner's running assist with 3 of 10 helps and no order. The spread at the
 * end is shallow: passing a product replaces the whole product, so a test that changes only its
 * description spreads the default product itself.
 */
function assistSet(fields: Partial<AssistSet> = {}): AssistSet {
  return {
    product_assist_set_id: 5001,
    product_assist_id: 301,
    relation: 10,
    yet_assist_count: 3,
    assist_count: 10,
    view_num: 4,
    share_num: 2,
    user_count_all: 51,
    user_count_product: 6,
    stopTime: 2_000_000_000,
    user: { avatar: '', nickname: '小橙' },
    order: null,
    product: { image: '/tea.png', old_product_id: 12, unique: 'assist-301', content: { content: '<p>好茶</p><BR/>' } },
    assist: { store_name: '明前龙井', assistSku: [{ assist_price: '9.90', sku: { price: '168.00' } }] },
    ...fields,
  }
}

const helpers = (count: number) => Array.from({ length: count }, (_, index) => ({ avatar_img: '', nickname: `友${index}`, create_time: '2026-12-28 10:00:00' }))

let core: CoreDoubles | undefined
let wrapper: VueWrapper | undefined
// The page is unmounted before the doubles are restored, so that no mounted page outlives the
// doubles it was opened with. Both variables are emptied because a test may end without having set
// them.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  core?.restore()
  core = undefined
  hooks.navigateTo.mockClear()
})

/**
 * Installs the doubles, registers both answers, mounts, and only then fires the load hook, since
 * that hook sends the requests. Without an explicit list there are as many helpers as the record's
 * yet_assist_count, or 3 when it gives none.
 */
async function open(record: Partial<AssistSet>, helperList = helpers(record.yet_assist_count ?? 3)) {
  core = await installCoreDoubles(LOGGED_IN)
  core.http.on('GET', '/api/store/product/assist/detail/5001', answer(assistSet(record)))
  core.http.on('GET', '/api/store/product/assist/user/5001', answer({ list: helperList }))
  wrapper = mount(AssistDetailPage)
  hooks.handlers.load!({ id: '5001' })
  await flushPromises()
  return wrapper
}

const buttons = () => wrapper!.findAll('[data-test="assist-actions"] > *').map((node) => node.text())
const opened = () => hooks.navigateTo.mock.calls.map(([options]) => options.url)

describe('the assist page', () => {
  it('puts 3 of 10 helps at 30.00 % with the label and what is left', async () => {
    await open({ yet_assist_count: 3 })
    // 3 / 10 * 100 is 30, written with two decimals; the fill's width and the marker's left edge
    // share that one value.
    expect(wrapper!.get('[data-test="assist-fill"]').attributes('style')).toContain('width: 30.00%')
    expect(wrapper!.get('[data-test="assist-marker"]').attributes('style')).toContain('left: 30.00%')
    expect(wrapper!.get('[data-test="assist-label"]').text()).toBe('3人已助力')
    expect(wrapper!.get('[data-test="assist-left"]').text()).toBe('还差7人')
    expect(wrapper!.findAll('[data-test="assist-helper"]')).toHaveLength(3)
    expect(wrapper!.get('[data-test="assist-counts"]').text()).toBe('4人查看 丨 2人分享 丨 51人参与')
    expect(buttons()).toEqual(['邀请好友助力'])
  })

  it('counts down to the end as days followed by 天 once, then hours, minutes and seconds', async () => {
    // The clock stands 2 days, 3 hours, 4 minutes and 5 seconds before stopTime, which is in
    // seconds and hence multiplied by 1000 for Date. Only Date is faked, so the real timers keep
    // working while the page loads.
    vi.useFakeTimers({ now: (2_000_000_000 - 2 * 86_400 - 3 * 3600 - 4 * 60 - 5) * 1000, toFake: ['Date'] })
    try {
      await open({ yet_assist_count: 3 })
      expect(wrapper!.get('[data-test="assist-countdown"] .count-down').text()).toBe('倒计时2天03:04:05')
    } finally {
      vi.useRealTimers()
    }
  })

  it('hides the label and the friends at 0 helps', async () => {
    await open({ yet_assist_count: 0 })
    // The label stays in the document and is hidden by a class, whereas the block of helpers is
    // not rendered at all.
    expect(wrapper!.get('[data-test="assist-label"]').classes()).toContain('is-hidden')
    expect(wrapper!.find('[data-test="assist-helpers"]').exists()).toBe(false)
  })

  // The order decides what the first button does. Without one the page creates a cart and goes to
  // confirmation; an unpaid order opens by its group_order_id, 6001, and a paid one by its
  // order_id, 7001.
  it.each([
    [undefined, ['恭喜您助力成功，快去支付', '立即支付', '抢更多商品'], '/pages/users/order_confirm/index?new=1&cartId=1001'],
    [{ paid: 0, order_id: 7001, group_order_id: 6001 }, ['恭喜您助力成功，快去支付', '查看订单', '抢更多商品'], '/pages/users/order_details/stay?order_id=6001'],
    [{ paid: 1, order_id: 7001, group_order_id: 6001 }, ['恭喜您助力成功，快去支付', '查看订单', '抢更多商品'], '/pages/users/order_details/index?order_id=7001'],
  ])('a completed assist of the owner with order %j offers %j and opens %s', async (order, texts, url) => {
    await open({ yet_assist_count: 10, order: order ?? null })
    // Registered after opening, as only the tap on the pay button needs it.
    core!.http.on('POST', '/api/user/cart/create', answer({ cart_id: 1001 }))
    expect(wrapper!.find('[data-test="assist-progress"]').exists()).toBe(false)
    expect(buttons()).toEqual(texts)
    await wrapper!.get('[data-test="assist-actions"] > button').trigger('click')
    await flushPromises()
    expect(opened()).toEqual([url])
    // The cart's product_id carries the id of the assist set, 5001, and neither product_assist_id
    // 301 nor old_product_id 12.
    if (!order) expect(core!.http.callsTo('POST', '/api/user/cart/create')[0]?.data).toEqual({ product_id: 5001, product_attr_unique: 'assist-301', cart_num: 1, product_type: 3, is_new: 1 })
  })

  it('helps once for a double tap, then shows the answer and loads the assist again', async () => {
    // All 10 helps are in, yet a friend still gets the help button, because completion changes the
    // actions of the owner only.
    await open({ relation: 1, yet_assist_count: 10 })
    expect(buttons()).toEqual(['为好友助力'])
    let release!: () => void
    // The reply stays pending until release is called, so that the second tap falls while the
    // first help is still on its way. Release gets its value only when the handler runs, that is,
    // after the first tap.
    core!.http.on('POST', '/api/store/product/assist/set/5001', () => new Promise<MemoryReply>((resolve) => (release = () => resolve(answer(null, 200, '助力成功')))))
    const help = wrapper!.get('[data-test="assist-actions"] > button')
    await help.trigger('click')
    await help.trigger('click')
    expect(help.attributes('disabled')).toBeDefined()
    release()
    await flushPromises()
    expect(core!.http.callsTo('POST', '/api/store/product/assist/set/5001')).toHaveLength(1)
    expect(core!.ui.toastTitles()).toEqual(['助力成功'])
    // One request comes from opening the page, the other from the reload that follows a help.
    expect(core!.http.callsTo('GET', '/api/store/product/assist/detail/5001')).toHaveLength(2)
  })

  it('appends the next 20 helpers on "点击加载更多"', async () => {
    // The first page holds exactly 20 helpers, the full HELP_LIMIT, so the list counts as
    // unfinished and the link to load more is shown.
    await open({ yet_assist_count: 25 }, helpers(20))
    core!.http.on('GET', '/api/store/product/assist/user/5001', answer({ list: helpers(5) }))
    await wrapper!.get('[data-test="assist-more"]').trigger('click')
    await flushPromises()
    expect(wrapper!.findAll('[data-test="assist-helper"]')).toHaveLength(25)
    expect(core!.http.callsTo('GET', '/api/store/product/assist/user/5001').at(-1)?.data).toEqual({ page: 2, limit: 20 })
    // The second page brought 5 helpers, fewer than 20, which ends the list and takes the link
    // away.
    expect(wrapper!.find('[data-test="assist-more"]').exists()).toBe(false)
  })
})

describe('opening the assist page', () => {
  it('takes the assist the shell asked as the page was pushed, and asks it itself after a help', async () => {
    core = await installCoreDoubles(LOGGED_IN)
    core.http.on('GET', '/api/store/product/assist/detail/5001', answer(assistSet({ relation: 1, yet_assist_count: 4 })))
    core.http.on('GET', '/api/store/product/assist/user/5001', answer({ list: helpers(4) }))
    core.http.on('POST', '/api/store/product/assist/set/5001', answer(null, 200, '助力成功'))
    core.http.on('POST', '/api/user/spread', answer(null))
    // The request is sent and held before the page is mounted, as when the shell pushes a page.
    // The id and spid match those given to the load hook below. The assertion after the call is
    // sound because the function returns undefined only for a query without an id.
    holdLaunchData(ASSIST_DETAIL_ROUTE, { id: '5001', spid: '42' }, askAssistDetailAhead({ id: '5001', spid: '42' })!)
    wrapper = mount(AssistDetailPage)
    hooks.handlers.load!({ id: '5001', spid: '42' })
    await flushPromises()
    // A single detail request shows that the page used the held one. The helpers come last because
    // they are asked only once the assist has arrived.
    expect(core.http.calls.map((call) => call.url.replace(/^.*\/api\//, ''))).toEqual(['store/product/assist/detail/5001', 'user/spread', 'store/product/assist/user/5001'])
    expect(wrapper.get('[data-test="assist-label"]').text()).toBe('4人已助力')

    await wrapper.get('[data-test="assist-actions"] > button').trigger('click')
    await flushPromises()
    // The held answer serves the first load only, so the reload after the help sends its own
    // request.
    expect(core.http.callsTo('GET', '/api/store/product/assist/detail/5001')).toHaveLength(2)
  })

  it('toasts a refused detail and goes back one page when the toast ends', async () => {
    // The fake clock also moves along with real time, so waits that rest on timers can finish,
    // while the test can still jump ahead to the end of the toast.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    core = await installCoreDoubles(LOGGED_IN)
    core.http.on('GET', '/api/store/product/assist/detail/5001', answer(null, 400, '助力活动不存在'))
    wrapper = mount(AssistDetailPage)
    hooks.handlers.load!({ id: '5001', spid: '42' })
    await flushPromises()
    expect(core.ui.toastTitles()).toEqual(['助力活动不存在'])
    // The shopper must have time to read the reason, so going back may not happen together with
    // the toast.
    expect(hooks.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(hooks.navigateBack).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })

  it('asks a logged-out shopper to log in and loads nothing', async () => {
    // With nothing in storage there is no token, and the store reports the shopper as logged out.
    core = await installCoreDoubles({})
    wrapper = mount(AssistDetailPage)
    hooks.handlers.load!({ id: '5001' })
    await flushPromises()
    expect(core.http.callsTo('GET', '/api/store/product/assist/detail/5001')).toHaveLength(0)
    expect(toLogin).toHaveBeenCalledTimes(1)
  })
})

describe('the assist poster', () => {
  it('asks the code at each "生成海报", draws once, and draws no logo without a share picture', async () => {
    await open({ yet_assist_count: 3 })
    core!.http.on('GET', '/api/store/product/qrcode/5001', answer({ url: 'http://localhost:8787/qrcode/picture.png?text=x' }))
    const page = wrapper!.findComponent({ name: 'DetailShareSheet' })
    // The share sheet's event is emitted twice, each time waiting for the work to settle. Both
    // rounds ask for the code, but the poster drawn in the first is used again, so the canvas runs
    // once.
    for (let time = 0; time < 2; time++) {
      page.vm.$emit('poster')
      await flushPromises()
    }
    expect(core!.http.callsTo('GET', '/api/store/product/qrcode/5001').map((call) => call.data)).toEqual([{ type: 'wechat', product_type: 3 }, { type: 'wechat', product_type: 3 }])
    expect(drawing.goodsPosterCanvas).toHaveBeenCalledTimes(1)
    // The fourth argument, the site name, is skipped.
    const [pictures, title, price, , old] = drawing.goodsPosterCanvas.mock.calls[0]!
    // The background is a path of the app itself and is passed as it stands. The product picture
    // and the code carry "file:", which shows that both went through downloadPicture before
    // drawing.
    expect([pictures, title, price, old]).toEqual([['/static/images/posterbackgd.png', 'file:/tea.png', 'file:http://localhost:8787/qrcode/picture.png?text=x', ''], '明前龙井', '9.90', '168.00'])
    expect(wrapper!.find('[data-test="poster-popup"] img').attributes('src')).toBe('blob:poster')
  })

  it('opens the share command window with the command of kind 30', async () => {
    await open({ yet_assist_count: 3 })
    core!.http.on('GET', '/api/product/spu/copy', answer({ str: '【橙舟汇品】快来帮我助力 ￥ZL5001Q￥' }))
    wrapper!.findComponent({ name: 'DetailShareSheet' }).vm.$emit('copy')
    await flushPromises()
    // The id is the string taken from the page's address, not the numeric id of the loaded record.
    expect(core!.http.callsTo('GET', '/api/product/spu/copy')[0]?.data).toEqual({ id: '5001', product_type: 30 })
    await vi.waitFor(() => expect(wrapper!.html()).toContain('￥ZL5001Q￥'))
  })
})

describe('what an assist offers', () => {
  // Each row is laid over the default set, so a row that gives only a relation has 3 of 10 helps.
  // Completion and the order matter to the owner alone, and a relation that is not known, such as
  // 7, offers nothing.
  it.each([
    [{ relation: 10, yet_assist_count: 3 }, ['invite']],
    [{ relation: 10, yet_assist_count: 10 }, ['succeeded', 'pay', 'more']],
    [{ relation: 10, yet_assist_count: 10, order: { paid: 0 } }, ['succeeded', 'viewOrder', 'more']],
    [{ relation: 1, yet_assist_count: 10 }, ['help']],
    [{ relation: -2 }, ['helped', 'launchOwn']],
    [{ relation: -1 }, ['limit', 'launchOwn']],
    [{ relation: 7 }, []],
  ])('%j offers %j', (fields, offered) => {
    const actions = assistActions(assistSet(fields as Partial<AssistSet>))
    // Object.entries keeps the order in which assistActions writes its keys, so each expected list
    // has to follow that order too.
    expect(Object.entries(actions).filter(([, shown]) => shown).map(([name]) => name)).toEqual(offered)
  })

  // 1 of 3 is 33.333 and is cut to two decimals. 0 of 0 is answered before the division, which
  // would give NaN, and 12 of 10 would be 120 but is held at 100.
  it.each([
    [3, 10, '30.00'],
    [1, 3, '33.33'],
    [0, 0, '0.00'],
    [12, 10, '100.00'],
  ])('%i of %i helps fill %s %%', (yet, count, percent) => {
    expect(progressPercent({ yet_assist_count: yet, assist_count: count })).toBe(percent)
  })

  it('drops every "<br/>" of the description, in any case', () => {
    // The three tags differ only in letter case, and all must go, which needs both the global and
    // the case-insensitive flag of the pattern.
    expect(descriptionHtml(assistSet({ product: { ...assistSet().product, content: { content: 'a<br/>b<BR/>c<Br/>' } } }))).toBe('abc')
    expect(descriptionHtml(assistSet({ product: { ...assistSet().product, content: null } }))).toBe('')
  })
})
