// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DecorationModule } from '@/types/diy'
import { CustomizeJumpPath } from '@/utils/linkRouting'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import Menus from './index.vue'
import { menuColumns, menuPages, menuPageSize, storeIndexOf, type MenuEntry } from './menus'

// Taps are checked by the arguments recorded here, with no real navigation.
vi.mock('@/utils/linkRouting', () => ({ CustomizeJumpPath: vi.fn() }))

/**
 * `show` defaults to true because `menuPages` keeps an entry only when the flag is exactly true.
 * The link has `pid=3` before the id, so a hint taken from the first "=" would come out wrong.
 */
const entry = (index: number, show = true): MenuEntry => ({ img: `https://img.example.com/${index}.png`, info: [{ value: `入口${index}` }, { value: `/pages/goods_cate/goods_cate?pid=3&id=${index}`, customdate: { type: 0 } }], show })
const entries = (count: number) => Array.from({ length: count }, (_, index) => entry(index + 1))

/**
 * The base module is one row of four columns with paging on; `fields` comes last in the spread, so
 * a test can override any of these.
 */
const module = (list: MenuEntry[], fields: Record<string, unknown> = {}) =>
  ({ name: 'menus', isHide: false, timestamp: 1, id: 1, menuConfig: { list }, rowsNum: { tabVal: 0 }, number: { tabVal: 1 }, showConfig: { tabVal: 1 }, ...fields }) as DecorationModule

let doubles: CoreDoubles
beforeEach(async () => {
  doubles = await installCoreDoubles()
  // The mock is shared by the whole file, so its recorded calls are cleared to keep one test's tap
  // from satisfying another's check.
  vi.mocked(CustomizeJumpPath).mockClear()
})
afterEach(() => doubles.restore())

describe('menus paging', () => {
  // 7 stands for any value without its own case: like 2, it falls through to five columns.
  it.each([
    [0, 3],
    [1, 4],
    [2, 5],
    [7, 5],
  ])('number %i gives %i columns', (number, columns) => {
    expect(menuColumns(module([], { number: { tabVal: number } }))).toBe(columns)
  })

  it('cuts ten shown entries of one row of four into pages of 4, 4 and 2, leaving out hidden ones', () => {
    // Eleven entries with the hidden one in the middle. The page size is (0 + 1) * 4 = 4; if the
    // hidden entry took a place, the pages would be 4, 4 and 3.
    const list = [...entries(5), entry(99, false), ...entries(5)]
    const size = menuPageSize(module(list))
    expect(size).toBe(4)
    expect(menuPages(list, size).map((page) => page.length)).toEqual([4, 4, 2])
    expect(menuPages(list, size).flat()).not.toContainEqual(entry(99, false))
    // Two rows of three columns: (1 + 1) * 3 = 6.
    expect(menuPageSize(module([], { rowsNum: { tabVal: 1 }, number: { tabVal: 0 } }))).toBe(6)
  })

  // The last "=" decides, so `cid=7&id=12` gives 12. When "?" or "=" is absent, `lastIndexOf`
  // returns -1 and the slice starts at 0, which keeps the text whole.
  it.each([
    ['a category query', '/pages/goods_cate/goods_cate?pid=3&id=7', '7'],
    ['a cid then an id', '/pages/goods_cate/goods_cate?cid=7&id=12', '12'],
    ['a link without "?" or "="', '/pages/goods_cate/goods_cate', '/pages/goods_cate/goods_cate'],
    ['a bare value after "?"', '/pages/x?abc', 'abc'],
  ])('takes the category hint of %s', (_, link, hint) => {
    expect(storeIndexOf(link)).toBe(hint)
  })
})

describe('menus module', () => {
  it('draws one dot per page, none for a single page', async () => {
    const paged = mount(Menus, { props: { dataConfig: module(entries(10)) } })
    await flushPromises()
    // Ten entries at four to a page need three pages; the three entries below fit on one.
    expect(paged.findAll('.menus__dot')).toHaveLength(3)
    const single = mount(Menus, { props: { dataConfig: module(entries(3)) } })
    await flushPromises()
    expect(single.findAll('.menus__dot')).toHaveLength(0)
  })

  it('draws a placeholder grid of a page for an empty list, and takes no cell for a hidden entry in one grid', async () => {
    // The placeholder count comes from the page size, (1 + 1) * 4 = 8, as there are no entries to
    // count.
    expect(mount(Menus, { props: { dataConfig: module([], { rowsNum: { tabVal: 1 } }) } }).findAll('.menus__placeholder')).toHaveLength(8)
    // `showConfig` 0 turns paging off, so this path does not go through the dots and has to drop
    // the hidden entry as well.
    const grid = mount(Menus, { props: { dataConfig: module([entry(1), entry(2, false), entry(3)], { showConfig: { tabVal: 0 } }) } })
    expect(grid.findAll('.menus__entry').map((cell) => cell.text())).toEqual(['入口1', '入口3'])
  })

  it('stores the category hint of a tapped entry, then follows its link', async () => {
    const wrapper = mount(Menus, { props: { dataConfig: module(entries(3), { showConfig: { tabVal: 0 } }) } })
    // Cell 1 is the second entry, whose link ends in `id=2`. The hint is stored as the string "2",
    // not as a number.
    await wrapper.findAll('.menus__entry')[1].trigger('click')
    expect(doubles.storage.get('storeIndex')).toBe('2')
    expect(CustomizeJumpPath).toHaveBeenCalledWith('/pages/goods_cate/goods_cate?pid=3&id=2', { type: 0 }, false)
  })

  it('draws nothing while hidden or sorted', () => {
    // The two conditions are tried on separate modules, so either one alone must be enough to keep
    // the menu from being drawn.
    expect(mount(Menus, { props: { dataConfig: { ...module(entries(3)), isHide: true } } }).find('.menus').exists()).toBe(false)
    expect(mount(Menus, { props: { dataConfig: module(entries(3)), isSortType: 1 } }).find('.menus').exists()).toBe(false)
  })
})
