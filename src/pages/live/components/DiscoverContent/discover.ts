/**
 * The discover tab's body: its three pages (关注, 社区, 直播; only 直播 when the mall switches the
 * community off), the first initialisation and what the feeds' taps do.
 */
import { computed, reactive, shallowRef } from 'vue'
import { getCommunityConfig, getCommunityDetail, recordCommunityDownload, shareCommunityPost } from '@/api/community'
import { $off, $on, navigateTo, type ShareCard, type ShareCardRequest } from '@/platform'
import { clipboard } from '@/platform/clipboard'
import { toLogin } from '@/store/login'
import type { CommunityConfig, CommunityPost, TaskReward } from '@/types/community'
import { $Cache } from '@/utils/cache'
import { errorText } from '@/utils/errorText'
import { LinkCacheKeys } from '@/utils/linkRouting/linkRoutes'
import { COPIED_TEXT, copyText } from '@/components/CommunityWaterfallsFlow/feedPosts'
import type { LikeReport } from '@/components/CommunityWaterfallsFlow/feedLike'
import { postPage } from '../followUserList/followCard'
import { createCommunityFeed } from './communityFeed'
import { createFollowPage } from './followPage'
import { createLivePage } from './livePage'
import { searchArea, SEARCH_HEIGHT_RPX } from './scrollEffects'
import { discoverShareCard } from './shareCard'

/**
 * Holds the tab state and joins the community, follow and live parts, which share one set of host
 * services. handleLoad starts the community configuration and the live configuration side by side,
 * then applies a cached tab index; the configuration's answer decides whether topics load or 直播
 * becomes the only page. Likes, from a feed or from the article event, pass through flowLike so
 * that both post feeds agree. handleUnload removes the event listener that handleLoad added.
 */
export const ARTICLE_LIKE_EVENT = 'articleLike'
export const RELEASE_SETTLE_MS = 500
export const CREATE_PAGE = '/pages/order_share/short_video/discoverCreate'
export const OWN_HOME_PAGE = '/pages/order_share/short_video/discoverUser'

export interface DiscoverServices {
  isLogin(): boolean
  uid(): string | number
  toast(text: string, success?: boolean): void
  /** The reward dialog, opened with what an action earned. */
  showReward(reward: TaskReward): void
  /** The material download: saving the addresses to the album. */
  saveMaterial(addresses: string[]): void
  later(run: () => void, ms: number): ReturnType<typeof setTimeout>
  /**
   * Has to accept null, since it is called before any timer has been set.
   */
  cancel(handle: ReturnType<typeof setTimeout> | null): void
  /** The drawn topic chips' widths in px, in order. */
  chipWidths(): Promise<number[]>
  windowWidth: number
}

export function createDiscover(services: DiscoverServices) {
  // The community counts as on until the configuration answers, and stays so if that request
  // fails.
  const configData = shallowRef<CommunityConfig>({ community_status: 1, community_create: 1 })
  const state = reactive({ tabIndex: 1, opacity: 1, searchHight: SEARCH_HEIGHT_RPX, releaseAside: false })
  const community = createCommunityFeed({
    toast: (text) => services.toast(text),
    chipWidths: services.chipWidths,
    windowWidth: services.windowWidth,
    later: services.later,
    cancel: services.cancel,
  })
  const follow = createFollowPage({ isLogin: services.isLogin, toast: (text) => services.toast(text) })
  const live = createLivePage({ toast: services.toast })
  const communityStatus = computed(() => Boolean(configData.value.community_status))
  // With the community on, the order is 关注 0, 社区 1, 直播 2; with it off, 直播 takes index 0. Compare
  // with this value rather than a fixed 2.
  const liveIndex = computed(() => (communityStatus.value ? 2 : 0))
  const isLiveActive = computed(() => Number(state.tabIndex) === liveIndex.value)
  let initialised = false
  let releaseTimer: ReturnType<typeof setTimeout> | null = null

  // The same post can be in both feeds, so each gets the report, while the reward is shown once.
  function flowLike(report: LikeReport): void {
    community.flowLike(report)
    follow.flowLike(report)
    if (report.task_reward) services.showReward(report.task_reward)
  }

  // The event payload is untyped, so it counts only with an id and a status of exactly 0 or 1; a
  // status of '1' as text is ignored. The report is rebuilt from those two fields, so a like
  // arriving this way opens no reward dialog. It is kept as one constant because $off needs the
  // same function that $on was given.
  const onArticleLike = (payload: unknown) => {
    const report = payload as Partial<LikeReport> | null
    if (report && report.id !== undefined && (report.status === 0 || report.status === 1)) flowLike({ id: report.id, status: report.status })
  }

  async function getTopic(): Promise<void> {
    if (!services.isLogin()) {
      toLogin()
      return
    }
    try {
      // An answer without data keeps the configuration already held.
      configData.value = (await getCommunityConfig()).data ?? configData.value
    } catch {
      return
    }
    if (communityStatus.value) await community.loadTopics()
    else state.tabIndex = 0
  }

  /** The first initialisation, once per life of the body. */
  function handleLoad(): void {
    if (initialised) return
    // Set before the requests start, so a second call made while they are pending returns at once.
    initialised = true
    void getTopic()
    void live.getOtherLiveConfig()
    $off(ARTICLE_LIKE_EVENT, onArticleLike)
    $on(ARTICLE_LIKE_EVENT, onArticleLike)
    const cached = $Cache.get(LinkCacheKeys.LIVE_TAB_INDEX)
    // An empty string or null must be ruled out first, because Number turns both into 0, which
    // would pass as a valid tab.
    if (cached !== undefined && cached !== null && cached !== '') {
      const index = Number(cached)
      if (Number.isInteger(index) && index >= 0 && index <= 2) state.tabIndex = index
      // The cached index is used once: it is cleared even when it was out of range, such as '3',
      // and left the tab unchanged.
      $Cache.clear(LinkCacheKeys.LIVE_TAB_INDEX)
    }
  }

  function handleUnload(): void {
    $off(ARTICLE_LIKE_EVENT, onArticleLike)
  }

  function switchTab(index: number): void {
    if (index === state.tabIndex) return
    // The follow list is fetched only while it is empty. The community check matters because index
    // 0 means 直播 when the community is off.
    if (communityStatus.value && index === 0 && !follow.followList.value.length) void follow.getFollowList()
    if (index === liveIndex.value) live.showLivePage()
    state.tabIndex = index
  }

  function scrollLive(scrollTop: number): void {
    Object.assign(state, searchArea(scrollTop))
    // Every scroll restarts the wait, so the button comes back only after 500 ms without one.
    services.cancel(releaseTimer)
    state.releaseAside = true
    releaseTimer = services.later(() => (state.releaseAside = false), RELEASE_SETTLE_MS)
  }

  function itemTap(post: Pick<CommunityPost, 'id' | 'content_type'>): void {
    void navigateTo({ url: postPage(post) }).catch(() => undefined)
  }

  /** The post's material to the album, the download recorded, its text to the clipboard. */
  async function downFun(post: CommunityPost): Promise<void> {
    try {
      const detail = (await getCommunityDetail(post.id)).data
      // Missing pictures count as none, and a video is added only when it has an address. The save
      // is started and not waited for, so a failure to record the download afterwards does not
      // undo it.
      services.saveMaterial([...(detail?.original_slider_images ?? []), ...(detail?.video_url ? [detail.video_url] : [])])
      await recordCommunityDownload(post.id)
    } catch (error) {
      services.toast(errorText(error))
      return
    }
    // Reached only once the download is recorded. The text comes from the tapped post, not from
    // the detail just fetched, and a failed copy stays silent.
    clipboard.setClipboardData(copyText(post)).then(() => services.toast(COPIED_TEXT), () => undefined)
  }

  /** A share that went out is reported; what it earned shows in the reward dialog. */
  async function reportShare(post: CommunityPost): Promise<void> {
    try {
      const reward = (await shareCommunityPost(post.id)).data?.task_reward
      if (reward) services.showReward(reward)
    } catch (error) {
      services.toast(errorText(error))
    }
  }

  function getShareData(request: ShareCardRequest): ShareCard {
    // The follow posts are offered only when 关注 is showing; index 0 alone is not enough, as it is
    // 直播 with the community off. The other tabs use the posts of the selected community chip.
    const posts = communityStatus.value && Number(state.tabIndex) === 0 ? follow.followDataList.value : community.contentList.value
    return discoverShareCard(request, { rooms: live.liveList.value, posts, uid: services.uid() })
  }

  function open(url: string): void {
    // A navigation that fails is swallowed, so the tap simply has no effect.
    void navigateTo({ url }).catch(() => undefined)
  }

  return {
    configData,
    state,
    community,
    follow,
    live,
    communityStatus,
    liveIndex,
    isLiveActive,
    handleLoad,
    handleUnload,
    switchTab,
    scrollLive,
    itemTap,
    downFun,
    flowLike,
    reportShare,
    getShareData,
    open,
  }
}
