/** The store tab of the search results: stores found by the words, sorted and filtered, 10 a page. */
import { reactive } from 'vue'
import { getMerchantList } from '@/api/catalogue'
import type { Merchant } from '@/types/merchant'
import { createLatestRequest } from '@/utils/core/latestRequest'

export const STORE_PAGE_SIZE = 10
export const ALL_LOADED_TEXT = '已加载全部'

/** The offered store sorts: 默认, 销量, 好评 (a fourth, by distance, is never shown). */
export const STORE_SORTS = [
  { title: '默认', order: '' },
  { title: '销量', order: 'sales' },
  { title: '好评', order: 'rate' },
] as const

export type StoreCard = Merchant & { allScore: string }

/** The filled width of the star strip in percent: the mean of the three ratings out of 5. */
export function allScore(store: Pick<Merchant, 'product_score' | 'service_score' | 'postage_score'>): string {
  const scores = [store.product_score, store.service_score, store.postage_score].map((score) => Number.parseFloat(String(score ?? 0)) || 0)
  const mean = scores.reduce((sum, score) => sum + score, 0) / scores.length
  // eslint-disable-next-line money/exact-arithmetic -- a width in percent, not money
  return ((mean / 5) * 100).toFixed(2)
}

export interface StoreListOptions {
  keyword(): string
}

export function createStoreList(options: StoreListOptions) {
  const state = reactive({
    storeList: [] as StoreCard[],
    count: 0,
    sotreParam: { page: 1, limit: STORE_PAGE_SIZE, order: '', category_id: '', type_id: '' },
    storeKey: 0,
    storeScroll: true,
    loading: false,
  })
  /** A reload supersedes every page in flight of the earlier list. */
  const latest = createLatestRequest()

  async function request(): Promise<void> {
    if (!state.storeScroll) return
    const isLatest = latest.begin()
    state.loading = true
    try {
      const answer = await getMerchantList({ keyword: options.keyword(), ...state.sotreParam })
      if (!isLatest()) return
      const { list, count } = answer.data
      state.storeScroll = list.length >= state.sotreParam.limit
      state.storeList.push(...list.map((store) => ({ ...store, allScore: allScore(store) })))
      state.count = count
    } catch {
      // The list keeps what it had.
    } finally {
      if (isLatest()) state.loading = false
    }
  }

  /** From the first page, whatever is in flight. */
  function reload(): Promise<void> {
    latest.supersede()
    state.sotreParam.page = 1
    state.storeList = []
    state.storeScroll = true
    return request()
  }

  function sortBy(index: number): Promise<void> | void {
    if (state.loading) return
    state.storeKey = index
    state.sotreParam.order = STORE_SORTS[index]?.order ?? ''
    return reload()
  }

  /** The bottom of the store tab: the next page, or the note that all are shown. */
  function reachBottom(showAllLoaded: () => void): Promise<void> | void {
    if (state.storeList.length === state.count) {
      if (state.count !== 0) showAllLoaded()
      return
    }
    state.sotreParam.page += 1
    return request()
  }

  function filter(query: { type_id: string; category_id: string }): Promise<void> {
    state.sotreParam.type_id = query.type_id
    state.sotreParam.category_id = query.category_id
    return reload()
  }

  /** The store filter opens on the default order. */
  function prepareFilter(): void {
    state.sotreParam.page = 1
    state.sotreParam.order = ''
  }

  return { state, reload, sortBy, reachBottom, filter, prepareFilter }
}
