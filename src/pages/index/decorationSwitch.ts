/**
 * Showing a header tab's micro page in place of the home decoration. Only a tapped tab needs it, so
 * its code loads with the first tap rather than with the first screen.
 */
import { getMicroPage } from '@/api/diy'
import type { DecorationPage } from '@/types/diy'
import { errorText } from '@/utils/errorText'
import { Tips } from '@/utils/util/tips'
import { microPageModules } from './decoration'
import type { HomeState } from './homeState'

export interface MicroPageHost {
  state: HomeState
  diyVersion: string
  setTitle(title: string): void
  scrollToTop(): void
  stopPullDownRefresh(): void
  /** The page is still loaded and no other module list was asked since this one. */
  lands(): boolean
}

function applyMicroPage(host: MicroPageHost, page: DecorationPage): void {
  const { state } = host
  host.setTitle(String(page.title ?? ''))
  state.diyIdVal = page.id
  if (page.is_bg_color) state.bgColor = page.color_picker ?? ''
  if (page.is_bg_color === 1) state.isbgStyle = { color_picker: page.color_picker, is_bg_color: page.is_bg_color }
  if (page.is_bg_pic) {
    state.bgPic = page.bg_pic ?? ''
    state.bgTabVal = page.bg_tab_val ?? ''
  }
  const { modules, hasMenus } = microPageModules(page)
  state.styleConfig = modules
  if (hasMenus) state.isMenu = true
  state.isScale = true
  host.scrollToTop()
  host.stopPullDownRefresh()
}

/** `changeDiy`: asks the micro page and shows it if it is still the one wanted; a failure keeps the list on screen. */
export async function showMicroPage(host: MicroPageHost, id: unknown): Promise<void> {
  let page: DecorationPage | null
  try {
    page = (await getMicroPage({ id: String(id), version: host.diyVersion })).data
  } catch (reason) {
    if (host.lands()) microPageFailed(host, reason)
    return
  }
  if (!host.lands()) return
  if (page) applyMicroPage(host, page)
  else microPageFailed(host, undefined)
}

function microPageFailed(host: MicroPageHost, reason: unknown): void {
  host.stopPullDownRefresh()
  Tips({ title: errorText(reason) })
}
