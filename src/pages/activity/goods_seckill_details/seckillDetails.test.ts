/*
 * These tests run the whole seckill detail page against doubled HTTP and UI layers, with a
 * logged-in shopper. They follow the requests and state changes of opening the page, buying,
 * checking the sale at an address and marking a favourite. Where timing matters, answers are held
 * and released in a chosen order, which exposes double presses and overtaken answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { useAppStore } from '@/store/modules/app'
import { fakeNavigation } from '@/testing/navigation'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createSeckillDetails } from './seckillDetails'
import { NO_TOWN_TEXT } from './seckillSale'

fakeNavigation()

let doubles: CoreDoubles
beforeEach(async () => {
  doubles = await installCoreDoubles()
  // goBuy turns to the login when nobody is logged in, so the buying test depends on this session.
  useAppStore().LOGIN({ token: 'shopper', time: 3600 })
})
// The navigateTo mock is shared through the platform module, so its recorded calls are cleared
// between tests.
afterEach(() => {
  doubles.restore()
  vi.mocked(platform.navigateTo).mockClear()
})

const ok = (data: unknown) => ({ data: { status: 200, message: 'success', data } })
/**
 * Matches on the path alone, ignoring host and query string.
 */
const asked = (path: string) => doubles.http.calls.filter((call) => new URL(call.url).pathname === `/api/${path}`)
const sizes = [{ attr_name: '规格', attr_values: ['5kg', '10kg'], attr_value: [{ attr: '5kg' }, { attr: '10kg' }] }]
/**
 * The sku keys equal the attribute values, and each sku_code is what a sale entry's skuCode is
 * matched against.
 */
const detail = (fields: Record<string, unknown> = {}) => ({
  store_name: '苹果',
  price: '29.90',
  image: '/apple.png',
  seckill_status: 1,
  once_pay_count: 3,
  attr: sizes,
  sku: { '5kg': { unique: 'a5', stock: 10, price: '29.90', sku_code: 'A5' }, '10kg': { unique: 'a10', stock: 4, price: '49.90', sku_code: 'A10' } },
  ...fields,
})
/**
 * The town id doubles as the address id; 0 stands for an address without a town.
 */
const address = (town_id: number) => ({ address_id: town_id, province: '浙江省', city: '杭州市', district: '西湖区', town: '西溪街道', town_id })

/**
 * The answer is registered before load, because load sends the request at once and does not return
 * a promise; callers wait on the state instead.
 */
function open(answer: unknown, query: Record<string, string> = { id: '15', time_id: '3' }) {
  doubles.http.on('GET', '/api/store/product/seckill/detail/15', ok(answer))
  const page = createSeckillDetails({ globalData: { spid: 0, chatConfig: { kefu_type: 0, h5_url: '', appKey: '' } }, mallConfig: () => ({}) })
  page.load(query)
  return page
}

describe('the seckill detail', () => {
  it('asks its slot by time_id, and an empty one without it', async () => {
    // The query carries time rather than time_id, which the page does not read, so the slot goes
    // out empty.
    open(detail(), { id: '15', time: '1800' })
    await vi.waitFor(() => expect(asked('store/product/seckill/detail/15')).toHaveLength(1))
    expect(asked('store/product/seckill/detail/15')[0].data).toEqual({ seckill_time_id: '' })
  })

  it('opens the popup on the first "秒杀购买" and makes the buy-now line on the second, once while it is on its way', async () => {
    const page = open(detail())
    await vi.waitFor(() => expect(page.state.storeInfo).not.toBeNull())
    const { handler, held } = heldAnswers()
    doubles.http.on('POST', '/api/user/cart/create', handler)
    await page.goBuy()
    expect([page.spec.attr.value.cartAttr, page.spec.isOpen.value]).toEqual([true, true])
    expect(asked('user/cart/create')).toHaveLength(0)

    const buying = page.goBuy()
    // This press comes while the previous one is still waiting for the cart answer, so it must not
    // create a second line.
    void page.goBuy()
    await vi.waitFor(() => expect(held).toHaveLength(1))
    held[0].answer(ok({ cart_id: 88 }))
    await buying
    // The unique a5 belongs to the 5kg SKU, chosen by default without any tap in the popup.
    expect(held[0].options.data).toEqual({ is_new: 1, product_id: '15', cart_num: 1, product_attr_unique: 'a5', product_type: 1, spread_id: '' })
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/users/order_confirm/index?cartId=88&seckillId=15' })
    expect(page.spec.attr.value.cartAttr).toBe(false)
  })

  it('checks no sale at an address without a town, and only the latest check lands', async () => {
    doubles.http.on('GET', '/api/user/address/lst', ok({ list: [address(0)] }))
    const { handler, held } = heldAnswers()
    doubles.http.on('POST', '/api/scm/product/scm_product_sale_info', handler)
    // The product code is what makes the page look up the address and start a sale check.
    const page = open(detail({ product_code: 'SCM-1' }))
    await vi.waitFor(() => expect(doubles.ui.toastTitles()).toContain(NO_TOWN_TEXT))
    // The town check comes before the request, so nothing is sent, yet the address is still stored
    // for the region row.
    expect(held).toHaveLength(0)
    expect(page.state.sale.addData.town_id).toBe(0)

    const first = page.sale.productSkuSell(address(1))
    const second = page.sale.productSkuSell(address(2))
    await vi.waitFor(() => expect(held).toHaveLength(2))
    // The second check answers first and lands; the first one's later "cannot sell" must then
    // change nothing.
    held[1].answer(ok({ skus: [{ skuCode: 'A5', canSell: true, quantity: 9, fuzzyQuantity: '有货' }] }))
    await second
    held[0].answer(ok({ skus: [{ skuCode: 'A5', canSell: false, quantity: 0, fuzzyQuantity: '无货' }] }))
    await first
    expect(page.state.sale.addData.town_id).toBe(2)
    expect(page.state.sale.onSale.fuzzyQuantity).toBe('有货')
    // The default SKU has sku_code A5, so its entry fills the popup's status.
    expect(page.state.sellStatic).toEqual({ canSell: true, fuzzyQuantity: '有货', skuCode: 'A5' })
  })

  it('sends one favourite while one is on its way and flips the star once it succeeded', async () => {
    const page = open(detail())
    await vi.waitFor(() => expect(page.state.storeInfo).not.toBeNull())
    const { handler, held } = heldAnswers()
    doubles.http.on('POST', '/api/user/relation/create', handler)
    const collecting = page.setCollect()
    void page.setCollect()
    await vi.waitFor(() => expect(held).toHaveLength(1))
    // The answer carries no data; success alone flips the star.
    held[0].answer(ok(null))
    await collecting
    expect(held[0].options.data).toEqual({ type_id: '15', type: 1 })
    expect(page.state.storeInfo?.isRelation).toBe(true)
  })
})
