/**
 * The home page's life: loading the decoration, the first feed page and the user record side by
 * side once the network check passes, the image advert, links handed over from start-up, pull-down
 * refresh, the header tabs, and the listeners that unload ends. The network check, the
 * customer-service sign-in and the micro page a tab shows are modules of their own.
 */
import { getHomeDiy } from '@/api/diy'
import { getUser } from '@/api/user'
import type { AppGlobalData } from '@/application/globalData'
import { shallowRef } from 'vue'
import { $emit, $off, $on, type PageQuery } from '@/platform'
import { system } from '@/platform/system'
import { ui } from '@/platform/ui'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import type { DecorationPage } from '@/types/diy'
import type { UserInfo } from '@/types/user'
import { trackAdEnter } from '@/utils/adTrack'
import { bindPageReferrer } from './pageReferrer'
import { $Cache } from '@/utils/cache'
import { errorText } from '@/utils/errorText'
import { REFRESHING_TEXT } from '@/utils/decoration/refreshText'
import { isRecord } from '@/utils/core/guards'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { REFERRER_KEY, takeHomeReferral, watchLaunchHandOver } from '@/utils/launch/launchRoute'
import { useTimers } from '@/utils/core/timers'
import { Tips } from '@/utils/util/tips'
import { moduleList } from '@/components/decoration/moduleRecords'
import { homeHeader, pageLevelModules } from './decoration'
import type { NavTab } from '@/components/decoration/widgets/tabNav/tabNav'
import { createFeed } from './feed'
import { createHeaderGeometry, type HeaderBoxes } from './headerGeometry'
import { createHomeState, type HomeState } from './homeState'
import type { Panels } from './panels'
import { loadLiveFloat } from './liveFloat'
import { advertAtLoad, type AdvertWidget } from './startupAdvert'
import { isIOSSystem } from './device'
import { createHomeKefu } from './homeKefu'
import { createNetworkCheck } from './homeNetwork'

export const HOME_ROUTE = 'pages/index/index'
/** Sent as `version` with decoration requests. */
export const DIY_VERSION = '221'
export const FROM_TYPE_KEY = 'from_type'
/** Raw storage: the shopper's personalised recommendation switch; false hides the feed. */
export const SPEC_STATIC_KEY = 'SPEC_STATIC'

export const REFRESH_LOADING_MS = 500
/** From a decoration's redraw to measuring the header and taking the tab strip's panels. */
export const HEADER_MEASURE_DELAY_MS = 500

export type HomeGlobalData = Pick<AppGlobalData, 'spid' | 'code' | 'scode' | 'chatConfig'>

/** What the page lends to its logic. */
export interface HomeHost {
  globalData: HomeGlobalData
  /** The mounted image advert widget, or null. */
  advert(): AdvertWidget | null
  /** The page's navigation title. */
  setTitle(title: string): void
  scrollToTop(): void
  /** Starts the page's pull-down refresh, as a pull would. */
  startPullDownRefresh(): void
  stopPullDownRefresh(): void
  /** The boxes of the header widgets on screen. */
  measureHeader?(): Promise<HeaderBoxes>
  /** The mounted tab strip, which offers the panels. */
  tabNav?(): { swipeableTabs(): NavTab[]; syncTabFromSwiper(index: number): void } | null
  /** The product popup is open. */
  popupOpen?(): boolean
  nextTick?(): Promise<void>
  /** Height of the page's own view, px (the window less the shell's bars). */
  viewHeight?(): number
}

/** A tab record of the header modules: a micro page id, or none for the home decoration. */
export interface SortTab {
  microPage?: unknown
}

const isEmptyId = (id: unknown) => id === undefined || id === null || id === '' || Number(id) === 0

export function createHomePage(host: HomeHost) {
  const feed = createFeed()
  const state: HomeState = createHomeState(feed)
  /** The module list on screen: the home decoration or a micro page, whichever was asked last. */
  const shownModules = createLatestRequest()
  const userRecord = createLatestRequest()
  const timers = useTimers()
  const store = useAppStore()
  const nextTick = () => host.nextTick?.() ?? Promise.resolve()
  const header = createHeaderGeometry(
    () => host.viewHeight?.() || system.getSystemInfoSync().windowHeight,
    () => ({
      ifShowHomeCart: state.ifShowHomeCart,
      showHomeComb: state.showHomeComb,
      isHeaderSerch: state.isHeaderSerch,
      showCateNav: state.showCateNav,
      headerPinned: Number((state.headerSerchCombData as { ceilingSearch?: { tabVal?: unknown } }).ceilingSearch?.tabVal) === 1,
    }),
  )
  const panelPage = {
    diyId: () => state.diyId,
    diyVersion: DIY_VERSION,
    applyHome: (page: DecorationPage) => applyDecoration(page),
    setTitle: (title: string) => host.setTitle(title),
    syncTabFromSwiper: (index: number) => host.tabNav?.()?.syncTabFromSwiper(index),
    stopPullDownRefresh: () => host.stopPullDownRefresh(),
    popupOpen: () => host.popupOpen?.() ?? false,
    statusBarColors: () => ({ top: state.statusBarColorTop, scroll: state.statusBarColorScroll }),
    nextTick,
    header,
    timers,
  }
  /** The panels, once the tab strip offers them; their code loads only then. */
  const panelsRef = shallowRef<Panels | null>(null)
  const isPanelMode = () => !!panelsRef.value?.isPanelMode()
  let stopHandOver: (() => void) | null = null
  /** `pageLoad` has run: the decoration and the feed have been asked at least once. */
  let pageLoaded = false
  let unloaded = false
  const kefu = createHomeKefu(host.globalData, timers)
  const networkCheck = createNetworkCheck({ state, timers, unloaded: () => unloaded, pageLoaded: () => pageLoaded, pageLoad, online: kefu.afterReconnect })

  function handleWakeUpRefresh(): void {
    host.startPullDownRefresh()
  }

  async function getUserInfo(): Promise<void> {
    const isLatest = userRecord.begin()
    try {
      const { data } = await getUser()
      if (!unloaded && isLatest() && isRecord(data)) state.userInfo = data as UserInfo
    } catch {
      // The user record stays as it was.
    }
  }

  function pageLoad(options: PageQuery): void {
    pageLoaded = true
    trackAdEnter(options, 'home')
    takeHomeReferral(options, host.globalData)
    state.scode = host.globalData.scode
    state.currSpid = String(options.spid || $Cache.get(REFERRER_KEY) || '')
    void networkCheck.snycNetWork()
    bindPageReferrer(state.currSpid, store.isLogin, host.globalData)
    void diyData(0)
    void feed.load()
    if (store.isLogin) void getUserInfo()
  }

  function decorationFailed(reason: unknown): void {
    state.showPageSkeleton = false
    Tips({ title: errorText(reason) })
    host.stopPullDownRefresh()
  }

  function applyDecoration(page: DecorationPage): void {
    state.errorNetwork = false
    state.diyIdVal = page.id
    state.shareName = page.title ?? ''
    state.shareInfo = page.info ?? ''
    state.ifShowHomeCart = page.is_show === 1
    state.showHomeCart = homeHeader(page)
    state.statusBarColorTop = page.status_bar_text_color_top || ''
    state.statusBarColorScroll = page.status_bar_text_color_scroll || ''
    header.applyStatusBarColor(state.statusBarColorTop)
    state.styleConfig = moduleList(page)

    // Flags are only raised: a later answer without the module keeps the earlier one.
    const found = pageLevelModules(state.styleConfig)
    if (found.homeComb) {
      state.showHomeComb = true
      state.homeCombData = found.homeComb
      state.czhpStyle = !!found.czhpStyle
    }
    if (found.headerSerch) {
      state.isHeaderSerch = true
      state.headerSerchCombData = found.headerSerch
    }
    if (found.tabNav) {
      state.showCateNav = true
      state.cateNavData = found.tabNav
    }
    if (found.liveFloat) {
      state.liveFloatData = found.liveFloat
      state.liveFloatShow = !found.liveFloat.isHide
    }
    if (found.hasMenus) state.isMenu = true
    if (found.hasNavigationGroup) state.ifNavigationGroup = true

    if (state.styleConfig.length) {
      if (!panelsRef.value?.state._refreshing) host.scrollToTop()
      host.stopPullDownRefresh()
    }
    state.showPageSkeleton = false
    void nextTick().then(() => timers.later(() => void measureAndSyncTabs(), HEADER_MEASURE_DELAY_MS))
  }

  /** `calcHeaderPositions`, then `syncSwipeableTabs`: the moment the page can turn to panels. */
  async function measureAndSyncTabs(): Promise<void> {
    if (host.measureHeader) header.applyHeaderBoxes(await host.measureHeader())
    if (unloaded) return
    const tabs = host.tabNav?.()?.swipeableTabs()
    if (!tabs?.length) return
    if (!panelsRef.value) {
      const [{ createPanels }, { homePanelHost }] = await Promise.all([import('./panels'), import('./panelHost')])
      if (unloaded) return
      panelsRef.value ??= createPanels(homePanelHost(panelPage))
    }
    panelsRef.value.syncSwipeableTabs(tabs, { styleConfig: state.styleConfig, feed, diyIdVal: state.diyIdVal })
    header.recalcSwiperHeight()
  }

  /** `diyData`: asks the home decoration and applies it, unless other modules were asked since. */
  async function diyData(id: number): Promise<void> {
    const isLatest = shownModules.begin()
    let page: DecorationPage | null
    try {
      page = (await getHomeDiy({ id, did: state.diyId, version: DIY_VERSION })).data
    } catch (reason) {
      if (!unloaded && isLatest()) decorationFailed(reason)
      return
    }
    if (unloaded || !isLatest()) return
    if (page) applyDecoration(page)
    else decorationFailed(undefined)
  }

  /** `bindSortId`: a header tab was chosen. With panels, the panel of the tab loads instead. */
  function bindSortId(tab: SortTab): void {
    if (isPanelMode()) return
    state.bgColor = ''
    state.bgPic = ''
    state.bgTabVal = ''
    if (!isEmptyId(tab?.microPage)) {
      state.ifHome = false
      feed.reset()
      const isLatest = shownModules.begin()
      const microPage = { state, diyVersion: DIY_VERSION, setTitle: host.setTitle, scrollToTop: host.scrollToTop, stopPullDownRefresh: host.stopPullDownRefresh, lands: () => !unloaded && isLatest() }
      import('./decorationSwitch').then(({ showMicroPage }) => showMicroPage(microPage, tab.microPage)).catch((reason) => {
        if (microPage.lands()) decorationFailed(reason)
      })
      return
    }
    // The old modules stay on screen until the new answer replaces them.
    state.ifHome = true
    feed.reset()
    void feed.load()
    void diyData(0)
  }

  function load(options: PageQuery): void {
    if (options.fromType !== undefined) $Cache.set(FROM_TYPE_KEY, options.fromType)
    else $Cache.clear(FROM_TYPE_KEY)
    state._options = { ...options }
    state.diyId = options.diyId || 0
    state.preview = options.time !== undefined
    state.isIOS = isIOSSystem(system.getSystemInfoSync())
    $on('appWakeUp', handleWakeUpRefresh)
    networkCheck.startCheck(options)
    stopHandOver = watchLaunchHandOver()
    advertAtLoad(host.advert, timers.later)
    $on('isError', kefu.onLine)
    void getFloatingData()
  }

  /** `getFloatingData`: the live float shows while the mall has a room on or announced. */
  async function getFloatingData(): Promise<void> {
    const record = await loadLiveFloat()
    if (unloaded || !record) return
    state.liveing = true
    state.livedate = record
  }

  function show(): void {
    const stored = $Cache.get(SPEC_STATIC_KEY, true)
    if (stored === null || stored === '') $Cache.set(SPEC_STATIC_KEY, true)
    state.personalizedRecommend = stored !== false
    kefu.afterShow()
    networkCheck.watch()
  }

  function pullDownRefresh(): void {
    if (isPanelMode()) {
      panelsRef.value!.refreshCurrentSwiperPanel()
      return
    }
    if (!state.ifHome) {
      host.stopPullDownRefresh()
      return
    }
    networkCheck.reconnect()
    ui.showLoading({ title: REFRESHING_TEXT, mask: true })
    host.stopPullDownRefresh()
    timers.later(() => ui.hideLoading(), REFRESH_LOADING_MS)
  }

  function reachBottom(): void {
    if (!isPanelMode()) void feed.load()
  }

  function pageScroll(scrollTop: number): void {
    header.onPageScroll(scrollTop)
    $emit('scroll')
  }

  /** `handleScrollToTop`: status-bar taps and the to-top button. */
  function handleScrollToTop(): void {
    if (isPanelMode()) panelsRef.value!.scrollToTopForSwiper()
    else host.scrollToTop()
  }

  /** A tab strip whose code came after the measurement offers its panels now. */
  function tabNavMounted(): void {
    if (state.showCateNav && !isPanelMode()) void measureAndSyncTabs()
  }

  /** `getTotalHeight` of the top header: measure again once it has drawn. */
  function getTotalHeight(): void {
    void nextTick().then(() => timers.later(() => void measureAndSyncTabs(), 200))
  }

  function unload(): void {
    unloaded = true
    $off('appWakeUp', handleWakeUpRefresh)
    $off('isError', kefu.onLine)
    networkCheck.stop()
    stopHandOver?.()
    timers.clear()
  }

  return {
    state,
    header,
    panels: panelsRef,
    pageScroll,
    handleScrollToTop,
    getTotalHeight,
    tabNavMounted,
    handleSearch: (word: string) => (state.keyword = word),
    load,
    show,
    unload,
    pullDownRefresh,
    reachBottom,
    reconnectByButton: networkCheck.reconnectByButton,
    bindSortId,
    changeLogin: toLogin,
    onPrivacyAgreed: () => (state.privacyAgreed = true),
  }
}

export type HomePage = ReturnType<typeof createHomePage>
