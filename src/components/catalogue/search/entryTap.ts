/**
 * Taps on hot words, ranking entries and suggestions that lead somewhere else than a search: a
 * page through the one route check, a tab, an H5 page in the web view (http and https only, a
 * signed address included) or a ranking product.
 */
import { requestScmAuth } from '@/api/serviceAuth'
import { navigateTo, switchTab } from '@/platform'
import { isTabPage } from '@/platform/router'
import { ui } from '@/platform/ui'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { openOutsideLink } from '@/utils/launch/launchRoute'
import { DetailRoutes, tableRoute, webViewUrl } from '@/utils/linkRouting/linkRoutes'

export const IOS_PROMPT_TEXT = '由于苹果公司条款限制,苹果手机微信小程序不提供虚拟商品销售'

export interface SearchEntry {
  type?: unknown
  url?: unknown
  appkey?: unknown
  keyword?: unknown
  product_form?: unknown
  product_type?: unknown
  product_id?: unknown
  activity_id?: unknown
  [field: string]: unknown
}

function quietly(navigation: Promise<unknown>): void {
  navigation.catch(() => undefined)
}

function openWebView(address: unknown): void {
  const url = webViewUrl(address)
  if (url) quietly(navigateTo({ url }))
}

const query = (id: unknown) => `?id=${encodeURIComponent(String(id ?? ''))}&fromType=searchRanking`

/** The page a ranking product opens, or null for a sale type that opens nothing. */
export function rankingProductUrl(entry: SearchEntry): string | null {
  const form = entry.product_form ? String(entry.product_form) : 'default'
  if (form !== 'real' && form !== 'default') return DetailRoutes.VIRTUAL + query(entry.product_id)
  switch (Number(entry.product_type)) {
    case 0:
      return DetailRoutes.PRODUCT + query(entry.product_id)
    case 1:
      return DetailRoutes.SECKILL + query(entry.product_id)
    case 4:
      return DetailRoutes.COMBINATION + query(entry.activity_id)
    default:
      return null
  }
}

/** A tap while an address is being signed is dropped: one web view a tap series. */
const openSigned = oneAtATime(async (url: string, appkey: string) => {
  try {
    const { data } = await requestScmAuth({ url, appkey })
    if (!data.url) return
    if (data.ios_prompt) {
      const { confirm } = await ui.showModal({ content: IOS_PROMPT_TEXT })
      if (!confirm) return
    }
    openWebView(data.url)
  } catch {
    // An address the mall will not sign opens nothing.
  }
})

/**
 * Routes an entry; resolves true when the tap was a search for the entry's `keyword` instead.
 */
export async function openSearchEntry(entry: SearchEntry): Promise<boolean> {
  const type = entry.type === undefined || entry.type === null || entry.type === '' ? null : Number(entry.type)
  const url = typeof entry.url === 'string' ? entry.url : ''
  if (type === 1) {
    const route = tableRoute(url)
    if (route && isTabPage(route)) quietly(switchTab({ url: route }))
    return false
  }
  if (type === 2) {
    if (entry.appkey) await openSigned(url, String(entry.appkey))
    else openWebView(url)
    return false
  }
  if (type === 0) {
    openOutsideLink(url)
    return false
  }
  if (entry.product_form !== undefined) {
    const target = rankingProductUrl(entry)
    if (target) quietly(navigateTo({ url: target }))
    return false
  }
  return true
}
