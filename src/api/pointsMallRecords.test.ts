/*
 * Checks that the points mall home readers turn well-formed and broken answers into lists a page
 * can loop over: where a list is missing or malformed, an empty one comes back.
 */
import { describe, expect, it } from 'vitest'
import { readPointsCategories, readPointsHome, readPointsLinks } from './pointsMallRecords'

describe('points mall home records', () => {
  it('reads banners and entries, a broken answer as none', () => {
    // 'x' is dropped because it is no record. The name 7 becomes '7', while a missing address
    // stays undefined instead of turning into an empty text.
    expect(readPointsLinks([{ pic: '/a.png', url: '/pages/users/user_sign/index', name: '签到' }, { pic: '/b.png', name: 7 }, 'x'])).toEqual([
      { pic: '/a.png', url: '/pages/users/user_sign/index', name: '签到' },
      { pic: '/b.png', url: undefined, name: '7' },
    ])
    expect(readPointsLinks(null)).toEqual([])
  })

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [{ banner: [] }]],
    ['lists as records', { banner: { pic: '/a.png' }, district: 'x' }],
  ])('reads the home of %s as no banner and no entries', (_name, data) => {
    expect(readPointsHome(data)).toEqual({ banner: [], district: [] })
  })

  it('reads category ids and kinds sent as text as numbers, and a sub-category without its name as an empty one', () => {
    // The second category is sent without `show_cate`, so it tests the fallback to an empty list.
    const [category, shop] = readPointsCategories([{ id: '12', cate_name: '数码', type: '0', show_cate: [{ id: '31', data: { name: '耳机' } }, { id: 32 }] }, { id: 5, type: '5', url: 'https://park' }])
    expect(category).toMatchObject({ id: 12, cate_name: '数码', type: 0, show_cate: [{ id: 31, data: { name: '耳机' } }, { id: 32, data: { name: '' } }] })
    expect(shop).toMatchObject({ type: 5, url: 'https://park', show_cate: [] })
  })
})
