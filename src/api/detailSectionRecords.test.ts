/*
 * Tests the readers of the calls that follow a product detail, from combos and the sale check to
 * the price, QR code and share command. Broken answers must still give the full outer shape, with
 * empty lists or empty text, so callers can use the result without checking it. The valid samples
 * show which fields become numbers and which keep the form they came in.
 */
import { describe, expect, it } from 'vitest'
import { readCopy, readDiscounts, readOrderPrice, readQrcode, readScmSale } from './detailSectionRecords'

/**
 * Shared by the combo and sale check suites, so a row added here tests both readers.
 */
const broken: [string, unknown][] = [
  ['null', null],
  ['a list', []],
  ['a text', 'error'],
]

describe('the combo reader', () => {
  it.each(broken)('reads no combos from %s', (_form, data) => {
    expect(readDiscounts(data)).toEqual({ count: 0, list: [] })
  })

  it('reads kinds, caps and times as numbers and keeps the prices as sent', () => {
    const { count, list } = readDiscounts({
      count: '2',
      list: [
        { discount_id: 302, type: '1', is_limit: '1', limit_num: '0', stop_time: '1767268800', title: 8, max_price: '6.50', discountsProduct: [{ product_id: '11', product: { price: '10.00', ot_price: 12, sku: { 白: { unique: 'u', stock: '5', price: '10.00' } } } }, 7] },
        'broken',
      ],
    })
    expect(count).toBe(2)
    expect(list).toHaveLength(1)
    // `limit_num` '0' becomes 0 and is kept, unlike an unreadable figure, which would be left out.
    // `max_price` stays '6.50', so its decimals survive for display.
    expect(list[0]).toMatchObject({ discount_id: 302, type: 1, is_limit: 1, limit_num: 0, stop_time: 1767268800, title: '8', max_price: '6.50' })
    // Only `stock` turns into a number inside the SKU; the ids and prices stay as sent, and the
    // stray 7 is dropped. `toEqual` treats `computed: undefined` like a missing key.
    expect(list[0].discountsProduct).toEqual([{ product_id: '11', product: { price: '10.00', ot_price: 12, sku: { 白: { unique: 'u', stock: 5, price: '10.00', computed: undefined } } } }])
  })

  it('gives a combo without products an empty list, and drops kinds it cannot read', () => {
    // The combo itself survives: 'optional' is no number, so `type` is left out, and a single
    // record in place of the product list counts as no products.
    expect(readDiscounts({ list: [{ type: 'optional', discountsProduct: { product_id: 1 } }] }).list).toEqual([{ discountsProduct: [] }])
  })
})

describe('the sale check reader', () => {
  it.each(broken)('checks no SKU from %s', (_form, data) => {
    expect(readScmSale(data)).toEqual({ skus: [] })
  })

  it('reads the SKU code as text and the quantity as a number; a switch sent as text is dropped', () => {
    const { skus } = readScmSale({ skus: [{ skuCode: 1001, quantity: '0', canSell: true, fuzzyQuantity: false }, { skuCode: 'u2', canSell: 'yes', fuzzyQuantity: 3 }, null] })
    // `fuzzyQuantity` may be text or false, so false stays and 3 is dropped. The second SKU has no
    // `canSell` left, which is not the same as false.
    expect(skus).toEqual([{ skuCode: '1001', quantity: 0, canSell: true, fuzzyQuantity: false }, { skuCode: 'u2' }])
  })
})

describe('the order price, QR code and share command readers', () => {
  // The second row guards a price of 0, which a plain truthiness test would turn into the empty
  // text meant for no price.
  it.each<[unknown, number | string]>([
    [{ order_price: '19.80' }, '19.80'],
    [{ order_price: 0 }, 0],
    [{ order_price: null }, ''],
    [{ order_price: { value: 1 } }, ''],
    [null, ''],
  ])('reads the price of %j as %j', (data, price) => {
    expect(readOrderPrice(data)).toEqual({ order_price: price })
  })

  it.each<[unknown, string]>([
    [{ url: 'https://q/1.png' }, 'https://q/1.png'],
    [{ url: null }, ''],
    ['https://q/1.png', ''],
  ])('reads the QR code of %j as %j', (data, url) => {
    expect(readQrcode(data)).toEqual({ url })
  })

  // A numeric command becomes text, while a list is no record and gives the empty text.
  it.each<[unknown, string]>([
    [{ str: '￥ZL12Q￥' }, '￥ZL12Q￥'],
    [{ str: 12 }, '12'],
    [[], ''],
  ])('reads the share command of %j as %j', (data, str) => {
    expect(readCopy(data)).toEqual({ str })
  })
})
