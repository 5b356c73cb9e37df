/*
 * Checks the list page readers on incomplete and mistyped records: first single records, then
 * whole counted pages. The page table runs the same input through the favourites, followed stores
 * and history readers, because they share one way of reading the count and list. Where a result
 * has many fields, a partial matcher names only those the case is about.
 */
import { describe, expect, it } from 'vitest'
import { readCategoryNode, readCollectProduct, readCollectProductPage, readCollectStorePage, readHistoryDay, readHistoryPage, readReceiptOrder } from './listRecords'

describe('the list records readers', () => {
  // Each read is wrapped in a function so that it runs inside its own test; a throw then fails
  // that case and not the building of the table. In the history day, `allCheck` stays false
  // although its one readable entry is ticked.
  it.each<[string, () => unknown, unknown]>([
    ['a category with its id as text, null banner and children with missing names', () => readCategoryNode({ store_category_id: '4', cate_name: '茶', banner: null, children: [{ store_category_id: 5 }] }), { store_category_id: 4, cate_name: '茶', children: [{ store_category_id: 5, cate_name: '' }] }],
    ['a favourite whose status is text and whose tick is missing', () => readCollectProduct({ type_id: 8, product: { product_id: 8, status: '1', product_type: null }, spu: { status: '0' } }), { type_id: 8, product: expect.objectContaining({ status: 1, product_type: 0 }), spu: { status: 0 }, check: false }],
    ['a history day with a broken entry and a ticked one', () => readHistoryDay({ date: '2026-12-01', list: [5, { user_history_id: '9', check: true, spu: { status: '1' } }] }), expect.objectContaining({ list: [expect.objectContaining({ user_history_id: '9', check: true, spu: expect.objectContaining({ status: 1 }) })], allCheck: false })],
    ['an invoice record without its store order', () => readReceiptOrder({ order_receipt_id: 2, status: '1' }), expect.objectContaining({ receipt_info: {}, storeOrder: { group_order_id: '', paid: '', orderProduct: [] } })],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected)
  })
})

describe('the favourites and history page readers', () => {
  it.each<[string, unknown, { count: number; list: unknown[] }]>([
    ['a count sent as text, a broken entry dropped', { count: '12', list: [{ type_id: 3 }, null, 'x'] }, { count: 12, list: [expect.objectContaining({ type_id: 3 })] }],
    ['a missing list', { count: 2 }, { count: 2, list: [] }],
    ['a record where the list belongs', { count: 'many', list: { type_id: 3 } }, { count: 0, list: [] }],
    ['null', null, { count: 0, list: [] }],
  ])('%s', (_name, sent, read) => {
    expect(readCollectProductPage(sent)).toEqual(read)
    expect(readCollectStorePage(sent)).toEqual(read)
    // A history page holds days, so its rows are expected to carry an empty `list` of their own in
    // place of the `type_id` match; the count must be the same.
    expect(readHistoryPage(sent)).toEqual({ ...read, list: read.list.map(() => expect.objectContaining({ list: [] })) })
  })

  it('gives a followed store without its merchant record an empty one, not a crash', () => {
    // `toMatchObject` looks at the named fields only, so the merchant's optional fields need not
    // be spelled out.
    expect(readCollectStorePage({ list: [{ type_id: 4, merchant: null }] }).list[0].merchant).toMatchObject({ mer_id: '', mer_name: '', showProduct: [] })
  })
})
