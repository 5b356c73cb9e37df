/** The tab strip's tab list, the tabs that get swipe panels, and where the chosen tab puts the row. */
import { reactive } from 'vue'
import type { DecorationModule } from '@/types/diy'

export interface NavTab {
  text?: { val?: string }
  dataType?: { tabVal?: number | string }
  microPage?: { ids?: unknown }
  classPage?: { ids?: unknown }
  info?: unknown
}

/** What a chosen content tab tells the page. */
export interface SortIdRecord {
  type: number | string | undefined
  microPage: unknown
  classPage: unknown
  /** The tab chosen before this tap. */
  tabClick: number
  swipeIndex: number
  originalIndex: number
}

export interface TabClickRecord {
  swipeIndex: number
  originalIndex: number
  item: NavTab
  data: SortIdRecord
}

/** Two taps closer than this count once. */
export const NAV_CLICK_LOCK_MS = 300
/** A strip of more tabs than this scrolls to keep the chosen tab in view. */
export const SCROLLING_TAB_COUNT = 5

const FEATURED_TAB: NavTab = { text: { val: '精选' }, dataType: { tabVal: 0 }, microPage: { ids: 0 }, classPage: { ids: 0 } }

export const isLinkTab = (tab: NavTab) => Number(tab.dataType?.tabVal) === 1

/** "精选" first, then the operator's tabs; the settings record stays as it is. */
export function navTabList(config: Partial<DecorationModule> | undefined): NavTab[] {
  const list = (config?.tabListConfig as { list?: unknown } | undefined)?.list
  return [FEATURED_TAB, ...(Array.isArray(list) ? (list as NavTab[]) : [])]
}

/** The content tabs, in order: one swipe panel each. */
export const swipeableTabsOf = (tabs: readonly NavTab[]) => tabs.filter((tab) => !isLinkTab(tab))

export interface RowPosition {
  tabClick: number
  tabLeft: number
  isLeft: number
}

/** The row's offset and the chosen tab's place once the tab at `position` is chosen. */
export function rowPosition(position: number, tabCount: number, isWidth: number): RowPosition | Omit<RowPosition, 'tabLeft'> {
  const base = { tabClick: position, isLeft: position * isWidth }
  return tabCount > SCROLLING_TAB_COUNT ? { ...base, tabLeft: (position - 2) * isWidth } : base
}

export function sortIdRecord(tab: NavTab, previous: number, swipeIndex: number, originalIndex: number): SortIdRecord {
  return {
    type: tab.dataType?.tabVal,
    microPage: tab.microPage?.ids,
    classPage: tab.classPage?.ids,
    tabClick: previous,
    swipeIndex,
    originalIndex,
  }
}

export interface TabNavEvents {
  bindSortId(record: SortIdRecord): void
  tabClick(record: TabClickRecord): void
  /** A link tab was tapped. */
  followLink(tab: NavTab): void
}

/** The strip's choice: taps, the lock between them, and the page's `syncTabFromSwiper`. */
export function createTabNav(tabs: () => NavTab[], isWidth: () => number, events: TabNavEvents, later: (run: () => void, ms: number) => unknown) {
  // Reactive here, so a swipe that moves the choice (`syncTabFromSwiper`) redraws the strip too.
  const state = reactive({ tabClick: 0, tabLeft: 0, isLeft: 0, navClickLock: false })

  function choose(position: number): void {
    Object.assign(state, rowPosition(position, tabs().length, isWidth()))
  }

  /** `longClick`: a tap on the tab at `position`. */
  function longClick(tab: NavTab, position: number): void {
    if (state.navClickLock) return
    state.navClickLock = true
    later(() => (state.navClickLock = false), NAV_CLICK_LOCK_MS)
    if (isLinkTab(tab)) {
      events.followLink(tab)
      return
    }
    const swipeIndex = swipeableTabsOf(tabs()).indexOf(tab)
    if (swipeIndex < 0) return
    const record = sortIdRecord(tab, state.tabClick, swipeIndex, position)
    choose(position)
    events.bindSortId(record)
    events.tabClick({ swipeIndex, originalIndex: position, item: tab, data: record })
  }

  function swipeableTabs(): NavTab[] {
    return swipeableTabsOf(tabs())
  }

  function syncTabFromSwiper(index: number): void {
    const tab = swipeableTabs()[index]
    if (!tab) return
    choose(tabs().indexOf(tab))
  }

  return { state, longClick, swipeableTabs, syncTabFromSwiper }
}
