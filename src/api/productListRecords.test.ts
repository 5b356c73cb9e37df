/*
 * Checks the page readers for product lists, coupons, the hot list, the recommend feed, similar
 * goods and a product's relation sections. These readers build their entries on the same product
 * card, so the cases concentrate on what each adds to it and on broken answers, which must still
 * give a usable empty result.
 */
import { describe, expect, it } from 'vitest'
import { readCardPage, readCouponPage, readFeedPage, readHotPage, readRelation, readSimilarPage } from './productListRecords'

/**
 * A card already in its final form, so it can stand in both the input and the expected result.
 */
const card = { product_id: 11, store_name: '茶', image: '/a.png', price: '9.90' }

describe('the product page readers', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a list where a page was expected', [card]],
    ['a page without its list', { count: 3 }],
    ['a page whose list is a record', { list: card }],
  ])('read an empty page from %s', (_form, data) => {
    expect(readCardPage(data).list).toEqual([])
  })

  it('read each card, drop entries that are no record and keep the fields beside the list', () => {
    // A card without an id is kept with an empty one, while 'x' is dropped. Unreadable `sales` is
    // left out, and the page's own `count` stays the text '2' because this reader handles just the
    // list.
    const page = readCardPage({ count: '2', list: [{ ...card, type: '1', sales: 'many', product_id: null }, 'x'] })
    expect(page).toEqual({ count: '2', list: [{ product_id: '', store_name: '茶', image: '/a.png', price: '9.90', type: 1 }] })
  })

  it('keep the hot activity kind as sent and drop one that is no record', () => {
    const { list } = readHotPage({ list: [{ ...card, activity: { type: '1' } }, { ...card, activity: '1' }] })
    // An activity that is no record costs the card that field, not its place in the list.
    expect(list.map((entry) => entry.activity)).toEqual([{ type: '1' }, undefined])
  })

  it('read the coupon of a coupon page, empty when it is missing', () => {
    expect(readCouponPage({ list: [], coupon: { use_min_price: '100', coupon_price: 10, title: '满减' } }).coupon).toEqual({ use_min_price: '100', coupon_price: 10, title: '满减' })
    // The coupon falls back to an empty record, so its fields can be read without a check.
    expect(readCouponPage({ list: [], coupon: 'none' }).coupon).toEqual({})
  })
})

describe('the recommend feed reader', () => {
  it('reads the gallery, the star and the form id, and keeps the filter the answer names', () => {
    // `isRelation` counts only as a boolean, so 1 is dropped, as is the null `video_link`; the
    // form id '0' is a valid number and stays as 0.
    const page = readFeedPage({ filter: 'cate_id', cate_id: 61, list: [{ ...card, slider_image: ['/a.png', 2, '/b.png'], isRelation: 1, mer_form_id: '0', video_link: null }] })
    expect(page).toMatchObject({ filter: 'cate_id', cate_id: 61 })
    expect(page.list).toEqual([{ ...card, slider_image: ['/a.png', '/b.png'], mer_form_id: 0 }])
  })
})

describe('the relation reader', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', []],
    ['a text', 'error'],
  ])('reads no lists from %s', (_form, data) => {
    expect(readRelation(data)).toEqual({})
  })

  it('reads the lists card by card and the category guide with its ids as numbers', () => {
    const relation = readRelation({
      frequent: { title: '经常一起买', list: [{ product_id: 11, store_name: '茶', image: '/a.png', price: '9.90', stock: '3' }, 'x', null] },
      similar: { list: 'none' },
      category: { cate_id: '61', pid: null, cate_name: '茶叶', desc: 5 },
    })
    expect(relation.frequent).toEqual({ title: '经常一起买', list: [{ product_id: 11, store_name: '茶', image: '/a.png', price: '9.90', stock: 3 }] })
    // A section that is a record is kept even when its list is broken: it gets an empty title and
    // an empty list.
    expect(relation.similar).toEqual({ title: '', list: [] })
    expect(relation.category).toEqual({ cate_id: 61, cate_name: '茶叶', desc: '5' })
  })

  it('drops a list sent where a record was expected', () => {
    // Unlike a broken list inside a section, a section of the wrong kind disappears altogether.
    expect(readRelation({ frequent: [{ product_id: 1 }], category: 'tea' })).toEqual({})
  })
})

describe('the similar goods reader', () => {
  it('reads the count as a number and the product the goods are like', () => {
    const page = readSimilarPage({ count: '12', product: { ...card, cate_id: 6 }, list: [card] })
    // Here `count` is converted to 12, unlike on the plain card page, and `product` is read as a
    // card whose `cate_id` passes through.
    expect(page).toEqual({ count: 12, product: { ...card, cate_id: 6 }, list: [card] })
  })

  it.each<[string, unknown]>([
    ['null', null],
    ['a page whose product is a text', { product: '茶', list: 'x', count: null }],
  ])('reads an empty page without a product from %s', (_form, data) => {
    // The count falls back to 0, but a product that cannot be read leaves no `product` at all.
    expect(readSimilarPage(data)).toEqual({ count: 0, list: [] })
  })
})
