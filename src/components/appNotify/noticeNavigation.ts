/** Where a tapped banner leads: the notice's own target, or the message centre at the notice's tab. */
import { isTabPage, navigateTo, parseUrl, switchTab } from '@/platform/router'
import type { AppNotice } from '@/store/modules/notify'
import { $Cache, CacheKeys } from '@/utils/cache'
import { diagnostics } from '@/utils/diagnostics'
import { outsideLinkTarget } from '@/utils/launch/launchRoute'

export const MESSAGE_CENTER_ROUTE = 'pages/notify/messageCenter/index'

const TAB_BY_NOTICE_TYPE: Readonly<Record<string, string>> = Object.freeze({
  logistics: 'logistics',
  service: 'kefu',
  coupon: 'coupon',
  interact: 'interact',
})

export function messageCenterTab(type: unknown): string {
  return (typeof type === 'string' && TAB_BY_NOTICE_TYPE[type]) || 'remind'
}

function quietly(opening: Promise<unknown>, url: string): void {
  opening.catch((error: unknown) => diagnostics.warn('[appNotify] 打开页面失败:', url, error))
}

/**
 * Opens a notice's `jump_url`: a tab page by a tab switch (the message centre keeps its `tab`
 * query in `MC_TAB`, other queries are dropped); any other page, or the web view, by a push.
 * Links that no page of the app can open are ignored.
 */
export function safeNavigate(jumpUrl: unknown): void {
  const target = outsideLinkTarget(jumpUrl)
  if (!target) return
  const { route, query } = parseUrl(target)
  if (!isTabPage(route)) return quietly(navigateTo({ url: target }), target)
  if (route === MESSAGE_CENTER_ROUTE && query.tab) $Cache.set(CacheKeys.MC_TAB, query.tab)
  quietly(switchTab({ url: `/${route}` }), target)
}

/** "查看全部": the message centre at the tab of the notice's type. */
export function openMessageCenter(notice: AppNotice | undefined): void {
  $Cache.set(CacheKeys.MC_TAB, messageCenterTab(notice?.notice_type))
  quietly(switchTab({ url: `/${MESSAGE_CENTER_ROUTE}` }), MESSAGE_CENTER_ROUTE)
}
