/*
 * Pins down how the points readers treat loose server values: a good that cannot be read is null,
 * an unreadable list is empty, and the balance and exchange readers give a full default object.
 * Amounts of a good keep the form they were sent in, while counts and ids become numbers. Each
 * reader is called directly with a literal answer, so no request or shared setup is involved.
 */
import { describe, expect, it } from 'vitest'
import { readExchangeResult, readIntegralInfo, readIntegralRecords, readPointsGoodsDetail, readPointsOrders } from './pointsRecords'

describe('the points good reader', () => {
  // A list is an object to JavaScript, so its row shows that the record check refuses arrays as
  // well.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [{ id: 1 }]],
    ['a text', 'good'],
  ])('gives no good for %s', (_name, data) => {
    expect(readPointsGoodsDetail(data)).toBeNull()
  })

  it('reads a coupon good: amounts as sent, the category and counts as numbers, missing texts empty', () => {
    // `stock` null disappears instead of becoming 0, and `price` '500' stays text, while `cate_id`
    // '2' becomes 2. `images` is kept as the JSON text it came in, not parsed.
    expect(readPointsGoodsDetail({ id: '402', title: '10元券', price: '500', sales: 230, stock: null, cate_id: '2', images: '["/c.png"]', info: null })).toEqual({
      id: 402,
      title: '10元券',
      info: '',
      price: '500',
      sales: 230,
      cate_id: 2,
      description: '',
      images: '["/c.png"]',
    })
  })

  it('reads a physical good whose product has text counts, broken attributes and SKUs', () => {
    const detail = readPointsGoodsDetail({
      id: 401,
      cate_id: '0',
      cash_price: '9.90',
      product: {
        slider_image: ['/a.png', 3, null],
        store_name: '保温杯',
        store_rules: '每人限兑',
        store_info: 5,
        price: '100',
        stock: '50',
        attr: [{ attr_name: '颜色', attr_value: [{ attr: '白色' }, 'x'] }, 'attr'],
        sku: { '白色': { price: 100, cash_price: '9.90', stock: '30', unique: 'u1' }, 黑色: 'sold out' },
      },
    })
    // `store_info` 5 is no text, so its key is left out, while the missing `sales` and `image` get
    // 0 and an empty text. The SKU 黑色 is dropped because its value is a text.
    expect(detail?.product).toEqual({
      slider_image: ['/a.png'],
      store_name: '保温杯',
      store_rules: '每人限兑',
      price: '100',
      sales: 0,
      stock: 50,
      image: '',
      attr: [{ attr_name: '颜色', attr_value: [{ attr: '白色' }] }],
      sku: { 白色: { price: 100, cash_price: '9.90', stock: 30, unique: 'u1' } },
    })
    // Asserts on the key itself, since `toEqual` would also accept a `product` holding undefined.
    expect(readPointsGoodsDetail({ id: 1, product: 'none' })).not.toHaveProperty('product')
  })
})

describe('the exchange answer reader', () => {
  // An empty list still counts as an answer, so `nothing` is false for it. A cover address of 7
  // also leaves `nothing` false, with an empty address.
  it.each<[string, unknown, unknown]>([
    ['nothing', null, { nothing: true, cover_url: '' }],
    ['an empty text', '', { nothing: true, cover_url: '' }],
    ['a cover', { cover_url: 'https://cover' }, { nothing: false, cover_url: 'https://cover' }],
    ['a cover address that is no text', { cover_url: 7 }, { nothing: false, cover_url: '' }],
    ['a list', [], { nothing: false, cover_url: '' }],
  ])('reads %s', (_name, data, expected) => {
    expect(readExchangeResult(data)).toEqual(expected)
  })
})

describe('the exchanges reader', () => {
  it('reads a page with a broken record and ids as text, a record where the list was expected as none', () => {
    // `order_id` '0' reads as an empty text, whereas the missing `group_order_id` reads as 0.
    expect(readPointsOrders([{ id: '3', order_id: '0', price: '20', orderProduct: 'x' }, 'order'])).toEqual([
      { id: 3, add_time: '', price: 20, image: '', title: '', cover_link: '', order_id: '', group_order_id: 0, pay_price: 0, orderProduct: [] },
    ])
    // The reader expects the list itself and does not look inside a `list` field.
    expect(readPointsOrders({ list: [{ id: 3 }] })).toEqual([])
  })
})

describe('the balance reader', () => {
  // With the expiry switched off, the 80 points are still passed on, so `status` has to be checked
  // before they are shown. A balance of 'lots' reads as 0.
  it.each<[string, unknown, unknown]>([
    ['a balance and an expiry sent as text', { integral: '320', clearIntegral: { status: '1', nextClearIntegral: '80', nextClearDay: '2027-01-31' } }, { integral: 320, clearIntegral: { status: true, nextClearIntegral: 80, nextClearDay: '2027-01-31' } }],
    ['an expiry switched off', { integral: 5, clearIntegral: { status: 0, nextClearIntegral: 80 } }, { integral: 5, clearIntegral: { status: false, nextClearIntegral: 80, nextClearDay: '' } }],
    ['a list where the expiry belongs', { integral: 'lots', clearIntegral: [{ status: 1 }] }, { integral: 0, clearIntegral: { status: false, nextClearIntegral: 0, nextClearDay: '' } }],
    ['null', null, { integral: 0, clearIntegral: { status: false, nextClearIntegral: 0, nextClearDay: '' } }],
  ])('%s', (_name, sent, read) => {
    expect(readIntegralInfo(sent)).toEqual(read)
  })
})

describe('the points ledger reader', () => {
  // Only the first of three entries survives in the income row, and its `mark` of null becomes an
  // empty text.
  it.each<[string, unknown, unknown]>([
    ['an income sent as text, a broken record dropped', [{ title: '签到', number: '5', pm: '1', create_time: '2026-12-01 08:00', mark: null }, null, 3], [{ title: '签到', number: 5, pm: 1, mark: '', create_time: '2026-12-01 08:00', cover_link: '' }]],
    ['a kind that is neither income nor expense read as expense', [{ pm: 'x' }], [{ title: '', number: 0, pm: 0, mark: '', create_time: '', cover_link: '' }]],
    ['a record where the list belongs', { title: '签到' }, []],
    ['null', null, []],
  ])('%s', (_name, sent, read) => {
    expect(readIntegralRecords(sent)).toEqual(read)
  })
})
