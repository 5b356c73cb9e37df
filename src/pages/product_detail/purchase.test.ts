// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { useAppStore } from '@/store/modules/app'
import { $Cache, CacheKeys } from '@/utils/cache'
import { heldAnswers } from '@/utils/request/testHarness'
import { answer, posted, setupDetail, teeDetail, type DetailSetup } from './detailTestKit'
import { purchaseButtons } from './purchaseButtons'

/**
 * Each test fills this through `opened`, or directly when it needs handlers in place before the
 * page loads. The helpers below read it with `!`, so they only work once that has happened.
 */
let setup: DetailSetup | undefined

// Runs after failed tests too, hence the optional call: a test may stop before `setup` is
// assigned. Real timers come back here because one test swaps in fake ones, which would otherwise
// stay on for the tests after it.
afterEach(() => {
  setup?.doubles.restore()
  setup = undefined
  vi.useRealTimers()
})

const CART = '/api/user/cart/create'

/**
 * The cart answer is registered before the page opens, and each successful add returns id 3001.
 * The default query matters to the posted body: `spid` 52 comes back as `spread_id`, and
 * `communityId` 8 under its own name. Passing `{}` as `stored` gives an anonymous shopper, while
 * `undefined` leaves the choice to `setupDetail`.
 */
async function opened(stored?: Record<string, string>, query: Record<string, string> = { id: '11', spid: '52', communityId: '8' }) {
  setup = await setupDetail(teeDetail({ is_gift: 1 }), stored)
  setup.doubles.http.on('POST', CART, answer({ cart_id: 3001 }))
  await setup.open(query)
  return setup
}

const state = () => setup!.page.state
const top = () => getCurrentPages().at(-1)

/**
 * Computes the button texts from the state at the moment of the call, so it has to be called again
 * after each tap.
 */
function bar(): string[] {
  const s = state()
  return purchaseButtons({ storeInfo: s.storeInfo, productSelect: s.attr.productSelect, canSell: s.canSell, isOpen: s.isOpen, is_gift: s.is_gift, increaseStatus: 0 }).map((button) => button.text)
}

describe('buying in two steps', () => {
  it('opens the popup on the first tap and adds to the cart on the second', async () => {
    await opened()
    expect(bar()).toEqual(['送朋友', '加入购物车', '立即购买'])
    setup!.page.joinCart()
    await flushPromises()
    expect(state().attr.cartAttr).toBe(true)
    expect(posted(setup!.doubles, CART)).toEqual([])
    expect(bar()).toEqual(['加入购物车', '立即购买'])

    setup!.page.joinCart()
    await flushPromises()
    // `toEqual` on the whole list checks two things: the first tap posted nothing, and the body
    // has exactly these fields. `is_new` is 0 for the cart and 1 when buying now.
    expect(posted(setup!.doubles, CART)).toEqual([
      { is_new: 0, product_id: '11', cart_num: 1, product_attr_unique: 'r-m', source: 'pages/product_detail/index', product_type: 0, spread_id: '52', fromType: 'default', communityId: '8' },
    ])
    expect(state().attr.cartAttr).toBe(false)
    expect(setup!.doubles.ui.toastTitles()).toContain('添加购物车成功')
  })

  it('keeps a cart id once, counts each add at once, then takes the server count', async () => {
    vi.useFakeTimers()
    await opened(undefined, { id: '11' })
    const store = useAppStore()
    store.UPDATE_CARTNUM(1)
    setup!.doubles.http.on('GET', '/api/user/cart/count', answer([{ count: 9 }]))
    // Each round opens the popup, sets the quantity to 2 and confirms. Both adds answer with id
    // 3001, yet the cache holds it once. Two adds of 2 on top of 1 could reach 5 at most, so a
    // final 9 can only be the server's count.
    for (const _ of [1, 2]) {
      setup!.page.joinCart()
      setup!.page.iptCartNum(2)
      setup!.page.joinCart()
      await vi.advanceTimersByTimeAsync(0)
    }
    expect($Cache.get(CacheKeys.CART_ID, true)).toEqual([3001])
    expect(store.cartNum).toBe(9)
  })

  it('keeps the count of an add made while the page count was on its way, when that count answers last', async () => {
    // `opened` is not used here: loading the page already asks for the cart count, so the held
    // handler must be registered first.
    setup = await setupDetail(teeDetail({ is_gift: 1 }))
    const counts = heldAnswers()
    setup.doubles.http.on('GET', '/api/user/cart/count', counts.handler)
    setup.doubles.http.on('POST', CART, answer({ cart_id: 3001 }))
    await setup.open({ id: '11' })
    const store = useAppStore()
    store.UPDATE_CARTNUM(4)
    setup.page.joinCart()
    setup.page.joinCart()
    await flushPromises()
    // No count has been answered yet, so 5 is the local 4 plus the one add. The page's own older
    // answer of 4 is then released and must not overwrite it.
    expect(store.cartNum).toBe(5)
    counts.held[0].answer(answer([{ count: 4 }]))
    await flushPromises()
    expect(store.cartNum).toBe(5)
  })

  // The gift flag goes in as a number but is expected as text, because it travels in the route's
  // query.
  it.each([
    ['buying now', 0, '0'],
    ['buying as a gift', 1, '1'],
  ])('opens order confirmation when %s', async (_, gift, isGift) => {
    await opened()
    setup!.page.goBuy(gift)
    expect(bar()).toEqual(gift ? ['送朋友'] : ['加入购物车', '立即购买'])
    setup!.page.goBuy(gift)
    await flushPromises()
    expect(posted(setup!.doubles, CART)).toMatchObject([{ is_new: 1 }])
    expect(top()).toEqual(expect.objectContaining({ route: 'pages/users/order_confirm/index', options: { cartId: '3001', isGift } }))
    expect($Cache.get(CacheKeys.CART_ID, true)).toEqual([3001])
    expect(state().is_gift).toBe(0)
  })

  it('closing the popup forgets the gift', async () => {
    await opened()
    setup!.page.goBuy(1)
    setup!.page.onMyEvent()
    expect([state().is_gift, state().isOpen, state().attr.cartAttr]).toEqual([0, false, false])
    expect(bar()).toEqual(['送朋友', '加入购物车', '立即购买'])
  })

  // The middle entries are functions because `setup` is still undefined when this table is built.
  // Each runs between the two taps, with the popup already open.
  it.each([
    ['a sold-out SKU', () => setup!.page.ChangeAttr('红色,S'), '产品库存不足，请选择其它'],
    ['no quantity', () => (state().attr.productSelect.cart_num = 0), '购买个数不能为0！'],
    ['a refusal of the server', () => setup!.doubles.http.on('POST', CART, answer(null, 400, '库存不足')), '库存不足'],
  ])('keeps the popup open after %s', async (_, arrange, toast) => {
    await opened()
    setup!.page.joinCart()
    arrange()
    setup!.page.joinCart()
    await flushPromises()
    expect(setup!.doubles.ui.toastTitles()).toEqual([toast])
    expect(state().attr.cartAttr).toBe(true)
    expect($Cache.get(CacheKeys.CART_ID, true)).toBeNull()
  })

  it('sends one cart line for a double tap on confirm', async () => {
    await opened()
    setup!.page.joinCart()
    // Nothing is awaited between the taps: the first opens the popup, the second sends, and the
    // third lands while that request is still pending. Awaiting in between would let the popup
    // close, and the third tap would just open it again.
    setup!.page.joinCart()
    setup!.page.joinCart()
    await flushPromises()
    expect(posted(setup!.doubles, CART)).toHaveLength(1)
  })

  it('sends an anonymous shopper to login, but opens the specification without one', async () => {
    await opened({})
    setup!.page.selecAttr()
    expect(state().attr.cartAttr).toBe(true)
    setup!.page.goBuy(0)
    expect(top()?.route).toBe('pages/users/login/index')
    expect(posted(setup!.doubles, CART)).toEqual([])
  })
})

describe('the arrival notice', () => {
  it('shows the answer of the server, or its refusal', async () => {
    await opened()
    setup!.doubles.http.on('POST', '/api/store/product/increase_take', answer(null, 200, '已开启到货通知'))
    await setup!.page.arrivalNotice()
    // Replaces the earlier answer for the same path. The awaited call must resolve on a refusal as
    // well, since a rejection would fail the test here.
    setup!.doubles.http.on('POST', '/api/store/product/increase_take', answer(null, 400, '商品不存在'))
    await setup!.page.arrivalNotice()
    expect(posted(setup!.doubles, '/api/store/product/increase_take')[0]).toEqual({ unique: 'r-m', type: 0, product_id: '11' })
    expect(setup!.doubles.ui.toastTitles()).toEqual(['已开启到货通知', '商品不存在'])
  })
})
