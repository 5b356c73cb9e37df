/*
 * Runs the cart body and its editing against a faked server, with the real stores, cache and
 * pricing code in between. The answers are plain envelopes, or held ones that a test releases by
 * hand to choose the order in which they land. The first suite follows a load from the remembered
 * selection through list, pricing and snapshot, and checks which answer wins when several are
 * under way. The second loads a cart, then edits quantities, deletes and settles. Both suites
 * install fresh doubles and cache entries before each test, and the doubles must be in place
 * before a cart is made.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useAppStore } from '@/store/modules/app'
import { useCartStore } from '@/store/modules/cart'
import { bumpCartBadge } from '@/utils/badges/cartBadge'
import type { CartListAnswer } from '@/types/cart'
import { $Cache, CacheKeys } from '@/utils/cache'
import { cartAnswer, cartGroup, cartLine } from '@/utils/cartLines/testLines'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { holdLaunchData } from '@/platform/router/launchData'
import { createCartContent } from './cartContent'
import { CART_PAGE_ROUTE, sendShowRequestsAhead } from './showRequests'
import { createCartEditing } from './cartEditing'

/**
 * The outer object is the HTTP response and the inner one the server's body. The inner status
 * decides success: the tests below make a request fail by putting 400 there.
 */
const envelope = (data: unknown) => ({ data: { status: 200, message: 'ok', data } })
/**
 * Only the order amount varies between tests, so a price on screen tells which answer was applied.
 */
const price = (order_price: string) => ({ order_price, total_discount: '0.00', total_postage_price: '0.00', price_name: '合计', deduction: { discount_display: [] } })

/**
 * Each cart gets its own spies and an empty recommendation snapshot, so the feed adds nothing to
 * the requests counted below.
 */
function hooks() {
  return { loadRecommendations: vi.fn(), recommendationSnapshot: () => ({ hostProduct: [], hotPage: 1, hotScroll: false }), restoreRecommendations: vi.fn(), refreshScreen: vi.fn() }
}

describe('cart content', () => {
  let doubles: CoreDoubles
  let answer: CartListAnswer
  // Vue collects the effects made inside this scope, as it would for a component's setup, so a
  // cart can be made without mounting anything.
  const scope = effectScope()

  beforeEach(async () => {
    doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'shopper', UID: '1' })
    // Line 9 may not be a gift.
    answer = cartAnswer([cartGroup(1, [cartLine(7, { cart_num: 2 }), cartLine(9, { is_gift: false })])])
    // A function, so `answer` is read at each request: a test that reassigns it changes what the
    // next list load receives.
    doubles.http.on('GET', '/api/user/cart/lst', () => envelope(answer))
    doubles.http.on('GET', '/api/user/cart/count', envelope([{ count: 3 }]))
    doubles.http.on('GET', '/api/user/address/lst', envelope({ list: [] }))
    $Cache.set(CacheKeys.CART_ID, [7])
    $Cache.set(CacheKeys.CART_TIME, Date.now())
  })
  afterEach(() => {
    // Some tests switch to fake timers and do not switch back themselves. Without this the next
    // test would start on a stopped clock.
    vi.useRealTimers()
    doubles.restore()
  })

  const make = () => scope.run(() => createCartContent(hooks()))!
  const pricings = () => doubles.http.callsTo('POST', '/api/user/cart/computeCart')

  it('keeps the badge count of a step made while the cart count was on its way, when that count answers last', async () => {
    const counts = heldAnswers()
    doubles.http.on('GET', '/api/user/cart/count', counts.handler)
    useAppStore().UPDATE_CARTNUM(3)
    const asked = make().getCartNum()
    await flushPromises()
    bumpCartBadge(1)
    // The server counted 3 before the step raised the badge to 4. Writing this late answer would
    // take the shopper's step back off the badge.
    counts.held[0].answer(envelope([{ count: 3 }]))
    await asked
    expect(useAppStore().cartNum).toBe(4)
  })

  it('refreshes once for shows 100 ms apart and twice for shows 600 ms apart', async () => {
    vi.useFakeTimers()
    doubles.http.on('POST', '/api/user/cart/computeCart', envelope(price('20.00')))
    const cart = make()
    cart.handleShow()
    await vi.advanceTimersByTimeAsync(100)
    cart.handleShow()
    await vi.advanceTimersByTimeAsync(0)
    expect(doubles.http.callsTo('GET', '/api/user/cart/lst')).toHaveLength(1)
    // 100 + 500 puts the third show 600 ms after the first. The show at 100 ms was turned away by
    // the guard, so one list request had gone out until now.
    await vi.advanceTimersByTimeAsync(500)
    cart.handleShow()
    await vi.advanceTimersByTimeAsync(0)
    expect(doubles.http.callsTo('GET', '/api/user/cart/lst')).toHaveLength(2)
  })

  it('the cart page takes the list and its pricing asked as it was pushed, once: its next show asks again', async () => {
    vi.useFakeTimers()
    doubles.http.on('POST', '/api/user/cart/computeCart', envelope(price('20.00')))
    // The data must be held before the cart is made, because the cart takes it at creation. A cart
    // made earlier would ask for its own list.
    holdLaunchData(CART_PAGE_ROUTE, {}, sendShowRequestsAhead()!)
    await vi.advanceTimersByTimeAsync(0)
    // No cart exists yet: the pricing was sent as soon as the list answered, for the remembered
    // selection and no address.
    expect(pricings().map((call) => call.data)).toEqual([{ cartId: [7], addressId: 0 }])
    const cart = make()
    cart.handleShow()
    await vi.advanceTimersByTimeAsync(0)
    expect([cart.state.cartList.valid.length, cart.state.computePrice.order_price, cart.state.cartCount]).toEqual([1, '20.00', 2])
    expect(doubles.http.callsTo('GET', '/api/user/cart/lst')).toHaveLength(1)
    expect(pricings()).toHaveLength(1)
    // Long enough for the guard to let the next show through. The first load has used up the
    // answers asked ahead, so this show sends a list request of its own.
    await vi.advanceTimersByTimeAsync(600)
    cart.handleShow()
    await vi.advanceTimersByTimeAsync(0)
    expect(doubles.http.callsTo('GET', '/api/user/cart/lst')).toHaveLength(2)

    // Now the cart has a snapshot, which its next page draws at once: that page asks for itself.
    expect(useCartStore().snapshot).not.toBeNull()
    expect(sendShowRequestsAhead()).toBeUndefined()
  })

  it('prices itself when the selection changed after the pricing was asked ahead, and a tick before that answer lands keeps its own price', async () => {
    const { handler, held } = heldAnswers()
    doubles.http.on('POST', '/api/user/cart/computeCart', handler)
    holdLaunchData(CART_PAGE_ROUTE, {}, sendShowRequestsAhead()!)
    await flushPromises()
    // The pricing sent ahead was for [7]. With [7, 9] remembered when the list is drawn, the two
    // requests differ and the cart has to send its own.
    $Cache.set(CacheKeys.CART_ID, [7, 9])
    const cart = make()
    void cart.getCartList()
    await flushPromises()
    expect(held.map((request) => request.options.data)).toEqual([{ cartId: [7], addressId: 0 }, { cartId: [7, 9], addressId: 0 }])

    void cart.goodsCheck(cart.state.cartList.valid[0].list[1]) // 7 alone
    await flushPromises()
    // Held answers are numbered in the order sent: 0 was asked ahead for [7], 1 is the cart's own
    // for [7, 9], 2 follows the untick of 9. The newest lands first, so 99.00 and 30.00 arrive
    // stale and must change nothing, although 99.00 was also asked for [7].
    held[2].answer(envelope(price('20.00')))
    held[0].answer(envelope(price('99.00')))
    held[1].answer(envelope(price('30.00')))
    await flushPromises()
    expect([cart.state.computePrice.order_price, cart.state.cartCount]).toEqual(['20.00', 2])
  })

  // The last two columns are the expected numbers of list and pricing requests. A failed list
  // leaves nothing to price ahead, so the list is sent twice and the pricing once. A failed
  // pricing leaves the list usable, so it is the other way round.
  it.each([
    ['the list', 'GET', '/api/user/cart/lst', 2, 1],
    ['the pricing', 'POST', '/api/user/cart/computeCart', 1, 2],
  ] as const)('asks %s again, without a word, when it failed on its way ahead', async (_case, method, path, lists, pricingsSent) => {
    doubles.http.on('POST', '/api/user/cart/computeCart', envelope(price('20.00')))
    let failed = false
    // The first request to this route fails and flips the flag; later ones get the good body that
    // belongs to the route.
    doubles.http.on(method, path, () => (failed ? envelope(path.endsWith('lst') ? answer : price('20.00')) : ((failed = true), { data: { status: 400, message: '服务器繁忙', data: null } })))
    holdLaunchData(CART_PAGE_ROUTE, {}, sendShowRequestsAhead()!)
    await flushPromises()
    const cart = make()
    await cart.getCartList()
    expect([cart.state.cartList.valid.length, cart.state.computePrice.order_price]).toEqual([1, '20.00'])
    expect([doubles.http.callsTo('GET', '/api/user/cart/lst').length, pricings().length]).toEqual([lists, pricingsSent])
    // This load is not a silent one, so a pricing failure that reached the cart would have been
    // toasted.
    expect(doubles.ui.toastTitles()).toEqual([])
  })

  it('keeps the later pricing request’s price, count and gift flag when answers come out of order', async () => {
    const { handler, held } = heldAnswers()
    doubles.http.on('POST', '/api/user/cart/computeCart', envelope(price('20.00')))
    const cart = make()
    await cart.getCartList()
    expect([cart.state.computePrice.order_price, cart.state.cartCount, cart.state.canGift]).toEqual(['20.00', 2, 1])

    // From here the route holds its answers instead of giving 20.00 at once.
    doubles.http.on('POST', '/api/user/cart/computeCart', handler)
    const [seven, nine] = cart.state.cartList.valid[0].list
    void cart.goodsCheck(nine) // 7 and 9: 3 pieces, no gift
    void cart.goodsCheck(seven) // 9 alone: 1 piece, no gift
    // The ids come from the cache, where the two ticks have already left [9]. The request
    // therefore repeats the second body but counts as the newest.
    void cart.refreshComputePrice() // the remembered selection, same generation
    await flushPromises()
    expect(held.map((request) => (request.options.data as { cartId: number[] }).cartId)).toEqual([[7, 9], [9], [9]])
    held[2].answer(envelope(price('10.00')))
    held[1].answer(envelope(price('11.00')))
    held[0].answer(envelope(price('30.00')))
    await flushPromises()
    expect([cart.state.computePrice.order_price, cart.state.cartCount, cart.state.canGift]).toEqual(['10.00', 1, 0])
  })

  it('a silent refresh that finds nothing changed redraws, reprices and saves nothing', async () => {
    doubles.http.on('POST', '/api/user/cart/computeCart', envelope(price('20.00')))
    const cart = make()
    await cart.getCartList()
    const store = useCartStore()
    const saved = store.snapshot!
    const shown = cart.state.cartList
    expect(pricings()).toHaveLength(1)

    await cart.getCartList(true)
    expect(pricings()).toHaveLength(1)
    // Compares identity, not content: a needless redraw would assign a new object even if its
    // lines were equal.
    expect(cart.state.cartList).toBe(shown)
    expect(store.snapshot!.list).toBe(saved.list)

    // A changed answer is drawn and priced quietly.
    answer = cartAnswer([cartGroup(1, [cartLine(7, { cart_num: 3 })])])
    await cart.getCartList(true)
    expect(pricings()).toHaveLength(2)
    expect(cart.state.cartCount).toBe(3)
    expect(doubles.ui.toastTitles()).toEqual([])
  })

  it('a new cart draws from the snapshot with the same ticks, total and gift state', async () => {
    doubles.http.on('POST', '/api/user/cart/computeCart', envelope(price('20.00')))
    const first = make()
    await first.getCartList()
    const second = make()
    // The second cart has sent no request. What it shows was saved by the first one when its price
    // arrived.
    expect(second.restoreCartSnapshot()).toBe(true)
    expect([second.state.computePrice.order_price, second.state.cartCount, second.state.canGift, second.state.cartList.valid[0].list.map((line) => line.check)]).toEqual([
      '20.00',
      2,
      1,
      [true, false],
    ])
    useCartStore().SET_CART_SNAPSHOT({ list: undefined })
    // A snapshot whose list cannot be read counts as none, so the cart falls back to loading from
    // the server.
    useCartStore().snapshot!.list = '{broken'
    expect(make().restoreCartSnapshot()).toBe(false)
  })

  it('an answer without a usable amount shows the zero price; a failure keeps the price and says why', async () => {
    // The discount of 5.00 is not shown either: without a usable order amount the whole price is
    // replaced by the zero price, whose amounts are numbers, not strings.
    doubles.http.on('POST', '/api/user/cart/computeCart', envelope({ ...price('0'), total_discount: '5.00' }))
    const cart = make()
    await cart.getCartList()
    expect(cart.state.computePrice).toMatchObject({ order_price: 0, total_discount: 0 })
    doubles.http.on('POST', '/api/user/cart/computeCart', { data: { status: 400, message: '价格计算失败', data: null } })
    // Called without the quiet flag, so the server's reason is toasted.
    await cart.cartAllCheck('goodsCheck')
    expect(doubles.ui.toastTitles()).toContain('价格计算失败')
  })
})

describe('cart editing', () => {
  let doubles: CoreDoubles
  const scope = effectScope()

  beforeEach(async () => {
    doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'shopper', UID: '1' })
    const line = cartLine(7, { cart_num: 2, stock: 10 })
    Object.assign(line.product!, { once_min_count: 2, once_max_count: 5 })
    doubles.http.on('GET', '/api/user/cart/lst', envelope(cartAnswer([cartGroup(1, [line, cartLine(9)])])))
    doubles.http.on('POST', '/api/user/cart/computeCart', envelope(price('20.00')))
    doubles.http.on('GET', '/api/user/cart/count', envelope([{ count: 3 }]))
    $Cache.set(CacheKeys.CART_ID, [7, 9])
    $Cache.set(CacheKeys.CART_TIME, Date.now())
  })
  afterEach(() => doubles.restore())

  // The line is taken from the cart's state after loading, so the tests see the same reactive
  // object that the editing code changes.
  async function make() {
    const content = scope.run(() => createCartContent(hooks()))!
    await content.getCartList()
    return { content, editing: createCartEditing(content), line: content.state.cartList.valid[0].list[0] }
  }
  const changes = () => doubles.http.callsTo('POST', '/api/user/cart/change/7').map((call) => call.data)

  // Columns: the case, the typed text, the quantity shown afterwards, the toast, and the bodies
  // sent. Typing 1 is raised to 2, which the cart already holds, so nothing is sent; 9 is cut to
  // 5, which differs from 2 and is sent.
  it.each([
    ['1 below the minimum', '1', 2, '低于起购数量，最少需输入 2', []],
    ['9 above the maximum', '9', 5, '超过单次限购数量，最大可输入 5', [{ cart_num: 5 }]],
    ['the same number', '2', 2, undefined, []],
    ['letters, which count as 1 and so the minimum', 'ab', 2, '低于起购数量，最少需输入 2', []],
    ['a number within the limits', '4', 4, undefined, [{ cart_num: 4 }]],
  ])('typing %s', async (_, typed, shown, toast, sent) => {
    doubles.http.on('POST', '/api/user/cart/change/7', envelope(null))
    const { editing, line } = await make()
    // Focus comes first, as on screen: it remembers the 2 that a refused change falls back to.
    editing.onCartNumFocus(line)
    await editing.onCartNumBlur(line, typed)
    expect(line.cart_num).toBe(shown)
    expect(doubles.ui.toastTitles()).toEqual(toast ? [toast] : [])
    expect(changes()).toEqual(sent)
  })

  it('a refused typed quantity returns to the value before the focus', async () => {
    doubles.http.on('POST', '/api/user/cart/change/7', { data: { status: 400, message: '库存不足', data: null } })
    const { editing, line } = await make()
    editing.onCartNumFocus(line)
    await editing.onCartNumBlur(line, '4')
    expect([line.cart_num, doubles.ui.toastTitles()]).toEqual([2, ['库存不足']])
  })

  it('refuses a gift while a selected product may not be given', async () => {
    const { content, editing } = await make()
    // Set by hand after loading, because pricing the selection writes this flag anew.
    content.state.canGift = 0
    await editing.subOrder(1)
    expect(doubles.ui.toastTitles()).toEqual(['您选择了不可送礼商品,请检查~'])
  })

  it('deletes once for a double tap and asks for a selection in manage mode', async () => {
    const { handler, held } = heldAnswers()
    doubles.http.on('POST', '/api/user/cart/delete', handler)
    const { content, editing, line } = await make()
    void editing.subDel(line)
    void editing.subDel(line)
    await flushPromises()
    expect(held).toHaveLength(1)
    held[0].answer({ data: { status: 200, message: '删除成功', data: null } })
    await flushPromises()
    // The reload after the delete returns the same fixed list with its ticks. They are cleared
    // here so that the calls without a line find nothing selected.
    for (const entry of content.state.cartList.valid[0].list) entry.check = false
    await editing.subDel()
    await editing.subCollect()
    // Only the last two toasts count; the successful delete has already shown its own.
    expect(doubles.ui.toastTitles().slice(-2)).toEqual(['请选择产品', '请选择产品'])
  })
})
