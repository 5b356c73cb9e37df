import type { Component } from 'vue'
import { DETAIL_ROUTE } from '@/pages/product_detail/launchOptions'
import { addressUrl } from '@/platform/router/browserHistory'
import { holdLaunchData } from '@/platform/router/launchData'
import { dropSentAhead } from '@/platform/http/handOff'
import { holdLaunchRequests, whenLaunchRequestsFree } from '@/platform/shell/firstScreen'
import { parseUrl, type PageQuery } from '@/platform/router/url'

type PageModule = { default: Component }
type PageTable = Record<string, () => Promise<PageModule>>

// The first screen's pages (`firstPages.ts`) and the product detail page, which shared links open,
// are reached at once; every other page comes through a table of its own (`pageFiles.ts`), fetched
// with the whole page table or the first page outside these, so the start does not carry the
// addresses of all their chunks.
const firstPageModules = import.meta.glob<PageModule>([
  '/src/pages/guide/index.vue',
  '/src/pages/index/index.vue',
  '/src/pages/live/liveLife.vue',
  '/src/pages/notify/messageCenter/index.vue',
  '/src/pages/order_addcart/order_addcart.vue',
  '/src/pages/user/index.vue',
  '/src/pages/product_detail/index.vue',
])

let otherPages: PageTable | undefined
let otherPagesLoad: Promise<PageTable> | undefined

/** The table of the other pages; a failed load is tried again at the next call. */
export function loadPageFiles(): Promise<PageTable> {
  otherPagesLoad ??= import('./pageFiles').then(
    ({ pageModules }) => (otherPages = pageModules),
    (error: unknown) => {
      otherPagesLoad = undefined
      throw error
    },
  )
  return otherPagesLoad
}

function pageOf(table: PageTable, file: string): Promise<Component> | undefined {
  return table[file]?.().then((module) => module.default)
}

/** Loads the page component of a route, each page its own chunk; undefined when the route has no page yet. */
export function loadPage(route: string): Promise<Component | undefined> | undefined {
  const file = `/src/${route}.vue`
  const first = pageOf(firstPageModules, file)
  if (first) return first
  if (otherPages) return pageOf(otherPages, file)
  return loadPageFiles().then((table) => pageOf(table, file))
}

/**
 * The first data of the pages a shared link opens, asked for by the entry. The code that asks comes
 * with the page's files, which the document has started already.
 */
const launchRequests = new Map<string, (query: PageQuery) => Promise<unknown>>([
  [DETAIL_ROUTE, (query) => import('@/pages/product_detail/detailRequest').then(({ askDetailAtLaunch }) => askDetailAtLaunch(query))],
])

/**
 * The page the address opens gets its first data asked for now, beside its code, instead of
 * once its code, the page table and the launch have run. Such a page draws one large picture
 * first: the launch's own requests wait until it lets them go.
 */
export function startLaunchData(): void {
  const { route, query } = parseUrl(addressUrl())
  const ask = launchRequests.get(route)
  if (!ask) return
  holdLaunchRequests()
  // What the document asked ahead is the launch's: once the hold is over, nobody takes it.
  void whenLaunchRequestsFree().then(dropSentAhead)
  holdLaunchData(route, query, ask(query))
}
