/**
 * The product list of a category page, shared by the category browser and the store goods category
 * page: the chosen entry's products page by page, sorted by sales or by price, and the taps on the
 * strip, the entries and the sort bar that start it again. Only the list asked last fills it.
 */
import { getCateProducts, type CateProductsRequest } from '@/api/product'
import type { ApiResponse } from '@/types/api'
import { ui } from '@/platform/ui'
import type { CateCard, CategoryBanner, CategoryNode } from '@/types/category'
import { errorText, REQUEST_FAILED_TEXT } from '@/utils/errorText'
import { isRecord } from '@/utils/core/guards'
import { readCateCard } from '@/api/listRecords'
import { createPagedList } from '@/utils/core/pagedList'
import { Tips } from '@/utils/util/tips'
import { childrenOf, entryBanner, stripScrollLeft, topBanner } from './categoryTree'
import { PAGE_LIMIT, productsPageQuery } from './productsPage'
import { nextSort, type Sort } from './sort'

export const NO_CHILDREN_TEXT = '无子级商品'

/** What the list reads and sets of its page's state. */
export interface CateProductsState {
  kingClass: CategoryNode[]
  id?: number | string
  CurrentIndex: number
  tabCurrentIndex?: number | string
  secondClass: CategoryNode[]
  secondClassLength: number | undefined
  secondIndex: number
  secondId: number | string
  currentList: CateCard[]
  page: number
  more: boolean
  loading: boolean
  soldSort: Sort
  priceSort: Sort
  swiperImg: CategoryBanner[]
  refreLeft: number
  screenWidth: number
  widthList: number[]
  itemHeight: number
  scrollLeft: number
  scrolltop: number
}

export interface CateProductsHooks {
  /** The entry a newly chosen top-level category opens on; the first one unless given. */
  firstEntry?(entries: CategoryNode[]): number
  /** A new list is about to be asked; `keepTip` while moving on to the next category. */
  restarting?(keepTip: boolean): void
  /** A page has landed and is drawn: `empty` for a first page without products. */
  landed?(empty: boolean): void
  /** False once the page is gone: nothing lands or says anything any more. */
  alive(): boolean
  /** The answer to this request if it was sent before the page was there, taken once. */
  takeAskedAhead?(query: CateProductsRequest): Promise<ApiResponse> | undefined
}

export function createCateProducts(state: CateProductsState, hooks: CateProductsHooks) {
  const listKey = () => JSON.stringify([state.secondId, state.soldSort, state.priceSort])

  /** One paged list per chosen entry and sort: a list left behind answers into nothing shown. */
  function listOfEntry() {
    const entry = {
      failed: false,
      asks: listKey(),
      pages: createPagedList<CateCard>({
        async fetchPage(page) {
          const query = productsPageQuery(state.secondId, page, state.soldSort, state.priceSort)
          const data: unknown = (await (hooks.takeAskedAhead?.(query) ?? getCateProducts(query))).data
          if (!Array.isArray(data)) throw new Error(REQUEST_FAILED_TEXT)
          return { list: data.filter(isRecord).map(readCateCard) }
        },
        isComplete: (answer) => answer.list.length < PAGE_LIMIT,
        onFailure(reason) {
          entry.failed = true
          if (hooks.alive() && entry === shown) Tips({ title: errorText(reason) })
        },
      }),
    }
    return entry
  }
  let shown = listOfEntry()

  function mirror(): void {
    state.currentList = shown.pages.state.items
    state.page = shown.pages.state.page
    state.more = !shown.pages.state.noMore
  }

  /** The next page of the list; the indicator shows while a page is on its way. */
  async function getShops(): Promise<void> {
    const asked = shown
    if (asked.pages.state.noMore) return
    state.loading = true
    ui.showLoading({ title: '加载中...', mask: true })
    asked.failed = false
    await asked.pages.load()
    if (!hooks.alive() || asked !== shown || asked.pages.state.loading) return
    mirror()
    ui.hideLoading()
    state.loading = false
    if (!asked.failed) hooks.landed?.(!asked.pages.state.items.length)
  }

  function refresh(keepTip = false): void {
    const drawn = shown
    shown = listOfEntry()
    // The same list asked again (the start chooses the first category twice) keeps its cards on
    // screen until the new first page replaces them, instead of blinking out.
    if (!(drawn.asks === shown.asks && state.currentList.length)) mirror()
    hooks.restarting?.(keepTip)
    void getShops()
  }

  function centreStrip(index: number): void {
    const offset = stripScrollLeft(state.widthList, index, state.screenWidth)
    if (offset !== undefined) state.scrollLeft = offset
  }

  /** A top-level category of the strip: its entry opens, or a toast says it has none. */
  function tabChange(index: number, id: number | string | undefined): void {
    const node = state.kingClass[index]
    if (!node) return
    const entries = childrenOf(node)
    state.secondClass = entries
    if (!entries.length) {
      state.secondClassLength = 0
      Tips({ title: NO_CHILDREN_TEXT })
      return
    }
    state.CurrentIndex = index
    state.id = id
    state.secondClassLength = entries.length
    state.secondIndex = hooks.firstEntry?.(entries) ?? 0
    state.tabCurrentIndex = id
    state.secondId = entries[state.secondIndex].store_category_id
    refresh()
    centreStrip(index)
    Object.assign(state, topBanner(entries[state.secondIndex], node))
  }

  function secondChange(index: number, id: number | string, keepTip = false): void {
    state.secondIndex = index
    state.secondId = id
    refresh(keepTip)
    state.scrolltop = state.itemHeight * index
    Object.assign(state, entryBanner(state.secondClass[index], state.swiperImg))
  }

  function sales(): void {
    state.soldSort = nextSort(state.soldSort)
    state.priceSort = ''
    refresh()
  }

  function peice(): void {
    state.priceSort = nextSort(state.priceSort)
    state.soldSort = ''
    refresh()
  }

  return { getShops, refresh, centreStrip, tabChange, secondChange, sales, peice }
}

export type CateProducts = ReturnType<typeof createCateProducts>
