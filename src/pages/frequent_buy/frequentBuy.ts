/**
 * The goods the shopper buys often: by category tab, sorted by purchase count or time, paged ten
 * at a time; recommendations follow once the list ends. A tab or sort change while a page loads
 * still ends with the new first page: the answer for the one left is dropped.
 */
import { reactive } from 'vue'
import { getRecommendProducts } from '@/api/catalogue'
import { getFrequentCategories, getFrequentProducts } from '@/api/shoppingList'
import type { ProductCard } from '@/types/product'
import type { FrequentCategory, FrequentProduct } from '@/types/shoppingList'
import { diagnostics } from '@/utils/diagnostics'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { mallTextMs, mallTimeText } from '@/utils/dates'

export const PAGE_SIZE = 10
const DAY_MS = 86_400_000

export type FilterType = 'buyCount' | 'buyTime'
export type SortDirection = 'asc' | 'desc'

export const BUILT_IN_TAB: FrequentCategory = { id: 0, name: '全部', pic: '/static/images/frequent_all.png' }

/** How long ago a purchase was, in whole days; a time ahead of the clock reads "今天". */
export function formatTime(value: string | undefined, now = Date.now()): string {
  if (!value) return ''
  const time = mallTextMs(value)
  if (Number.isNaN(time)) return ''
  const days = Math.floor((now - time) / DAY_MS)
  if (days <= 0) return '今天'
  if (days === 1) return '昨天'
  if (days < 7) return `${days}天前`
  if (days < 30) return `${Math.floor(days / 7)}周前`
  const [month, day] = mallTimeText(time, 'MM DD').split(' ').map(Number)
  return `${month}月${day}日`
}

/** A tap on a sort key: the active one flips, the other becomes active descending. */
export function nextSort(current: { filterType: FilterType; sortDirection: SortDirection }, tapped: FilterType) {
  if (current.filterType === tapped) return { filterType: tapped, sortDirection: current.sortDirection === 'asc' ? 'desc' : 'asc' } as const
  return { filterType: tapped, sortDirection: 'desc' } as const
}

export function sortType(filterType: FilterType, direction: SortDirection): string {
  return `${filterType === 'buyCount' ? 'purchase_count_' : 'purchase_time_'}${direction}`
}

export function createFrequentBuy() {
  const state = reactive({
    loadingPage: true,
    categoryTabs: [BUILT_IN_TAB] as FrequentCategory[],
    currentCateId: 0,
    filterType: 'buyCount' as FilterType,
    sortDirection: 'desc' as SortDirection,
    frequentGoods: [] as FrequentProduct[],
    page: 1,
    loading: false,
    noMore: false,
    recommendList: [] as ProductCard[],
    recommendPage: 1,
    recommendLoading: false,
  })
  const goodsPlace = createLatestRequest()
  let askAgain = false

  async function loadCategories(): Promise<void> {
    try {
      const list = (await getFrequentCategories()).data
      if (list.length) state.categoryTabs = list
    } catch (error) {
      diagnostics.warn('[frequentBuy] 分类加载失败', error)
    }
  }

  async function loadFrequentGoods(): Promise<void> {
    if (state.loading || state.noMore) return
    state.loading = true
    const isLatest = goodsPlace.begin()
    const page = state.page
    try {
      const answer = await getFrequentProducts({ page, page_size: PAGE_SIZE, cate_id: state.currentCateId, sort_type: sortType(state.filterType, state.sortDirection) })
      if (!isLatest()) return
      const list = answer.data
      if (!list) {
        state.noMore = true
        return
      }
      state.frequentGoods = page === 1 ? list : [...state.frequentGoods, ...list]
      if (list.length < PAGE_SIZE) state.noMore = true
      else state.page += 1
    } catch (error) {
      if (isLatest()) state.noMore = true
      diagnostics.warn('[frequentBuy] 常买商品加载失败', error)
    } finally {
      state.loading = false
      state.loadingPage = false
      if (askAgain) {
        askAgain = false
        void loadFrequentGoods()
      }
    }
  }

  function restart(): Promise<void> {
    goodsPlace.supersede()
    state.page = 1
    state.frequentGoods = []
    state.noMore = false
    // A change made during a request asks for its first page once that request ends.
    if (state.loading) {
      askAgain = true
      return Promise.resolve()
    }
    return loadFrequentGoods()
  }

  function tabChange(id: number): Promise<void> {
    state.currentCateId = id
    return restart()
  }

  function sortBy(tapped: FilterType): Promise<void> {
    Object.assign(state, nextSort(state, tapped))
    return restart()
  }

  async function loadRecommendList(): Promise<void> {
    if (state.recommendLoading) return
    state.recommendLoading = true
    try {
      const { list } = (await getRecommendProducts(state.recommendPage, PAGE_SIZE)).data
      state.recommendList = [...state.recommendList, ...list]
      state.recommendPage += 1
    } catch (error) {
      diagnostics.warn('[frequentBuy] 推荐加载失败', error)
    } finally {
      state.recommendLoading = false
    }
  }

  function start(): Promise<unknown> {
    return Promise.all([loadCategories(), loadFrequentGoods(), loadRecommendList()])
  }

  function reachBottom(): Promise<void> | void {
    if (state.loading) return
    return state.noMore ? loadRecommendList() : loadFrequentGoods()
  }

  return { state, start, loadFrequentGoods, tabChange, sortBy, reachBottom, loadRecommendList }
}
