/*
 * Feeds raw answers, from null to lists with broken entries, through the two readers and compares
 * the whole result. Each row holds a label, the input and the expected value, so one body serves a
 * whole table. No shared state or order ties the cases together.
 */
import { describe, expect, it } from 'vitest'
import { readGroupBuyTeams, readMenus } from './userCentreRecords'

describe('the user centre readers', () => {
  // In the mixed row the kind '2' becomes the number 2 and isShow is dropped because it is never
  // read. The entry 7 is no record and vanishes, while 'web' and the numeric appkey leave their
  // optional fields out.
  it.each<[string, unknown, unknown]>([
    ['null', null, { menu: [], banner: [] }],
    ['a list where the record was expected', [{ name: '余额' }], { menu: [], banner: [] }],
    ['a record where the lists were expected', { menu: { name: '余额' }, banner: 'x' }, { menu: [], banner: [] }],
    [
      'entries with the kind as text, a broken entry and hostile fields',
      { menu: [{ name: '生活缴费', pic: '/p.png', url: 'https://x', type: '2', appkey: 'k', isShow: 'yes' }, 7, { name: null, url: '/u', type: 'web', appkey: 3 }], banner: [{ pic: '/b.png' }, null] },
      {
        menu: [
          { name: '生活缴费', pic: '/p.png', url: 'https://x', type: 2, appkey: 'k' },
          { name: '', pic: '', url: '/u' },
        ],
        banner: [{ pic: '/b.png', url: '' }],
      },
    ],
  ])('reads the menus of %s', (_name, data, expected) => {
    expect(readMenus(data)).toEqual(expected)
  })

  // The store name 5 becomes text, the null end becomes 0 and the entry 'team' is dropped.
  it.each<[string, unknown, unknown]>([
    ['null', null, []],
    ['a record where the list was expected', { group_buying_id: 3 }, []],
    [
      'counts as text, a missing end and a broken entry',
      [{ group_buying_id: '3', buying_count_num: '3', yet_buying_num: '1', end_time: null, store_name: 5 }, 'team'],
      [{ group_buying_id: '3', image: '', store_name: '5', buying_count_num: 3, yet_buying_num: 1, end_time: 0 }],
    ],
  ])('reads the group buys of %s', (_name, data, expected) => {
    expect(readGroupBuyTeams(data)).toEqual(expected)
  })
})
