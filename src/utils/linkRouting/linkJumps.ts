/**
 * Link routing: turns the links operators configure (bare texts and decoration link records)
 * into navigation. Only page-table routes open as pages and only http(s) addresses reach the
 * web view; anything else opens nothing. Navigation failures of the page host are not reported.
 */
import { navigateTo, switchTab } from '@/platform'
import { isTabPage } from '@/platform/router'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { requestScmAuth } from '@/api/serviceAuth'
import { $Cache } from '@/utils/cache'
import { isSet } from '@/utils/core/guards'
import { oneAtATime } from '@/utils/core/oneAtATime'
import {
  CATEGORY_LINK_MARK,
  CATEGORY_ROUTE,
  DISCOVER_LINK_MARK,
  LinkCacheKeys,
  STORE_INDEX_KEY,
  tableRoute,
  webViewUrl,
} from './linkRoutes'

export const MINI_PROGRAM_UNSUPPORTED_TEXT = 'h5与app端不支持跳转外部小程序'
export const WECHAT_UNSUPPORTED_TEXT = '当前环境不支持微信操作'

const MINI_PROGRAM_MARK = /@APPID=/
/** Links of these tab pages switch tab when their decoration record has no known type. */
const TAB_LINK_MARKS = [
  'pages/index/index',
  'pages/goods_cate/goods_cate',
  'pages/order_addcart/order_addcart',
  'pages/user/index',
  'pages/notify/messageCenter/index',
  'pages/live/liveLife',
]

/** The link record of a decoration item. */
export interface CustomDate {
  /** 1 tab, 2 web page, 3 page, 4 mini program, 5 WeChat live room. */
  type?: number | string
  /** The target page for type 3, the live room id for type 5. */
  url?: string
  /** Key of an outside H5 shop for type 2. */
  appkey?: string
}

export interface CatePageTarget {
  pid?: number | string | null
  id?: number | string | null
  storeIndex?: number | string | null
}

export interface VirtualShopTarget {
  url: string
  appkey: string
}

function quietly(navigation: Promise<unknown>): void {
  navigation.catch(() => undefined)
}

/** The digits of a query parameter, "" when the link has none. */
function queryDigits(link: string, name: string): string {
  return new RegExp(`[?&]${name}=(\\d+)`).exec(link)?.[1] ?? ''
}

function openWebView(address: unknown): void {
  const url = webViewUrl(address)
  if (url) quietly(navigateTo({ url }))
}

/** Pushes a page-table route with the link's own query; other links open nothing. */
function pushRoute(link: string): void {
  const route = tableRoute(link)
  if (!route) return
  const mark = link.indexOf('?')
  quietly(navigateTo({ url: mark < 0 ? route : route + link.slice(mark) }))
}

function switchToTabOf(link: string): void {
  const route = tableRoute(link)
  if (route) quietly(switchTab({ url: route }))
}

function openCategoryLink(link: string): void {
  goCatePage({ pid: queryDigits(link, 'pid'), id: queryDigits(link, 'id') })
}

/** Leaves the discover page the tab that the link names, or none. */
function rememberDiscoverTab(link: string): void {
  $Cache.clear(LinkCacheKeys.LIVE_TAB_INDEX)
  const tab = /liveTabIndex=(\d+)/.exec(link)?.[1]
  if (tab) $Cache.set(LinkCacheKeys.LIVE_TAB_INDEX, tab)
}

function openTabLink(link: string): void {
  if (link.includes(CATEGORY_LINK_MARK)) return openCategoryLink(link)
  if (link.includes(DISCOVER_LINK_MARK)) rememberDiscoverTab(link)
  switchToTabOf(link)
}

/**
 * Stands where the mall's WeChat mini program would be launched: this app has no WeChat share
 * service, so it says so and never reports success.
 */
export function showWeChatUnsupported(): void {
  ui.showToast({ title: WECHAT_UNSUPPORTED_TEXT, icon: 'none', mask: true })
}

/** Routes a bare link text: a web address, a category link, a tab route or another page route. */
export function JumpPath(link: unknown): void {
  if (typeof link !== 'string' || !link) return
  if (MINI_PROGRAM_MARK.test(link)) {
    ui.showToast({ title: MINI_PROGRAM_UNSUPPORTED_TEXT, icon: 'none' })
    return
  }
  if (webViewUrl(link)) return openWebView(link)
  if (link.includes(CATEGORY_LINK_MARK)) return openCategoryLink(link)
  const route = tableRoute(link)
  if (route && isTabPage(route)) quietly(switchTab({ url: route }))
  else pushRoute(link)
}

/** Routes a decoration link by its record; `allowShop` lets an outside H5 shop open. */
export function CustomizeJumpPath(link: unknown, record?: CustomDate | null, allowShop = false): void {
  if (typeof link !== 'string' || !link) return
  if (!record) return pushRoute(link)
  switch (Number(record.type)) {
    case 1:
      return openTabLink(link)
    case 2:
      if (!record.appkey) return openWebView(link)
      if (allowShop) virtualShop({ url: link, appkey: record.appkey })
      return
    case 3:
      return pushRoute(String(record.url ?? ''))
    case 4:
      ui.showToast({ title: MINI_PROGRAM_UNSUPPORTED_TEXT, icon: 'none' })
      return
    case 5:
      return showWeChatUnsupported()
    default:
      if (TAB_LINK_MARKS.some((mark) => link.includes(mark))) return openTabLink(link)
      return pushRoute(link)
  }
}

/** Leaves the categories for the category page to open. */
export function rememberCategory({ pid, id, storeIndex }: CatePageTarget = {}): void {
  $Cache.clear(LinkCacheKeys.CLASS_ID)
  $Cache.clear(LinkCacheKeys.CLASS_SECOND_ID)
  if (isSet(pid)) {
    $Cache.set(LinkCacheKeys.CLASS_ID, String(pid))
    if (isSet(id)) $Cache.set(LinkCacheKeys.CLASS_SECOND_ID, String(id))
  } else if (isSet(id)) {
    $Cache.set(LinkCacheKeys.CLASS_ID, String(id))
  }
  if (isSet(storeIndex)) {
    try {
      storage.set(STORE_INDEX_KEY, String(storeIndex))
    } catch {
      // A full storage only loses the store hint; the category page still opens.
    }
  }
}

/** Leaves the categories for the category page to open, then opens it. */
export function goCatePage(target: CatePageTarget = {}): void {
  rememberCategory(target)
  quietly(navigateTo({ url: CATEGORY_ROUTE }))
}

/**
 * Opens an outside H5 shop through the address the server signs for it; a refusal shows nothing,
 * and a tap while the address is being signed is dropped.
 */
export const virtualShop = oneAtATime(async ({ url, appkey }: VirtualShopTarget) => {
  try {
    const answer = await requestScmAuth({ url, appkey })
    if (answer.status === 200) openWebView(answer.data.url)
  } catch {
    // An address the mall will not sign opens nothing.
  }
})
