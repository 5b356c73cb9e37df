// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import type { ProductDetail } from '@/types/productDetail'
import { heldAnswers } from '@/utils/request/testHarness'
import { answer, posted, setupDetail, teeDetail, type DetailSetup } from './detailTestKit'
import { purchaseButtons } from './purchaseButtons'

let setup: DetailSetup | undefined

afterEach(() => {
  setup?.doubles.restore()
  setup = undefined
})

const ORDER_PRICE = '/api/store/product/activity/11'
/**
 * The computed object is what makes the page ask for an order price; plain teeDetail products are
 * not priced.
 */
const priced = (extra: ProductDetail = {}) => teeDetail({ computed: { price_name: '到手价', discount_display: [] }, ...extra })

/**
 * The price answer echoes the quantity asked, so num 2 gives '2x' and a test can see which request
 * landed. It is registered before opening because the default choice already asks for a price.
 */
async function opened(detail: ProductDetail, query: Record<string, string> = { id: '11' }): Promise<DetailSetup> {
  setup = await setupDetail(detail)
  setup.doubles.http.on('POST', ORDER_PRICE, (options) => answer({ order_price: `${(options.data as { num: number }).num}x` }))
  await setup.open(query)
  return setup
}

const select = () => setup!.page.state.attr.productSelect
const chosenValues = () => setup!.page.state.attr.productAttr.map((attribute) => attribute.index)
const priceAsks = () => posted(setup!.doubles, ORDER_PRICE)

/**
 * Feeds the live page state to the real button rules. Arrival notices are fixed to on, so an
 * out-of-stock bar shows 到货通知 first.
 */
function bar(): string[] {
  const { state } = setup!.page
  return purchaseButtons({ storeInfo: state.storeInfo, productSelect: state.attr.productSelect, canSell: state.canSell, isOpen: state.isOpen, is_gift: state.is_gift, increaseStatus: 1 }).map((button) => button.text)
}

describe('the default choice', () => {
  it('takes the first SKU in stock with its values, at the minimum quantity', async () => {
    await opened(teeDetail({ minBuy: 2 }))
    expect(setup!.page.state.attrValue).toBe('红色,M')
    expect(chosenValues()).toEqual(['红色', 'M'])
    expect(select()).toMatchObject({ unique: 'r-m', stock: 3, cart_num: 2, image: '/tee.png', store_name: '纯棉圆领短袖T恤' })
  })

  // With no default key, attrValue stays empty and no value is marked, but the first SKU still
  // supplies the image, unique and stock shown.
  it('picks nothing when no SKU has stock: the first SKU shows, and the bar says sold out', async () => {
    const soldOut = teeDetail()
    for (const sku of Object.values(soldOut.sku!)) sku.stock = 0
    await opened(soldOut)
    expect(setup!.page.state.attrValue).toBe('')
    expect(chosenValues()).toEqual([undefined, undefined])
    expect(select()).toMatchObject({ unique: 'r-s', stock: 0, cart_num: 0, image: '/red.png' })
    expect(bar()).toEqual(['到货通知', '商品已售罄'])
  })

  // The doubles are restored by hand between the halves, because the second opening replaces setup
  // and afterEach would restore just the last one. 绿色,L does not exist, so the last key, 蓝色,S, is
  // taken even with stock 0.
  it('takes the SKU customer service named, or the last one, in stock or not, when it is gone', async () => {
    await opened(teeDetail(), { id: '11', kefuSku: '蓝色,S' })
    expect(setup!.page.state.attrValue).toBe('蓝色,S')
    setup!.doubles.restore()
    const lastSoldOut = teeDetail()
    lastSoldOut.sku!['蓝色,S'].stock = 0
    await opened(lastSoldOut, { id: '11', kefuSku: '绿色,L' })
    expect(setup!.page.state.attrValue).toBe('蓝色,S')
    expect(select()).toMatchObject({ stock: 0, cart_num: 0 })
  })

  // Without a minimum the start quantity falls back from 0 to 1, and the request must carry that
  // 1.
  it('asks the order price of the quantity shown, not of a minimum of 0', async () => {
    await opened(priced())
    expect(priceAsks()).toEqual([{ unique: 'r-m', num: 1 }])
    expect(select()).toMatchObject({ order_price: '1x', computed: { price_name: '到手价' } })
  })

  // Two separate reasons for silence: the first product has no computed object, the second has one
  // but starts with quantity 0.
  it('asks no order price for products the server does not price, nor for a sold-out default', async () => {
    await opened(teeDetail())
    expect(priceAsks()).toEqual([])
    setup!.doubles.restore()
    const soldOut = priced()
    for (const sku of Object.values(soldOut.sku!)) sku.stock = 0
    await opened(soldOut)
    expect(priceAsks()).toEqual([])
    expect(select().order_price).toBe('')
  })

  // Here '' is a real key, unlike undefined, which means no default was found. It is looked up as
  // it stands, so the SKU with stock 4 is chosen and can be bought.
  it('keeps the SKU of a product without attributes under its own key', async () => {
    await opened(teeDetail({ attr: [], sku: { '': { unique: 'tea', stock: 4, price: '168.00' } } }))
    expect(setup!.page.state.attrValue).toBe('')
    expect(select()).toMatchObject({ unique: 'tea', cart_num: 1 })
    expect(bar()).toEqual(['加入购物车', '立即购买'])
  })
})

describe('choosing a SKU', () => {
  it('takes the SKU in stock at the minimum and asks its price', async () => {
    await opened(priced({ minBuy: 2 }))
    setup!.page.ChangeAttr('蓝色,S')
    await flushPromises()
    expect(select()).toMatchObject({ unique: 'b-s', stock: 8, cart_num: 2, price: '62.00', image: '/blue.png', order_price: '2x', sku_code: 'BS' })
    expect(setup!.page.state.uniqueValue).toBe('b-s')
  })

  // The key stays on the sold-out SKU while its unique and quantity are emptied, so the page shows
  // what was chosen but offers no purchase.
  it('shows a sold-out SKU with no quantity and without the price of the SKU before it', async () => {
    await opened(priced())
    setup!.page.ChangeAttr('红色,S')
    await flushPromises()
    expect(select()).toMatchObject({ stock: 0, unique: '', cart_num: 0, order_price: '' })
    expect(setup!.page.state.attrValue).toBe('红色,S')
    expect(bar()).toEqual(['到货通知', '商品已售罄'])
  })

  // A missing SKU returns before attrValue is written, which is why the default key 红色,M remains.
  it('empties the quantity for a combination no SKU has, keeping the key chosen before', async () => {
    await opened(teeDetail())
    setup!.page.ChangeAttr('蓝色,M')
    expect(select()).toMatchObject({ stock: 0, unique: '', cart_num: 0 })
    expect(setup!.page.state.attrValue).toBe('红色,M')
  })
})

describe('the quantity', () => {
  /** [case, detail, start quantity, steps (+ up, - down), quantity after, toasts] */
  it.each([
    ['stops at the per-purchase cap with a message', { once_max_count: 5, pay_limit: 1 }, 1, '+++++', 5, ['单次购买件数不能超过5件！']],
    ['ignores the cap without a purchase limit and stops at the stock', { once_max_count: 5, pay_limit: 0 }, 1, '++++++++', 8, []],
    ['stays at the stock without a message', {}, 8, '+', 8, []],
    ['does not go below 1', {}, 1, '-', 1, ['购买数量不能为0']],
    ['does not go below the minimum purchase', { minBuy: 2 }, 2, '-', 2, ['单次购买件数不能少于2件！']],
  ])('%s', async (_, extra, start, steps, after, toasts) => {
    await opened(teeDetail(extra))
    setup!.page.ChangeAttr('蓝色,S')
    // Set after ChangeAttr, which would otherwise put the start quantity back.
    select().cart_num = start
    for (const step of steps) setup!.page.ChangeCartNum(step === '+')
    expect(select().cart_num).toBe(after)
    expect(setup!.doubles.ui.toastTitles()).toEqual(toasts)
  })

  // Typing stores the raw text, and the commit converts it. 50 stays although it exceeds the
  // stock; an empty value counts as 0 and falls back to the minimum 2.
  it('takes a typed quantity as it is, and the minimum for 0 or less', async () => {
    await opened(teeDetail({ minBuy: 2 }))
    setup!.page.typeCartNum('0')
    expect(select().cart_num).toBe('0')
    setup!.page.iptCartNum(50)
    expect(select().cart_num).toBe(50)
    setup!.page.iptCartNum('')
    expect(select().cart_num).toBe(2)
  })

  it('asks the order price for each step and typed value, but not after a refused one', async () => {
    await opened(priced({ once_max_count: 2, pay_limit: 1 }))
    setup!.page.ChangeAttr('蓝色,S')
    setup!.page.ChangeCartNum(true)
    setup!.page.ChangeCartNum(true)
    setup!.page.ChangeCartNum(false)
    setup!.page.ChangeCartNum(false)
    setup!.page.iptCartNum(4)
    setup!.page.iptCartNum(0)
    await flushPromises()
    // Opening and choosing the SKU ask for 1 each, then + asks for 2, the next + is capped, - asks
    // for 1, the next - is refused, and typing 4 asks for 4. The final 0 asks nothing, so '4x'
    // stays.
    expect(priceAsks().map((body) => (body as { num: number }).num)).toEqual([1, 1, 2, 1, 4])
    expect(select().order_price).toBe('4x')
  })

  // The actions are wrapped in functions because the table is built before a test has assigned
  // setup. In the second row the sold-out SKU sends no request, yet it must still outdate the
  // pending answer '2x'.
  it.each([
    ['two quick taps on +', () => [setup!.page.ChangeCartNum(true), setup!.page.ChangeCartNum(true)], { cart_num: 3, order_price: '3x' }],
    ['a tap on + and then a sold-out SKU', () => [setup!.page.ChangeCartNum(true), setup!.page.ChangeAttr('红色,S')], { cart_num: 0, order_price: '' }],
  ])('keeps the price of the latest choice when the answers to %s come back in reverse', async (_, choose, shown) => {
    await opened(priced())
    setup!.page.ChangeAttr('蓝色,S')
    await flushPromises()
    // Swapped in after the earlier prices have settled, so held contains just the requests of the
    // actions under test.
    const prices = heldAnswers()
    setup!.doubles.http.on('POST', ORDER_PRICE, prices.handler)
    choose()
    await flushPromises()
    // The list is copied first because reverse changes an array in place.
    for (const request of [...prices.held].reverse()) {
      request.answer(answer({ order_price: `${(request.options.data as { num: number }).num}x` }))
      await flushPromises()
    }
    expect(select()).toMatchObject(shown)
  })
})
