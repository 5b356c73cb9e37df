/*
 * Checks which SKU a product starts with and how far its quantity can be moved. `chosen` runs a
 * product through `defaultSelection` into a real `useSpecChoice` state, and `single` does so for
 * one SKU without attributes. The tests then act on that state with `chooseSku`, `stepQuantity` or
 * `typedQuantity` and read back `productSelect`. Toasts are read from the core doubles, which are
 * installed anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { SkuMap } from '@/types/product'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { useSpecChoice } from '@/utils/productSpec/useSpecChoice'
import { chooseSku, defaultSelection, NO_CAP, stepQuantity, STOCK_CAP_TEXT, typedQuantity } from './activitySpec'

let doubles: CoreDoubles
beforeEach(async () => {
  doubles = await installCoreDoubles()
})
afterEach(() => doubles.restore())

const sizes = [{ attr_name: '规格', attr_values: ['小', '大'], attr_value: [{ attr: '小' }, { attr: '大' }] }]
const sku = (unique: string, stock: number, price: string, down_price = ''): SkuMap[string] => ({ unique, stock, price, down_price, image: '' })

function chosen(skus: SkuMap, options: Parameters<typeof defaultSelection>[1], attr = sizes) {
  const spec = useSpecChoice()
  // The product carries its own price 59.00 and deposit 10.00, so a test can tell a product-level
  // fallback from a SKU's values.
  spec.take(defaultSelection({ store_name: '鲜花饼', image: '/cake.png', price: '59.00', down_price: '10.00', attr, sku: skus }, options), '鲜花饼')
  return spec
}

describe('the default SKU', () => {
  it('is the first in stock, at quantity 1, with its deposit', () => {
    // 小 comes first but has stock 0, so the choice moves on to 大 with stock 4.
    const spec = chosen({ 小: sku('a', 0, '59.00', '30.00'), 大: sku('b', 4, '89.00', '20.00') }, { deposit: true, soldOut: 'product' })
    expect(spec.attrValue.value).toBe('大')
    expect(spec.attr.value.productAttr.map((attribute) => attribute.index)).toEqual(['大'])
    expect(spec.attr.value.productSelect).toMatchObject({ unique: 'b', stock: 4, price: '89.00', down_price: '20.00', cart_num: 1 })
  })

  // Both rows sell out every SKU. 'product' shows the product's 59.00 with no key, while
  // 'firstSku' keeps the key and the 69.00 of 小.
  it.each([
    ['product', { unique: '', price: '59.00', down_price: '10.00', stock: 0, cart_num: 0 }],
    ['firstSku', { unique: 'a', price: '69.00', stock: 0, cart_num: 0 }],
  ] as const)('with nothing in stock falls back on the %s, quantity 0 and no value marked', (soldOut, select) => {
    const spec = chosen({ 小: sku('a', 0, '69.00', '30.00'), 大: sku('b', 0, '89.00', '20.00') }, { deposit: soldOut === 'product', soldOut })
    expect(spec.attrValue.value).toBe('')
    expect(spec.attr.value.productAttr[0].index).toBeUndefined()
    expect(spec.attr.value.productSelect).toMatchObject(select)
  })

  it('a chosen SKU without stock keeps its price but no key, at quantity 0', () => {
    const spec = chosen({ 小: sku('a', 3, '59.00'), 大: sku('b', 0, '89.00') }, { deposit: false, soldOut: 'product' })
    chooseSku(spec, '大', '/cake.png')
    // The key is emptied although the SKU exists, and the picture is the one passed in because the
    // SKU's own is empty.
    expect(spec.attr.value.productSelect).toMatchObject({ unique: '', stock: 0, price: '89.00', image: '/cake.png', cart_num: 0 })
    expect(spec.attrValue.value).toBe('大')
  })
})

describe('quantity caps', () => {
  const single = (stock: number) => chosen({ '': sku('s', stock, '9.90') }, { deposit: false, soldOut: 'firstSku' }, [])

  it('the presale + stops at the stock and says so; − never goes below 1', () => {
    const spec = single(4)
    // The quantity is set straight to the stock, so the next + is the one that gets refused.
    spec.attr.value.productSelect.cart_num = 4
    stepQuantity(spec, true, { noStockCap: NO_CAP, tellStock: true })
    expect(spec.attr.value.productSelect.cart_num).toBe(4)
    expect(doubles.ui.toastTitles()).toEqual([STOCK_CAP_TEXT])
    spec.attr.value.productSelect.cart_num = 1
    stepQuantity(spec, false, { noStockCap: NO_CAP, tellStock: true })
    expect(spec.attr.value.productSelect.cart_num).toBe(1)
  })

  it.each([
    ['cap 3 over stock 10 toasts the cap', 10, 3, 3, ['秒杀时间段内最多购买3件！']],
    ['cap 5 over stock 2 stays at the stock silently', 2, 5, 2, []],
    ['no cap, only the stock', 2, 0, 2, []],
  ])('the seckill %s', (_case, stock, onceCount, shown, toasts) => {
    const spec = single(stock)
    // The quantity starts at 1, so four steps would reach 5. With cap 3 over stock 10 it goes 2, 3
    // and is then refused twice.
    for (let step = 0; step < 4; step += 1) stepQuantity(spec, true, { noStockCap: 0, tellStock: false, onceCount })
    expect(spec.attr.value.productSelect.cart_num).toBe(shown)
    // Refused steps may repeat the toast, so just the last one is compared; an empty list proves
    // that none was shown.
    expect(doubles.ui.toastTitles().slice(-1)).toEqual(toasts)
  })

  // A typed quantity is held to the limit and not to the stock: 9 passes with `NO_CAP` over stock
  // 5. A text that is no number becomes 1, and '2' is stored as a number.
  it.each([
    [9, 3, 3],
    [9, NO_CAP, 9],
    ['2', 3, 2],
    ['', 3, 1],
    ['abc', 3, 1],
  ])('a typed %j with the limit %i gives %i', (typed, cap, quantity) => {
    const spec = single(5)
    typedQuantity(spec, typed, cap)
    expect(spec.attr.value.productSelect.cart_num).toBe(quantity)
  })
})
