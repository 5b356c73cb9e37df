/**
 * The long lists the benchmark fills from the mock mall server: how each is seeded through the
 * mock's control, the page call that reads it back and its page size. The page draws each list by
 * its `name` (see page.ts); another list is one entry here and one card there.
 */
import type { MockApi } from '../support/mockApi.ts'

export interface BenchList {
  name: string
  label: string
  /** Records the list should end with; the seed may add the account's own few. */
  total: number
  pageSize: number
  seed(api: MockApi, token: string): Promise<void>
  /** The API path of page `page` (from 1), from the server's root. */
  pagePath(page: number): string
}

/** Ten kinds of paid order the list draws differently, a hundred of each. */
const ORDER_KINDS = ['shipped', 'received', 'done', 'refunded', 'gift', 'receivedGift', 'fuel', 'groupBuy', 'points', 'coupons']

export const BENCH_LISTS: BenchList[] = [
  {
    name: 'orders',
    label: 'order list, "全部"',
    total: 1000,
    pageSize: 10,
    seed: async (api, token) => void (await api.post('/__mock/orders/seed', { token, kinds: ORDER_KINDS, count: 1000 / ORDER_KINDS.length })),
    pagePath: (page) => `/api/order/list?status=-2&page=${page}&limit=10`,
  },
  {
    name: 'refunds',
    label: 'refund list, "全部"',
    total: 1000,
    pageSize: 15,
    seed: async (api, token) => void (await api.post('/__mock/refunds/seed', { token, count: 1000 })),
    pagePath: (page) => `/api/refund/list?type=0&page=${page}&limit=15&order_id=0`,
  },
]
