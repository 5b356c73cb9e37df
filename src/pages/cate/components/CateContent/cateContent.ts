/**
 * The category browser's state and handlers: the tree, the chosen category with its banner, the
 * sorted endless product list, the search hints, the cart bar and the add to cart through the
 * specification popup. The screen hands in what only it can do (measure, scroll, the cart sheet).
 */
import { readCategoryTree } from '@/api/listRecords'
import { nextTick } from 'vue'
import { getNavigation } from '@/api/navigation'
import { getCategoryList, getSearchHint } from '@/api/product'
import { isBarOn } from '@/components/customTab/customTab'
import { getCurrentPages, hideTabBar, navigateBack, navigateTo, showTabBar, switchTab, type PageQuery } from '@/platform'
import { nextTask } from '@/platform/nextTask'
import { takeLaunchData, type LaunchData } from '@/platform/router/launchData'
import { system } from '@/platform/system'
import { ui } from '@/platform/ui'
import type { CategoryNode } from '@/types/category'
import { $Cache } from '@/utils/cache'
import { errorText } from '@/utils/errorText'
import { isRecord } from '@/utils/core/guards'
import { LinkCacheKeys } from '@/utils/linkRouting/linkRoutes'
import { currentDomain } from '@/utils/request/baseAddress'
import { useTimers } from '@/utils/core/timers'
import { Tips } from '@/utils/util/tips'
import { loadPageBackgrounds } from '@/components/catalogue/category/pageBackgrounds'
import type { CategoryMeasures } from '@/components/catalogue/category/measure'
import { childrenOf, indexOfId } from '@/components/catalogue/category/categoryTree'
import { createCateProducts } from '@/components/catalogue/category/cateProducts'
import { createCateCart, type CartSheet } from '@/components/catalogue/category/cateCart'
import { cateTaskQueue } from '@/components/catalogue/category/serialTaskQueue'
import { bannerTap, createCategoryOverlay } from '@/components/catalogue/category/overlay'
import { CATE_ROUTE, type LoadRequests, type ProductsAskedAhead } from '../../loadRequests'
import { createCategorySwitching } from './categorySwitching'
import { createCateState } from './cateState'

export const SEARCH_ROUTE = '/pages/columnGoods/goods_search/index'
export const HOME_ROUTE = '/pages/index/index'

const MEASURE_DELAY_MS = 300
const CACHED_CATEGORY_DELAY_MS = 800
const NUM_DELAY_MS = 900

export interface CateScreen {
  measure(): Promise<CategoryMeasures>
  hasListContainer(): boolean
  /** Scrolls the product list to `top` px. */
  scrollListTo(top: number): void
  cartSheet(): CartSheet | null
}

export interface CateContentOptions {
  isTabPage(): boolean
  screen: CateScreen
}

/** Decimal text and integers name the same id; "" and absent name none. */
function cachedId(key: string): string | undefined {
  const value: unknown = $Cache.get(key)
  return value === undefined || value === null || value === '' ? undefined : String(value)
}

function isIdSet(id: unknown): boolean {
  return id !== 0 && id !== '0' && id !== '' && id !== undefined && id !== null
}

export function createCateContent(options: CateContentOptions) {
  const timers = useTimers()
  const state = createCateState(currentDomain())
  const overlay = createCategoryOverlay(state, timers)
  const cart = createCateCart(() => options.screen.cartSheet())
  let loadingKind = false
  let alive = true
  /** What the shell asked as the page was pushed: the first tree request takes it. */
  let askedAhead: LaunchData<LoadRequests> | undefined
  /** The first products asked ahead, once the tree has answered: the first page request takes them. */
  let productsAhead: ProductsAskedAhead | undefined

  const products = createCateProducts(state, {
    // A link's entry is kept while a category was chosen for it; otherwise a category opens on its first.
    firstEntry: (entries) => (isIdSet(state.secondId) && !state.autoSelectFirst ? Math.max(0, indexOfId(entries, state.secondId)) : 0),
    restarting(keepTip) {
      if (!keepTip) switching.resetTip()
      switching.resetList()
      options.screen.scrollListTo(0)
    },
    landed(empty) {
      // The tip and the spacer measure the drawn list.
      void nextTick(() => {
        if (!alive) return
        if (empty) switching.onFirstPageEmpty()
        else switching.onPageApplied()
      })
    },
    alive: () => alive,
    takeAskedAhead(query) {
      const ahead = productsAhead
      productsAhead = undefined
      return ahead && JSON.stringify(ahead.query) === JSON.stringify(query) ? ahead.answer : undefined
    },
  })
  const { tabChange, secondChange, refresh, getShops } = products

  const switching = createCategorySwitching(
    state,
    { secondChange, refresh, getShops: () => void getShops(), centreStrip: products.centreStrip, hasListContainer: () => options.screen.hasListContainer() },
    timers,
  )

  /** Settles with the tree, with nothing while another request is under way, with null on failure. */
  async function getKind(): Promise<CategoryNode[] | null | undefined> {
    if (loadingKind) return undefined
    loadingKind = true
    let data: unknown
    const asked = askedAhead
    askedAhead = undefined
    try {
      const ahead = await asked?.data
      data = (await (ahead?.tree ?? getCategoryList())).data
      productsAhead = await ahead?.products
    } catch (reason) {
      loadingKind = false
      Tips({ title: errorText(reason) })
      return null
    }
    loadingKind = false
    state.kingClass = readCategoryTree(data)
    const position = indexOfId(state.kingClass, state.id)
    if (position >= 0) {
      const entries = childrenOf(state.kingClass[position])
      state.CurrentIndex = position
      state.secondClass = entries
      state.secondClassLength = entries.length
      if (isIdSet(state.secondId) && !state.autoSelectFirst) {
        const entry = indexOfId(entries, state.secondId)
        if (entry >= 0) state.secondIndex = entry
      }
    }
    if (state.autoSelectFirst && !isIdSet(state.id) && state.kingClass.length) {
      const first = state.kingClass[0]
      state.id = first.store_category_id
      state.CurrentIndex = 0
      state.secondClass = childrenOf(first)
      state.secondClassLength = state.secondClass.length
    }
    return state.kingClass
  }

  async function init_height(): Promise<void> {
    if (!alive) return
    await nextTick()
    const info = system.getSystemInfoSync()
    state.screenWidth = info.windowWidth
    state.windowHeight = info.windowHeight
    if (!state.kingClass.length) {
      await getKind()
      await nextTick()
    }
    // The products are asked in the task after the mount's, so that drawing them is not one long
    // task with it; the sizes, read once the page is painted, only centre the strip and place the
    // tip, and waiting for them would hold the request a frame or two.
    await nextTask()
    if (!alive) return
    tabChange(state.CurrentIndex, state.id)
    const measures = await options.screen.measure()
    if (!alive) return
    state.widthList = measures.widthList
    if (measures.itemHeight) state.itemHeight = measures.itemHeight
    state.heardHeight = measures.heardHeight
    state.leftScroll = state.windowHeight - state.heardHeight
    state.scrollViewHeight = Math.floor(state.leftScroll)
    products.centreStrip(state.CurrentIndex)
  }

  /** Takes the category a link left in the cache and chooses it. */
  function takeCachedCategory(): void {
    state.id = cachedId(LinkCacheKeys.CLASS_ID) ?? 0
    state.secondId = cachedId(LinkCacheKeys.CLASS_SECOND_ID) ?? 0
    state.autoSelectFirst = false
    $Cache.clear(LinkCacheKeys.CLASS_ID)
    $Cache.clear(LinkCacheKeys.CLASS_SECOND_ID)
    if (state.kingClass.length) {
      const position = indexOfId(state.kingClass, state.id)
      if (position >= 0) state.CurrentIndex = position
      tabChange(state.CurrentIndex, state.id)
    } else {
      void getKind().then((tree) => (tree ? init_height() : undefined))
    }
  }

  /** The tree is asked once per browser: a queued load finds it held after the first show. */
  function loadTreeUnlessHeld(): Promise<unknown> | undefined {
    return state.kingClass.length ? undefined : getKind()
  }

  function handleLoad(query: PageQuery = {}): void {
    askedAhead = takeLaunchData<LoadRequests>(CATE_ROUTE, query)
    void loadPageBackgrounds()
    timers.later(() => {
      if (cachedId(LinkCacheKeys.CLASS_ID) !== undefined) {
        takeCachedCategory()
        timers.later(() => (state.num += 1), NUM_DELAY_MS)
      } else {
        cateTaskQueue.push(loadTreeUnlessHeld, null)
      }
    }, CACHED_CATEGORY_DELAY_MS)
  }

  function handleShow(): void {
    if (options.isTabPage()) {
      const pages = getCurrentPages()
      state.activeRouter = `/${pages[pages.length - 1]?.route ?? ''}`
      void getNav()
    }
    void cart.cartNumber()
    if (cachedId(LinkCacheKeys.CLASS_ID) !== undefined && state.num > 0) {
      takeCachedCategory()
    } else if (!state.kingClass.length) {
      state.autoSelectFirst = true
      void getKind().then((tree) => (tree ? init_height() : undefined))
    }
  }

  function mount(): void {
    timers.later(() => cateTaskQueue.push(init_height, null), MEASURE_DELAY_MS)
    if (options.isTabPage()) handleShow()
    void getHotWords()
  }

  function unmount(): void {
    alive = false
    timers.clear()
    // A page left while its products load no longer answers them: its touch-blocking indicator goes with it.
    if (state.loading) ui.hideLoading()
  }

  async function getHotWords(): Promise<void> {
    try {
      const { data } = await getSearchHint('auto')
      state.hotWords = Array.isArray(data) && data.length ? data.filter(isRecord).slice(0, 20).map((hint) => ({ val: String(hint.keyword ?? '') })) : []
    } catch {
      state.hotWords = []
    }
  }

  function goSearch(): void {
    const hint = state.hotWords[state.currentHintIndex]
    const url = hint ? `${SEARCH_ROUTE}?hint=${encodeURIComponent(hint.val)}` : SEARCH_ROUTE
    navigateTo({ url }).catch(() => undefined)
  }

  async function getNav(): Promise<void> {
    try {
      state.newData = (await getNavigation()).data
    } catch {
      return
    }
    if (isBarOn(state.newData)) void hideTabBar()
    else void showTabBar()
  }

  function back(): void {
    if (getCurrentPages().length <= 1) switchTab({ url: HOME_ROUTE }).catch(() => undefined)
    else navigateBack().catch(() => undefined)
  }

  function scrollToTop(): void {
    options.screen.scrollListTo(0)
  }

  return {
    state,
    cart,
    switching,
    getKind,
    init_height,
    tabChange,
    secondChange,
    refresh,
    getShops,
    handleLoad,
    handleShow,
    handleReachBottom: switching.handleReachBottom,
    handlePageScroll: () => undefined,
    mount,
    unmount,
    sales: products.sales,
    peice: products.peice,
    getHotWords,
    goSearch,
    back,
    scrollToTop,
    show: overlay.show,
    hide: overlay.hide,
    bannerTap,
  }
}

export type CateContent = ReturnType<typeof createCateContent>
