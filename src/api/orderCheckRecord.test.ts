/*
 * Pins how the order confirmation's readers treat well-formed, oddly typed and broken answers.
 * Inputs are plain literals handed straight to a reader, with no request or mock, and the cases
 * share no state, so their order does not matter. Some compare with toMatchObject, which looks at
 * the named fields alone; others use toEqual, which also fails on an extra defined field and so
 * suits cases where something must be absent. Across them, unreadable optional fields vanish,
 * while required ones fall back to empty values.
 */
import { describe, expect, it } from 'vitest'
import { readAddonAnswer, readCouponEntry, readCreatedOrder, readFuelOrder, readGiftPostageRule, readOrderCheck } from './orderCheckRecord'

describe('the order check reader', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['kinds, counts and switches sent as text', { order_type: '2', gift_max_num: '3', isScm: '1', is_love_more: '1', customized_type: 0, useIntegral: 'true' }, { order_type: 2, gift_max_num: 3, isScm: 1, is_love_more: true, customized_type: false }],
    ['prices as sent', { order_price: '118.00', total_discount: 0, gift_postage: '10.00' }, { order_price: '118.00', total_discount: 0, gift_postage: '10.00' }],
    ['a cache that is no text', { cache: { token: 1 } }, { cache: '' }],
    ['records where lists belong', { order: { mer_id: 1 }, platformCoupon: 'none', discount_display: { title: '运费' } }, { order: [], platformCoupon: [], discount_display: [] }],
  ])('%s', (_name, sent, read) => {
    // The row is spread over a minimal check, so it names just the fields it is about and may
    // replace `order` or `cache`.
    expect(readOrderCheck({ order: [], cache: 'c-1', ...(sent as object) })).toMatchObject(read)
  })

  it('leaves out what cannot be read, and refuses an answer that is no record', () => {
    // Each of the last four fields holds a value its reader cannot use: a word or null for a
    // number, "yes" for a switch, a record for a price.
    const check = readOrderCheck({ order: [], cache: 'c-1', order_type: 'presale', gift_max_num: null, useIntegral: 'yes', order_price: { yuan: 1 } })
    expect(check).toEqual({ order: [], cache: 'c-1', platformCoupon: [], platform_discount_display: [], discount_display: [] })
    // map also passes the index and the array, which the reader ignores because it takes one
    // parameter.
    expect([null, 'x', [1]].map(readOrderCheck)).toEqual([undefined, undefined, undefined])
  })

  it('keeps a hostile field a field, never the prototype of the check', () => {
    // JSON.parse matters here: it creates "__proto__" as an own key, whereas the same key in an
    // object literal would set the prototype and test something else.
    const check = readOrderCheck(JSON.parse('{"order":[{"mer_id":1,"__proto__":{"mer_name":"伪造"}}],"cache":"c","__proto__":{"status":"ready"}}'))
    // In order: no status leaks into the check, the merchant name stays empty, the check keeps the
    // ordinary prototype, and a fresh object has gained no status.
    expect([check?.status, check?.order[0].mer_name, Object.getPrototypeOf(check), ({} as Record<string, unknown>).status]).toEqual([undefined, '', Object.prototype, undefined])
  })

  it('reads a group, its lines and a gift recipient part, dropping what is no record', () => {
    // The lists of lines and coupons each carry one entry that is no record, to be dropped without
    // losing its neighbour.
    const sent = {
      mer_id: '3',
      mer_name: 7,
      list: [{ cart_num: '2', product_type: '2', customized_type: '1', starfish_wprksid: 88, product: { product_id: '30' }, productPresell: { presell_type: '2', delivery_type: '1', delivery_day: '5' }, productAttr: { price: '59.00' } }, 'line'],
      coupon: [{ coupon_user_id: '31', checked: 1, coupon: { type: '0' } }, null],
      order: { subtotal_price: '54.00', total_num: '2', use_coupon_product: { 30: 33, 31: null } },
      other_order: [{ address: { address_id: 102, is_default: '1' }, list: null, order: { total_num: '1' } }],
    }
    // Kinds and amounts part ways inside one record: presell_type "2" becomes 2, while
    // delivery_day "5" stays text. In use_coupon_product the null under 31 is dropped and 33 under
    // 30 is kept.
    expect(readOrderCheck({ order: [sent, 4], cache: '' })?.order).toEqual([
      {
        mer_id: 3,
        mer_name: '7',
        list: [{ cart_num: 2, product_type: 2, customized_type: true, starfish_wprksid: 88, product: { product_id: 30 }, productPresell: { presell_type: 2, delivery_type: 1, delivery_day: '5' }, productAttr: { price: '59.00' } }],
        coupon: [{ coupon_user_id: '31', checked: true, coupon: { type: 0 } }],
        order: { subtotal_price: '54.00', total_num: 2, use_coupon_product: { 30: 33 } },
        member_discount_display: [],
        other_order: [{ address: { address_id: 102, is_default: 1 }, list: [], order: { total_num: 1 }, member_discount_display: [] }],
      },
    ])
  })

  it('gives a group without its merchant, lines or totals empty values, and a line without its count none', () => {
    // A product that is mere text is left out of its line, yet cart_num is filled with 0 because
    // it is a required field.
    expect(readOrderCheck({ order: [{ list: [{ product: 'tee', productPresell: null }] }] })?.order).toEqual([
      { mer_id: 0, mer_name: '', list: [{ cart_num: 0 }], coupon: [], order: {}, member_discount_display: [], other_order: [] },
    ])
  })
})

describe('the coupon entry reader', () => {
  // The third row shows that blank text is not read as 0: the coupon's kind disappears. The
  // missing id becomes empty text instead, since an entry has to carry one.
  it.each<[string, unknown, Record<string, unknown> | undefined]>([
    ['a platform coupon with its merchant as text', { coupon_user_id: 5, mer_id: '0', checked: false, coupon: { type: '10', send_type: '0' } }, { coupon_user_id: 5, mer_id: 0, checked: false, coupon: { type: 10, send_type: 0 } }],
    ['a product coupon naming its products', { coupon_user_id: 6, product: [{ product_id: '30' }, 'x'] }, { coupon_user_id: 6, product: [{ product_id: '30' }] }],
    ['no id and an unreadable kind', { checked: 'maybe', coupon: { type: '' }, product: {} }, { coupon_user_id: '', coupon: {} }],
    ['no record', 31, undefined],
  ])('%s', (_name, sent, read) => {
    expect(readCouponEntry(sent)).toEqual(read)
  })
})

describe('the add-on offers reader', () => {
  it('reads the offers, their stock and their SKUs, dropping an offer without its product', () => {
    const answer = readAddonAnswer({
      discountsProduct: [{ product: { add_purchase_id: 6001, product_id: '41', stock: '50', price: '9.90', sku: { '': { unique: 'u-1', stock: '2', price: '9.90' } } } }, { product: null }, 'x'],
      total: '7',
      pop_up: 1,
      title: '顺手买更划算',
      min_price: '3.90',
    })
    expect(answer).toMatchObject({ total: 7, pop_up: true, title: '顺手买更划算', min_price: '3.90' })
    // Of three entries only the first has a record as its product. The total stays 7, as it is the
    // server's count and not the list's length.
    expect(answer.discountsProduct).toHaveLength(1)
    expect(answer.discountsProduct?.[0].product).toMatchObject({ add_purchase_id: 6001, product_id: 41, stock: 50, store_name: '', image: '', sku: { '': { unique: 'u-1', stock: 2 } } })
  })

  // Rows are spread into arguments, so the list in the second row is nested to arrive whole as
  // `sent`.
  it.each([
    ['null', null],
    ['a list where the answer belongs', [{ product: {} }]],
    ['a record where the offers belong', { discountsProduct: { product: {} }, total: 'many' }],
  ])('offers none for %s', (_name, sent) => {
    expect(readAddonAnswer(sent)).toEqual({ discountsProduct: [] })
  })
})

describe('the small answers of the confirmation', () => {
  // Empty and null ids both give an empty record, so a caller can test for the absence of order_id
  // alone.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['an id', { order_id: 'wx1700' }, { order_id: 'wx1700' }],
    ['an id as a number', { order_id: 41 }, { order_id: 41 }],
    ['an empty id', { order_id: '' }, {}],
    ['a null id', { order_id: null }, {}],
    ['no record', 'ok', {}],
  ])('the created order: %s', (_name, sent, read) => {
    expect(readCreatedOrder(sent)).toEqual(read)
  })

  // A number is not turned into text here: a pic of 3 gives no rules at all.
  it.each<[unknown, Record<string, unknown>]>([
    [{ pic: '<table></table>' }, { pic: '<table></table>' }],
    [{ pic: 3 }, {}],
    [null, {}],
  ])('the gift postage rules of %j', (sent, read) => {
    expect(readGiftPostageRule(sent)).toEqual(read)
  })

  it('reads a refuel order as the service sends it, and none when it is no record', () => {
    // The null amount and the listed location are left out, not defaulted, while the gun code
    // stays a number and the payment stays text.
    expect(readFuelOrder({ stationName: '城西站', oilGunCode: 3, payAmount: '280.50', amount: null, location: ['x'] })).toEqual({ stationName: '城西站', oilGunCode: 3, payAmount: '280.50' })
    expect(readFuelOrder('none')).toBeUndefined()
  })
})
