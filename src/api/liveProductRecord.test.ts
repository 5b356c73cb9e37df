/*
 * Feeds nested, flat and malformed rows to the flattening reader, then whole answers to the page
 * reader. Row cases match partially, so a field that a case does not list goes unchecked there;
 * page cases compare only the number of rows and the total.
 */
import { describe, expect, it } from 'vitest'
import { readLiveProduct, readLiveProductPage } from './liveProductRecord'

describe('the live product reader', () => {
  // A nested 0 counts as given, so stock 0 wins over the row's 30; a truthiness test would show 30
  // for a product with none left. Ids keep the type they came in, hence 13 and '14'.
  it.each<[string, unknown, unknown]>([
    ['nested fields first', { id: 1, store_name: '外层', price: '1', stock: 3, product: { product_id: 11, store_name: '里层', price: '99', stock: 8 } }, { product_id: 11, store_name: '里层', price: '99', stock: 8 }],
    ['a nested stock of 0 wins over a positive row stock', { id: 2, stock: 30, product: { product_id: 12, stock: 0 } }, { product_id: 12, stock: 0 }],
    ['a flat row with only right_id and its own stock', { id: 3, right_id: 13, store_name: '汤圆', stock: 4 }, { product_id: 13, store_name: '汤圆', stock: 4, price: '0.00', image: '' }],
    ['a stock and sales sent as text', { id: 4, right_id: '14', stock: '6', sales: '120', price: 12.5 }, { product_id: '14', stock: 6, sales: 120, price: '12.5' }],
    ['a product that is no record and hostile fields', { id: { x: 1 }, product: 'x', store_name: ['a'], stock: 'many', right_id: null }, { id: '', product_id: '', store_name: '', stock: 0, sales: 0 }],
  ])('reads %s', (_case, row, shown) => {
    expect(readLiveProduct(row)).toMatchObject(shown as object)
  })

  // The list and the count are read apart: one readable row beside '45' gives [1, 45], and a
  // record in place of the list gives [0, 1].
  it.each<[string, unknown, number, number]>([
    ['null', null, 0, 0],
    ['a count as text beside rows that are no records', { list: [null, 'x', { id: 1 }], count: '45' }, 1, 45],
    ['a record where the list was expected', { list: { id: 1 }, count: 1 }, 0, 1],
  ])('reads a page from %s', (_case, data, rows, count) => {
    const page = readLiveProductPage(data)
    expect([page.list.length, page.count]).toEqual([rows, count])
  })
})
