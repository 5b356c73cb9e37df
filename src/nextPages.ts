/**
 * The code of the pages a page's main roads lead to is fetched once that page has been shown a
 * while and the browser is idle, one page per idle period, so the tap that opens one waits for its
 * data only. It never runs while the page is busy drawing, and fetches each page once.
 */
import { watch } from 'vue'
import { completePageTable, installedPages, topPage } from '@/platform/router'
import { hasTitleBar, loadTitleBar } from '@/platform/shell/pageLoader'
import { loadFirstCards } from '@/pages/product_detail/firstCardsCode'

const DETAIL = 'pages/product_detail/index'
const CART_PAGE = 'pages/cart/index'
const ORDER_CONFIRM = 'pages/users/order_confirm/index'

/** Where a shopper most often goes next from a page. */
export const NEXT_PAGES: Readonly<Record<string, readonly string[]>> = {
  'pages/index/index': [DETAIL, 'pages/columnGoods/goods_search/index', 'pages/cate/index', 'pages/user/index'],
  [DETAIL]: [CART_PAGE, ORDER_CONFIRM],
  [CART_PAGE]: [ORDER_CONFIRM],
  'pages/order_addcart/order_addcart': [ORDER_CONFIRM],
  'pages/user/index': ['pages/users/order_list/index', 'pages/user_sign/index/index', 'pages/users/user_coupon/index'],
  'pages/users/order_list/index': ['pages/users/order_details/index'],
  'pages/columnGoods/goods_search/index': ['pages/columnGoods/goods_search_con/index'],
  'pages/activity/combination/index': ['pages/activity/combination_details/index'],
  'pages/activity/assist/index': ['pages/activity/assist_detail/index'],
  'pages/live/liveLife': ['pages/order_share/short_video/discoverDetails'],
}

/**
 * Modules a page loads once its data is in but draws its first screen with: fetched with the page's
 * code, so the open waits for neither.
 */
export const DRAWN_WITH: Readonly<Record<string, () => Promise<unknown>>> = {
  [DETAIL]: loadFirstCards,
  // The sign-in body draws with the home page's module widgets, which a start elsewhere has not loaded.
  'pages/user_sign/index/index': () => import('@/pages/index/index.vue'),
}

/** How long a page stays on top before its next pages are fetched: its own start comes first. */
export const SHOWN_PAUSE_MS = 1200
const IDLE_TIMEOUT_MS = 3000

type PageCode = (route: string) => Promise<unknown> | undefined

export function fetchNextPages(loadPage: PageCode): () => void {
  const fetched = new Set<string>()
  let generation = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  let idle: number | undefined

  const whenIdle = (work: () => void) => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS })
    else timer = setTimeout(work, 0)
  }

  function fetchOne(routes: string[], ofGeneration: number): void {
    whenIdle(() => {
      const route = routes.shift()
      if (!route || ofGeneration !== generation) return
      fetched.add(route)
      const next = () => {
        if (routes.length && ofGeneration === generation) fetchOne(routes, ofGeneration)
      }
      // A page that failed to come is asked again at its tap, as before.
      const drawnWith = DRAWN_WITH[route]
      // A page with a title bar waits for the bar's code too: the first such page would fetch it at its tap.
      const style = installedPages().findRoute(route)?.style
      const bar = style && hasTitleBar(style) ? loadTitleBar() : undefined
      Promise.all([loadPage(route), drawnWith?.(), bar]).then(next, () => {
        fetched.delete(route)
        next()
      })
    })
  }

  const stopWatching = watch(
    topPage,
    (page) => {
      generation += 1
      clearTimeout(timer)
      if (idle !== undefined && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle)
      const routes = (page ? (NEXT_PAGES[page.route] ?? []) : []).filter((route) => !fetched.has(route))
      if (!routes.length) return
      const ofGeneration = generation
      timer = setTimeout(() => {
        // Routes outside the first screen's table open without waiting for the rest of it.
        void completePageTable()
          .catch(() => undefined)
          .then(() => fetchOne(routes, ofGeneration))
      }, SHOWN_PAUSE_MS)
    },
    { immediate: true },
  )
  return () => {
    generation += 1
    clearTimeout(timer)
    stopWatching()
  }
}

/** What the shell does ahead once the first screen shows: the next pages' code, and each pushed page's first request. */
export function lookAhead(loadPage: PageCode): void {
  fetchNextPages(loadPage)
  // Its own chunk: the start does not carry the addresses of what those requests need.
  void import('./firstRequests').then(({ askFirstRequests }) => askFirstRequests())
}
