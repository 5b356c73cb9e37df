/*
 * Checks how the list, word, addition, category and purchase readers treat mixed answers. Entries
 * that cannot be used are dropped one by one, and unreadable counts become 0, so one bad entry
 * does not cost the whole list.
 */
import { describe, expect, it } from 'vitest'
import { readFrequentCategories, readFrequentProducts, readFrequentWords, readShoppingListAdd, readShoppingListItems } from './shoppingListRecords'

describe('the shopping list readers', () => {
  // Five entries go in and two come out: the numeric keyword 5, the missing keyword and the null
  // are dropped, while the word without an id stays with id 0.
  it('read the words with their ids as numbers, drop entries without a word and keep the other fields', () => {
    expect(readShoppingListItems([{ id: '3', keyword: '牛奶', sort: 1 }, { id: 4, keyword: 5 }, { id: 5 }, null, { keyword: '面包' }])).toEqual([
      { id: 3, keyword: '牛奶', sort: 1 },
      { id: 0, keyword: '面包' },
    ])
  })

  it('read frequent words with counts as text', () => {
    expect(readFrequentWords([{ keyword: '苹果', count: '2' }, { keyword: '梨', count: null }, { count: 3 }])).toEqual([
      { keyword: '苹果', count: 2 },
      { keyword: '梨', count: 0 },
    ])
  })

  // The boolean true is not counted as 1.
  it.each<[string, unknown, { added: number; skipped: number }]>([
    ['counts as text', { added: '1', skipped: '0' }, { added: 1, skipped: 0 }],
    ['a null answer', null, { added: 0, skipped: 0 }],
    ['counts as words', { added: 'yes', skipped: true }, { added: 0, skipped: 0 }],
  ])('read an addition with %s', (_name, sent, read) => {
    expect(readShoppingListAdd(sent)).toEqual(read)
  })

  it.each([null, [], 'x', { category_list: null }, { category_list: [] }, { list: [{ id: 1 }] }])('read no categories from %j', (sent) => {
    expect(readFrequentCategories(sent)).toEqual([])
  })

  // Undefined and an empty array must stay apart: the first means no list was named, the second a
  // page without purchases. The fallback to an empty array is only there so the first product can
  // be destructured.
  it('read a page of purchases, and none for an answer that names no list', () => {
    const [product] = readFrequentProducts({ product_list: [{ product_id: '9', purchase_count: '3', price: 5 }, 'x'] }) ?? []
    expect(product).toMatchObject({ product_id: 9, purchase_count: 3, price: '5' })
    expect([readFrequentProducts(null), readFrequentProducts({ product_list: { product_id: 9 } }), readFrequentProducts([])]).toEqual([undefined, undefined, undefined])
    expect(readFrequentProducts({ product_list: [] })).toEqual([])
  })
})
