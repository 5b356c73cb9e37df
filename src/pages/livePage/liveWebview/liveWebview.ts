/** The live web-view page: an outside H5 live page shown full-window; only web addresses load. */
import type { ShareCard } from '@/platform/lifecycle'
import { isFramableAddress } from '@/platform/webview'
import { diagnostics } from '@/utils/diagnostics'

/** Whatever page it shows, the page is shared as the discover tab. */
export const LIVE_WEBVIEW_SHARE: Readonly<ShareCard> = Object.freeze({ title: '直播间', path: '/pages/live/liveLife', imageUrl: '' })

/** The address the web view shows, from the query the router has decoded once; anything else is logged by its scheme alone. */
export function liveWebviewAddress(query: { url?: string }): string {
  const url = (query.url ?? '').trim()
  const scheme = url.split(':')[0] || '(空)'
  if (!isFramableAddress(url)) diagnostics.warn('[liveWebview] 不是网页地址，不打开:', scheme)
  return url
}
