/** The old routes that lead into the discover tab and the category browser. */
import { reLaunch, redirectTo, switchTab } from '@/platform'
import { rememberCategory } from '@/utils/linkRouting/linkJumps'

export const DISCOVER_TAB = '/pages/live/liveLife'
export const HOME_TAB = '/pages/index/index'
export const CATEGORY_PAGE = '/pages/cate/index'

/** A tab page cannot take the place of a page, so the discover tab is switched to; it reads no query. */
export function openDiscoverTab(): Promise<unknown> {
  return switchTab({ url: DISCOVER_TAB }).catch(() => switchTab({ url: HOME_TAB }).catch(() => undefined))
}

/** The category browser on the category the old route named. */
export function openCategoryPage(options: Record<string, string | undefined>): Promise<unknown> {
  rememberCategory({ pid: options.pid, id: options.id })
  return redirectTo({ url: CATEGORY_PAGE }).catch(() => reLaunch({ url: CATEGORY_PAGE }).catch(() => undefined))
}
