import type { Component } from 'vue'
import { DETAIL_ROUTE } from '@/pages/product_detail/launchOptions'
import { addressUrl } from '@/platform/router/browserHistory'
import { holdLaunchData } from '@/platform/router/launchData'
import { dropSentAhead } from '@/platform/http/handOff'
import { loadOnce } from '@/platform/loadOnce'
import { parseUrl } from '@/platform/router/url'
import { holdLaunchRequests, whenFirstScreenComplete, whenLaunchRequestsFree } from '@/platform/shell/firstScreen'
import { whenLaunchPictureSettled } from '@/platform/shell/launchView'
import { tabBar } from './firstPages'

type PageModule = { default: Component }
type PageTable = Record<string, () => Promise<PageModule>>

// The entry page, the home page and the product detail page, which shared links open, are reached
// at once; the other tabs come through a small table (`tabPageFiles.ts`) fetched once the first
// screen shows with its pictures (or with the first of them opened before), and every other page
// through a table of its own (`pageFiles.ts`), fetched with the whole page table or the first page
// outside these, so the start does not carry the addresses of all their chunks.
const firstPageModules = import.meta.glob<PageModule>(['/src/pages/guide/index.vue', '/src/pages/index/index.vue', '/src/pages/product_detail/index.vue'])

let tabPages: PageTable | undefined
let otherPages: PageTable | undefined
const loadTabPages = loadOnce(() => import('./tabPageFiles').then(({ tabPageModules }) => (tabPages = tabPageModules)))
const loadOtherPages = loadOnce(() => import('./pageFiles').then(({ pageModules }) => (otherPages = pageModules)))
void whenFirstScreenComplete().then(() => loadTabPages().catch(() => undefined))
void whenFirstScreenComplete().then(() => import('./nextPages').then(({ lookAhead }) => lookAhead(loadPage)))

/** The table of the other pages. */
export const loadPageFiles: () => Promise<PageTable> = loadOtherPages

function pageOf(table: PageTable, file: string): Promise<Component> | undefined {
  return table[file]?.().then((module) => module.default)
}

/** Loads the page component of a route, each page its own chunk; undefined when the route has no page yet. */
export function loadPage(route: string): Promise<Component | undefined> | undefined {
  const file = `/src/${route}.vue`
  // A product link's launch screen draws the product's picture first: the page's files follow it.
  if (firstPageModules[file]) return whenLaunchPictureSettled().then(() => pageOf(firstPageModules, file))
  const isTab = tabBar.list.some((tab) => tab.pagePath === route)
  const table = isTab ? tabPages : otherPages
  if (table) return pageOf(table, file)
  return (isTab ? loadTabPages : loadOtherPages)().then((loaded) => pageOf(loaded, file))
}

/**
 * The page a shared link opens, the product detail, gets its first data asked for now, beside its
 * code, instead of once its code, the page table and the launch have run. The code that asks comes
 * with the page's files, which follow the launch screen's picture. Such a page draws one large
 * picture first: the launch's own requests wait until it lets them go.
 */
export function startLaunchData(): void {
  const { route, query } = parseUrl(addressUrl())
  if (route !== DETAIL_ROUTE) return
  holdLaunchRequests()
  // What the document asked ahead is the launch's: once the hold is over, nobody takes it.
  void whenLaunchRequestsFree().then(dropSentAhead)
  const ask = whenLaunchPictureSettled().then(() => import('@/pages/product_detail/detailRequest'))
  holdLaunchData(route, query, ask.then(({ askDetailAtLaunch }) => askDetailAtLaunch(query)))
}
