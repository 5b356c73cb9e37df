/*
 * Checks that the search page's words and rankings become lists whatever the answer holds, with
 * entries that are no records dropped and unreadable fields left out.
 */
import { describe, expect, it } from 'vitest'
import { readHotWords, readRankings } from './searchRecords'

describe('the hot word reader', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a record where a list was expected', { keyword: '茶' }],
  ])('reads no words from %s', (_form, data) => {
    expect(readHotWords(data)).toEqual([])
  })

  it('reads each word as text and its link kind as a number', () => {
    // The null title is removed, while the keyword 2024 becomes text because a word needs
    // something to show.
    expect(readHotWords([{ keyword: 2024, title: null, type: '1', url: '/pages/order_addcart/order_addcart' }, 'x'])).toEqual([{ keyword: '2024', type: 1, url: '/pages/order_addcart/order_addcart' }])
  })
})

describe('the ranking reader', () => {
  it('reads the sale type as a number and keeps ids and hits as sent', () => {
    const [group] = readRankings([{ id: 3, name: '热卖商品榜', show_type: 'product', list: [{ store_name: '茶', product_type: '0', product_form: 'real', hits: '98210', product_id: 11 }, null] }])
    // `hits` stays the text '98210' although it looks numeric; only `product_type` is converted,
    // '0' to 0.
    expect(group).toEqual({ id: 3, name: '热卖商品榜', show_type: 'product', list: [{ store_name: '茶', product_type: 0, product_form: 'real', hits: '98210', product_id: 11 }] })
  })

  it('gives a ranking without its list an empty one and drops what is no record', () => {
    // The text 'words' is no list, so the group survives with an empty one.
    expect(readRankings([{ name: '热搜词榜', list: 'words' }, 7])).toEqual([{ name: '热搜词榜', list: [] }])
    expect(readRankings(null)).toEqual([])
  })
})
