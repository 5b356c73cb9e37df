/*
 * Checks the gift, points and reward readers on text numbers, missing fields and answers of the
 * wrong shape. The three differ in their fallback for an unusable answer: no gifts, undefined
 * points, or a reward without an id.
 */
import { describe, expect, it } from 'vitest'
import { readGifts, readReward, readUserPoints } from './liveGiftRecords'

describe('the gift catalogue reader', () => {
  it('reads prices and the shown switch sent as text, keeping ids as sent', () => {
    // The id stays the text '4' while the price and the switch become numbers; the null image
    // reads as ''.
    expect(readGifts({ list: [{ id: '4', live_gift_name: '橙子汽水', live_gift_price: '9.9', live_gift_show_img: null, is_show: '1' }, 'x', null] })).toEqual([
      { id: '4', live_gift_name: '橙子汽水', live_gift_price: 9.9, live_gift_show_img: '', is_show: 1 },
    ])
  })

  it.each<[string, unknown]>([
    ['null', null],
    ['a missing list', { count: 3 }],
    ['a record where the list was expected', { list: { id: 1 } }],
    ['a list for the answer itself', [{ id: 1 }]],
  ])('reads no gifts from %s', (_case, data) => {
    expect(readGifts(data)).toEqual([])
  })

  it('gives a gift with a hostile price and no switch nothing to spend and hides it', () => {
    // A record in the price's place gives 0, and a missing `is_show` gives 0 too.
    expect(readGifts({ list: [{ id: 9, live_gift_price: { valueOf: 1 } }] })).toEqual([{ id: 9, live_gift_name: '', live_gift_price: 0, live_gift_show_img: '', is_show: 0 }])
  })
})

describe('the points and reward readers', () => {
  // Unreadable points inside a record count as 0, but an answer that is no record gives undefined,
  // so the two stay distinct.
  it.each<[string, unknown, unknown]>([
    ['points as text', { integral: '120.5' }, { integral: 120.5 }],
    ['words for points', { integral: 'lots' }, { integral: 0 }],
    ['an answer that is no record', null, undefined],
  ])('reads %s', (_case, data, expected) => {
    expect(readUserPoints(data)).toEqual(expected)
  })

  // An unusable id leaves `reward_id` out and does not produce an empty one.
  it.each<[string, unknown, unknown]>([
    ['an id as sent', { reward_id: 7001 }, { reward_id: 7001 }],
    ['no id', { integral: 3 }, {}],
    ['null', null, {}],
    ['an id that is a record', { reward_id: { id: 1 } }, {}],
  ])('reads a reward with %s', (_case, data, expected) => {
    expect(readReward(data)).toEqual(expected)
  })
})
