import { shallowRef } from 'vue'
import { PageContext } from '../lifecycle/pageContext'
import { log } from '../log'
import { BrowserHistory, type HistoryAdapter } from './browserHistory'
import { PageStack, type LifecycleEvent, type PageRecord } from './pageStack'
import { indexPageTable, type PageIndex, type PageTable } from './pageTable'
import { formatUrl, parseUrl, type PageQuery, type ParsedUrl } from './url'

export type { PageQuery } from './url'
export { formatUrl, parseUrl } from './url'
export type { PageEntry, PageIndex, PageStyle, PageTable, RouteEntry, SubPackage, TabBarItem } from './pageTable'

export interface NavigateOptions {
  url: string
}

export interface NavigateResult {
  errMsg: string
}

export interface CurrentPage {
  route: string
  options: PageQuery
  /** The page's address with a leading slash and its query, as a navigation target. */
  fullPath: string
}

const NO_PAGES: PageTable = {
  pages: [],
  subPackages: [],
  globalStyle: { navigationBarTextStyle: 'black', navigationBarTitleText: '', navigationBarBackgroundColor: '#fff', backgroundColor: '#fff', titleNView: true },
  tabBar: { color: '', selectedColor: '', borderStyle: 'white', backgroundColor: '', list: [] },
}

/** Until the app hands over its page table no route exists, so every navigation is refused. */
let pages: PageIndex = indexPageTable(NO_PAGES)
/** Loads the whole table while only the first-screen part is installed; null once it is whole. */
let loadWholeTable: (() => Promise<PageTable>) | null = null
let wholeTable: Promise<void> | null = null
const isTabRoute = (route: string) => pages.isTabRoute(route)
const findRoute = (route: string) => pages.findRoute(route)

let stack = new PageStack(isTabRoute)
const contexts = new Map<number, PageContext>()
let history: HistoryAdapter | null = null

/** Every rendered page, and the one on top: what the page host draws. */
export const mountedPages = shallowRef<PageContext[]>([])
export const topPage = shallowRef<PageContext | null>(null)

function contextOf(page: PageRecord): PageContext {
  let context = contexts.get(page.id)
  if (!context) {
    context = new PageContext(page, findRoute(page.route)?.style.navigationBarTitleText ?? '')
    contexts.set(page.id, context)
  }
  return context
}

function apply(events: LifecycleEvent[]): void {
  mountedPages.value = stack.mounted.map(contextOf)
  topPage.value = stack.top ? contextOf(stack.top) : null
  for (const { type, page } of events) {
    const context = contextOf(page)
    if (type === 'hide') context.savedScrollTop = context.scrollBox.value?.scrollTop ?? 0
    context.dispatch(type, type === 'load' ? { ...page.options } : undefined)
    if (type === 'unload') contexts.delete(page.id)
  }
}

function urlOf(page: PageRecord | undefined): string {
  return page ? formatUrl(page.route, page.options) : ''
}

function fail(api: string, reason: string): Promise<never> {
  return Promise.reject({ errMsg: `${api}:fail ${reason}` } satisfies NavigateResult)
}

function ok(api: string): Promise<NavigateResult> {
  return Promise.resolve({ errMsg: `${api}:ok` })
}

type TabRule = 'no tab' | 'tab only' | 'any'

const TAB_REFUSALS: Record<Exclude<TabRule, 'any'>, (api: string) => string> = {
  'no tab': (api) => `can not ${api} a tabbar page`,
  'tab only': () => 'can not switch to no-tabBar page',
}

/**
 * One navigation call: the target must be a route of the page table and obey the call's tab rule;
 * then the stack changes and the address follows.
 */
function navigation(api: string, tabs: TabRule, change: (target: ParsedUrl, depth: number) => void) {
  const go = (url: string, target: ParsedUrl): Promise<NavigateResult> => {
    if (!findRoute(target.route)) return fail(api, `page "${url}" is not found`)
    if (tabs !== 'any' && isTabRoute(target.route) !== (tabs === 'tab only')) return fail(api, TAB_REFUSALS[tabs](api))
    change(target, stack.pages.length)
    return ok(api)
  }
  return ({ url }: NavigateOptions): Promise<NavigateResult> => {
    const target = parseUrl(url)
    if (findRoute(target.route) || !loadWholeTable) return go(url, target)
    const settle = () => go(url, target)
    return completePageTable().then(settle, settle)
  }
}

export const navigateTo = navigation('navigateTo', 'no tab', (target) => {
  apply(stack.push(target.route, target.query))
  history?.push(urlOf(stack.top))
})

export const redirectTo = navigation('redirectTo', 'no tab', (target) => {
  apply(stack.replace(target.route, target.query))
  history?.replace(urlOf(stack.top))
})

export const reLaunch = navigation('reLaunch', 'any', (target, depth) => {
  apply(stack.relaunch(target.route, target.query))
  history?.back(depth - 1, urlOf(stack.top))
})

export const switchTab = navigation('switchTab', 'tab only', (target, depth) => {
  apply(stack.switchTab(target.route))
  history?.back(depth - 1, urlOf(stack.top))
})

function backPressPrevented(from: 'navigateBack' | 'backbutton'): boolean {
  return topPage.value?.dispatch('backPress', { from }).some((result) => result === true) ?? false
}

/** Pops `delta` pages (1 by default); past the bottom it stops at the first page. */
export function navigateBack({ delta = 1 }: { delta?: number } = {}): Promise<NavigateResult> {
  if (stack.pages.length <= 1) return fail('navigateBack', 'cannot navigate back at first page')
  if (backPressPrevented('navigateBack')) return fail('navigateBack', 'cancel')
  const before = stack.pages.length
  apply(stack.back(delta))
  history?.back(before - stack.pages.length, urlOf(stack.top))
  return ok('navigateBack')
}

export function getCurrentPages(): CurrentPage[] {
  return stack.pages.map((page) => ({ route: page.route, options: { ...page.options }, fullPath: urlOf(page) }))
}

/** The browser's back and forward buttons, and hand-edited addresses. */
function handleBrowserPop(url: string, depth: number): void {
  const open = stack.pages.length
  if (depth < open) {
    if (backPressPrevented('backbutton')) {
      history?.push(urlOf(stack.top))
      return
    }
    apply(stack.back(open - depth))
    if (urlOf(stack.top) !== url) history?.replace(urlOf(stack.top))
    return
  }
  const target = parseUrl(url)
  if (!findRoute(target.route) && loadWholeTable) {
    const retry = () => handleBrowserPop(url, depth)
    completePageTable().then(retry, () => history?.replace(urlOf(stack.top)))
    return
  }
  if (!findRoute(target.route)) {
    log.warn(`[router] unknown address ignored: ${url}`)
    history?.replace(urlOf(stack.top))
    return
  }
  if (url === urlOf(stack.top)) return
  if (isTabRoute(target.route)) apply(stack.switchTab(target.route))
  else if (depth > open) apply(stack.push(target.route, target.query))
  else apply(stack.replace(target.route, target.query))
}

/**
 * The app's page table: the routes navigation accepts, their titles and styles, and the tabs.
 * Given `whole`, the table is only the first screen's part (with every tab); a call for a route
 * outside it waits for the whole table, which `whole` loads once.
 */
export function installPageTable(table: PageTable, whole?: () => Promise<PageTable>): void {
  pages = indexPageTable(table)
  loadWholeTable = whole ?? null
  wholeTable = null
}

/** Resolves once the whole page table is installed, loading it on the first call. */
export function completePageTable(): Promise<void> {
  const load = loadWholeTable
  if (!load) return Promise.resolve()
  wholeTable ??= load().then(
    (table) => {
      if (loadWholeTable !== load) return
      pages = indexPageTable(table)
      loadWholeTable = null
    },
    (error: unknown) => {
      wholeTable = null
      log.error('[router] the page table failed to load', error)
      throw error
    },
  )
  return wholeTable
}

/** Whether a route is a tab's: the first screen's part of the table already holds every tab. */
export function isTabPage(path: string): boolean {
  return isTabRoute(path)
}

/** Whether navigation may open a route: any route until the whole table lands, then only its own. */
export function routeMayOpen(path: string): boolean {
  return Boolean(findRoute(path)) || loadWholeTable !== null
}

export function installedPages(): PageIndex {
  return pages
}

export interface Launch {
  route: string
  query: PageQuery
}

export interface StartOptions {
  history?: HistoryAdapter
}

/**
 * Opens the first page: the route in the address when it names a page (a reload keeps where the
 * user was), otherwise the entry page. Returns the launch route and query.
 */
export function startRouter(options: StartOptions = {}): Launch | Promise<Launch> {
  if (!pages.routes.length) throw new Error('[router] no page table: install one before starting')
  const started = options.history ?? new BrowserHistory(handleBrowserPop)
  history = started
  const fromAddress = parseUrl(started.initialUrl)
  const open = (): Launch => {
    const launch = started.initialUrl && findRoute(fromAddress.route) ? fromAddress : { route: pages.entryRoute, query: {} }
    apply(stack.launch(launch.route, launch.query))
    started.start(urlOf(stack.top))
    return launch
  }
  // An address outside the first screen's routes opens once the whole table knows it.
  if (!started.initialUrl || findRoute(fromAddress.route) || !loadWholeTable) return open()
  return completePageTable().then(open, open)
}

/** Forgets every page: for unit tests. */
export function resetRouter(): void {
  for (const context of contexts.values()) context.dispatch('unload')
  contexts.clear()
  stack = new PageStack(isTabRoute)
  history = null
  mountedPages.value = []
  topPage.value = null
}
