/*
 * Checks that the navigation reader turns names, links, colours and pictures into usable text and
 * lets other fields through. Broken entries leave their lists, and a broken answer is an empty
 * record.
 */
import { describe, expect, it } from 'vitest'
import { readBottomNav } from './navigationRecord'

describe('the bottom navigation reader', () => {
  // The number 3 drops out of `imgList`, while `extra` and `fixed`, which the reader does not
  // know, stay.
  it('reads the items and colours as text and keeps the switch and other fields as sent', () => {
    expect(
      readBottomNav({
        status: { status: '1' },
        bgColor: { color: [{ item: '#fff' }, 'x'] },
        menuList: [{ name: '首页', link: '/pages/index/index', imgList: ['a.png', 3, 'b.png'], extra: 1 }, null],
        fixed: 1,
      }),
    ).toEqual({
      status: { status: '1' },
      bgColor: { color: [{ item: '#fff' }] },
      menuList: [{ name: '首页', link: '/pages/index/index', imgList: ['a.png', 'b.png'], extra: 1 }],
      fixed: 1,
    })
  })

  // A missing `menuList` leaves no key, but one sent as a record gives `[]`.
  it.each<[string, unknown, unknown]>([
    ['null', null, {}],
    ['a list', [{ status: { status: 1 } }], {}],
    ['a switch that is no record', { status: true }, {}],
    ['a record where the items were expected', { menuList: { name: '首页' } }, { menuList: [] }],
    ['an item without its fields and a colour of no list', { txtColor: { color: '#000' }, menuList: [{ name: 7, link: null }] }, { txtColor: { color: [] }, menuList: [{ name: '7', link: '', imgList: [] }] }],
  ])('reads %s', (_case, data, expected) => {
    expect(readBottomNav(data)).toEqual(expected)
  })
})
