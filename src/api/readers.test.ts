/*
 * Feeds the record readers loosely typed answers, such as numbers sent as text, nulls, missing
 * fields and values of the wrong kind, and checks what comes out. The two scalar readers come
 * first because the record readers show the same conversions field by field. The record tables
 * pair a sent record with the fields to expect, mostly through `toMatchObject`, which ignores
 * fields the row does not name. Where a field must be absent, a separate check or `toEqual` is
 * used. No request is made and no state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { readCartLine, readCartList } from './cartLineRecord'
import { readCoupon, readReceivableCoupons } from './couponRecord'
import { readOrder } from './orderRecord'
import { readProductCard } from './productRecord'
import { looseNumber, looseText, readPage } from './readers'
import { readRefund } from './refundRecord'

describe('looseNumber', () => {
  // The blank texts matter because `Number('')` and `Number('  ')` are 0, so without the trim
  // check an empty field would turn into a real zero. `true` and `[1]` are refused by type for a
  // like reason: `Number` would make 1 of both.
  it.each<[unknown, number | undefined]>([
    [3, 3],
    ['3', 3],
    [' -1 ', -1],
    ['2.5', 2.5],
    ['', undefined],
    ['  ', undefined],
    ['abc', undefined],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
    [true, undefined],
    [[1], undefined],
  ])('%j reads as %j', (value, number) => {
    // `toBe` tells undefined from 0, which keeps "not readable" apart from a genuine zero;
    // `numberOrZero` merges the two only afterwards.
    expect(looseNumber(value)).toBe(number)
  })
})

describe('looseText', () => {
  // Zero must come out as '0', so the reader has to test the type and not truthiness. A record or
  // a list gives the empty text instead of being stringified to something like "[object Object]".
  it.each<[unknown, string]>([
    ['茶', '茶'],
    ['', ''],
    [12, '12'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ name: '茶' }, ''],
    [['茶'], ''],
  ])('%j reads as %j', (value, text) => {
    expect(looseText(value)).toBe(text)
  })
})

describe('the product card reader', () => {
  // Only the kind and the counts become numbers here. The id and the price keep the form they were
  // sent in: '7' stays text in the first row and 7 stays a number in the second.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['kinds and counts as text', { product_id: '7', store_name: '茶', image: 'a.png', price: '9.90', product_type: '4', stock: '12', sales: '0' }, { product_id: '7', price: '9.90', product_type: 4, stock: 12, sales: 0 }],
    ['a null stock and a broken kind are left out', { product_id: 7, store_name: '茶', image: 'a.png', price: 9.9, stock: null, product_type: 'x' }, { product_id: 7, price: 9.9 }],
    ['missing name, picture and price', { product_id: 7 }, { store_name: '', image: '', price: '' }],
  ])('%s', (_name, sent, read) => {
    const card = readProductCard(sent)
    expect(card).toMatchObject(read)
    // `toMatchObject` passes over a field the row does not list, so a null stock that slipped
    // through would go unnoticed without this line.
    expect(card).not.toHaveProperty('stock', null)
  })

  it('reads no card from what is not a record', () => {
    // An array is an object to `typeof`, so the empty list checks that it is not taken for a
    // record.
    expect([readProductCard(null), readProductCard('7'), readProductCard([])]).toEqual([undefined, undefined, undefined])
  })
})

describe('the cart reader', () => {
  // Unlike an order's status, an unreadable quantity or SKU stock becomes 0 here instead of being
  // left out, while a product or SKU that was not sent stays undefined.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['ids, quantity and stocks as text', { cart_id: '5', product_id: '7', cart_num: '2', product: { product_id: '7', stock: '3', price: '9.90' }, productAttr: { sku: '红', stock: '1', price: '9.90' } }, { cart_id: 5, product_id: 7, cart_num: 2, product: { product_id: 7, stock: 3, price: '9.90', store_name: '', image: '' }, productAttr: { sku: '红', stock: 1 } }],
    ['a line without product or SKU (an invalid line)', { cart_id: 5, product_id: 7, cart_num: 1, product: null }, { cart_id: 5, product: undefined, productAttr: undefined }],
    ['a null quantity and a missing SKU text', { cart_id: 5, product_id: 7, cart_num: null, productAttr: { stock: null } }, { cart_num: 0, productAttr: { sku: '', stock: 0, price: '' } }],
  ])('%s', (_name, sent, read) => {
    expect(readCartLine(sent)).toMatchObject(read)
  })

  it('reads the stores and the invalid lines, dropping what is not a line', () => {
    // Junk is put at both levels, 'x' among a store's lines and null among the invalid ones, since
    // each list has to drop its own.
    const cart = readCartList({ list: [{ mer_id: '3', mer_name: '店', hasCoupon: '1', list: [{ cart_id: '5', product_id: 7, cart_num: '1' }, 'x'] }], fail: [null, { cart_id: 6, product_id: 8, cart_num: 1 }] })
    expect(cart.list).toMatchObject([{ mer_id: 3, hasCoupon: 1, list: [{ cart_id: 5, cart_num: 1 }] }])
    expect(cart.list?.[0].list).toHaveLength(1)
    expect(cart.fail).toMatchObject([{ cart_id: 6 }])
  })

  it.each([null, 'busy', { list: 'x' }])('reads %j as an empty cart', (sent) => {
    expect(readCartList(sent)).toMatchObject({ list: [], fail: [] })
  })
})

describe('the order reader', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['statuses and kinds as text', { order_id: '9', status: '2', order_type: '1', activity_type: '0', is_virtual: '3', delivery_type: '1', open_receipt: '1' }, { order_id: 9, status: 2, order_type: 1, activity_type: 0, is_virtual: 3, delivery_type: 1, open_receipt: 1 }],
    ['lines with their flags as text', { status: 1, orderProduct: [{ is_refund: '1', is_reply: '1', product_type: '2', cart_info: { product_type: '3' } }] }, { orderProduct: [{ is_refund: 1, is_reply: 1, product_type: 2, cart_info: { product_type: 3 } }] }],
  ])('%s', (_name, sent, read) => {
    expect(readOrder(sent)).toMatchObject(read)
  })

  it('leaves out a null status, and a missing type stays missing', () => {
    // A null status must not become 0, because 0 is a status an order can really have, as the page
    // test below shows.
    expect(readOrder({ status: null, order_sn: 'wx1' })).toEqual({ order_sn: 'wx1' })
  })

  it('drops a status it cannot read and the lines that are not records', () => {
    const order = readOrder({ status: '待付款', orderProduct: [null, { product_id: '1' }] })
    // `toEqual` treats a key holding undefined as absent; this check is stricter and fails if the
    // key is there at all.
    expect(order).not.toHaveProperty('status')
    // Since `toEqual` ignores undefined values, the two undefined entries hold whether the reader
    // sets those keys or omits them.
    expect(order?.orderProduct).toEqual([{ product_id: 1, is_reply: undefined, cart_info: undefined }])
  })

  it('reads every order of a page, and a broken page as an empty one', () => {
    // `readPage` returns a function, hence the second pair of brackets. The entry 5 is dropped but
    // `count` passes through as sent, so it stays 2 beside a list of one.
    expect(readPage(readOrder)({ list: [{ status: '0' }, 5], count: 2 })).toEqual({ list: [{ status: 0 }], count: 2 })
    expect(readPage(readOrder)(null)).toEqual({ list: [] })
  })
})

describe('the refund reader', () => {
  // -1 has to survive as a status, so a reader may not treat negative numbers as unreadable. An
  // empty kind is dropped, not read as 0, and the price keeps its text '9.90' because it is not
  // among the fields read as numbers.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['status, kind and deadline as text', { refund_order_id: '4', status: '-1', refund_type: '2', auto_refund_time: '1700000000' }, { refund_order_id: 4, status: -1, refund_type: 2, auto_refund_time: 1700000000 }],
    ['a null status and an empty kind are left out', { status: null, refund_type: '', refund_price: '9.90' }, { refund_price: '9.90' }],
  ])('%s', (_name, sent, read) => {
    expect(readRefund(sent)).toEqual(read)
  })
})

describe('the coupon reader', () => {
  // The text '0' is truthy in JavaScript, so `issue` cannot be judged by truthiness: '1' must give
  // true, and both '0' and a missing field false. Missing codes fall back to 0 and missing texts
  // to ''.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['id, scope and validity as text, received as "1"', { coupon_id: '3', title: '满减', coupon_price: '5', use_min_price: '50', type: '1', coupon_type: '0', coupon_time: '7', issue: '1' }, { coupon_id: 3, coupon_price: '5', type: 1, coupon_type: 0, coupon_time: 7, issue: true }],
    ['received as 0 and as "0" is not received', { coupon_id: 3, issue: '0' }, { issue: false }],
    ['missing fields', { coupon_id: 3 }, { title: '', type: 0, coupon_type: 0, coupon_time: 0, use_start_time: '', use_end_time: '', issue: false }],
  ])('%s', (_name, sent, read) => {
    expect(readCoupon(sent)).toMatchObject(read)
  })

  it('reads a coupon centre page: products by id as text, a missing product list empty, no list nothing', () => {
    const page = { list: [{ coupon_id: 1, ProductLst: [{ product_id: '11', image: '/a.png', price: 59 }, 'broken'] }, { coupon_id: 2, create_time: '2026-12-01' }, null] }
    // The result is the bare list, without the page around it. A price of 59 becomes '59', and a
    // coupon sent without `ProductLst` or `create_time` gets an empty list and an empty text.
    expect(readReceivableCoupons(page)).toMatchObject([
      { coupon_id: 1, ProductLst: [{ product_id: 11, image: '/a.png', price: '59' }], create_time: '' },
      { coupon_id: 2, ProductLst: [], create_time: '2026-12-01' },
    ])
    expect(readReceivableCoupons({ list: 'x' })).toEqual([])
    expect(readReceivableCoupons(null)).toEqual([])
  })
})
