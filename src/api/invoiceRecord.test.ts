/*
 * Checks the readers of saved invoice titles and of order invoice records against mistyped,
 * partial and wrongly shaped answers. Titles are compared in full, while records are matched only
 * on the fields named, since their reader returns more than these cases are about.
 */
import { describe, expect, it } from 'vitest'
import { readReceiptOrderPage, readReceiptRecord, readReceiptTitle, readReceiptTitles } from './invoiceRecord'

describe('the invoice title reader', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['codes sent as numbers read as text, the default mark as a number', { user_receipt_id: 3, receipt_title_type: 2, receipt_type: 2, receipt_title: '杭州橙舟科技有限公司', duty_paragraph: '91330106', is_default: '1' }, { user_receipt_id: '3', receipt_title_type: '2', receipt_type: '2', receipt_title: '杭州橙舟科技有限公司', duty_paragraph: '91330106', is_default: 1 }],
    ['missing and broken fields', { user_receipt_id: null, receipt_title: { name: 'x' }, email: null, is_default: 'yes' }, { user_receipt_id: '', receipt_title_type: '', receipt_type: '', receipt_title: '', is_default: 0 }],
  ])('%s', (_name, sent, read) => {
    // Codes go from number to text and the default mark from '1' to 1, while 'yes' gives 0. The
    // null email is expected to be gone, whereas a null user_receipt_id becomes ''.
    expect(readReceiptTitle(sent)).toEqual(read)
  })

  it('reads a list of titles, and a broken one as none', () => {
    expect(readReceiptTitles([{ user_receipt_id: 1 }, 'x'])).toHaveLength(1)
    // The title reader wants a bare list and does not unwrap a page, so even a valid title under
    // list is not found.
    expect(readReceiptTitles({ list: [{ user_receipt_id: 1 }] })).toEqual([])
    expect(readReceiptTitles(null)).toEqual([])
  })
})

describe('the invoice record readers', () => {
  // Shared by the page and single-record cases. product_num is text on purpose, so both must show
  // the conversion to 2.
  const record = { order_receipt_id: 5, status: 1, storeOrder: { group_order_id: 8, orderProduct: [{ product_num: '2' }] } }

  it.each<[string, unknown, { list: unknown[]; count?: number }]>([
    ['a count as text', { list: [record, null], count: '4' }, { list: [{ order_receipt_id: 5, storeOrder: { orderProduct: [{ product_num: 2 }] } }], count: 4 }],
    ['an unreadable count', { list: [], count: 'many' }, { list: [] }],
    ['a record where the list belongs', { list: record }, { list: [] }],
    ['null', null, { list: [] }],
  ])('reads a page: %s', (_name, sent, read) => {
    const page = readReceiptOrderPage(sent)
    expect(page).toMatchObject(read)
    // toMatchObject ignores extra keys, so an unreadable count needs its own check that the key is
    // absent.
    if (read.count === undefined) expect(page).not.toHaveProperty('count')
  })

  it.each<[string, unknown]>([
    ['no store order', { order_receipt_id: 5 }],
    ['a store order that is no record', { order_receipt_id: 5, storeOrder: [] }],
    ['null', null],
  ])('reads no record from %s', (_name, sent) => {
    // A record without a store order is refused here, though the page reader asks only that an
    // entry be a record.
    expect(readReceiptRecord(sent)).toBeUndefined()
  })

  it('reads one record with its order lines', () => {
    expect(readReceiptRecord(record)).toMatchObject({ order_receipt_id: 5, receipt_info: {}, storeOrder: { group_order_id: 8, orderProduct: [{ product_num: 2 }] } })
  })
})
