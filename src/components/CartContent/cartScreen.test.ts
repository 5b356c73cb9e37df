// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { nextTask } from '@/platform/nextTask'
import { $Cache, CacheKeys } from '@/utils/cache'
import { cartAnswer, cartGroup, cartLine } from '@/utils/cartLines/testLines'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { zeroCartPrice } from '@/types/cart'
import { createCartScreen } from './cartScreen'
import { listHeight, priceLine, titleText } from './cartView'
import { holdLaunchData } from '@/platform/router/launchData'
import CartContent from './index.vue'
import { CART_PAGE_ROUTE, sendShowRequestsAhead } from './showRequests'

/**
 * The inner data is the payload the screen's code reads, and the outer one is the HTTP body around
 * it, so a handler has to answer with both levels.
 */
const envelope = (data: unknown) => ({ data: { status: 200, message: 'ok', data } })

describe('cart screen texts', () => {
  // A count of 0 drops the brackets altogether instead of showing (0).
  it.each([
    [0, '购物车'],
    [12, '购物车(12)'],
  ])('the title at a count of %s', (count, title) => {
    expect(titleText(count)).toBe(title)
  })

  // Both rows start from 720 - 128 = 592; the tab page gives up 50 more for the tab bar, which
  // leaves 542.
  it.each([
    [true, 542],
    [false, 592],
  ])('the list height on the tab page %s: the window less the header, the bar and the tab bar', (isTabPage, height) => {
    expect(listHeight(720, 128, isTabPage)).toBe(height)
  })

  // The first row carries both amounts, so it also pins the order: a discount hides the postage.
  // The amounts are strings, and '0.00' counts as none because they are compared as numbers.
  it.each([
    ['a discount', '3.00', '5.00', { kind: 'discount', label: '优惠', amount: '3.00' }],
    ['postage alone', '0.00', '5.00', { kind: 'postage', label: '邮费', amount: '5.00' }],
    ['neither', '0.00', '0.00', null],
  ])('the price line with %s', (_, total_discount, total_postage_price, line) => {
    expect(priceLine({ ...zeroCartPrice(), total_discount, total_postage_price })).toEqual(line)
  })
})

describe('cart screen', () => {
  let doubles: CoreDoubles
  // Frames come at once: the first screen paints, then the show asks its requests.
  const painted = async () => {
    // The first flush settles what the mount has started, the task lets the work that waits for
    // the painted screen begin, and the last flush settles the requests that work has sent.
    await flushPromises()
    await nextTask()
    await flushPromises()
  }
  beforeEach(async () => {
    // The callback runs inside the call itself, so frames need no driving here. A test that must
    // stop before the first paint puts its own queueing stub over this one.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => callback(0))
    doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'shopper', UID: '1' })
    // These are the answers the tests share; the cart list is left for each test to give. A
    // handler registered later for the same route takes over, which the pricing cases below rely
    // on.
    doubles.http.on('GET', '/api/user/cart/count', envelope([{ count: 0 }]))
    // The record has an id and a street but no name, which is what makes the screen ask for an
    // address in the first test.
    doubles.http.on('GET', '/api/user/address/lst', envelope({ list: [{ address_id: 3, detail: '文三路 90 号' }] }))
    doubles.http.on('POST', '/api/user/cart/computeCart', envelope(zeroCartPrice()))
    // The status is on although the menu is empty, so the custom tab bar counts as shown and the
    // footer moves above it.
    doubles.http.on('GET', '/api/navigation', envelope({ status: { status: true }, menuList: [] }))
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    doubles.restore()
  })

  it('a cart of invalid lines alone shows the empty state, the folded card and 管理, and no select-all row', async () => {
    // The first argument holds the store groups and is empty; the second holds the invalid lines.
    doubles.http.on('GET', '/api/user/cart/lst', envelope(cartAnswer([], [cartLine(5)])))
    const wrapper = mount(CartContent, { props: { isTabPage: true } })
    await painted()
    expect(wrapper.find('[data-test="cart-empty"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="invalid-card"]').exists()).toBe(true)
    // Folded means that the card is drawn while its lines are not in the page at all.
    expect(wrapper.findAll('[data-test="invalid"]')).toHaveLength(0)
    expect(wrapper.find('[data-test="manage"]').text()).toBe('管理')
    expect(wrapper.find('[data-test="select-all-row"]').exists()).toBe(false)
    // An address record without a name reads as none.
    expect(wrapper.find('[data-test="cart-address"]').text()).toContain('选择地址')
    // This needs both the tab page and the navigation answer: a pushed cart never asks for the
    // navigation, so its footer would have no such class from there.
    expect(wrapper.find('[data-test="cart-footer"]').classes()).toContain('is-above-tab')
    wrapper.unmount()
  })

  it.each([
    ['postage 5 shows its line and opens the details', '5.00', '邮费¥5.00', true],
    ['no discount and no postage show nothing, and a tap opens nothing', '0.00', null, false],
  ])('%s', async (_case, total_postage_price, line, opens) => {
    doubles.http.on('GET', '/api/user/cart/lst', envelope(cartAnswer([cartGroup(1, [cartLine(7)])])))
    doubles.http.on('POST', '/api/user/cart/computeCart', envelope({ ...zeroCartPrice(), order_price: '10.00', total_postage_price }))
    $Cache.set(CacheKeys.CART_ID, [7])
    $Cache.set(CacheKeys.CART_TIME, Date.now())
    const wrapper = mount(CartContent, { props: { isTabPage: false } })
    await painted()
    const priceLineShown = wrapper.find('[data-test="price-line"]')
    // The text is split over elements, so its white space is removed first. A missing line reads
    // as null on both sides, since null && ... stays null.
    expect(priceLineShown.exists() ? priceLineShown.text().replace(/\s/g, '') : null).toBe(line && `${line}查看明细`)
    await wrapper.find('[data-test="price-block"]').trigger('click')
    await flushPromises()
    // The tap is the same in both cases; only an amount above zero lets the details open.
    expect(wrapper.find('[data-test="price-details"]').exists()).toBe(opens)
    wrapper.unmount()
  })

  it('draws the lines as the list lands, before their price answers', async () => {
    doubles.http.on('GET', '/api/user/cart/lst', envelope(cartAnswer([cartGroup(1, [cartLine(7)])])))
    // The handler leaves each pricing request open until the test answers it, which keeps the
    // screen in the state between the list and its price.
    const { handler, held } = heldAnswers()
    doubles.http.on('POST', '/api/user/cart/computeCart', handler)
    $Cache.set(CacheKeys.CART_ID, [7])
    $Cache.set(CacheKeys.CART_TIME, Date.now())
    const wrapper = mount(CartContent, { props: { isTabPage: false } })
    await painted()
    // One open pricing request proves that the list has landed and its price has not, so the two
    // checks below really look at the time in between.
    expect(held).toHaveLength(1)
    expect(wrapper.findAll('[data-test="placeholder"]')).toHaveLength(0)
    expect(wrapper.findAll('[data-test="line"]')).toHaveLength(1)
    held[0].answer(envelope({ ...zeroCartPrice(), order_price: '10.00' }))
    await flushPromises()
    // The price must fill in the footer without dropping or doubling the line.
    expect(wrapper.findAll('[data-test="line"]')).toHaveLength(1)
    wrapper.unmount()
  })

  it('a pushed cart draws the lines asked ahead in its first screen, and its show asks the rest once that screen has painted', async () => {
    const frames: FrameRequestCallback[] = []
    // Frames are only collected here, so the first screen is drawn but does not count as painted
    // until the test runs them.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
    doubles.http.on('GET', '/api/user/cart/lst', envelope(cartAnswer([cartGroup(1, [cartLine(7)])])))
    $Cache.set(CacheKeys.CART_ID, [7])
    $Cache.set(CacheKeys.CART_TIME, Date.now())
    // The selection has to be in the cache before this call, because the pricing sent ahead is
    // built from it as soon as the list answers. The result is undefined only when the cart store
    // holds a snapshot, and this cart is new.
    holdLaunchData(CART_PAGE_ROUTE, {}, sendShowRequestsAhead()!)
    // Lets the list answer, then the pricing that waits for it, so both are in before the mount.
    await flushPromises()
    // Cuts each address down to the path after /api/ and drops the query, so the order of requests
    // can be compared as plain names.
    const asked = () => doubles.http.calls.map((call) => call.url.replace(/^.*\/api\//, '').split('?')[0])
    const wrapper = mount(CartContent, { props: { isTabPage: false, showBack: true } })
    await flushPromises()
    expect(wrapper.findAll('[data-test="line"]')).toHaveLength(1)
    // The list and the price appear once each: the mount took over the answers sent ahead and
    // asked only for the feed itself.
    expect(asked()).toEqual(['user/cart/lst', 'user/cart/computeCart', 'product/spu/recommend'])

    // The combo packages of the overlays, the header background, the count, and the default address at the show and at the mount.
    while (frames.length) frames.shift()!(0)
    // Running the frames only marks the screen as painted; the requests of the show start in a
    // later task and need this wait.
    await painted()
    // The first three requests were checked above. A second list or pricing request would turn up
    // here and fail the comparison.
    expect(asked().slice(3)).toEqual(['discounts/order_recommend', 'getdiy', 'user/cart/count', 'user/address/lst', 'user/address/lst'])
    wrapper.unmount()
  })

  it('the custom tab bar settings are reused for 10 minutes without a request', async () => {
    const screen = effectScope().run(() => createCartScreen(() => true))!
    // One fixed start is passed to every call, so the ages are exact and no clock has to be faked.
    const now = Date.now()
    await screen.getNav(now)
    // An age of 599,000 ms is still under the limit of 600,000, so the stored record is applied
    // without a request.
    await screen.getNav(now + 599_000)
    expect(doubles.http.callsTo('GET', '/api/navigation')).toHaveLength(1)
    expect(screen.state.isFooter).toBe(true)
    // The limit itself is already too old, as the comparison is strict. The age counts from the
    // download, since the reuse in between did not renew the stored time.
    await screen.getNav(now + 600_000)
    expect(doubles.http.callsTo('GET', '/api/navigation')).toHaveLength(2)
  })
})
