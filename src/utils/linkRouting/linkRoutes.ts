/**
 * The pages and cache keys that link routing hands work to, as the owning pages expect them,
 * and the one rule by which an outside address may reach the web-view page.
 */
import { routeMayOpen } from '@/platform/router'
import { normalizeRoute } from '@/platform/router/pageTable'

export const WEB_VIEW_ROUTE = '/pages/custom_made/home/index'
export const CATEGORY_ROUTE = '/pages/cate/index'
/** Not opened as a page: links to it go to the category page. */
export const CATEGORY_LINK_MARK = 'goods_cate/goods_cate'
export const DISCOVER_LINK_MARK = 'live/liveLife'

export const DetailRoutes = Object.freeze({
  PRODUCT: '/pages/product_detail/index',
  VIRTUAL: '/pages/store/virtual_shop/index',
  SECKILL: '/pages/activity/goods_seckill_details/index',
  PRESELL: '/pages/activity/presell_details/index',
  COMBINATION: '/pages/activity/combination_details/index',
  COMBINATION_STATUS: '/pages/activity/combination_status/index',
  ASSIST: '/pages/activity/assist_detail/index',
  STORE_HOME: '/pages/store/home/index',
})

/** Left for a page to read and clear on load. */
export const LinkCacheKeys = Object.freeze({
  /** First-level category of the category page, as text. */
  CLASS_ID: 'classID',
  /** Second-level category of the category page, as text. */
  CLASS_SECOND_ID: 'classSecondId',
  /** Tab of the discover page, as digits. */
  LIVE_TAB_INDEX: 'liveTabIndex',
})

/** Raw storage key of the store index that a category link may carry. */
export const STORE_INDEX_KEY = 'storeIndex'

/** Only http and https addresses are shown in the web view: never "javascript:" or another scheme. */
export function isWebAddress(link: unknown): link is string {
  return typeof link === 'string' && /^https?:\/\/\S/i.test(link.trim())
}

/** The web-view page showing `address`, or null when the address may not be shown there. */
export function webViewUrl(address: unknown): string | null {
  return isWebAddress(address) ? `${WEB_VIEW_ROUTE}?url=${encodeURIComponent(address.trim())}` : null
}

/**
 * The route part of a link ("/pages/a/b" for "pages/a/b?x=1"), or null when no page of the table
 * has it. Until the whole table lands, navigation itself waits for it and refuses an unknown route.
 */
export function tableRoute(link: string): string | null {
  const path = link.split('?')[0].split('#')[0]
  return routeMayOpen(path) ? `/${normalizeRoute(path)}` : null
}
