/*
 * Takes the quick add of a recommended product from opening the popup to the created cart line,
 * with the requests and the UI answered by the core doubles. Each test starts from setup, which
 * builds those doubles and a two-page stack before it creates the composable. Answers for requests
 * are registered after that and before open runs. The assertions then read the recorded requests,
 * the page stack, the toasts and the popup state, and afterEach restores the doubles for the next
 * test.
 */
import { flushPromises } from '@vue/test-utils'
import { effectScope } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import type { ProductCard } from '@/types/product'
import { $Cache } from '@/utils/cache'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { useRecommendCart } from './recommendCart'

const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'token-1', UID: '7' }
const ok = (data: unknown, status = 200, message = 'ok') => ({ data: { status, message, data } })

let doubles: CoreDoubles | undefined
afterEach(() => doubles?.restore())

const cup = { product_id: 14, spu_id: 140, store_name: '陶瓷马克杯', image: '/cup.png', price: '39.00', product_type: 0 } as ProductCard

/**
 * The two pages matter: a redirect takes the place of the product page with id 11 and leaves the
 * index page under it. The success count is handed out as a function, because a plain number would
 * stay at 0 after it is destructured.
 */
async function setup(stored: Record<string, string> = LOGGED_IN) {
  doubles = await installCoreDoubles(stored)
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/pages/product_detail/index?id=11' })
  let successes = 0
  const cart = effectScope().run(() => useRecommendCart(() => (successes += 1)))!
  return { doubles, cart, successes: () => successes }
}

describe('recommendCart', () => {
  it('sends a logged-out shopper to login without a request', async () => {
    const { doubles, cart } = await setup({})
    await cart.open(cup)
    await flushPromises()
    expect(doubles.http.calls).toHaveLength(0)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/users/login/index')
  })

  it('an activity product replaces this page by its own detail page without a request', async () => {
    const { doubles, cart } = await setup()
    await cart.open({ ...cup, product_type: 2 })
    await flushPromises()
    expect(doubles.http.calls).toHaveLength(0)
    // Still two pages, with id 14 where id 11 was; a push instead of a redirect would leave three.
    expect(getCurrentPages().map((page) => `${page.route}?id=${page.options.id ?? ''}`)).toEqual(['pages/index/index?id=', 'pages/product_detail/index?id=14'])
  })

  // Both rows have stock 0 but stop at different checks in goCat. With an attribute list the stock
  // check answers first; without one that check is skipped, and the quantity of 0 is what refuses.
  it.each([
    [[{ attr_name: '颜色', attr_values: ['白'], attr_value: [{ attr: '白' }] }], '白', '产品库存不足，请选择其它'],
    [[], 'default', '购买个数不能为0！'],
  ])('an only SKU without stock opens at quantity 0 and refuses (attributes %j)', async (attrs, key, toast) => {
    const { doubles, cart } = await setup()
    doubles.http.on('GET', '/api/store/product/get_spec/140', ok({ attr: attrs, sku: { [key]: { unique: 'u', stock: 0, price: '39.00' } }, product: { minBuy: 0 } }))
    await cart.open(cup)
    expect(cart.attr.value.cartAttr).toBe(true)
    expect(cart.attr.value.productSelect.cart_num).toBe(0)
    await cart.goCat()
    expect(doubles.ui.toastTitles()).toEqual([toast])
    expect(doubles.http.callsTo('POST', '/api/user/cart/create')).toHaveLength(0)
  })

  it('adds with the page context, remembers the cart id once and takes the server count', async () => {
    const { doubles, cart, successes } = await setup()
    doubles.http.on('GET', '/api/store/product/get_spec/140', ok({ attr: [], sku: { default: { unique: 'cup-1', stock: 9, price: '39.00' } }, product: { minBuy: 0 } }))
    doubles.http.on('POST', '/api/user/cart/create', ok({ cart_id: 88 }))
    doubles.http.on('GET', '/api/user/cart/count', ok([{ count: 6 }]))
    // The second round passes an undefined communityId after a first round with '5', so a context
    // left over from the first open would show up in the second body.
    for (const round of [1, 2]) {
      await cart.open(cup, { source: 'pages/product_detail/index', spid: '9', fromType: 'share', communityId: round === 1 ? '5' : undefined })
      await cart.goCat()
    }
    const bodies = doubles.http.callsTo('POST', '/api/user/cart/create').map((call) => call.data)
    expect(bodies[0]).toEqual({ is_new: 0, product_id: 14, cart_num: 1, product_attr_unique: 'cup-1', source: 'pages/product_detail/index', product_type: 0, spread_id: '9', fromType: 'share', communityId: '5' })
    expect(bodies[1]).not.toHaveProperty('communityId')
    // Both adds are answered with cart id 88, so the stored list must hold it once and not as [88,
    // 88].
    expect($Cache.get('CART_ID', true)).toEqual([88])
    expect(successes()).toBe(2)
    expect(cart.attr.value.cartAttr).toBe(false)
  })
})
