/*
 * Exercises the order search against HTTP and UI doubles installed for a logged-in user. Each test
 * gets its own doubles before it runs and restores them afterwards, so recorded calls and toasts
 * never carry over. A test registers the list answer first, then creates the search, shows it and
 * submits a text, and reads the list state and the queries that went out.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { HttpRequestOptions } from '@/platform/http'
import type { MemoryReply } from '@/platform/http/memory'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createOrderSearch } from './orderSearch'

const answer = (data: unknown): MemoryReply => ({ data: { status: 200, message: 'ok', data } })
const orders = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ order_id: from + i, status: 3, orderProduct: [{ product_num: 1 }] }))

let doubles: CoreDoubles
const asked = () => doubles.http.callsTo('GET', '/api/order/list').map((call) => call.data)

beforeEach(async () => {
  doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'token-1', UID: '7' })
})
afterEach(() => doubles.restore())

describe('order search', () => {
  it('refuses an empty text after clearing the results, and finds nothing into "empty"', async () => {
    doubles.http.on('GET', '/api/order/list', answer({ list: [] }))
    const search = createOrderSearch()
    search.show()
    search.handleSearch()
    expect(doubles.ui.toastTitles()).toEqual(['请输入搜索内容'])
    expect(search.state.searched).toBe(false)
    search.state.store_name = '没有的'
    search.handleSearch()
    // handleSearch returns nothing to await, so the answer has to be flushed before the state is
    // read.
    await flushPromises()
    expect(search.state.searched).toBe(true)
    expect(search.list.state.items).toEqual([])
  })

  it('pages on with the text of its own search after the box was edited or emptied', async () => {
    // Page 1 brings exactly 20 orders, a full page, so the list stays open. Page 2 brings none,
    // and 0 < 20 ends it.
    doubles.http.on((options: HttpRequestOptions) => options.url.endsWith('/api/order/list'), (options) => answer({ list: (options.data as { page: number }).page === 1 ? orders(1, 20) : [] }))
    const search = createOrderSearch()
    search.show()
    search.state.store_name = ' 龙井 '
    search.handleSearch()
    await flushPromises()
    expect(search.list.state.items).toHaveLength(20)
    expect(search.list.state.noMore).toBe(false)
    // Emptying the box without searching must not change the query of page 2.
    search.state.store_name = ''
    await search.reachBottom()
    expect(asked()).toEqual([
      { page: 1, limit: 20, store_name: '龙井' },
      { page: 2, limit: 20, store_name: '龙井' },
    ])
    expect(search.list.state.items).toHaveLength(20)
    expect(search.list.state.noMore).toBe(true)
  })
})
