// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { rpx } from '@/platform/rpx'
import type { DecorationModule } from '@/types/diy'
import { CustomizeJumpPath } from '@/utils/linkRouting'
import PictureCube from './index.vue'
import { cubeArrangement, cubeCells, type CubePicture } from './pictureCube'

// Checks where each layout puts its pictures, first through the plain cell functions and then
// through the mounted module. Generated pictures, numbered from 1, feed both groups, so a wrong
// cell shows up as a wrong number. Link following is replaced by a mock whose arguments are
// checked, and each test starts with its own Pinia store because a tap passes on the login state.
vi.mock('@/utils/linkRouting', () => ({ CustomizeJumpPath: vi.fn() }))

const pictures = (count: number): CubePicture[] =>
  Array.from({ length: count }, (_, index) => ({ image: `https://img.example.com/${index + 1}.png`, link: `/pages/goods/${index + 1}`, customdate: null }))

/**
 * No rectangles are passed, so this suits the layouts other than 11, which draws from rectangles
 * alone.
 */
const places = (style: number, count: number) => cubeCells(style, pictures(count), []).map((cell) => [cell.index, cell.place])

beforeEach(() => setActivePinia(createPinia()))

describe('pictureCube layouts', () => {
  // Layout 7 counts as a square although it has no fixed mosaic: its rows depend on the number of
  // pictures. Layout 0 is in no list and falls through to the column.
  it.each([
    [0, 'column'], [1, 'row'], [2, 'row'], [3, 'square'], [7, 'square'], [9, 'square'], [10, 'single'], [11, 'square'],
  ] as const)('layout %i stands as a %s', (style, arrangement) => {
    expect(cubeArrangement(style)).toBe(arrangement)
  })

  it('places the mosaics: 3 two over one, 5 one beside two, 9 one beside one over two', () => {
    expect(places(3, 3)).toEqual([
      [0, { left: '0%', top: '0%', width: '50%', height: '50%' }],
      [1, { left: '50%', top: '0%', width: '50%', height: '50%' }],
      [2, { left: '0%', top: '50%', width: '100%', height: '50%' }],
    ])
    expect(places(5, 3).map(([, place]) => place)).toEqual([
      { left: '0%', top: '0%', width: '50%', height: '100%' },
      { left: '50%', top: '0%', width: '50%', height: '50%' },
      { left: '50%', top: '50%', width: '50%', height: '50%' },
    ])
    expect(places(9, 4).map(([, place]) => place)).toEqual([
      { left: '0%', top: '0%', width: '50%', height: '100%' },
      { left: '50%', top: '0%', width: '50%', height: '50%' },
      { left: '50%', top: '50%', width: '25%', height: '50%' },
      { left: '75%', top: '50%', width: '25%', height: '50%' },
    ])
  })

  // Mosaic 8 has five places, so the last two of seven pictures are dropped; with two pictures,
  // mosaic 9 leaves its third and fourth places empty.
  it.each([
    [3, 2, [0, 1]],
    [4, 1, [0]],
    [8, 3, [0, 1, 2]],
    [9, 2, [0, 1]],
    [8, 7, [0, 1, 2, 3, 4]],
    [6, 0, []],
  ])('layout %i with %i pictures draws the cells that have one', (style, count, drawn) => {
    expect(cubeCells(style, pictures(count), []).map((cell) => cell.index)).toEqual(drawn)
  })

  it('lays three pictures of layout 7 in two rows of half the square; layout 10 shows only the first', () => {
    // Three pictures need ceil(3 / 2) = 2 rows, each 100 / 2 = 50% high. Picture index 2 lands in
    // column 2 % 2 = 0 and row floor(2 / 2) = 1, hence left 0% and top 50%.
    expect(places(7, 3).map(([, place]) => place)).toEqual([
      { left: '0%', top: '0%', width: '50%', height: '50%' },
      { left: '50%', top: '0%', width: '50%', height: '50%' },
      { left: '0%', top: '50%', width: '50%', height: '50%' },
    ])
    expect(cubeCells(10, pictures(3), [])).toHaveLength(1)
  })

  it('places a free rectangle of layout 11 at twice its editor values, with the animation of the picture at its place', () => {
    const animated = [{ ...pictures(1)[0], animation: { enable: true } }]
    // Only the animation comes from the picture list, matched by index; image and link come from
    // the rectangle. A startX of 10 becomes rpx(20).
    const [cell] = cubeCells(11, animated, [{ img: 'r.png', link: '/pages/x', doc: { startX: 10, startY: 20, w: 100, h: 50 } }])
    expect(cell).toMatchObject({ picture: 'r.png', link: '/pages/x', animation: { enable: true }, place: { left: rpx(20), top: rpx(40), width: rpx(200), height: rpx(100) } })
  })
})

describe('pictureCube module', () => {
  const module = (style: number, count: number, isHide = false) =>
    ({ name: 'pictureCube', isHide, timestamp: 1, id: 1, styleConfig: { tabVal: style }, picStyle: { picList: pictures(count), docPicList: [] }, imgConfig: { val: 2 } }) as DecorationModule

  it('follows the tapped cell with the login state; nothing is drawn hidden or without pictures', async () => {
    const wrapper = mount(PictureCube, { props: { dataConfig: module(8, 3) } })
    expect(wrapper.findAll('.picture-cube__cell')).toHaveLength(3)
    // Cell numbers start at 0 and picture links at 1, so cell 2 leads to /pages/goods/3. The null
    // is that picture's customdate, and false means logged out.
    await wrapper.find('[data-cell="2"]').trigger('click')
    expect(CustomizeJumpPath).toHaveBeenCalledWith('/pages/goods/3', null, false)
    expect(mount(PictureCube, { props: { dataConfig: module(8, 3, true) } }).find('.picture-cube').exists()).toBe(false)
    // Layout 11 has nothing to draw here because docPicList is empty.
    expect(mount(PictureCube, { props: { dataConfig: module(11, 0) } }).find('.picture-cube').exists()).toBe(false)
  })

  it('draws layout 10 as a plain picture that is not lazy', () => {
    const wrapper = mount(PictureCube, { props: { dataConfig: module(10, 2) } })
    expect(wrapper.find('img.picture-cube__single').attributes('src')).toBe('https://img.example.com/1.png')
    expect(wrapper.find('.lazy-load').exists()).toBe(false)
  })
})
