/*
 * Drives the combo sheet against doubles of the network and the UI, checking its totals, its
 * purchase request and the specification popup. setup installs a logged-in session and opens a
 * product page before it creates the sheet. Tests that reach the network register the server's
 * answer first, then open the sheet and act on it. The expected amounts follow from the three
 * items of the optional combo.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import type { DiscountPackage, DiscountProduct } from '@/types/productDetail'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { comboOf, createDiscountsGoods } from './discountsGoods'

/**
 * Two statuses are in play: the one here sits inside the response body, so a refusal is this same
 * envelope with 400 and a message.
 */
const ok = (data: unknown, status = 200, message = 'ok') => ({ data: { status, message, data } })
let doubles: CoreDoubles | undefined
// The optional call covers the case where no setup has run yet, as when the comboOf test runs
// alone.
afterEach(() => doubles?.restore())

/**
 * An item without a unique carries its own price map with one stocked entry, so comboOf can settle
 * on 白色. Passing a unique leaves the map empty and the item already chosen.
 */
const item = (id: number, price: string, ot: string, unique = ''): DiscountProduct => ({
  product_id: id,
  spu_id: id * 10,
  store_name: `商品${id}`,
  image: `/p${id}.png`,
  unique,
  attr: unique ? '默认' : '',
  product: { price, ot_price: ot, sku: unique ? {} : { 白色: { unique: `u${id}`, stock: 5, price, ot_price: ot } } },
})

/** An optional combo: the main item and two optional ones, 10 + 20 + 30.5 with savings 2 + 4 + 0.5. */
const optional = (): DiscountPackage => ({ discount_id: 302, type: 1, title: '清爽搭配', is_limit: 1, limit_num: 5, discountsProduct: [item(11, '10.00', '12.00'), item(12, '20.00', '24.00'), item(13, '30.50', '31.00')] })

async function setup() {
  doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'token-1', UID: '7' })
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/pages/product_detail/index?id=11' })
  return { doubles, sheet: createDiscountsGoods() }
}

describe('combo totals', () => {
  it('follow the chosen items in exact decimals; the first item of an optional combo stays, other combos have no boxes', async () => {
    const { sheet } = await setup()
    // The same items twice, differing in type: 1 lets items be unticked, 0 does not.
    const page = [optional(), { ...optional(), discount_id: 301, type: 0 }]
    sheet.showPopup(11, page, 2)
    const [combo, fixed] = sheet.state.discountsData
    expect([combo.checked_num, combo.total_price, combo.checked_save_money]).toEqual([3, '60.50', '6.50'])
    sheet.checkedChange(0, 2)
    // Without the third item, 10 + 20 = 30.00 remains, with savings of 2 + 4 = 6.00.
    expect([combo.checked_num, combo.total_price, combo.checked_save_money]).toEqual([2, '30.00', '6.00'])
    // Both calls must change nothing: the first aims at the fixed main item, the second at a combo
    // whose type is not 1.
    sheet.checkedChange(0, 0)
    sheet.checkedChange(1, 1)
    expect([combo.checked_num, fixed.checked_num]).toEqual([2, 3])
    // The page's own records are never touched.
    expect(page[0].discountsProduct?.[2]).not.toHaveProperty('checked')
  })

  it('starts each item without a specification on the first one in stock', () => {
    expect(comboOf(optional()).items.map((entry) => [entry.attr, entry.unique])).toEqual([
      ['白色', 'u11'],
      ['白色', 'u12'],
      ['白色', 'u13'],
    ])
  })
})

describe('combo purchase', () => {
  it('posts the chosen items once under a double tap and opens order confirmation with the new ids', async () => {
    const { doubles, sheet } = await setup()
    doubles.http.on('POST', '/api/user/cart/batchCreate', ok({ cart_id: [41, 42] }))
    sheet.showPopup(11, [optional()], 1)
    sheet.checkedChange(0, 1)
    // Both calls start before either has finished, which is how a double tap reaches the sheet;
    // one request must come of them.
    await Promise.all([sheet.subData(0), sheet.subData(0)])
    await flushPromises()
    // Item 12 was unticked, so 11 and 13 are posted, each with the unique that comboOf picked from
    // its stocked specification.
    expect(doubles.http.callsTo('POST', '/api/user/cart/batchCreate').map((call) => call.data)).toEqual([
      { is_new: 1, discount_id: 302, data: [{ product_id: 11, product_attr_unique: 'u11', cart_num: 1 }, { product_id: 13, product_attr_unique: 'u13', cart_num: 1 }] },
    ])
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/users/order_confirm/index', options: { cartId: '41,42' } })
    expect(sheet.state.popup.show).toBe(false)
  })

  it('a refusal keeps the sheet with the server message', async () => {
    const { doubles, sheet } = await setup()
    // The body status 400 makes the API call reject, so subData ends in its catch branch before
    // closePopup.
    doubles.http.on('POST', '/api/user/cart/batchCreate', ok(null, 400, '套餐已售罄'))
    sheet.showPopup(11, [optional()], 1)
    await sheet.subData(0)
    expect(doubles.ui.toastTitles()).toEqual(['套餐已售罄'])
    expect(sheet.state.popup.show).toBe(true)
  })

  it('an item specification chosen in the popup sets its key, SKU and price in the sheet', async () => {
    const { doubles, sheet } = await setup()
    doubles.http.on(
      'GET',
      '/api/store/product/get_spec/120',
      ok({ attr: [{ attr_name: '颜色', attr_values: ['白色', '黑色'], attr_value: [] }], sku: { 白色: { unique: 'w', stock: 1, price: '20.00' }, 黑色: { unique: 'b', stock: 3, price: '22.00', ot_price: '30.00' } } }),
    )
    sheet.showPopup(11, [optional()], 1)
    // Item 1 is product 12, whose spu_id is 12 * 10 = 120, the id in the address answered above.
    await sheet.selecAttr(0, 1)
    expect(sheet.state.attr.cartAttr).toBe(true)
    expect(sheet.state.attr.productSelect.store_name).toBe('商品12')
    sheet.ChangeAttr('黑色')
    sheet.goOrder()
    const [combo] = sheet.state.discountsData
    // The combo's own map knows just 白色, so key, price and original price for 黑色 come from the
    // loaded product specification.
    expect(combo.items[1]).toMatchObject({ attr: '黑色', unique: 'b', price: '22.00', ot_price: '30.00' })
    // The total is 10 + 22 + 30.50 = 62.50, and the saving is 2 + (30 - 22) + 0.50 = 10.50.
    expect([combo.total_price, combo.checked_save_money]).toEqual(['62.50', '10.50'])
    expect(sheet.state.attr.cartAttr).toBe(false)
  })
})
