/*
 * Covers the frequent-buy page in two layers. The pure helpers for purchase age and sort keys are
 * called directly with fixed input. The page itself runs against an in-memory HTTP double, where
 * the recorded requests show what was asked and the state shows what was kept.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { HttpRequestOptions } from '@/platform/http'
import type { MemoryReply } from '@/platform/http/memory'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createFrequentBuy, formatTime, nextSort, sortType, type FilterType, type SortDirection } from './frequentBuy'
import { mallTextMs, mallTimeText } from '@/utils/dates'

const answer = (data: unknown, status = 200): MemoryReply => ({ data: { status, message: 'ok', data } })
/**
 * Ids start at 1 and names at 0, so a name such as 茶0 tells which answer a product came from.
 */
const goods = (count: number, name = '龙井') => Array.from({ length: count }, (_, index) => ({ product_id: index + 1, spu_id: 1, store_name: `${name}${index}`, image: '', price: '1', purchase_count: 1, last_purchase_time: '' }))

describe('formatTime', () => {
  // Half past midnight, so that nearly any earlier hour falls on the previous calendar day.
  const now = mallTextMs('2026-12-28 00:30:00')
  const ago = (hours: number) => mallTimeText(now - hours * 3_600_000, 'YYYY-MM-DD HH:mm:00')
  // Age counts in whole 24-hour spans, not calendar days: 23 h earlier is 01:30 on the 27th, yet
  // floor(23 / 24) is 0 and reads 今天. 29 days give floor(29 / 7) = 4 weeks, and a time 5 h ahead
  // gives -1, which also reads 今天.
  it.each([
    ['23 h, across midnight', ago(23), '今天'],
    ['25 h', ago(25), '昨天'],
    ['6 days', ago(6 * 24), '6天前'],
    ['7 days', ago(7 * 24), '1周前'],
    ['29 days', ago(29 * 24), '4周前'],
    ['ahead of the clock', ago(-5), '今天'],
    ['empty', '', ''],
  ])('%s', (_, value, text) => {
    expect(formatTime(value, now)).toBe(text)
  })

  // The gap is 297 whole days, past the 30-day limit, so the date itself is shown; "03 05" passes
  // through Number and loses its zeros.
  it('30 days and more give month and day without zeros', () => {
    expect(formatTime('2026-03-05 10:00:00', mallTextMs('2026-12-28 00:00:00'))).toBe('3月5日')
  })
})

describe('sort keys', () => {
  // The start is count descending, so the first tap already flips it. Coming back from time begins
  // at descending again, whatever direction count had before.
  it('count ↓, ↑, ↓; time ↓ then ↑; back to count ↓', () => {
    let current: { filterType: FilterType; sortDirection: SortDirection } = { filterType: 'buyCount', sortDirection: 'desc' }
    const seen = (['buyCount', 'buyCount', 'buyTime', 'buyTime', 'buyCount'] as FilterType[]).map((tap) => {
      current = nextSort(current, tap)
      return sortType(current.filterType, current.sortDirection)
    })
    expect(seen).toEqual(['purchase_count_asc', 'purchase_count_desc', 'purchase_time_desc', 'purchase_time_asc', 'purchase_count_desc'])
  })
})

describe('goods pages', () => {
  let doubles: CoreDoubles
  beforeEach(async () => {
    doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'token-1', UID: '7' })
    // No categories from the server, so the built-in 全部 tab has to remain.
    doubles.http.on('GET', '/api/user/frequent/categories', answer({ category_list: [] }))
    doubles.http.on('GET', '/api/product/spu/recommend', answer({ list: goods(2, '推荐') }))
  })
  afterEach(() => doubles.restore())
  const asked = () => doubles.http.callsTo('GET', '/api/user/frequent/products').map((call) => call.data as Record<string, unknown>)

  // Ten goods fill page 1, so the first bottom asks page 2; its 3 goods make 13 and end the list.
  // The second bottom therefore goes to recommendations: 2 from start and 2 more make 4, with
  // still only two goods requests.
  it('exactly ten asks a second page; fewer end the list, then bottoms ask recommendations', async () => {
    doubles.http.on('GET', '/api/user/frequent/products', (options: HttpRequestOptions) => answer({ product_list: goods((options.data as { page: number }).page === 1 ? 10 : 3) }))
    const page = createFrequentBuy()
    await page.start()
    expect(page.state.categoryTabs.map((tab) => tab.name)).toEqual(['全部'])
    expect(asked()[0]).toEqual({ page: 1, page_size: 10, cate_id: 0, sort_type: 'purchase_count_desc' })
    await page.reachBottom()
    expect([page.state.frequentGoods.length, page.state.noMore]).toEqual([13, true])
    await page.reachBottom()
    expect(asked()).toHaveLength(2)
    expect(page.state.recommendList).toHaveLength(4)
  })

  // The answer for tab 0 is held at the gate while the tab changes. Once released it is dropped as
  // outdated, and the end of that request sends the one for tab 1.
  it('a tab change during a delayed page ends with the new tab only', async () => {
    let release: () => void = () => undefined
    const gate = new Promise<void>((resolve) => (release = resolve))
    doubles.http.on('GET', '/api/user/frequent/products', async (options: HttpRequestOptions) => {
      const { cate_id } = options.data as { cate_id: number }
      if (cate_id === 0) await gate
      return answer({ product_list: goods(2, cate_id === 0 ? '全部' : '茶') })
    })
    const page = createFrequentBuy()
    const first = page.loadFrequentGoods()
    // Resolves at once because a request is still running; if it waited for the new goods, the
    // release on the next line would never be reached.
    await page.tabChange(1)
    release()
    await first
    await flushPromises()
    // The follow-up request is not part of the first promise, so its result is polled for.
    await expect.poll(() => page.state.frequentGoods.map((product) => product.store_name)).toEqual(['茶0', '茶1'])
    expect(asked().map((query) => query.cate_id)).toEqual([0, 1])
  })

  // The failure counts as the end of the list, so reaching the bottom moves on to recommendations
  // instead of repeating the failing request.
  it('a failed page ends the list and drops the skeleton', async () => {
    doubles.http.on('GET', '/api/user/frequent/products', answer(null, 400))
    const page = createFrequentBuy()
    await page.loadFrequentGoods()
    expect([page.state.noMore, page.state.loadingPage, page.state.frequentGoods]).toEqual([true, false, []])
  })
})
