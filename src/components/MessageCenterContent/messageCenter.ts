/**
 * The message centre's frame: the start tab, tab switching with lazy loading, the unread counts
 * and badges, pushed notices, the chat events it follows while shown, the header menu and the
 * mark-all action. Each tab plugs in as a panel of the panel table; the tab bar's badge of the
 * message tab stays the store's.
 */
import { reactive } from 'vue'
import { getNotifyUnreadCount } from '@/api/message'
import { getMessageCenterConfig } from '@/api/messageCenterConfig'
import { $off, $on, getCurrentPages, navigateBack, navigateTo, switchTab } from '@/platform'
import { system } from '@/platform/system'
import { ui } from '@/platform/ui'
import { useAppStore } from '@/store/modules/app'
import { hasNoticeId, useNotifyStore, type AppNotice } from '@/store/modules/notify'
import { toCount } from '@/store/tabCounts'
import type { MessageCenterConfig } from '@/types/records'
import { $Cache, CacheKeys } from '@/utils/cache'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { useTimers, type TimerHandle } from '@/utils/core/timers'
import { diagnostics } from '@/utils/diagnostics'
import { createAppNotifyBanner } from '@/utils/appNotifyBanner'
import { Tips } from '@/utils/util/tips'
import { createCouponTab } from './couponPanel/couponTab'
import { createGuide } from './guide/guideChain'
import { createInteractTab } from './interactTab'
import { createKefuTab } from './kefuTab'
import { createLogisticsTab } from './logisticsTab'
import { isShortContent, createPullGestures, type Box } from './pullGestures'
import { createRemindTab, REMIND_TYPES } from './remindTab'
import type { ShopProduct } from '@/types/notice'
import { isTabKey, tabIndexKey, tabIndexOf, type TabKey } from './tabs'

/**
 * Restarted by each notice that has an id, so a burst costs one load of six requests.
 */
export const UNREAD_DEBOUNCE = 1500
/**
 * Chat events are subscribed this long after a show; a hide within that time cancels the
 * subscription.
 */
export const SUBSCRIBE_DELAY = 300
/**
 * This and the other check delays give the page time to render before a short-content check
 * measures it; measured too early, the boxes would still be those of the old content.
 */
export const SWITCH_CHECK_DELAY = 400
export const LOAD_CHECK_DELAY = 350
/**
 * A plain delay, not a debounce: each chat event starts its own, and `get_message` lands only the
 * latest answer.
 */
export const MESSAGE_NUM_DELAY = 200
export const COUPON_CHECK_DELAY = 500
export const FOLLOW_CHECK_DELAY = 400

/**
 * `loadUnread` matches answers to types by position in this list. A type added here must also go
 * into one of its badge sums, or it is requested and never shown.
 */
const UNREAD_TYPES = ['logistics', 'system', 'order', 'coupon', 'shop', 'interact'] as const
/** A failure of one of these leaves the counts as they were; the others count 0. */
const REQUIRED_COUNTS = new Set<string>(['logistics', 'order', 'coupon'])

/** What the frame asks of each tab. */
export interface TabPanel {
  /** Reloads what the tab shows: on show while active, on a pull, after mark-all. */
  reload(): Promise<unknown>
  /** Loads on a switch to the tab while it holds nothing. */
  loadIfEmpty(): void
  /**
   * While this is false the short-content check does not run for the tab.
   */
  hasContent(): boolean
  /** Paged lists: asks the next page and answers true, or false when there is nothing to ask. */
  loadMore?(): boolean
  /** Paged lists: pages remain to be loaded (one may be on its way). */
  hasMore?(): boolean
  /** Mark-all on this tab changes only what is shown, and sends nothing. */
  markAllLocally?(): void
  /** Mark-all reloads the tab's list. */
  reloadAfterMarkAll?: boolean
}

/** The page's element boxes a short-content check needs: the tab's scroll area and its end marker. */
export type MeasureTab = (index: number) => Promise<{ area: Box | null; end: Box | null }>

export interface MessageCenterOptions {
  isTabPage: boolean
  /** Opens the add-to-cart window for a product of a shop notice. */
  openProductWindow(product: ShopProduct): void
  /**
   * Without it short content is never detected, so neither the next page nor the pull hint follows
   * from a check.
   */
  measure?: MeasureTab
}

/**
 * Routes by menu key. The key 'appoint' is handled before the lookup, and a key not listed here
 * just closes the menu.
 */
const MENU_ROUTES: Readonly<Record<string, string>> = { feedback: '/pages/store/feedback/index', setting: '/pages/user/messagePreference' }

/**
 * Adapts a paged list to the panel contract; logistics, remind and interact share it, so a change
 * here reaches all three.
 */
function pagedPanel(list: { state: { items: unknown[]; loading: boolean }; reload(): Promise<void>; loadMore(): Promise<void>; hasMore(): boolean }): TabPanel {
  return {
    reload: () => list.reload(),
    // The loading test keeps a quick switch away and back from asking for the first page twice.
    loadIfEmpty: () => void (list.state.items.length || list.state.loading ? undefined : list.reload()),
    hasContent: () => list.state.items.length > 0,
    hasMore: () => list.hasMore(),
    loadMore() {
      // Also false while a page is on its way, so repeated calls cannot ask for the same page
      // twice.
      if (!list.hasMore() || list.state.loading) return false
      void list.loadMore()
      return true
    },
    reloadAfterMarkAll: true,
  }
}

/**
 * Builds the tabs, then the panel table over them, then the pull gestures over the table. The page
 * calls `handleLoad` once, `handleShow` and `handleHide` as it comes and goes, and `handleUnload`
 * at the end. `handleLoad` sets the start tab that `handleShow` may override.
 */
export function createMessageCenter(options: MessageCenterOptions) {
  const app = useAppStore()
  const notify = useNotifyStore()
  const timers = useTimers()
  // Guards `loadUnread` alone: a newer load makes the answers of an older one count for nothing.
  const counts = createLatestRequest()
  const state = reactive({
    activeTab: 'kefu' as TabKey,
    unreadLogistics: 0,
    unreadRemind: 0,
    unreadInteract: 0,
    mcConfig: null as MessageCenterConfig | null,
    menuShow: false,
    statusBarH: 20,
  })
  // Both handles are null while nothing is waiting. They are kept so that a new notice can restart
  // the count reload and a hide can cancel a pending subscription.
  let unreadTimer: TimerHandle | null = null
  let subscribeTimer: TimerHandle | null = null

  // Takes a function, not the value, because the config is still null here and arrives with
  // `loadCenterConfig`.
  const banner = createAppNotifyBanner(() => state.mcConfig)
  // The key is fixed per tab, and the check drops out if the user has moved on by then. It reads
  // `panels` and `pull`, declared further down, so it must not run while the tabs are being built.
  const afterLoadOf = (key: TabKey) => () => void timers.later(() => void checkShortContent(key), LOAD_CHECK_DELAY)
  const kefu = createKefuTab({ timers, afterLoad: afterLoadOf('kefu') })
  const logistics = createLogisticsTab({ loadUnread, afterLoad: afterLoadOf('logistics') })
  const remind = createRemindTab({ loadUnread, afterLoad: afterLoadOf('remind'), openProductWindow: options.openProductWindow })
  const interact = createInteractTab({ loadUnread, afterLoad: afterLoadOf('interact') })
  // Checks whichever tab is active when the delay ends, unlike the others, which stay bound to
  // their own key.
  const coupon = createCouponTab({ timers, afterLoad: () => void timers.later(() => void checkShortContent(state.activeTab), COUPON_CHECK_DELAY) })
  const guide = createGuide({ config: () => state.mcConfig, activeTab: () => state.activeTab, isLogin: () => app.isLogin })
  // An open sheet stops the short-content check and is reported to the pull gestures. A new sheet
  // has to be added here to have the same effect.
  const anySheetOpen = () => remind.state.shopGoodsOpen || interact.state.interactMembersOpen || coupon.state.calDayShow || guide.sheetOpen()

  /** The panel table: a tab that is not built yet holds nothing and loads nothing. */
  const panels: Record<TabKey, TabPanel> = {
    kefu: {
      reload: () => kefu.get_message(),
      // Nothing to do on a switch: `handleShow` loads the conversations whichever tab is active.
      loadIfEmpty: () => undefined,
      hasContent: () => kefu.state.userList.length > 0,
      markAllLocally: kefu.markAllRead,
    },
    logistics: pagedPanel(logistics.list),
    remind: pagedPanel(remind.list),
    coupon: {
      // The calendar is asked for only after the coupon data has come through; if that call
      // rejects, the calendar is skipped.
      reload: async () => {
        await coupon.loadCouponData()
        await coupon.loadCouponCalendar(true)
      },
      loadIfEmpty: () => void (coupon.state.couponGroup.length || coupon.state.couponSeckill.length ? undefined : coupon.loadCouponData()),
      hasContent: coupon.hasContent,
    },
    interact: pagedPanel(interact.list),
  }

  const pull = createPullGestures({
    // The counts follow the tab's own reload, so they are asked for once its new content has
    // settled.
    reload: async (key) => {
      await panels[key].reload()
      await loadUnread()
    },
    anyPopupOpen: anySheetOpen,
    pullUp: { hintShowing: () => guide.state.recommendPullHint, mayLaunch: guide.mayLaunchByGesture, launch: guide.launchRecommend },
  })

  const tabIndex = () => tabIndexOf(state.activeTab)

  async function loadCenterConfig(): Promise<void> {
    try {
      state.mcConfig = (await getMessageCenterConfig()).data
    } catch {
      // An empty object means the config failed, while null means it has not been answered yet.
      // The banner is told in both cases.
      state.mcConfig = {}
    }
    banner.followConfig()
  }

  /** Six counts at once; a failed logistics, order or coupon count leaves all three as they were. */
  async function loadUnread(): Promise<void> {
    if (!app.isLogin) return
    const isLatest = counts.begin()
    // `allSettled` keeps the order of the types and lets one failure pass without losing the other
    // answers.
    const answers = await Promise.allSettled(UNREAD_TYPES.map((type) => getNotifyUnreadCount(type)))
    if (!isLatest()) return
    // Counts are gathered here first and reach the state only after the loop, so an early return
    // leaves the badges untouched.
    const byType: Record<string, number> = {}
    for (const [index, type] of UNREAD_TYPES.entries()) {
      const answer = answers[index]
      if (answer.status === 'rejected') {
        if (REQUIRED_COUNTS.has(type)) return
        byType[type] = 0
      } else byType[type] = toCount(answer.value.data?.count)
    }
    state.unreadLogistics = byType.logistics
    // Coupon notices are counted on remind. With system 1, order 3, coupon 4 and a failed shop
    // count, the badge is 1 + 3 + 4 + 0 = 8.
    state.unreadRemind = byType.system + byType.order + byType.coupon + byType.shop
    state.unreadInteract = byType.interact
  }

  function tabBadge(key: TabKey): number {
    // Worked out from the conversation rows and the chat counters, not from the six notice counts.
    if (key === 'kefu') return kefu.badge()
    if (key === 'logistics') return state.unreadLogistics
    if (key === 'remind') return state.unreadRemind
    if (key === 'interact') return state.unreadInteract
    // Coupon has no badge of its own.
    return 0
  }

  // Runs after a delay, so it first makes sure the tab is still active, is not being refreshed and
  // has content. When the content does not fill the area, the user cannot scroll to the end to
  // load more, so the next page is asked for here; if there is none to ask, the pull hint appears.
  async function checkShortContent(key: TabKey): Promise<void> {
    if (key !== state.activeTab || pull.state.pullRefresh[key] || !panels[key].hasContent() || !options.measure) return
    if (anySheetOpen()) return
    const { area, end } = await options.measure(tabIndexOf(key))
    // Either box may be null when it could not be measured; only a plain true goes on.
    if (isShortContent(area, end) !== true) return
    // Kefu and coupon have no `loadMore`, so they go straight to the hint, which is not raised
    // again while it shows.
    if (!panels[key].loadMore?.() && !guide.state.recommendPullHint) guide.showPullHint()
  }

  function onScrollLower(key: TabKey): void {
    if (key !== state.activeTab) return
    // `hasMore` stays true while a page is on its way, so reaching the bottom then does not count
    // as the end of the list.
    if (panels[key].hasMore?.()) panels[key].loadMore?.()
    else guide.onReachEnd()
  }

  // The active tab is set first because the guide and the later check read it. A tab that already
  // holds content is not reloaded here. The trailing underscore keeps the name apart from the
  // platform's `switchTab`, which `goBack` uses.
  function switchTab_(key: TabKey): void {
    state.activeTab = key
    pull.forgetTouch()
    guide.hideHint()
    if (app.isLogin) panels[key].loadIfEmpty()
    timers.later(() => void checkShortContent(key), SWITCH_CHECK_DELAY)
  }

  function onSwiperChange(index: number): void {
    const key = tabIndexKey(index)
    // An index without a tab, or that of the active tab, does nothing, so a switch made in code is
    // not run again if the swiper reports it.
    if (key && key !== state.activeTab) switchTab_(key)
  }

  function onAppNotify(notice: AppNotice): void {
    // Without an id the notice neither restarts the count timer nor reaches a list.
    if (!hasNoticeId(notice)) return
    timers.cancel(unreadTimer)
    unreadTimer = timers.later(() => {
      unreadTimer = null
      void loadUnread()
    }, UNREAD_DEBOUNCE)
    // Interact reloads its list from the server, whereas remind below puts the pushed notice in
    // directly.
    if (state.activeTab === 'interact') {
      if (notice.notice_type === 'interact') void interact.list.reload()
      return
    }
    if (state.activeTab !== 'remind') return
    // A missing, empty or non-text type counts as 'system', so such a notice still appears on
    // remind.
    const type = typeof notice.notice_type === 'string' && notice.notice_type ? notice.notice_type : 'system'
    if (REMIND_TYPES.includes(type)) remind.addPushed(notice, type)
  }

  function mssageNumEvent(): void {
    timers.later(() => void kefu.get_message(), MESSAGE_NUM_DELAY)
  }

  // Named once, because `$off` can only remove the very function that `$on` was given.
  const rmTransferEvent = () => undefined
  const transferEvent = () => undefined

  function unsubscribeKefuEvents(): void {
    $off('mssage_num', mssageNumEvent)
    $off('rm_transfer', rmTransferEvent)
    $off('transfer', transferEvent)
  }

  function sockEventListenr(): void {
    subscribeTimer = null
    // Removing before adding leaves one handler for each event, however often this runs.
    unsubscribeKefuEvents()
    $on('mssage_num', mssageNumEvent)
    $on('rm_transfer', rmTransferEvent)
    $on('transfer', transferEvent)
  }

  function unsubscribeAll(): void {
    $off('app_notify', onAppNotify)
    // Without this, a page hidden within 300 ms of its show would still subscribe while hidden.
    timers.cancel(subscribeTimer)
    subscribeTimer = null
    unsubscribeKefuEvents()
  }

  function handleLoad(query: Record<string, unknown> = {}): void {
    // A height that is missing or 0 becomes 20.
    state.statusBarH = system.getSystemInfoSync().statusBarHeight || 20
    if (isTabKey(query.tab)) state.activeTab = query.tab
    void loadCenterConfig()
  }

  function handleShow(): void {
    // Comes first, so that the reload at the end of the show works on the tab asked for. The key
    // is cleared even when its value is no tab, or it would be read again on the next show.
    const wanted: unknown = $Cache.get(CacheKeys.MC_TAB)
    if (wanted !== null && wanted !== undefined && wanted !== '') {
      $Cache.clear(CacheKeys.MC_TAB)
      if (isTabKey(wanted) && wanted !== state.activeTab) switchTab_(wanted)
    }
    // A second show without a hide in between must not register the handler twice.
    $off('app_notify', onAppNotify)
    $on('app_notify', onAppNotify)
    state.menuShow = false
    void banner.loadAppNotifyState()
    void kefu.reloadOnShow()
    void guide.loadSubscribeState()
    void guide.loadMpFollowState().then(() => timers.later(() => void checkShortContent(state.activeTab), FOLLOW_CHECK_DELAY))
    timers.cancel(subscribeTimer)
    subscribeTimer = timers.later(sockEventListenr, SUBSCRIBE_DELAY)
    // The calls above run for logged-out users too; `reloadOnShow` checks the login itself and
    // ends the loading state.
    if (!app.isLogin) return
    void loadUnread()
    // Kefu is left out because `reloadOnShow` has already taken care of it.
    if (state.activeTab !== 'kefu') void panels[state.activeTab].reload()
  }

  function handleHide(): void {
    unsubscribeAll()
  }

  function handleUnload(): void {
    // A hide leaves this timer running, so a burst just before it still updates the counts; only
    // leaving the page for good cancels it.
    timers.cancel(unreadTimer)
    unreadTimer = null
    unsubscribeAll()
  }

  function goBack(): void {
    // As the only page on the stack there is nothing to go back to, so the home tab opens instead.
    const leaving = getCurrentPages().length > 1 ? navigateBack() : switchTab({ url: '/pages/index/index' })
    leaving.catch((error: unknown) => diagnostics.warn('[messageCenter] 返回失败', error))
  }

  function onMenuTap(key: string): void {
    state.menuShow = false
    if (key === 'appoint') {
      Tips({ title: '我的预约功能即将上线，敬请期待' })
      return
    }
    const url = MENU_ROUTES[key]
    if (url) navigateTo({ url }).catch((error: unknown) => diagnostics.warn('[messageCenter] 打开失败', url, error))
  }

  const onClearAll = oneAtATime(async () => {
    const { confirm } = await ui.showModal({ title: '提示', content: '确定将当前类目全部标为已读吗？' })
    if (!confirm) return
    // Read after the confirm window closes and then kept, so a switch during the request does not
    // change which list is reloaded.
    const panel = panels[state.activeTab]
    if (panel.markAllLocally) {
      panel.markAllLocally()
      Tips({ title: '已全部标为已读' })
      return
    }
    const done = await notify.notifyMarkAllRead()
    // Runs even if marking failed, so the page shows what the server holds. The request names no
    // tab, so all counts are asked for again; `allSettled` keeps a failed reload from swallowing
    // the message below.
    await Promise.allSettled([loadUnread(), panel.reloadAfterMarkAll ? panel.reload() : undefined])
    if (done) Tips({ title: '已全部标为已读' })
  })

  return {
    state,
    panels,
    kefu,
    logistics,
    remind,
    interact,
    coupon,
    guide,
    pull,
    banner,
    timers,
    tabIndex,
    tabBadge,
    loadUnread,
    loadCenterConfig,
    checkShortContent,
    onScrollLower,
    switchTab: switchTab_,
    onSwiperChange,
    onAppNotify,
    sockEventListenr,
    handleLoad,
    handleShow,
    handleHide,
    handleUnload,
    goBack,
    // `void` keeps the new value from being returned to the caller.
    toggleMenu: () => void (state.menuShow = !state.menuShow),
    onMenuTap,
    onClearAll,
  }
}

export type MessageCenter = ReturnType<typeof createMessageCenter>
