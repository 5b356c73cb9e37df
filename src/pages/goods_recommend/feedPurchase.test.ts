/*
 * Checks buying straight from the recommendation feed. The choice of the default SKU and the
 * quantity steps are tested as plain functions; the purchase flow runs against HTTP, toast, cache
 * and page-stack doubles. In that flow a card is opened with joinCart or goBuy, which loads the
 * product and picks a SKU, and goCat then sends it to the cart or on to order confirmation.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import { useAppStore } from '@/store/modules/app'
import type { SkuMap, SpecAttr } from '@/types/product'
import type { ProductDetail } from '@/types/productDetail'
import { $Cache, CacheKeys } from '@/utils/cache'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createFeedPurchase, recommendDefaultSku, stepQuantity } from './feedPurchase'

const answer = (data: unknown, status = 200, message = 'ok') => ({ data: { status, message, data } })
/**
 * One attribute with two values, so each SKU key is simply the colour's name.
 */
const colour = (): SpecAttr[] => [{ attr_name: '颜色', attr_values: ['红色', '蓝色'], attr_value: [{ attr: '红色' }, { attr: '蓝色' }] }]
const product: ProductDetail = { store_name: '纯棉T恤', image: '/tee.png', price: '59.00', svip_price: '55.00', stock: 9 }
/**
 * The SKU prices differ from the product's 59.00 and 55.00, so an expected price shows which of
 * the two was used.
 */
const sku = (unique: string, stock: number, image = ''): SkuMap[string] => ({ unique, stock, price: '62.00', svip_price: '58.00', image })

describe('default SKU', () => {
  // In the first row red has no stock, so blue is taken with the minimum count of 2. When
  // attributes exist but nothing is in stock, the quantity is 0 and the product's own image and
  // price stand in. Without attributes a minimum of 0 still gives a quantity of 1, from the SKU
  // under the empty key or, failing that, from the product.
  it.each([
    ['the first SKU in stock of a product with attributes', colour(), { 红色: sku('r', 0), 蓝色: sku('b', 4, '/blue.png') }, 2, { attrValue: '蓝色', uniqueValue: 'b', select: { image: '/blue.png', stock: 4, unique: 'b', cart_num: 2, price: '62.00' } }],
    ['no SKU in stock: nothing chosen, quantity 0', colour(), { 红色: sku('r', 0), 蓝色: sku('b', 0) }, 0, { attrValue: '', uniqueValue: '', select: { image: '/tee.png', stock: 0, unique: '', cart_num: 0, price: '59.00' } }],
    ['the SKU under the empty key of a product without attributes', [], { '': sku('one', 3, '/one.png') }, 0, { attrValue: '', uniqueValue: 'one', select: { image: '/one.png', stock: 3, unique: 'one', cart_num: 1 } }],
    ['no SKU at all: the product itself', [], {}, 0, { attrValue: '', uniqueValue: '', select: { image: '/tee.png', stock: 9, unique: '', cart_num: 1, price: '59.00' } }],
  ] as const)('%s', (_, attr, values, minCount, expected) => {
    const chosen = recommendDefaultSku(product, [...attr], values as SkuMap, minCount)
    expect(chosen.attrValue).toBe(expected.attrValue)
    expect(chosen.uniqueValue).toBe(expected.uniqueValue)
    expect(chosen.productSelect).toMatchObject({ store_name: '纯棉T恤', ...expected.select })
  })
})

describe('purchase limits', () => {
  // The maximum binds only with pay_limit 1: from 5 with a maximum of 5 the step is refused with a
  // tip, while pay_limit 0 lets it reach 6. Stopping at the stock or at 1 leaves the quantity as
  // it was and gives no tip.
  it.each([
    ['a sixth item over once_max_count 5', 5, true, 10, { once_max_count: 5, pay_limit: 1 }, { quantity: 5, tip: '单次购买件数不能超过5件！' }],
    ['pay_limit 0 lets it go up to the stock', 5, true, 10, { once_max_count: 5, pay_limit: 0 }, { quantity: 6 }],
    ['never above the stock', 3, true, 3, {}, { quantity: 3 }],
    ['one from 2 under once_min_count 2', 2, false, 10, { once_min_count: 2 }, { quantity: 2, tip: '单次购买件数不能少于2件！' }],
    ['never below 1', 1, false, 10, {}, { quantity: 1 }],
  ])('%s', (_, current, increase, stock, limits, expected) => {
    expect(stepQuantity(current, increase, stock, limits)).toEqual(expected)
  })
})

describe('buying from the feed', () => {
  let doubles: CoreDoubles
  // Red is sold out and blue has 4, so opening the card preselects blue; the sold-out case below
  // has to switch to red by hand.
  const detail = { ...product, attr: colour(), sku: { 红色: sku('r', 0), 蓝色: sku('b', 4) }, once_max_count: 0, once_min_count: 0, pay_limit: 1 }
  const card = { product_id: 11, store_name: '纯棉T恤', image: '/tee.png', price: '59.00' }

  beforeEach(async () => {
    doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'token-1', UID: '7' })
    doubles.http.on('GET', '/api/store/product/detail/11', answer(detail))
    // A count of 7 cannot come from adding one item locally, so a badge of 7 shows that the server
    // was asked.
    doubles.http.on('GET', '/api/user/cart/count', answer([{ count: 7 }]))
    // The feed is placed on top of the home page, so the cases can tell from the last page whether
    // the shopper moved on or stayed.
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/goods_recommend/index?id=11' })
  })
  afterEach(() => doubles.restore())

  // The create request is left unanswered while goCat is called twice, so the second call arrives
  // with the first still in flight and must send nothing.
  it('adds once under a double tap, remembers the line and takes the badge from the server', async () => {
    const { handler, held } = heldAnswers()
    doubles.http.on('POST', '/api/user/cart/create', handler)
    const buy = createFeedPurchase()
    await buy.joinCart(card)
    expect(buy.isOpen.value).toBe(true)
    expect(buy.attr.value.productAttr[0].index).toBe('蓝色')
    // Not awaited: neither call could finish before the held answer is given below.
    void buy.goCat(false)
    void buy.goCat(false)
    await flushPromises()
    expect(held).toHaveLength(1)
    expect(held[0].options.data).toEqual({ is_new: 0, product_id: 11, cart_num: 1, product_attr_unique: 'b', product_type: 0 })
    // Only after this answer may the popup close, the toast appear, and the cart line and the
    // count be stored.
    held[0].answer(answer({ cart_id: 501 }))
    await flushPromises()
    expect(buy.isOpen.value).toBe(false)
    expect(doubles.ui.toastTitles()).toContain('添加购物车成功')
    expect($Cache.get(CacheKeys.CART_ID, true)).toEqual([501])
    expect(useAppStore().cartNum).toBe(7)
  })

  // The cart id from the create answer, 502, has to travel into the confirmation route.
  it('buys now into order confirmation with the new cart id', async () => {
    doubles.http.on('POST', '/api/user/cart/create', answer({ cart_id: 502 }))
    const buy = createFeedPurchase()
    await buy.goBuy(card)
    await buy.goCat(true)
    await flushPromises()
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/users/order_confirm/index?cartId=502')
  })

  // Picking the first value of the first attribute and then applying 红色 selects the SKU with stock
  // 0. The refusal has to come from the stock already loaded, so no create request may be
  // recorded.
  it('a sold-out choice is refused before anything is sent', async () => {
    const buy = createFeedPurchase()
    await buy.joinCart(card)
    buy.attrVal({ indexw: 0, indexn: 0 })
    buy.ChangeAttr('红色')
    await buy.goCat(false)
    expect(doubles.ui.toastTitles()).toEqual(['产品库存不足，请选择其它'])
    expect(doubles.http.callsTo('POST', '/api/user/cart/create')).toHaveLength(0)
  })

  it('a failed product request says so and stays on the feed', async () => {
    // Registered again for the same route, this refusal takes the place of the product answer set
    // up before each case.
    doubles.http.on('GET', '/api/store/product/detail/11', answer(null, 400, '商品已下架'))
    const buy = createFeedPurchase()
    await buy.goBuy(card)
    await flushPromises()
    expect(doubles.ui.toastTitles()).toEqual(['商品已下架'])
    expect(buy.isOpen.value).toBe(false)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/goods_recommend/index')
  })
})
