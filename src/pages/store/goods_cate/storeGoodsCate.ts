/**
 * The store goods category page: the category browser's screen as a page of its own, choosing the
 * top-level category its query names, listing by the page's own scrolling and without the moves to
 * the next and previous category.
 */
import { readCategoryNode } from '@/api/listRecords'
import { nextTick, reactive } from 'vue'
import { getNavigation } from '@/api/navigation'
import { getCategoryList } from '@/api/product'
import type { BottomNavConfig } from '@/components/customTab/customTab'
import { getCurrentPages, navigateBack, navigateTo, switchTab, type PageQuery } from '@/platform'
import { system } from '@/platform/system'
import type { CateCard, CategoryBanner, CategoryNode } from '@/types/category'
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
import { bannerTap, createCategoryOverlay, type OverlayClass } from '@/components/catalogue/category/overlay'
import { createCateCart, type CartSheet } from '@/components/catalogue/category/cateCart'
import { goodsCateTaskQueue } from '@/components/catalogue/category/serialTaskQueue'
import type { Sort } from '@/components/catalogue/category/sort'

export const HOME_ROUTE = '/pages/index/index'
export const SEARCH_ROUTE = '/pages/columnGoods/goods_search/index'

/** The status-bar spacer: the system's status bar and 5 px, read once. */
export const goodsCateStatusBarHeight = (system.getSystemInfoSync().statusBarHeight || 0) + 5

const CACHED_CATEGORY_DELAY_MS = 800
const MEASURE_DELAY_MS = 300
const CHOOSE_DELAY_MS = 100

/**
 * What the mounted page supplies: measurements of its drawn elements, and the cart sheet, which
 * may be null.
 */
export interface StoreGoodsCateScreen {
  measure(): Promise<CategoryMeasures>
  cartSheet(): CartSheet | null
}

/**
 * Opening runs in two steps on one task queue: load queues the category tree, and ready queues the
 * measuring, which then chooses the category and so starts the listing. The state object is shared
 * with the overlay and the product list.
 */
export function createStoreGoodsCate(screen: StoreGoodsCateScreen) {
  const timers = useTimers()
  const cart = createCateCart(() => screen.cartSheet())
  // Turned off by unmount. The product list gets it as a function, so it reads the current value
  // and not the one from creation.
  let alive = true
  const state = reactive({
    domain: currentDomain(),
    kingClass: [] as CategoryNode[],
    id: undefined as number | string | undefined,
    CurrentIndex: 0,
    tabCurrentIndex: undefined as number | string | undefined,
    secondClass: [] as CategoryNode[],
    secondClassLength: undefined as number | undefined,
    secondIndex: 0,
    secondId: 0 as number | string,
    num: 0,
    lastRoute: true,
    currentList: [] as CateCard[],
    page: 1,
    more: true,
    loading: true,
    soldSort: '' as Sort,
    priceSort: '' as Sort,
    swiperImg: [] as CategoryBanner[],
    refreLeft: 0,
    screenWidth: 0,
    widthList: [] as number[],
    itemHeight: 0,
    heardHeight: 0,
    leftScroll: 0,
    scrollLeft: 0,
    scrolltop: 0,
    specClass: 'none' as OverlayClass,
    newData: {} as BottomNavConfig,
    activeRouter: '',
  })
  const overlay = createCategoryOverlay(state, timers)
  const products = createCateProducts(state, { alive: () => alive })
  const { tabChange, secondChange, getShops } = products

  /** Every call asks the tree; as a queued step it ends with the answer or the failure. */
  async function getKind(): Promise<void> {
    let data: unknown
    try {
      data = (await getCategoryList()).data
    } catch (reason) {
      // A failed request is shown and swallowed, so the step still resolves and the categories
      // loaded earlier stay in place.
      Tips({ title: errorText(reason) })
      return
    }
    // An answer that is not an array gives an empty tree, and entries that are not records are
    // dropped.
    state.kingClass = Array.isArray(data) ? data.filter(isRecord).map(readCategoryNode) : []
    const position = indexOfId(state.kingClass, state.id)
    // Without a match, as when the query had no id, CurrentIndex and the second-level list keep
    // their values.
    if (position < 0) return
    state.CurrentIndex = position
    state.secondClass = childrenOf(state.kingClass[position])
    state.secondClassLength = state.secondClass.length
  }

  async function init_height(): Promise<void> {
    // A queued step can start after the page was left, when there is nothing to measure.
    if (!alive) return
    // Waits for Vue to draw the loaded categories, so that the measurements are of the current
    // elements.
    await nextTick()
    state.screenWidth = system.getSystemInfoSync().windowWidth
    const measures = await screen.measure()
    state.widthList = measures.widthList
    // A zero height is not taken, which keeps the last usable value.
    if (measures.itemHeight) state.itemHeight = measures.itemHeight
    state.heardHeight = measures.heardHeight
    // The height left under the header: a window of 800 with a header of 150 gives 650.
    state.leftScroll = system.getSystemInfoSync().windowHeight - measures.heardHeight
    // The index and id are read when the timer fires, so a change made during the delay is
    // respected.
    timers.later(() => tabChange(state.CurrentIndex, state.id), CHOOSE_DELAY_MS)
  }

  function load(query: PageQuery): void {
    // With a category id in the cache, num rises above 0 only after 800 ms. A show before that
    // leaves the cached id alone; a later one takes it up.
    if ($Cache.has(LinkCacheKeys.CLASS_ID)) timers.later(() => (state.num += 1), CACHED_CATEGORY_DELAY_MS)
    void loadPageBackgrounds()
    // getKind reads state.id only after awaiting the tree, so the id assigned just below is in
    // place by then.
    goodsCateTaskQueue.push(getKind, null)
    const id = query.id
    // An empty id counts as none, and any other is kept as a string.
    state.id = id === undefined || id === '' ? undefined : String(id)
    // With no page beneath this one there is nothing to go back to, so goback switches to the home
    // tab instead.
    if (getCurrentPages().length <= 1) state.lastRoute = false
  }

  function show(): void {
    const pages = getCurrentPages()
    state.activeRouter = `/${pages[pages.length - 1]?.route ?? ''}`
    void getNav()
    void cart.cartNumber()
    const cached = $Cache.get(LinkCacheKeys.CLASS_ID)
    // A cached category replaces the one from the query. Its position is first looked up in the
    // tree already loaded, then again by getKind when the new tree arrives.
    if (cached !== null && cached !== '' && state.num > 0) {
      state.id = cached
      const position = indexOfId(state.kingClass, cached)
      if (position >= 0) state.CurrentIndex = position
      void init_height()
      void getKind()
      // Cleared once taken, so that the next show does not jump back to this category.
      $Cache.clear(LinkCacheKeys.CLASS_ID)
    }
  }

  function ready(): void {
    // Uses the same queue as getKind, which was pushed in load and so stands ahead of the
    // measuring.
    timers.later(() => goodsCateTaskQueue.push(init_height, null), MEASURE_DELAY_MS)
  }

  function reachBottom(): void {
    // The loading flag starts out true, so reaching the bottom before the first listing asks for
    // nothing, and a running request is not doubled.
    if (state.more && !state.loading) void getShops()
  }

  async function getNav(): Promise<void> {
    try {
      state.newData = (await getNavigation()).data
    } catch {
      // The bar keeps what it showed.
    }
  }

  async function goCat(): Promise<void> {
    // The chosen price is added only when the cart reports success.
    if (await cart.goCat()) cart.addChosenPrice()
  }

  function goback(): void {
    if (state.lastRoute) navigateBack().catch(() => undefined)
    else switchTab({ url: HOME_ROUTE }).catch(() => undefined)
  }

  function goSearch(): void {
    navigateTo({ url: SEARCH_ROUTE }).catch(() => undefined)
  }

  function unmount(): void {
    // Clearing the timers does not reach a step that is already queued; an init_height still
    // waiting there sees this flag and returns at once.
    alive = false
    timers.clear()
  }

  return { state, cart, getKind, init_height, tabChange, secondChange, getShops, load, show, ready, reachBottom, goCat, sales: products.sales, peice: products.peice, goback, goSearch, showOverlay: overlay.show, hideOverlay: overlay.hide, bannerTap, unmount }
}

export type StoreGoodsCate = ReturnType<typeof createStoreGoodsCate>
