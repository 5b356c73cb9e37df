/*
 * Drives the quick add of a recommended product from opening the chooser to the reloaded cart,
 * against a faked server. Opening a card loads its specification and picks a default SKU; adding
 * sends one create request, closes the chooser, fills the card's strip of matching products and
 * calls the two cart hooks. The refusals check the reverse: a toast, an open chooser and an
 * untouched cart. The setup answers each route with a success, and a test replaces the route it
 * wants to fail before it opens the chooser.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, reactive } from 'vue'
import type { ProductCard, ProductSpecData } from '@/types/product'
import { $Cache, CacheKeys } from '@/utils/cache'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createCartRecommend } from './cartRecommend'

/**
 * A status other than 200 also switches the message, so a refusal needs only the second argument.
 */
const envelope = (data: unknown, status = 200) => ({ data: { status, message: status === 200 ? 'ok' : '库存不足', data } })

/**
 * Made anew for each test, because a successful add writes the matching products onto the card. It
 * is reactive like a card in the feed.
 */
const dumplings = (): ProductCard => reactive({ product_id: 13, spu_id: 103, store_name: '手工速冻水饺 1kg', image: '/d.png', price: '36.80', product_type: 0 })
const pairing = { product_id: 21, spu_id: 201, store_name: '镇江香醋 500ml', image: '/v.png', price: '9.90' }

/**
 * Two SKUs of one attribute, with the stocks in the same order: [0, 14] means the first is sold
 * out and 14 of the second remain. Without `minBuy` the chooser starts at 1.
 */
function spec(stocks: [number, number], minBuy?: number): ProductSpecData {
  return {
    attr: [{ attr_name: '口味', attr_values: ['猪肉白菜', '三鲜'], attr_value: [{ attr: '猪肉白菜' }, { attr: '三鲜' }] }],
    sku: { 猪肉白菜: { unique: 'pork', stock: stocks[0], price: '36.80' }, 三鲜: { unique: 'sea', stock: stocks[1], price: '42.80' } },
    product: { minBuy },
  } as ProductSpecData
}

describe('the quick add of the recommendation feed', () => {
  let doubles: CoreDoubles
  const scope = effectScope()
  // One pair of spies serves the whole suite, so the setup resets them; otherwise calls from one
  // test would count in the next.
  const hooks = { getCartNum: vi.fn(), getCartList: vi.fn() }

  beforeEach(async () => {
    doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'shopper', UID: '1' })
    hooks.getCartNum.mockReset()
    hooks.getCartList.mockReset()
    doubles.http.on('GET', '/api/store/product/get_spec/103', envelope(spec([12, 14])))
    doubles.http.on('POST', '/api/user/cart/create', envelope({ cart_id: 501 }))
    doubles.http.on('GET', '/api/user/cart/count', envelope([{ count: 4 }]))
    doubles.http.on('GET', '/api/store/product/collocation/13', envelope({ list: [pairing] }))
  })
  afterEach(() => doubles.restore())

  const make = () => scope.run(() => createCartRecommend(hooks))!
  const creates = () => doubles.http.callsTo('POST', '/api/user/cart/create')

  it('toasts and opens nothing for a product whose answer holds no SKU', async () => {
    doubles.http.on('GET', '/api/store/product/get_spec/103', envelope({ attr: [], sku: {}, product: {} }))
    const recommend = make()
    await recommend.openRecommendProductWindow(dumplings())
    expect(doubles.ui.toastTitles()).toEqual(['该商品请进入详情页选购'])
    expect(recommend.attr.value.cartAttr).toBe(false)
  })

  it('opens on the default SKU at the minimum purchase', async () => {
    // The first SKU has no stock, so the default falls to the second, `sea`, and the quantity
    // starts at the minimum of 2 instead of 1.
    doubles.http.on('GET', '/api/store/product/get_spec/103', envelope(spec([0, 14], 2)))
    const recommend = make()
    await recommend.openRecommendProductWindow(dumplings())
    const { cartAttr, productSelect } = recommend.attr.value
    expect([cartAttr, productSelect.unique, productSelect.cart_num, productSelect.store_name, recommend.minCount.value]).toEqual([true, 'sea', 2, '手工速冻水饺 1kg', 2])
  })

  it('adds once under a double tap, closes, loads the strip and reloads the lines after the id is remembered', async () => {
    const recommend = make()
    const card = dumplings()
    await recommend.openRecommendProductWindow(card)
    // Picks the second value of the first attribute. The next call then names the SKU that belongs
    // to it, which is why the request below carries `sea`.
    recommend.attrVal({ indexw: 0, indexn: 1 })
    recommend.ChangeAttr('三鲜')
    void recommend.goCat()
    // The second tap comes while the first add is still waiting for its answer, and must not
    // create a second cart line.
    void recommend.goCat()
    await flushPromises()
    expect(creates().map((call) => call.data)).toEqual([{ is_new: 0, product_id: 13, product_type: 0, cart_num: 1, product_attr_unique: 'sea' }])
    expect(recommend.attr.value.cartAttr).toBe(false)
    // The strip is stored on the card itself, not in the chooser, which has closed by now.
    expect(card.bestMatchList).toEqual([pairing])
    expect(doubles.http.callsTo('GET', '/api/store/product/collocation/13')[0].url).toContain('limit=3')
    expect([hooks.getCartNum.mock.calls.length, hooks.getCartList.mock.calls.length]).toEqual([1, 1])
    // 501 is the cart id from the create answer. The cart body reads the remembered ids when its
    // list arrives, so the new line can come up ticked.
    expect($Cache.get(CacheKeys.CART_ID, true)).toEqual([501])
    expect(doubles.ui.toastTitles()).toEqual(['添加购物车成功'])
  })

  it.each([
    ['every SKU sold out', spec([0, 0]), '产品库存不足，请选择其它'],
    ['a quantity of 0', spec([12, 14]), '购买个数不能为0！'],
  ])('refuses %s with a toast and stays open', async (_case, answer, toast) => {
    doubles.http.on('GET', '/api/store/product/get_spec/103', envelope(answer))
    const recommend = make()
    await recommend.openRecommendProductWindow(dumplings())
    // Only the second row needs this step: its stock is sufficient, so the quantity of 0 is the
    // reason for the refusal. In the first row the quantity is left alone.
    if (toast === '购买个数不能为0！') recommend.iptCartNum(0)
    await recommend.goCat()
    expect(doubles.ui.toastTitles()).toEqual([toast])
    // Both refusals happen before anything is sent.
    expect(creates()).toHaveLength(0)
    expect(recommend.attr.value.cartAttr).toBe(true)
  })

  it('keeps the chooser open and the lines as they were when the server refuses the add', async () => {
    // The specification still loads, so the chooser opens normally and only the add itself is
    // refused.
    doubles.http.on('POST', '/api/user/cart/create', envelope(null, 400))
    const recommend = make()
    await recommend.openRecommendProductWindow(dumplings())
    await recommend.goCat()
    expect(doubles.ui.toastTitles()).toHaveLength(1)
    expect(recommend.attr.value.cartAttr).toBe(true)
    // The cart did not change on the server, so there is nothing to reload.
    expect(hooks.getCartList).not.toHaveBeenCalled()
  })
})
