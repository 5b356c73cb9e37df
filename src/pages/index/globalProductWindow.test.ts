/*
 * Runs the popup against a doubled HTTP layer and UI: a test registers the answers, opens a card,
 * presses the stepper or the add, then reads the popup's state, the tips shown and the requests
 * sent. The doubles, the fake timers and the effect scope are made anew for each test and undone
 * after it, so neither answers nor recorded calls carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useAppStore } from '@/store/modules/app'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import type { ProductCard } from '@/types/product'
import { createGlobalProductWindow, stepCount } from './globalProductWindow'

const ok = (data: unknown) => ({ data: { status: 200, message: 'success', data } })
/**
 * The `sku` key must equal the attribute value, because the popup finds the chosen SKU by looking
 * that text up in `productValue`.
 */
const spec = (stock: number, minBuy = 0) => ({
  attr: [{ attr_name: '颜色', attr_values: ['橙色'], attr_value: [{ attr: '橙色' }] }],
  sku: { 橙色: { stock, unique: 'u-orange', price: '29.90', image: 'a.png' } },
  product: { minBuy },
})

let core: CoreDoubles
let scope: ReturnType<typeof effectScope>

beforeEach(async () => {
  vi.useFakeTimers()
  core = await installCoreDoubles()
  useAppStore().$patch({ token: 'shopper-token' })
  scope = effectScope()
})
afterEach(() => {
  scope.stop()
  core.restore()
  vi.useRealTimers()
})

/**
 * `run` gives undefined only on a stopped scope, hence the `!`; the popup's computed values end
 * with the scope in `afterEach`.
 */
const windowFor = () => scope.run(createGlobalProductWindow)!
/**
 * The two ids differ on purpose: the specification is asked by `spu_id` 310, the add and the
 * pairing strip by `product_id` 31.
 */
const card = (fields: Partial<ProductCard> = {}): ProductCard => ({ product_id: 31, spu_id: 310, store_name: '纯棉圆领短袖T恤', product_type: 0, ...fields }) as ProductCard

describe('the home page product popup', () => {
  it.each([
    [3, 3, true, 3],
    [2, 3, true, 3],
    [1, 3, false, 1],
    [2, 3, false, 1],
  ])('steps %d with stock %d (up %s) to %d', (count, stock, up, next) => {
    expect(stepCount(count, stock, up)).toBe(next)
  })

  // A minimum of 0 opens at 1. Three steps up from 1 with stock 3 go 2, 3, 3, and three down go 2,
  // 1, 1, so both ends hold.
  it('opens at the larger of the minimum purchase and 1, and keeps a typed 0 out', async () => {
    core.http.on('GET', '/api/store/product/get_spec/310', ok(spec(3, 0)))
    const popup = windowFor()
    await popup.open(card())
    expect(popup.isOpen.value).toBe(true)
    expect(popup.attr.value.productSelect.cart_num).toBe(1)
    popup.typeCount(0)
    expect(core.ui.toastTitles()).toContain('购买数量不能为0')
    expect(popup.attr.value.productSelect.cart_num).toBe(1)
    popup.changeCount(true)
    popup.changeCount(true)
    popup.changeCount(true)
    expect(popup.attr.value.productSelect.cart_num).toBe(3)
    popup.changeCount(false)
    popup.changeCount(false)
    popup.changeCount(false)
    expect(popup.attr.value.productSelect.cart_num).toBe(1)

    core.http.on('GET', '/api/store/product/get_spec/310', ok(spec(9, 2)))
    await popup.open(card())
    expect(popup.attr.value.productSelect.cart_num).toBe(2)
  })

  // The first card is refused after its answer, the second before any request is made; both give
  // the same tip.
  it('opens nothing for an answer without a SKU or a card without a specification id', async () => {
    core.http.on('GET', '/api/store/product/get_spec/310', ok({ attr: [], sku: {}, product: {} }))
    const popup = windowFor()
    await popup.open(card())
    await popup.open(card({ spu_id: undefined }))
    expect(popup.isOpen.value).toBe(false)
    expect(core.ui.toastTitles()).toEqual(['该商品请进入详情页选购', '该商品请进入详情页选购'])
  })

  it('adds once, closes, and asks the pairing strip once per card', async () => {
    core.http.on('GET', '/api/store/product/get_spec/310', ok(spec(3)))
    core.http.on('POST', '/api/user/cart/create', ok({ cart_id: 901 }))
    core.http.on('GET', '/api/store/product/collocation/31', ok({ list: [{ product_id: 32, store_name: '防晒冰袖' }] }))
    const popup = windowFor()
    const shown = card()
    await popup.open(shown)
    // The second call finds `adding` already true, since the first sets it before its first await,
    // so only one request is sent.
    await Promise.all([popup.goCat(), popup.goCat()])
    // `goCat` does not wait for the pairing strip, so its pending answer is let through here
    // before the card is read.
    await vi.advanceTimersByTimeAsync(0)
    expect(core.http.callsTo('POST', '/api/user/cart/create')).toHaveLength(1)
    expect(popup.isOpen.value).toBe(false)
    expect(shown.bestMatchList).toEqual([{ product_id: 32, store_name: '防晒冰袖', image: '', price: '' }])
    expect(core.http.callsTo('GET', '/api/store/product/collocation/31')[0].url).toContain('limit=3')

    // The same card object is used again: it already carries its `bestMatchList`, and the second
    // add must not ask for the strip again.
    await popup.open(shown)
    await popup.goCat()
    await vi.advanceTimersByTimeAsync(0)
    expect(core.http.callsTo('GET', '/api/store/product/collocation/31')).toHaveLength(1)
  })

  it('refuses an add without stock and keeps the popup open', async () => {
    core.http.on('GET', '/api/store/product/get_spec/310', ok(spec(0)))
    const popup = windowFor()
    // The popup opens at 1 even with stock 0, as the opening count looks only at the minimum
    // purchase; the stock is checked when adding.
    await popup.open(card())
    await popup.goCat()
    expect(core.ui.toastTitles()).toContain('产品库存不足，请选择其它')
    expect(popup.isOpen.value).toBe(true)
    expect(core.http.callsTo('POST', '/api/user/cart/create')).toHaveLength(0)
  })
})
