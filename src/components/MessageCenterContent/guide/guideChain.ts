/**
 * The guide at a tab's end: the server's chain of steps per tab (follow the official account,
 * subscribe to messages, the recommendation sheet), the keep-pulling-up hint, and when a sheet of
 * the chain may open. The recommendation feed grows page by page for the life of the body.
 */
import { reactive } from 'vue'
import { getRecommendProducts } from '@/api/catalogue'
import { getMpFollowGuide, getMpFollowPreference } from '@/api/mpFollow'
import type { MpFollowMiniapp, MpFollowOfficial } from '@/types/mpFollow'
import type { ProductCard } from '@/types/product'
import type { MessageCenterConfig } from '@/types/records'
import { $Cache } from '@/utils/cache'
import { diagnostics } from '@/utils/diagnostics'
import type { TabKey } from '../tabs'
import { MessageCenterKeys } from '../cacheKeys'

export type GuideStep = 'mp_follow' | 'mp_subscribe' | 'recommend' | 'none'

export const HINT_LAUNCH_MS = 600
export const AFTER_CLOSE_MS = 1200
export const AFTER_OPEN_MS = 3000
export const FEED_PAGE = 10

export interface GuideFacts {
  mpConfigured: boolean
  mpSubscribed: boolean
  subscribeDone: boolean
}

const subscribeCfgOf = (config: MessageCenterConfig | null): Record<string, unknown> => config?.mp_subscribe ?? {}

/** The first step of the tab's chain that applies; "none" without a chain or when none does. */
export function tabGuideStep(config: MessageCenterConfig | null, facts: GuideFacts, key: TabKey): GuideStep {
  const chain = config?.tab_guide_chains?.[key]
  if (!chain) return 'none'
  for (const step of chain) {
    if (step === 'mp_follow' && facts.mpConfigured && !facts.mpSubscribed) return 'mp_follow'
    if (step === 'mp_subscribe' && subscribeCfgOf(config).enabled !== false && !facts.subscribeDone) return 'mp_subscribe'
    if (step === 'recommend' && config?.recommend_sheet_enabled === true) return 'recommend'
  }
  return 'none'
}

export function pullHintText(step: GuideStep): string {
  if (step === 'mp_follow') return '继续上滑,关注领福利'
  if (step === 'mp_subscribe') return '继续上滑,开启消息提醒'
  return '继续上滑,拉起为你推荐'
}

export interface GuideHooks {
  config(): MessageCenterConfig | null
  activeTab(): TabKey
  isLogin(): boolean
  now?: () => number
}

export function createGuide(hooks: GuideHooks) {
  const now = hooks.now ?? Date.now
  const state = reactive({
    recommendPullHint: false,
    recommendVisible: false,
    mpFollowVisible: false,
    mpSubscribeVisible: false,
    mpConfigured: false,
    mpSubscribed: true,
    mpOfficial: {} as MpFollowOfficial,
    mpMiniapp: {} as MpFollowMiniapp,
    subscribeDone: true,
    subscribeMainOff: false,
    hostProduct: [] as ProductCard[],
    hotPage: 1,
    hotScroll: false,
    recommendLoading: false,
  })
  let hintAt = 0
  let openedAt = -Infinity
  let closedAt = -Infinity

  const stepOf = (key: TabKey) => tabGuideStep(hooks.config(), state, key)
  const curGuideStep = () => stepOf(hooks.activeTab())
  const sheetOpen = () => state.recommendVisible || state.mpFollowVisible || state.mpSubscribeVisible

  /** A launch by gesture waits while a sheet is open and a while after one opened or closed. */
  function mayLaunchByGesture(): boolean {
    const at = now()
    return !sheetOpen() && at - closedAt >= AFTER_CLOSE_MS && at - openedAt >= AFTER_OPEN_MS
  }

  function showPullHint(): void {
    if (curGuideStep() === 'none') return
    state.recommendPullHint = true
    hintAt = now()
  }

  function hideHint(): void {
    state.recommendPullHint = false
  }

  /** The feed's next page; a page of fewer than ten, or a failure, ends the feed. */
  async function get_host_product(): Promise<void> {
    if (state.hotScroll) return
    state.hotScroll = true
    try {
      const { list } = (await getRecommendProducts(state.hotPage, FEED_PAGE)).data
      state.hotPage += 1
      state.hostProduct.push(...list)
      state.hotScroll = list.length < FEED_PAGE
    } catch (error) {
      diagnostics.debug('[messageCenter] 推荐商品加载失败', error)
    }
  }

  async function loadFeedPage(): Promise<void> {
    state.recommendLoading = true
    try {
      await get_host_product()
    } finally {
      state.recommendLoading = false
    }
  }

  function openRecommendSheet(): void {
    if (!state.hostProduct.length && !state.hotScroll) void loadFeedPage()
    state.recommendVisible = true
  }

  function launchRecommend(): void {
    const step = curGuideStep()
    if (step === 'none') return
    hideHint()
    openedAt = now()
    if (step === 'mp_follow') state.mpFollowVisible = true
    else if (step === 'mp_subscribe') state.mpSubscribeVisible = true
    else openRecommendSheet()
  }

  /** The end of the active tab was reached with nothing more to load. */
  function onReachEnd(): void {
    if (curGuideStep() === 'none' || !mayLaunchByGesture()) return
    if (!state.recommendPullHint) showPullHint()
    else if (now() - hintAt >= HINT_LAUNCH_MS) launchRecommend()
  }

  function sheetVisibility(field: 'recommendVisible' | 'mpFollowVisible' | 'mpSubscribeVisible') {
    return (visible: boolean) => {
      state[field] = visible
      if (!visible) closedAt = now()
    }
  }

  async function loadMpFollowState(): Promise<void> {
    try {
      const answer = await (hooks.isLogin() ? getMpFollowPreference() : getMpFollowGuide())
      const guide = answer.data
      state.mpConfigured = guide.configured
      state.mpSubscribed = hooks.isLogin() && guide.subscribed
      state.mpOfficial = guide.official
      state.mpMiniapp = guide.miniapp
    } catch (error) {
      diagnostics.debug('[messageCenter] 关注状态加载失败', error)
    }
    if (state.mpFollowVisible && state.mpSubscribed) sheetVisibility('mpFollowVisible')(false)
    if (state.recommendPullHint && curGuideStep() === 'none') hideHint()
  }

  return {
    state,
    curGuideStep,
    pullHintText: () => pullHintText(curGuideStep()),
    mpSubscribeCfg: () => subscribeCfgOf(hooks.config()),
    sheetOpen,
    mayLaunchByGesture,
    showPullHint,
    hideHint,
    launchRecommend,
    onRecommendBarTap: launchRecommend,
    onReachEnd,
    get_host_product,
    openRecommendSheet,
    onRecommendLoadMore: () => void (state.hotScroll ? undefined : loadFeedPage()),
    onRecommendVisibleChange: sheetVisibility('recommendVisible'),
    onMpFollowVisibleChange: sheetVisibility('mpFollowVisible'),
    onMpSubscribeVisibleChange: sheetVisibility('mpSubscribeVisible'),
    onMpSubscribeGuided(): void {
      state.subscribeDone = true
      $Cache.set(MessageCenterKeys.MC_MP_SUBSCRIBE_GUIDED, 1)
      sheetVisibility('mpSubscribeVisible')(false)
    },
    loadMpFollowState,
    /** No mini-program subscription state exists in a browser: it counts as done. */
    loadSubscribeState: async () => void (state.subscribeDone = true),
  }
}

export type Guide = ReturnType<typeof createGuide>
