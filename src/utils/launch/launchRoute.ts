/**
 * Links that come from outside the app: launch arguments, the `url` of a push payload and the
 * `jump_url` of a notice. They may open only pages of the page table (with their query), or an
 * http(s) address in the web view; anything else is ignored with a console line.
 * Also the home page's side of what start-up hands over: these links, through the store, and
 * the referrer that the guide page kept.
 */
import { watch, type WatchStopHandle } from 'vue'
import { isTabPage, navigateTo, switchTab, type PageQuery } from '@/platform/router'
import { useAppStore } from '@/store/modules/app'
import { $Cache } from '../cache'
import { diagnostics } from '../diagnostics'
import { parsePushPayload } from './launchArgument'
import { tableRoute, webViewUrl } from '../linkRouting/linkRoutes'

const SCHEME = /^[a-z][a-z\d+.-]*:/i
/** Raw storage key of the referrer id that the guide page takes from its options. */
export const REFERRER_KEY = 'spid'

/** The address an outside link may open (a route with its query, or the web view), or null. */
export function outsideLinkTarget(link: unknown): string | null {
  if (typeof link !== 'string' || link.trim() === '') return null
  const text = link.trim()
  const webView = webViewUrl(text)
  if (webView) return webView
  const route = SCHEME.test(text) ? null : tableRoute(text)
  if (!route) {
    diagnostics.warn('[launchRoute] 已忽略无法打开的外部链接:', text)
    return null
  }
  const mark = text.indexOf('?')
  return mark < 0 ? route : route + text.slice(mark)
}

/** Opens an outside link: a tab page by a tab switch (its query dropped), any other by a push. */
export function openOutsideLink(link: unknown): void {
  const target = outsideLinkTarget(link)
  if (!target) return
  const route = target.split('?')[0]
  const opening = isTabPage(route) ? switchTab({ url: route }) : navigateTo({ url: target })
  opening.catch((error: unknown) => diagnostics.warn('[launchRoute] 打开页面失败:', target, error))
}

/** Opens the `url` of a tapped push's payload, when it has one. */
export function push_turn(message: Record<string, unknown> | null | undefined): void {
  if (!message || message.payload === undefined || message.payload === null) return
  const payload = parsePushPayload(message.payload)
  if (payload !== null && typeof payload === 'object' && 'url' in payload) openOutsideLink((payload as { url: unknown }).url)
}

/** Opens the route that woke the app, when there is one. */
export function Rouse(route: string | null | undefined): void {
  if (route) openOutsideLink(route)
}

/**
 * For the home page: opens the store's `pushMessage` and `H5Rouse` now and whenever they change.
 * Each is cleared once opened, so a later load of the page does not open it again and the same
 * link handed over twice opens twice (the watchers run synchronously, so a hand-over right after
 * a clear is not merged away). The returned function stops watching (the page's unload).
 */
export function watchLaunchHandOver(): WatchStopHandle {
  const store = useAppStore()
  const stopPush = watch(
    () => store.pushMessage,
    (message) => {
      if (!message || Object.keys(message).length === 0) return
      store.SETPUSHMESSAGE({})
      push_turn(message)
    },
    { immediate: true, flush: 'sync' },
  )
  const stopRouse = watch(
    () => store.H5Rouse,
    (route) => {
      if (!route) return
      store.H5ROUSE('')
      Rouse(route)
    },
    { immediate: true, flush: 'sync' },
  )
  return () => {
    stopPush()
    stopRouse()
  }
}

/** For the home page's load: the referrer from its options, else the one the guide page kept. */
export function takeHomeReferral(options: PageQuery, globalData: { spid: unknown; scode: unknown }): void {
  const spid = options.spid || $Cache.get(REFERRER_KEY)
  if (spid) globalData.spid = spid
  if (options.scode) globalData.scode = options.scode
}
