/*
 * Checks the combo rules as plain functions on plain objects, with no component mounted and no
 * request made. The first group adds up package totals for fixed and optional packages. The second
 * follows a specification from its default through a pick and a cancel, and ends with what a
 * purchase would send. The functions write their results into the product, package and state
 * passed in, so each test builds its own and calls calculateComboPrice again after a choice
 * changes prices.
 */
import { describe, expect, it } from 'vitest'
import type { ComboPackage, ComboProduct } from '@/types/combo'
import type { SkuMap } from '@/types/product'
import {
  applySpecKey,
  backupOf,
  calculateComboPrice,
  defaultSpec,
  percentText,
  purchaseRequest,
  restoreBackup,
  savingRatio,
  type ComboSpecState,
} from './comboLogic'

const colour = { attr_name: '颜色', attr_values: ['红', '蓝'], attr_value: [{ attr: '红' }, { attr: '蓝' }] }

/**
 * Defaults are evaluated left to right, so attr can look at sku: a map with the '' key means a
 * product without specifications, any other map gets the colour attribute. The attribute is cloned
 * so that products never share one object.
 */
function product(product_id: number, price: string, ot_price: string, sku: SkuMap = { '': { unique: `u${product_id}`, stock: 5, price, ot_price } }, attr = sku[''] ? [] : [structuredClone(colour)]): ComboProduct {
  return { product_id, store_name: `商品${product_id}`, image: `/p${product_id}.png`, attr: '', unique: '', product: { price, ot_price, store_name: `商品${product_id}`, image: `/p${product_id}.png`, attr, sku } }
}

const pack = (type: 0 | 1, products: ComboProduct[]): ComboPackage => ({ discount_id: 1, type, is_limit: 0, limit_num: 0, discountsProduct: products })
const spec = (): ComboSpecState => ({ cartAttr: false, productAttr: [], productSelect: {} })

describe('combo totals', () => {
  // Row one adds 10.10, 10.00 and 10.00 to 30.10 and pays 25.10; 25.10 / 30.10 is 83.39 % paid and
  // 5.00 / 30.10 is 16.61 % saved. In row three only the flag at index 2 is on, so product 3 joins
  // the main product and product 2 stays out: 20.10 against 17.10.
  it.each([
    ['a fixed package counts every product', 0, null, ['30.10', '25.10', '5.00', '83.39'], '16.61%'],
    ['an optional package only the main product until one is ticked', 1, [false, false, false], ['10.10', '9.00', '1.10', '89.11'], '10.89%'],
    ['an optional package with its second product ticked', 1, [false, false, true], ['20.10', '17.10', '3.00', '85.07'], '14.93%'],
  ] as const)('%s', (_, type, selection, [original, final, savings, percent], ratio) => {
    const combo = pack(type, [product(1, '9.00', '10.10'), product(2, '8.00', '10.00'), product(3, '8.10', '10.00')])
    calculateComboPrice(combo, selection ? [...selection] : null)
    expect([combo.calculatedOriginal, combo.calculatedFinal, combo.calculatedSavings, combo.discountPercent]).toEqual([original, final, savings, percent])
    expect(savingRatio(combo)).toBe(ratio)
  })

  // Dividing by a list total of 0 is avoided in both places: the paid share stays undefined and
  // reads "无", while the saving ratio returns its fixed text, also for a package never calculated.
  it('a list total of 0 gives "0.00%" and no percentage', () => {
    const combo = pack(0, [product(1, '0', '0')])
    calculateComboPrice(combo, null)
    expect([savingRatio(combo), percentText(combo), savingRatio({})]).toEqual(['0.00%', '无', '0.00%'])
  })
})

describe('combo specifications', () => {
  // The first key is sold out on purpose, so a default that simply took the first SKU would fail.
  // Each call builds a new map.
  const skus = (): SkuMap => ({ 红: { unique: 'red', stock: 0, price: '5.00', ot_price: '6.00' }, 蓝: { unique: 'blue', stock: 3, price: '7.00', ot_price: '9.00', image: '/blue.png' } })

  it('defaults to the first SKU in stock, and shows the product itself when none has stock', () => {
    const state = spec()
    const shirt = product(1, '1.00', '2.00', skus())
    defaultSpec(state, shirt)
    expect([shirt.attr, shirt.unique, shirt.product.price, state.productSelect.product_stock]).toEqual(['蓝', 'blue', '7.00', 3])

    // With no SKU in stock the key stays empty and matches nothing, so the chooser shows the
    // product's own name with stock 0 and the product gets no unique.
    const soldOut = product(2, '1.00', '2.00', { 红: { unique: 'r', stock: 0, price: '5.00' } })
    defaultSpec(state, soldOut)
    expect([soldOut.attr, soldOut.unique, state.productSelect.product_stock, state.productSelect.store_name]).toEqual(['', '', 0, '商品2'])
    expect(purchaseRequest(pack(0, [shirt, soldOut]), null)).toMatchObject({ data: [{ product_attr_unique: 'blue' }, { product_attr_unique: '', product_id: 2 }] })
  })

  it('a sold-out pick keeps the previous choice; cancelling restores specification, prices and totals', () => {
    const state = spec()
    // Overriding 红 after the spread keeps its place as the first key, so with stock 2 it becomes
    // the default at 5.00.
    const shirt = product(1, '1.00', '2.00', { ...skus(), 红: { unique: 'red', stock: 2, price: '5.00', ot_price: '6.00' }, 绿: { unique: 'green', stock: 0, price: '1.00' } })
    const combo = pack(0, [shirt])
    defaultSpec(state, shirt)
    calculateComboPrice(combo, null)
    expect(combo.calculatedFinal).toBe('5.00')

    // Only what the chooser shows changes to stock 0; the product keeps red, and with it the price
    // that the totals read.
    applySpecKey(state, shirt, '绿')
    expect([shirt.unique, state.productSelect.product_stock]).toEqual(['red', 0])

    // Must be taken before 蓝 is applied, because a pick overwrites the product's own price. Being
    // a deep copy, it is untouched by that pick.
    const backup = backupOf(state, shirt)
    applySpecKey(state, shirt, '蓝')
    calculateComboPrice(combo, null)
    expect([shirt.unique, combo.calculatedFinal]).toEqual(['blue', '7.00'])
    restoreBackup(state, shirt, backup)
    calculateComboPrice(combo, null)
    expect([shirt.unique, shirt.attr, shirt.product.price, combo.calculatedFinal, state.cartAttr]).toEqual(['red', '红', '5.00', '5.00', false])
  })

  // The main product never counts as the tick, yet it is sent along once another product is
  // ticked.
  it('an optional package needs one ticked product', () => {
    const combo = pack(1, [product(1, '1.00', '2.00'), product(2, '1.00', '2.00')])
    expect(purchaseRequest(combo, [false, false])).toEqual({ refusal: '请至少选择一个搭配商品' })
    expect(purchaseRequest(combo, [false, true])).toMatchObject({ is_new: 1, discount_id: 1, data: [{ product_id: 1 }, { product_id: 2 }] })
  })
})
