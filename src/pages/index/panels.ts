/**
 * The home page's swipeable tab panels: one per content tab of the tab strip, each with its own
 * module list, its own feed and its own pull-down. The panel on screen is always drawn from its own
 * entry, so what the page shows (the feed, its paging, the background) is that panel's; an answer
 * lands in the entry of the panel that asked for it, wherever the user has gone since.
 */
import { markRaw, reactive } from 'vue'
import type { DecorationModule, DecorationPage } from '@/types/diy'
import { REFRESHING_TEXT } from '@/utils/decoration/refreshText'
import { createLatestRequest, type LatestRequest } from '@/utils/core/latestRequest'
import type { Timers, TimerHandle } from '@/utils/core/timers'
import type { Feed } from './feed'
import type { NavTab } from '@/components/decoration/widgets/tabNav/tabNav'
import { PAGE_FIXED_PX, TO_TOP_PX, type HeaderGeometry } from './headerGeometry'

export const MIN_SWIPE_GAP_MS = 300
export const SWIPE_LOCK_MS = 1000
export const TOUCH_AFTER_RESTORE_MS = 150
export const TOUCH_AFTER_FINISH_MS = 200
export const TOUCH_AFTER_SCROLL_MS = 300
export const REFRESH_FALLBACK_MS = 3000
export const REFRESH_SCROLL_LOCK_MS = 800
export const MIN_RESTORE_GAP_MS = 300
export const SCROLL_TOP_SETTLE_MS = 50
export const PANEL_SCROLLED_PX = 150
export const TOP_REACHED_LOCK_MS = 500

/**
 * The header flags of a panel's scroll (scroll top `y`) that got past the panel locks; false while
 * the flags are locked, as after scroll-to-top or reaching the top.
 */
export function panelScrollFlags(header: HeaderGeometry, y: number, colors: { top: string; scroll: string }, now: number): boolean {
  const state = header.state
  if (now < state._scrollLockEnd) return false
  const fixed = y > PAGE_FIXED_PX
  const scrolled = y > PANEL_SCROLLED_PX
  const scrolledChanged = scrolled !== state.isScrolledVal
  if (fixed !== state.isFixed || scrolledChanged) {
    state.isFixed = fixed
    state.isScrolledVal = scrolled
    header.recalcSwiperHeight()
  }
  if (scrolledChanged) header.applyStatusBarColor(scrolled ? colors.scroll : colors.top)
  state.scroll_top = y > TO_TOP_PX
  header.combPin(y)
  header.recalcSwiperHeight()
  return true
}

/** `onScrollToUpper`: a panel reached its top; the top colour comes back and the flags hold a while. */
export function panelReachedTop(header: HeaderGeometry, topColor: string, now: number): void {
  const state = header.state
  if (state.isScrolledVal) {
    state.isScrolledVal = false
    state.isFixed = false
    header.applyStatusBarColor(topColor)
  }
  state._scrollLockEnd = now + TOP_REACHED_LOCK_MS
}

export interface PanelEntry {
  styleConfig: DecorationModule[]
  /** The panel's own feed; a micro-page panel has one it never asks. */
  feed: Feed
  /** false for a micro-page panel. */
  ifHome: boolean
  bgColor: string
  bgPic: string
  bgTabVal: number | string
  diyIdVal: number | string
  navIndex: 0
  _loading: boolean
  /** The panel's answer came while it was not on screen. */
  _requested: boolean
}

export interface PanelHost {
  /** The decoration as read; none when the answer held no page. */
  fetchHome(): Promise<DecorationPage | null>
  fetchMicro(id: string): Promise<DecorationPage | null>
  homeModules(page: DecorationPage): DecorationModule[]
  microModules(page: DecorationPage): DecorationModule[]
  createFeed(): Feed
  /** The page-level settings of a home decoration that answered for the panel on screen. */
  applyHome(page: DecorationPage): void
  /** The title of a micro page that answered for the panel on screen. */
  applyMicro(page: DecorationPage): void
  syncTabFromSwiper(index: number): void
  /** Scroll flags back to the top, and locked against scroll events until `until` (ms). */
  resetScrollFlags(until?: number): void
  recalcSwiperHeight(): void
  showLoading(title: string): void
  hideLoading(): void
  stopPullDownRefresh(): void
  toast(message: string): void
  errorText(reason: unknown): string
  /** The product popup is open: scroll-to-top does nothing. */
  popupOpen(): boolean
  nextTick(): Promise<void>
  now(): number
  timers: Timers
  header: HeaderGeometry
  statusBarColors(): { top: string; scroll: string }
  /** The app event "scroll", which lazy pictures and floating buttons follow. */
  emitScroll(): void
}

/** A micro-page tab names its micro page; "精选" and other home tabs name none. */
export function microIdOf(tab: NavTab | undefined): string {
  const ids = tab?.microPage?.ids
  if (ids === undefined || ids === null || ids === '' || (Array.isArray(ids) && ids.length === 0) || Number(ids) === 0) return ''
  return String(ids)
}

export function createPanels(host: PanelHost) {
  const state = reactive({
    swiperCurrent: 0,
    swipeableTabList: [] as NavTab[],
    panelCache: {} as Record<number, PanelEntry>,
    panelLoadingMap: {} as Record<number, boolean>,
    swiperRefresherMap: {} as Record<number, boolean>,
    _refreshing: false,
    _isRefreshing: false,
    _refreshSwiperIdx: -1,
    _refRestoreLastTime: 0,
    isSwiperTouchDisabled: false,
    _isSwiping: false,
    swiperAnimating: false,
    lastSwipeTime: 0,
    /** Pushed to every panel's scroll view: -1, then 0, then nothing. */
    scrollTopVal: undefined as number | undefined,
  })
  /** The module list of each panel: only the answer of its latest request lands. */
  const moduleRequests = new Map<number, LatestRequest>()
  let lockTimer: TimerHandle | null = null
  let touchTimer: TimerHandle | null = null
  let refreshFallback: TimerHandle | null = null

  const requestsOf = (index: number) => {
    let requests = moduleRequests.get(index)
    if (!requests) moduleRequests.set(index, (requests = createLatestRequest()))
    return requests
  }
  const isPanelMode = () => state.swipeableTabList.length > 0
  const microIdAt = (index: number) => microIdOf(state.swipeableTabList[index])
  const current = (): PanelEntry | undefined => state.panelCache[state.swiperCurrent]

  function blankEntry(index: number): PanelEntry {
    const microId = microIdAt(index)
    return {
      styleConfig: [],
      feed: markRaw(host.createFeed()),
      ifHome: !microId,
      bgColor: '',
      bgPic: '',
      bgTabVal: '',
      diyIdVal: microId ? Number(microId) : 0,
      navIndex: 0,
      _loading: false,
      _requested: false,
    }
  }

  function entryOf(index: number): PanelEntry {
    return (state.panelCache[index] ??= blankEntry(index))
  }

  function enableTouch(): void {
    state.isSwiperTouchDisabled = false
  }

  /** `syncSwipeableTabs`: the strip's content tabs become the panels; panel 0 takes what is shown. */
  function syncSwipeableTabs(tabs: NavTab[] | undefined, shown: Pick<PanelEntry, 'styleConfig' | 'feed' | 'diyIdVal'>): void {
    if (!Array.isArray(tabs)) return
    state.swipeableTabList = tabs
    if (!isPanelMode() || state.panelCache[0]) return
    state.panelCache[0] = { ...blankEntry(0), styleConfig: shown.styleConfig, feed: markRaw(shown.feed), diyIdVal: shown.diyIdVal }
  }

  function pushScrollTop(): void {
    state.scrollTopVal = -1
    void host.nextTick().then(() => {
      state.scrollTopVal = 0
      return host.nextTick().then(() => (state.scrollTopVal = undefined))
    })
  }

  /** `scrollToTopForSwiper`: every panel back to its top. */
  function scrollToTopForSwiper(): void {
    if (host.popupOpen()) return
    host.resetScrollFlags()
    state._isSwiping = false
    pushScrollTop()
    host.timers.later(() => {
      host.resetScrollFlags()
      state._isSwiping = false
    }, SCROLL_TOP_SETTLE_MS)
  }

  function settleRefresh(index: number): void {
    if (!state._refreshing) return
    void host.nextTick().then(() => stopRefresh(state._refreshSwiperIdx >= 0 ? state._refreshSwiperIdx : index))
  }

  async function loadModules(index: number, microId: string): Promise<void> {
    const entry = entryOf(index)
    const isLatest = requestsOf(index).begin()
    let page: DecorationPage
    try {
      const answered = await (microId ? host.fetchMicro(microId) : host.fetchHome())
      if (!answered) throw undefined
      page = answered
    } catch (reason) {
      if (!isLatest()) return
      // The placeholder ends; the next visit or a pull-down asks again.
      entry._loading = false
      state.panelLoadingMap[index] = false
      host.toast(host.errorText(reason))
      host.stopPullDownRefresh()
      settleRefresh(index)
      return
    }
    if (!isLatest()) return
    entry.styleConfig = microId ? host.microModules(page) : host.homeModules(page)
    entry.diyIdVal = page.id
    if (microId) {
      entry.bgColor = page.is_bg_color ? (page.color_picker ?? '') : ''
      entry.bgPic = page.is_bg_pic ? (page.bg_pic ?? '') : ''
      entry.bgTabVal = page.is_bg_pic ? (page.bg_tab_val ?? '') : ''
    }
    entry._loading = false
    state.panelLoadingMap[index] = false
    const onScreen = index === state.swiperCurrent
    entry._requested = !onScreen
    if (onScreen) {
      host.resetScrollFlags()
      if (microId) host.applyMicro(page)
      else host.applyHome(page)
    }
    host.stopPullDownRefresh()
    settleRefresh(index)
  }

  /** Loads panel `index` unless it holds modules; forced, its modules stay while they are asked again. */
  function loadPanel(index: number, force = false): void {
    const entry = entryOf(index)
    if (!force && entry.styleConfig.length) return
    const microId = microIdAt(index)
    entry._loading = true
    entry._requested = false
    if (!microId) {
      entry.feed.reset()
      void entry.feed.load()
    }
    void loadModules(index, microId)
  }

  /** `onSwiperChange`: a swipe began moving to panel `n`. */
  function onSwiperChange(n: number): void {
    if (state.swiperAnimating) return
    const now = host.now()
    if (now - state.lastSwipeTime < MIN_SWIPE_GAP_MS) return
    state.lastSwipeTime = now
    if (n === state.swiperCurrent) return
    state.swiperAnimating = true
    host.timers.cancel(lockTimer)
    lockTimer = host.timers.later(() => {
      if (!state.swiperAnimating) return
      state.swiperAnimating = false
      enableTouch()
      state._isSwiping = false
    }, SWIPE_LOCK_MS)
    state.isSwiperTouchDisabled = true
    state._isSwiping = true
    state.swiperCurrent = n
    host.syncTabFromSwiper(n)
    entryOf(n)
    state.panelLoadingMap[n] = true
    scrollToTopForSwiper()
    for (const key of Object.keys(state.swiperRefresherMap)) if (Number(key) !== n) state.swiperRefresherMap[Number(key)] = false
    state._isRefreshing = false
  }

  const touchBackLater = (ms: number) =>
    host.timers.later(() => {
      if (!state._refreshing && !state._isRefreshing) enableTouch()
    }, ms)

  /** `onSwiperFinish`: the swipe's animation ended on panel `n`. */
  function onSwiperFinish(n: number): void {
    host.timers.cancel(lockTimer)
    lockTimer = null
    state._isSwiping = false
    state.swiperAnimating = false
    if (n !== state.swiperCurrent) {
      state.swiperCurrent = n
      host.syncTabFromSwiper(n)
    }
    const entry = state.panelCache[n]
    host.timers.cancel(touchTimer)
    touchTimer = null
    if (entry?.styleConfig.length) {
      state.panelLoadingMap[n] = false
      host.resetScrollFlags()
      touchBackLater(TOUCH_AFTER_FINISH_MS)
      return
    }
    if (!entry?._loading) loadPanel(n)
    host.timers.later(() => touchBackLater(TOUCH_AFTER_FINISH_MS), TOUCH_AFTER_RESTORE_MS)
  }

  /** `onTabPanelClick`: a content tab was tapped; its panel comes on screen, loaded once. */
  function onTabPanelClick(swipeIndex: number): void {
    if (swipeIndex < 0 || swipeIndex >= state.swipeableTabList.length) return
    scrollToTopForSwiper()
    entryOf(swipeIndex)
    if (swipeIndex !== state.swiperCurrent) {
      // The swiper animates there; its finish loads the panel when it has no modules.
      state._isSwiping = true
      state.swiperCurrent = swipeIndex
      state.panelLoadingMap[swipeIndex] = true
      return
    }
    const entry = entryOf(swipeIndex)
    if (!entry.styleConfig.length && !entry._loading) loadPanel(swipeIndex)
  }

  function startRefresh(index: number): void {
    state._refreshing = true
    state._refreshSwiperIdx = index
    state.swiperRefresherMap[index] = true
    loadPanel(index, true)
    host.showLoading(REFRESHING_TEXT)
    host.timers.cancel(refreshFallback)
    refreshFallback = host.timers.later(() => {
      if (state._refreshing || state.swiperRefresherMap[index]) {
        stopRefresh(index)
        host.stopPullDownRefresh()
      }
    }, REFRESH_FALLBACK_MS)
  }

  /** `refreshCurrentSwiperPanel`: the page's own pull-down. */
  function refreshCurrentSwiperPanel(): void {
    if (state._refreshing) {
      host.stopPullDownRefresh()
      return
    }
    startRefresh(state.swiperCurrent)
  }

  /** `onSwiperRefresherRefresh`: a panel's own pull-down. */
  function onSwiperRefresherRefresh(index: number): void {
    if (index !== state.swiperCurrent) {
      state.swiperRefresherMap[index] = false
      return
    }
    if (state._refreshing) return
    state._isSwiping = false
    state._isRefreshing = true
    host.resetScrollFlags(host.now() + REFRESH_SCROLL_LOCK_MS)
    startRefresh(index)
  }

  /** `stopRefresh`: the refresh of panel `index` ends, answered or not. */
  function stopRefresh(index: number): void {
    state._refreshing = false
    state._isRefreshing = false
    state._refreshSwiperIdx = -1
    state.swiperRefresherMap[index] = false
    host.timers.cancel(refreshFallback)
    refreshFallback = null
    if (!touchTimer) enableTouch()
    if (index === state.swiperCurrent) {
      host.resetScrollFlags()
      pushScrollTop()
      host.recalcSwiperHeight()
    }
    try {
      host.hideLoading()
    } catch {
      // Nothing is left up when there was nothing to hide.
    }
  }

  /** `onSwiperRefresherRestore`: a panel's pull-down indicator went back. */
  function onSwiperRefresherRestore(index: number): void {
    const now = host.now()
    if (now - state._refRestoreLastTime < MIN_RESTORE_GAP_MS) return
    state._refRestoreLastTime = now
    if (state._refreshing || index !== state.swiperCurrent) return
    state.swiperRefresherMap[index] = false
    state._isRefreshing = false
  }

  /**
   * The touch side of a panel's scroll event; false while a refresh or a panel change is under way,
   * when the scroll flags are to stay as they are.
   */
  function onPanelScroll(): boolean {
    state.isSwiperTouchDisabled = true
    if (state._refreshing || state._isRefreshing || state._isSwiping) return false
    host.timers.cancel(touchTimer)
    touchTimer = host.timers.later(() => {
      touchTimer = null
      if (!state._refreshing && !state._isRefreshing && !state.swiperAnimating) enableTouch()
    }, TOUCH_AFTER_SCROLL_MS)
    return true
  }

  /** `onScrollViewScroll` of the panel on screen. */
  function onScrollViewScroll(scrollTop: number): void {
    if (!onPanelScroll()) return
    if (panelScrollFlags(host.header, scrollTop, host.statusBarColors(), host.now())) host.emitScroll()
  }

  function onScrollToUpper(): void {
    if (!(state._isSwiping || state._refreshing || state._isRefreshing)) panelReachedTop(host.header, host.statusBarColors().top, host.now())
  }

  /** The lower end of panel `index`: its next feed page. */
  function onScrollToLower(index: number): void {
    const entry = state.panelCache[index]
    if (entry?.ifHome) void entry.feed.load()
  }

  return {
    state,
    isPanelMode,
    current,
    microIdAt,
    syncSwipeableTabs,
    onSwiperChange,
    onSwiperFinish,
    onTabPanelClick,
    refreshCurrentSwiperPanel,
    onSwiperRefresherRefresh,
    onSwiperRefresherRestore,
    stopRefresh,
    scrollToTopForSwiper,
    onPanelScroll,
    onScrollViewScroll,
    onScrollToUpper,
    onScrollToLower,
  }
}

export type Panels = ReturnType<typeof createPanels>
