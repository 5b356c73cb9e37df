/*
 * Runs the physical good's detail model against request doubles, from loading and choosing a
 * specification to the exchange and its navigation. Most cases start from `opened`, which answers
 * the detail request with a given product and hands back the loaded model. Navigation is mocked,
 * so the tests read the target address from the mock instead of opening a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { cashTotal, createGoodsDetail, processedHtml, totalOf, typedQuantity } from './goodsDetail'

/**
 * `vi.mock` factories are lifted above the imports, so the mock they share has to be created by
 * `vi.hoisted` to exist by then.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
// Only `navigateTo` is replaced; the rest of the platform module stays real.
vi.mock(import('@/platform'), async (original) => ({ ...(await original()), navigateTo: nav.navigateTo }))
vi.mock('@/App', () => ({ getApp: () => ({ globalData: { chatConfig: { kefu_type: 9, h5_url: '', appKey: '' } } }) }))

let core: CoreDoubles
beforeEach(async () => {
  core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'shopper', UID: '1' })
  nav.navigateTo.mockReset().mockResolvedValue({})
})
afterEach(() => core.restore())

const ok = (data: unknown) => ({ data: { status: 200, message: 'ok', data } })
/**
 * The `sku` keys are one value per attribute joined with a comma, in attribute order. Two of the
 * four combinations have an entry; "红,小" and "蓝,小" are absent on purpose.
 */
const twoAttributes = {
  image: '/p.png',
  price: 100,
  stock: 9,
  slider_image: ['/a.png'],
  store_name: '保温杯',
  attr: [
    { attr_name: '颜色', attr_value: [{ attr: '红' }, { attr: '蓝' }] },
    { attr_name: '容量', attr_value: [{ attr: '大' }, { attr: '小' }] },
  ],
  sku: {
    '红,大': { image: '/red.png', price: 100, cash_price: '9.90', stock: 5, unique: 'u-red' },
    '蓝,大': { image: '/blue.png', price: 120, cash_price: 0, stock: 2, unique: 'u-blue' },
  },
}
const noAttributes = { ...twoAttributes, attr: [], sku: { '': { image: '/plain.png', price: 80, cash_price: 1, stock: 3, unique: 'u-plain' } } }

async function opened(product: unknown) {
  // The page is opened with "401" while the answer's own id is 7, so a mix-up of the two shows in
  // the cart and confirmation assertions.
  core.http.on('GET', '/api/store/product/integral/integral_details', ok({ id: 7, cash_price: '9.90', description: '<p>a</p>', product }))
  const detail = createGoodsDetail()
  await detail.loadData('401')
  return detail
}

describe('the physical points good', () => {
  it('looks a good without attributes up under the empty key', async () => {
    const { state } = await opened(noAttributes)
    expect(state.sku).toEqual({ image: '/plain.png', price: 80, cash_price: 1, stock: 3, unique: 'u-plain' })
  })

  it('keeps the previous SKU when a combination has none', async () => {
    const detail = await opened(twoAttributes)
    detail.selectSpec(0, 1)
    expect(detail.state.sku.unique).toBe('u-blue')
    // The choice becomes "蓝,小", which has no entry: the blue SKU stays as it was, while the tags
    // already show the new choice.
    detail.selectSpec(1, 1)
    expect(detail.state.sku).toEqual({ image: '/blue.png', price: 120, cash_price: 0, stock: 2, unique: 'u-blue' })
    expect(detail.skutag()).toEqual(['蓝', '小'])
  })

  it('bounds the quantity and totals it', async () => {
    const detail = await opened(twoAttributes)
    detail.sub()
    expect(detail.state.cart_number).toBe(1)
    // Starting at 9998, the first `add` reaches 9999 and the second is refused.
    detail.state.cart_number = 9998
    detail.add()
    detail.add()
    expect(detail.state.cart_number).toBe(9999)
    expect([typedQuantity('0'), typedQuantity(''), typedQuantity('3a'), typedQuantity('1234567')]).toEqual([1, 1, 3, 12345])
    // Amounts that plain floating point gets wrong: 1.005 with `toFixed(2)` gives 1.00, and 0.07 *
    // 100 gives 7.000000000000001.
    expect([totalOf(100, 3), cashTotal(9.9, 3), totalOf(0.145, 1), cashTotal(0.145, 1), cashTotal(1.005, 1), cashTotal(0.07, 100)]).toEqual([300, '29.70', 0.145, '0.15', '1.01', '7.00'])
  })

  it('exchanges, makes the points cart line and opens order confirmation, once per tap', async () => {
    const detail = await opened(twoAttributes)
    // The exchange answer is held back so that the second `cartbuy` falls while the first is still
    // running; one held request proves that the second tap sent nothing.
    const { handler, held } = heldAnswers()
    core.http.on('GET', '/api/store/product/integral/integralExchange', handler)
    core.http.on('POST', '/api/user/cart/create', ok({ cart_id: 55 }))
    detail.state.cart_number = 2
    const first = detail.cartbuy()
    void detail.cartbuy()
    await vi.waitFor(() => expect(held).toHaveLength(1))
    held[0].answer(ok({ integral: 80 }))
    await first
    expect(held).toHaveLength(1)
    // `product_id` is the answer's id 7, `fromType` the id the page was opened with, and "u-red"
    // the SKU of the default first choices.
    expect(core.http.calls.find((call) => call.url.endsWith('cart/create'))?.data).toEqual({ is_new: 1, product_id: 7, cart_num: 2, product_attr_unique: 'u-red', fromType: '401', product_type: 5 })
    // `price` is the points price of one piece, 100, although two were exchanged.
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/users/order_confirm/index?cartId=55&id=401&price=100&integral=integral' })
  })

  it('a refused exchange toasts and leaves the popup open', async () => {
    const detail = await opened(twoAttributes)
    core.http.on('GET', '/api/store/product/integral/integralExchange', { data: { status: 400, message: '积分不足', data: null } })
    detail.toggleSpec()
    await detail.cartbuy()
    expect(core.ui.toastTitles()).toEqual(['积分不足'])
    expect(detail.state.specOpen).toBe(true)
    expect(core.http.calls.some((call) => call.url.endsWith('cart/create'))).toBe(false)
  })

  it('a failed detail toasts and goes back after 2 s', async () => {
    // The fake clock has to be in place before the load, because the failure starts the 2 s wait
    // for going back.
    vi.useFakeTimers()
    const back = vi.spyOn(await import('@/platform'), 'navigateBack').mockResolvedValue({} as never)
    core.http.on('GET', '/api/store/product/integral/integral_details', { data: { status: 400, message: '商品不存在', data: null } })
    await createGoodsDetail().loadData('9')
    expect(core.ui.toastTitles()).toEqual(['商品不存在'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(back).toHaveBeenCalled()
    vi.useRealTimers()
  })

  it('fits pictures and mends protocol-relative sources in the details', () => {
    // Covers an upper-case tag, a source without a protocol and a run of line breaks in one
    // string.
    expect(processedHtml('<p>a\n\n b</p><IMG src="//x/y.png">')).toBe('<p>a b</p><img style="max-width:100%;height:auto;float:left;display:block" src="https://x/y.png">')
  })
})
