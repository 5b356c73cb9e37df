/*
 * Checks the readers behind the after-sales calls on good, partly broken and wholly broken
 * answers. They fall into two groups: some leave an unreadable field out of the record, others
 * always return a usable shape such as an empty list or an empty record. Each test fixes which of
 * the two a reader does, since calling code depends on the difference. Inside lists, entries that
 * cannot be read are dropped and the rest keep their order.
 */
import { describe, expect, it } from 'vitest'
import { readAppliedRefund, readExpressCompanies, readRefund, readRefundLines, readRefundProductInfo, readRefundReasons, readReturnExpress, readVoucher } from './refundRecord'

describe('the refund order reader', () => {
  it('reads its lines, progress and pictures', () => {
    // The numbers sit at three depths: the entry's `refund_num`, its product's `product_num` and
    // the `product_type` in the cart info. The last two are read by the order line reader, so a
    // change there shows up here too. The picture 7 is dropped, not turned into '7'.
    const refund = readRefund({
      status: '3',
      refundProduct: [{ refund_num: '2', product: { product_num: '3', cart_info: { product_type: '2' } } }, 'x'],
      refund_log: [{ change_message: '已退款', change_time: '2026-12-01 10:00:00' }, null],
      pics: ['/a.png', 7],
    })
    expect(refund).toMatchObject({ status: 3, refundProduct: [{ refund_num: 2, product: { product_num: 3, cart_info: { product_type: 2 } } }], refund_log: [{ change_message: '已退款' }], pics: ['/a.png'] })
    expect(refund?.refundProduct).toHaveLength(1)
    expect(refund?.refund_log).toHaveLength(1)
  })

  it('leaves out lists sent as something else', () => {
    // A list field of the wrong kind disappears instead of becoming an empty list, because its
    // reader returns undefined and `withRead` then deletes the key.
    expect(readRefund({ refund_order_id: 4, refundProduct: { refund_num: 1 }, refund_log: 'none', pics: null })).toEqual({ refund_order_id: 4 })
  })
})

describe('the application readers', () => {
  // `needVoucher` is kept only as a real boolean, so 1 is dropped and not read as true. `product`
  // is a list whenever the answer is a record, even if a single line was sent in its place; a null
  // answer gives an empty record without `product`.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['modes and kinds as text, lines with their reasons', { status: '0', activity_type: '2', isScm: '1', scmType: '2', total_refund_price: '9.90', product: [{ refund_num: '2', order_item_id: 'A1', reasons: [{ reasonCode: 3, reasonName: '质量问题', needVoucher: true }, 'x'] }] }, { status: 0, activity_type: 2, isScm: 1, scmType: 2, total_refund_price: '9.90', product: [{ refund_num: 2, order_item_id: 'A1', reasons: [{ reasonCode: '3', reasonName: '质量问题', needVoucher: true }] }] }],
    ['a voucher switch sent as 1 is no switch', { product: [{ reasons: [{ reasonName: '其他', needVoucher: 1 }] }] }, { product: [{ reasons: [{ reasonName: '其他' }] }] }],
    ['a record where the lines belong', { isScm: null, product: { refund_num: 1 } }, { product: [] }],
    ['null', null, {}],
  ])('%s', (_name, sent, read) => {
    expect(readRefundProductInfo(sent)).toEqual(read)
  })

  it('reads the batch lines, and a broken answer as none', () => {
    expect(readRefundLines([{ order_product_id: '5', refund_num: '1' }, null])).toMatchObject([{ order_product_id: 5, refund_num: 1 }])
    // A list wrapped in a record is not unwrapped: the answer itself must be the array.
    expect(readRefundLines({ list: [] })).toEqual([])
  })

  it.each<[unknown, string[]]>([
    [['不想要了', 12, null], ['不想要了', '12']],
    [{ list: ['x'] }, []],
    [null, []],
  ])('reasons %j read as %j', (sent, reasons) => {
    // Numbers are accepted as reasons, 12 becoming '12', where the picture list above drops them.
    expect(readRefundReasons(sent)).toEqual(reasons)
  })

  it.each<[unknown, Record<string, unknown>]>([
    [{ url: 'https://x/a.png' }, { url: 'https://x/a.png' }],
    [{ url: '' }, {}],
    [{ url: 7 }, {}],
    [null, {}],
  ])('a voucher answer %j gives %j', (sent, read) => {
    // An empty address is left out like a missing one, so a `url` that is present is never the
    // empty text.
    expect(readVoucher(sent)).toEqual(read)
  })

  it.each<[unknown, Record<string, unknown>]>([
    [{ refund_order_id: 9 }, { refund_order_id: 9 }],
    [{ refund_order_id: '9' }, { refund_order_id: '9' }],
    [{ refund_order_id: null }, {}],
    ['ok', {}],
  ])('an application answer %j gives %j', (sent, read) => {
    // The id keeps the type it was sent with: 9 stays a number and '9' stays text. Null is
    // dropped, so the key is missing instead of holding null.
    expect(readAppliedRefund(sent)).toEqual(read)
  })
})

describe('the return delivery readers', () => {
  it('keeps only the couriers with a name', () => {
    // A label of 3 is not converted, so that courier goes, as do those with an empty label; a kept
    // courier passes through unchanged.
    expect(readExpressCompanies([{ label: '顺丰', value: 'SF' }, { label: '' }, { label: 3 }, 'x'])).toEqual([{ label: '顺丰', value: 'SF' }])
    expect(readExpressCompanies(null)).toEqual([])
  })

  it.each<[string, unknown, Record<string, unknown>]>([
    ['a track and its refund', { express: { data: [{ context: '已签收', ftime: '2026-12-01' }, 'x'] }, refund: { status: '2' } }, { express: { data: [{ context: '已签收', ftime: '2026-12-01' }] }, refund: { status: 2 } }],
    ['no track sent', { refund: null }, { express: { data: [] }, refund: undefined }],
    ['null', null, { express: { data: [] }, refund: undefined }],
  ])('%s', (_name, sent, read) => {
    // `express.data` is a list in all three rows, so a caller can loop over it without a check,
    // while the refund may be undefined and has to be tested first.
    expect(readReturnExpress(sent)).toEqual(read)
  })
})
