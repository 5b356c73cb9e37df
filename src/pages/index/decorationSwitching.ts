/**
 * Which modules the home page shows: the home decoration, or the micro page of a header tab in its
 * place. Of the two requests only the one asked last lands; a failure says why and keeps what is shown.
 */
import { getHomeDiy, getMicroPage } from '@/api/diy'
import type { DecorationPage } from '@/types/diy'
import { errorText } from '@/utils/errorText'
import { isRecord } from '@/utils/guards'
import { createLatestRequest } from '@/utils/latestRequest'
import { Tips } from '@/utils/util/tips'
import { microPageModules } from './decoration'
import type { Feed } from './feed'
import type { HomeState } from './homeState'

export const DIY_VERSION = '221'

/** A tab record of the header modules: a micro page id, or none for the home decoration. */
export interface SortTab {
  microPage?: unknown
}

/** What the page's screen does for the switching. */
export interface DecorationScreen {
  setTitle(title: string): void
  scrollToTop(): void
  stopPullDownRefresh(): void
}

export interface DecorationSwitchingHooks {
  /** The page is gone: nothing it asked lands any more. */
  unloaded(): boolean
  /** With panels, a header tab loads its panel instead. */
  isPanelMode(): boolean
  /** Draws the home decoration. */
  applyDecoration(page: DecorationPage): void
}

const isEmptyId = (id: unknown) => id === undefined || id === null || id === '' || Number(id) === 0

export function createDecorationSwitching(state: HomeState, feed: Feed, screen: DecorationScreen, host: DecorationSwitchingHooks) {
  /** The module list on screen: the home decoration or a micro page, whichever was asked last. */
  const shownModules = createLatestRequest()

  function decorationFailed(reason: unknown): void {
    state.showPageSkeleton = false
    Tips({ title: errorText(reason) })
    screen.stopPullDownRefresh()
  }

  /** `diyData`: asks the home decoration and applies it, unless other modules were asked since. */
  async function diyData(id: number): Promise<void> {
    const isLatest = shownModules.begin()
    let page: unknown
    try {
      page = (await getHomeDiy({ id, did: state.diyId, version: DIY_VERSION })).data
    } catch (reason) {
      if (!host.unloaded() && isLatest()) decorationFailed(reason)
      return
    }
    if (host.unloaded() || !isLatest()) return
    if (isRecord(page)) host.applyDecoration(page as DecorationPage)
    else decorationFailed(undefined)
  }

  function applyMicroPage(page: DecorationPage): void {
    screen.setTitle(String(page.title ?? ''))
    state.diyIdVal = page.id
    if (Number(page.is_bg_color)) state.bgColor = page.color_picker ?? ''
    if (Number(page.is_bg_color) === 1) state.isbgStyle = { color_picker: page.color_picker, is_bg_color: page.is_bg_color }
    if (Number(page.is_bg_pic)) {
      state.bgPic = page.bg_pic ?? ''
      state.bgTabVal = page.bg_tab_val ?? ''
    }
    const { modules, hasMenus } = microPageModules(page)
    state.styleConfig = modules
    if (hasMenus) state.isMenu = true
    state.isScale = true
    screen.scrollToTop()
    screen.stopPullDownRefresh()
  }

  /** `changeDiy`: shows a micro page in place of the home decoration; without an id, the home one. */
  async function changeDiy(id: unknown): Promise<void> {
    if (isEmptyId(id)) {
      shownModules.supersede()
      state.ifHome = true
      state.isScale = false
      return
    }
    state.ifHome = false
    const isLatest = shownModules.begin()
    let page: unknown
    try {
      page = (await getMicroPage({ id, version: DIY_VERSION })).data
    } catch (reason) {
      if (host.unloaded() || !isLatest()) return
      screen.stopPullDownRefresh()
      Tips({ title: errorText(reason) })
      return
    }
    if (host.unloaded() || !isLatest()) return
    if (isRecord(page)) {
      applyMicroPage(page as DecorationPage)
      return
    }
    screen.stopPullDownRefresh()
    Tips({ title: errorText(undefined) })
  }

  /** `bindSortId`: a header tab was chosen. With panels, the panel of the tab loads instead. */
  function bindSortId(tab: SortTab): void {
    if (host.isPanelMode()) return
    state.bgColor = ''
    state.bgPic = ''
    state.bgTabVal = ''
    if (!isEmptyId(tab?.microPage)) {
      state.ifHome = false
      feed.reset()
      void changeDiy(tab.microPage)
      return
    }
    // The old modules stay on screen until the new answer replaces them.
    state.ifHome = true
    feed.reset()
    void feed.load()
    void diyData(0)
  }

  return { diyData, bindSortId }
}
