/*
 * Checks how the topic, label product and theme readers treat malformed answers. Lists come back
 * empty or without their bad entries, while a single topic or theme is undefined only when the
 * answer is no record at all; otherwise its unreadable fields get fallbacks.
 */
import { describe, expect, it } from 'vitest'
import { readActivityTheme, readActivityTopic, readTopicEntries, readTopicProducts } from './activityTopicRecords'

describe('the activity topic readers', () => {
  it.each<[string, unknown, unknown]>([
    ['null', null, null],
    ['a record where a list was expected', { group_data_id: 1 }, { list: { product_id: 11 } }],
    ['a list where a page was expected', [], [{ product_id: 11 }]],
  ])('read no topics or products from %s', (_case, topics, products) => {
    expect(readTopicEntries(topics)).toEqual([])
    expect(readTopicProducts(products)).toEqual([])
  })

  it('read topic entries by their id, sent as text or not at all', () => {
    // Only the first entry survives: '3' reads as 3 and its null picture becomes an empty text. A
    // picture without an id is not enough to keep an entry.
    expect(readTopicEntries([{ group_data_id: '3', pic: null }, { pic: 'a.png' }, 'x'])).toEqual([{ group_data_id: 3, pic: '' }])
  })

  it('reads a topic with its layout and ids as numbers, keeping only picture texts in its banner', () => {
    expect(readActivityTopic({ group_data_id: '3', type: '2', label_id: '9', banner: ['a.png', '', 4, null], color: 5 })).toMatchObject({ group_data_id: 3, type: 2, label_id: 9, group_mer_id: 0, banner: ['a.png'], color: '5', image: '' })
    // A layout that is no number becomes an empty text rather than 0, which keeps it apart from a
    // layout sent as 0.
    expect(readActivityTopic({ type: 'wide' })?.type).toBe('')
    expect([readActivityTopic(null), readActivityTopic([])]).toEqual([undefined, undefined])
  })

  it('reads the reply count of a topic product as a number and its rate as text', () => {
    expect(readTopicProducts({ list: [{ product_id: 11, store_name: '茶', price: '9.90', rate: 4.5, reply_count: '12' }, null] })).toEqual([
      expect.objectContaining({ product_id: 11, store_name: '茶', price: '9.90', rate: '4.5', reply_count: 12 }),
    ])
  })

  it('reads a theme with a broken decor, plays and products', () => {
    const theme = readActivityTheme({ title: '春茶', decor: 'gold', plays: [{ key: 'a', label: '抽奖', jump_url: ' /pages/x ' }, 3], products: { product_id: 1 } })
    // The text 'gold' is replaced by an empty decor record, so both parts can still be read; a
    // record in place of the product list gives an empty list.
    expect(theme).toMatchObject({ title: '春茶', decor: { atmosphere: '', border: '' }, plays: [{ key: 'a', label: '抽奖', jump_url: '/pages/x' }], products: [] })
    expect(readActivityTheme(undefined)).toBeUndefined()
  })
})
