// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { MemoryReply } from '@/platform/http/memory'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { productFilterResult } from '@/components/catalogue/productList/filterLists'
import { createGoodsCouponList } from './goodsCouponList'

/**
 * Drives the coupon goods page model directly, with HTTP, storage and UI replaced by doubles and
 * no component mounted. Every test starts from freshly installed doubles with two default replies,
 * creates its page, loads it first and then reads its refs or the recorded requests. A test that
 * needs another answer registers the same route again, which takes the place of the earlier reply.
 */
const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })
const dumplings = { product_id: 13, spu_id: 103, store_name: '手工速冻水饺 1kg', image: '/d.png', price: '36.80', product_type: 1 }
const coupon = { coupon_id: 203, use_min_price: '59.00', coupon_price: '10.00' }

let doubles: CoreDoubles

beforeEach(async () => {
  doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'token-1', UID: '7' })
  doubles.http.on('GET', '/api/product/spu/recommend', answer({ list: [] }))
  doubles.http.on('GET', '/api/product/spu/coupon_product', answer({ list: [dumplings], coupon }))
})

afterEach(() => doubles.restore())

/**
 * Reads the recorded calls anew at each use, oldest first, so at(-1) is the latest request.
 */
const couponQueries = () => doubles.http.callsTo('GET', '/api/product/spu/coupon_product').map((call) => call.data as Record<string, unknown>)

describe('coupon goods', () => {
  it('asks with empty fields when opened bare, and shows the banner only over products', async () => {
    // The coupon arrives without products here: the banner must stay empty although its amounts
    // are known.
    doubles.http.on('GET', '/api/product/spu/coupon_product', answer({ list: [], coupon }))
    const page = createGoodsCouponList()
    await page.load({})
    // The whole record is compared, so a filled-in field outside the coupon call's own nine would
    // fail here.
    expect(couponQueries()[0]).toEqual({ coupon_id: '', cate_id: '', order: '', price_on: '', price_off: '', brand_id: '', keyword: '', page: 1, limit: 30 })
    expect([page.banner.value, page.loader.isEmpty.value]).toEqual(['', true])

    doubles.http.on('GET', '/api/product/spu/coupon_product', answer({ list: [dumplings], coupon }))
    await page.reload()
    expect(page.banner.value).toBe('满59.00减10.00')
  })

  it('applies only brands and prices, and a sort keeps them', async () => {
    const page = createGoodsCouponList()
    await page.load({ coupon_id: '203' })
    // A brand, a store type and a parameter value are all checked, so a field missing from the
    // request was dropped by the filter, not left unchosen.
    const lists = {
      brandList: [{ brand_id: 9, brand_name: '湾家', check: true }],
      storeTypeArr: [{ mer_type_id: 1, type_name: '旗舰店', check: true }],
      parmasList: [{ parameter_id: 1, name: '包装', check: false, showValue: true, parmasValue: [{ value: '袋装', check: true }] }],
    }
    await page.confirm(productFilterResult(lists, '10', '50', 1), 1)
    // The sort sends a new request, which must still carry the brand and prices confirmed before
    // it.
    await page.set_where(3)
    const last = couponQueries().at(-1)
    expect(last).toEqual(expect.objectContaining({ coupon_id: '203', brand_id: '9', price_on: '10', price_off: '50', order: 'sales' }))
    // objectContaining tolerates extra keys, so the absence of these two is checked by key; even
    // an empty value would fail.
    expect(Object.keys(last ?? {})).not.toContain('mer_type_id')
    expect(Object.keys(last ?? {})).not.toContain('filter_params')
  })

  it('opens the popup for any product from its minimum; a sold-out value then 确定 says there is nothing to buy', async () => {
    doubles.http.on(
      'GET',
      '/api/store/product/get_spec/103',
      answer({
        attr: [{ attr_name: '口味', attr_values: ['猪肉白菜', '三鲜'], attr_value: [{ attr: '猪肉白菜' }, { attr: '三鲜' }] }],
        sku: { 猪肉白菜: { unique: 'pork', stock: 12, price: '36.80' }, 三鲜: { unique: 'sea', stock: 0, price: '42.80' } },
        product: { minBuy: 3 },
      }),
    )
    const page = createGoodsCouponList()
    await page.load({ coupon_id: '203' })
    await page.spec.open(page.loader.productList.value[0])
    await flushPromises()
    // minBuy 3 becomes both the popup's minimum and its starting quantity.
    expect([page.spec.isOpen.value, page.spec.min_count.value, page.spec.attr.value.productSelect.cart_num]).toEqual([true, 3, 3])
    page.spec.ChangeAttr('三鲜')
    // 三鲜 has stock 0, so the quantity drops from 3 to 0 and the SKU's own unique is not taken
    // over.
    expect(page.spec.attr.value.productSelect).toMatchObject({ stock: 0, unique: '', cart_num: 0 })
    await page.spec.goCat()
    // With the popup open and cart_num 0, goCat returns after the toast, before the step that
    // would post to the cart.
    expect(doubles.ui.toastTitles()).toEqual(['购买个数不能为0！'])
    expect(doubles.http.callsTo('POST', '/api/user/cart/create')).toHaveLength(0)
  })
})
