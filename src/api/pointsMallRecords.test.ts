import { describe, expect, it } from 'vitest'
import { readPointsCategories, readPointsLinks } from './pointsMallRecords'

describe('points mall home records', () => {
  it('reads banners and entries, a broken answer as none', () => {
    expect(readPointsLinks([{ pic: '/a.png', url: '/pages/users/user_sign/index', name: '签到' }, { pic: '/b.png', name: 7 }, 'x'])).toEqual([
      { pic: '/a.png', url: '/pages/users/user_sign/index', name: '签到' },
      { pic: '/b.png', url: undefined, name: '7' },
    ])
    expect(readPointsLinks(null)).toEqual([])
  })

  it('reads category ids sent as text as numbers, and a sub-category without its name as an empty one', () => {
    const [category] = readPointsCategories([{ id: '12', cate_name: '数码', type: '5', show_cate: [{ id: '31', data: { name: '耳机' } }, { id: 32 }] }])
    expect(category).toMatchObject({ id: 12, cate_name: '数码', type: '5', show_cate: [{ id: 31, data: { name: '耳机' } }, { id: 32, data: { name: '' } }] })
  })
})
