/*
 * Runs the live product list against an in-memory server that answers pages for room 7, and checks
 * what the popup would show after each step. The steps of the first test build on one another:
 * each load continues from the pages already held, and the recorded calls prove which pages were
 * really requested.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { MemoryReply } from '@/platform/http/memory'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createLiveProductList } from './liveProducts'

let core: CoreDoubles
afterEach(() => {
  core?.restore()
  vi.restoreAllMocks()
})

const answer = (data: unknown, status = 200): MemoryReply => ({ data: { status, message: 'ok', data } })
/**
 * Both ends are included: rows(41, 45) gives 5 products.
 */
const rows = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => ({ id: from + index, product: { product_id: from + index, store_name: `商品${from + index}`, price: '9.90', stock: 5 } }))

describe('the live product list', () => {
  it('pages 45 products by 20, asks a page once for two reaches, and asks a failed page again', async () => {
    core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'tok' })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    let failNext = false
    core.http.on('GET', '/api/live/7/products', (options) => {
      const page = Number((options.data as { page: number }).page)
      // The flag is cleared before the failing answer, so only one request fails and the retry of
      // the same page succeeds.
      if (failNext) {
        failNext = false
        return answer(null, 500)
      }
      return answer({ list: rows((page - 1) * 20 + 1, Math.min(page * 20, 45)), count: 45 })
    })
    const goods = createLiveProductList(() => 7)
    await goods.loadFirst()
    expect(goods.title.value).toBe('直播商品 (45)')
    failNext = true
    await goods.loadMore()
    // The failed page adds nothing and leaves the first 20 in place.
    expect(goods.products.value).toHaveLength(20)
    // Neither call is awaited, so the second comes while the first is under way and must not send
    // its own request.
    void goods.loadMore()
    void goods.loadMore()
    await flushPromises()
    expect(goods.products.value).toHaveLength(40)
    const pages = core.http.callsTo('GET', '/api/live/7/products').map((call) => (call.data as { page: number }).page)
    // Page 1, the failed page 2, then page 2 once more for the two reaches together.
    expect(pages).toEqual([1, 2, 2])
    expect(goods.footText.value).toBe('')
    await goods.loadMore()
    expect(goods.products.value).toHaveLength(45)
    expect(goods.footText.value).toBe('没有更多商品了')
    await goods.loadMore()
    // Page 3 was the fourth request; with 45 of 45 held, a further reach asks for nothing.
    expect(core.http.callsTo('GET', '/api/live/7/products')).toHaveLength(4)

    // Ids are compared as text, so '3' matches product 3, while 999 is not in the list and is
    // ignored.
    goods.markSoldOut('3')
    goods.markSoldOut(999)
    expect(goods.products.value.filter((product) => product.stock === 0).map((product) => product.product_id)).toEqual([3])
  })

  it('shows "暂无直播商品" for an empty room and "直播商品" without a total', async () => {
    core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'tok' })
    core.http.on('GET', '/api/live/7/products', answer({ list: [], count: 0 }))
    const goods = createLiveProductList(() => 7)
    await goods.loadFirst()
    expect([goods.title.value, goods.footText.value]).toEqual(['直播商品', '暂无直播商品'])
  })
})
