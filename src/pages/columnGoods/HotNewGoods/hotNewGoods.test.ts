// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { MemoryReply } from '@/platform/http/memory'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createHotNewGoods } from './hotNewGoods'

/**
 * `status` goes into the body of the reply, which is where a refusal such as the 400 below is
 * reported.
 */
const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })
/**
 * Ids and names count on from `from`: goods(2, 9) gives products 9 and 10.
 */
const goods = (count: number, from = 1) => Array.from({ length: count }, (_, index) => ({ product_id: from + index, store_name: `商品${from + index}`, image: '', price: '1.00', product_type: 0 }))

let doubles: CoreDoubles

beforeEach(async () => {
  doubles = await installCoreDoubles()
  doubles.http.on('GET', '/api/common/hot_banner/hot', answer([{ pic: '/b.png', url: '/pages/index/index' }]))
  doubles.http.on('GET', '/api/common/home', answer({ hot: [{ url: '/pages/columnGoods/HotNewGoods/index?type=hot', title: '热销爆款榜' }] }))
})

afterEach(() => doubles.restore())

/**
 * Page 1 is answered with pages[0], and a page beyond the array with an empty list. `loaded` also
 * flushes pending promises, so the watcher that sets the title has run by the time a test goes on.
 */
function opened(pages: unknown[][], type = 'hot') {
  doubles.http.on('GET', `/api/product/spu/hot/${type}`, (options) => answer({ list: pages[Number((options.data as { page: number }).page) - 1] ?? [] }))
  const titles: string[] = []
  const page = createHotNewGoods({ setTitle: (title) => titles.push(title) })
  return { page, titles, loaded: page.load({ type }).then(flushPromises) }
}

/**
 * The page numbers requested so far, in order; a repeated number means the page was asked again.
 */
const asked = (type = 'hot') => doubles.http.callsTo('GET', `/api/product/spu/hot/${type}`).map((call) => (call.data as { page: number }).page)

describe('column goods', () => {
  // Columns are the products in the first page, those on the top card, those listed, and whether
  // more may follow. Eight fill a page, so a second is asked; five or three fall short of it and
  // end the list.
  it.each([
    ['eight: three on the card, five listed, more to come', 8, 3, 5, true],
    ['five: three on the card, two listed, the end line', 5, 3, 2, false],
    ['three: all on the card, nothing listed', 3, 3, 0, false],
  ])('%s', async (_name, count, top, listed, more) => {
    const { page, loaded } = opened([goods(count), goods(8, 101)])
    await loaded
    expect([page.state.recommendList.length, page.state.goodsList.length, page.state.isScroll]).toEqual([top, listed, more])
    await page.reachBottom()
    expect(asked()).toEqual(more ? [1, 2] : [1])
  })

  it('keeps one page in flight and asks a failed page again', async () => {
    const { page, loaded } = opened([goods(8)])
    await loaded
    doubles.http.on('GET', '/api/product/spu/hot/hot', answer(null, 400, '栏目不存在'))
    // Two calls at once lead to a single request for page 2, and its failure to a single toast.
    await Promise.all([page.reachBottom(), page.reachBottom()])
    expect(asked()).toEqual([1, 2])
    expect(doubles.ui.toastTitles()).toEqual(['栏目不存在'])
    doubles.http.on('GET', '/api/product/spu/hot/hot', answer({ list: goods(2, 9) }))
    await page.reachBottom()
    expect(asked()).toEqual([1, 2, 2])
    // Eight products from page 1 and two from the repeated page 2 make ten, less the three on the
    // top card.
    expect(page.state.goodsList).toHaveLength(7)
  })

  it('takes its title from a home entry linking to this page, its line from the table', async () => {
    const { page, titles, loaded } = opened([goods(8)])
    await loaded
    expect([page.state.name, page.state.desc, titles]).toEqual(['热销爆款榜', '剁手必备指南', ['热销爆款榜']])

    // 'weekly' is not in the table, so the texts of 'best' are used, and the home entry links to
    // type=hot, so it does not replace the name.
    const other = opened([goods(8)], 'weekly')
    await other.loaded
    expect([other.page.state.name, other.page.state.desc]).toEqual(['精品推荐', '新品抢先购'])
  })
})
