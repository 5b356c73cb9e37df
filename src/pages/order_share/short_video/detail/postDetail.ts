/**
 * The post detail page's spine: the post and the community switches, the carousel's size, the
 * text with its topic links, like, follow, manage and delete, the confirm dialog and the browse ring.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { browseCommunityPost, deleteCommunityPost, likeCommunityPost, setCommunityInterest } from '@/api/community'
import type { PageQuery } from '@/platform'
import { takeLaunchData } from '@/platform/router/launchData'
import type { CommunityConfig, CommunityPostDetail, TaskReward } from '@/types/community'
import type { Timers } from '@/utils/core/timers'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { fetchAddress } from '@/utils/core/fetchAddress'
import { barSolid, carouselHeight, formatContent, verifyBanner, type ContentPart } from '@/utils/community/postContent'
import { DISCOVER_TAB } from '@/utils/community/postRoutes'
import { diagnostics } from '@/utils/diagnostics'
import { errorText } from '@/utils/errorText'
import { createBrowseClaim, RING_START_MS } from '../../components/browseRing/browseClaim'
import { POST_DETAIL_ROUTE, sendLoadRequests, type LoadRequests } from './loadRequests'

export const MISSING_ID_TEXT = '缺少参数无法查看内容'
export const ARTICLE_LIKE_EVENT = 'articleLike'
/**
 * Used both for leaving a page without a post id and for the relaunch after a delete, so the toast
 * can be read before the page goes.
 */
export const BACK_AFTER_MS = 2000

/**
 * These are the values of state.modalType and the keys of confirmHandlers. Each kind needs its own
 * number, because a second handler under the same key would replace the first.
 */
export const MODAL_UNFOLLOW = 0
export const MODAL_DELETE_POST = 1
export const MODAL_DELETE_COMMENT = 2

/**
 * What the page needs from its surroundings comes in here, so it can run without a mounted view.
 * ring is a function because the ring may not exist yet, or no longer, when it is wanted; callers
 * must allow for null.
 */
export interface DetailServices {
  isLogin(): boolean
  uid(): number | string | null | undefined
  toast(text: string): void
  showReward(reward: TaskReward): void
  emit(event: string, payload: unknown): void
  back(): void
  relaunch(url: string): void
  ring(): { start(): void; reset(): void } | null
  pictureSize(src: string): Promise<{ width: number; height: number }>
  windowWidth: number
  appProtocol: string
  timers: Timers
}

/**
 * Returns a new object on each call, so pages never share the arrays. Its id of 0 means that no
 * post is loaded, and contentLike does nothing while it is there.
 */
export function emptyPost(): CommunityPostDetail {
  return { id: 0, title: '', content: '', content_type: 1, slider_image: [], original_slider_images: [], product: [], topic: [], comment_num: 0 }
}

export function createPostDetail(services: DetailServices) {
  const state = reactive({
    community_id: '' as string,
    pageScrollStatus: false,
    imageH: 0,
    isAuto: true,
    showCommandText: true,
    showBubble: false,
    modalShown: false,
    modalTitle: '',
    modalType: MODAL_UNFOLLOW,
    browseTime: 0,
    goldAnimations: false,
  })
  // A deep ref, because likes, follows and the day's total are changed in place on the post. The
  // refs below are shallow, so their values must be replaced whole for the view to notice.
  const infoData = ref<CommunityPostDetail>(emptyPost())
  const configData = shallowRef<CommunityConfig>({ community_status: 1, community_comment_add: 1, community_comment_status: 1 })
  const formattedContent = shallowRef<ContentPart[]>([])
  const unmentionedTopics = shallowRef<CommunityPostDetail['topic']>([])
  // Marks the newest measurement, so the size of an earlier picture that arrives late cannot
  // overwrite the current height.
  const carousel = createLatestRequest()
  /** What the confirm dialog's "确定" does for a kind of its own (deleting a comment). */
  const confirmHandlers = new Map<number, () => Promise<void>>()

  const banner = computed(() => verifyBanner(infoData.value.is_verify, infoData.value.refusal ?? ''))
  /** The author's controls need a login as well as the post's word. */
  const manageable = computed(() => Boolean(infoData.value.is_self) && services.isLogin())
  const ringShown = computed(() => Boolean(infoData.value.browse_reward?.enabled))

  async function measureCarousel(first: string): Promise<void> {
    const isLatest = carousel.begin()
    try {
      const size = await services.pictureSize(fetchAddress(first, services.appProtocol))
      // Written as "not greater than 0" so that NaN is turned away along with 0 and negative
      // sizes; the height already in state is then kept.
      if (!isLatest() || !(size.width > 0) || !(size.height > 0)) return
      Object.assign(state, carouselHeight(services.windowWidth, size))
    } catch (error) {
      diagnostics.warn('[discoverDetails] 图片尺寸读取失败', first, error)
    }
  }

  // Takes a request already sent, so it works the same for one the shell sent and for one load
  // sent. A failure at any step ends in the toast.
  async function getInfo(asked: LoadRequests['post']): Promise<void> {
    try {
      const post = (await asked).data
      // An answer without a post is treated as a failure: the throw leads to the catch below, and
      // the empty post stays in place.
      if (!post) throw new Error('内容不存在')
      infoData.value = post
      const reward = post.browse_reward
      if (reward && reward.duration > 0 && reward.enabled) {
        // Seconds become whole milliseconds: 1.5 gives 1500. This is set for a completed task too,
        // since the ring's block is still shown; only the start below is skipped.
        state.browseTime = Math.trunc(reward.duration * 1000)
        if (!post.browse_task_completed) services.timers.later(() => services.ring()?.start(), RING_START_MS)
      }
      const first = post.slider_image?.[0]
      // Not awaited, so the text appears without waiting for the picture's size, and a picture
      // that cannot be measured does not count as a failed post.
      if (first) void measureCarousel(first)
      const { parts, unmentioned } = formatContent(post.content ?? '', post.topic ?? [])
      formattedContent.value = parts
      unmentionedTopics.value = unmentioned
    } catch (error) {
      diagnostics.warn('[discoverDetails] 内容加载失败', error)
      services.toast(errorText(error))
    }
  }

  // The two answers are handled apart, so neither waits for the other. If the switches fail or
  // come back empty, the values already there stay, which at first are all 1.
  function showAnswers({ config, post }: LoadRequests): void {
    config.then(
      (answer) => (configData.value = answer.data ?? configData.value),
      (error) => diagnostics.warn('[discoverDetails] 社区配置加载失败', error),
    )
    void getInfo(post)
  }

  /** Loads the page for a query; false when there is no post to show. */
  function load(query: PageQuery): boolean {
    const id = query.id
    // Returns before community_id is set and before a request is sent, so the caller can rely on
    // false meaning that nothing was loaded.
    if (!id) {
      services.toast(MISSING_ID_TEXT)
      services.timers.later(services.back, BACK_AFTER_MS)
      return false
    }
    state.community_id = id
    // A pushed page's load finds these sent by the shell as it was pushed; any other load sends them.
    const sentAhead = takeLaunchData<LoadRequests>(POST_DETAIL_ROUTE, query)?.data
    if (sentAhead) void sentAhead.then(showAnswers)
    else showAnswers(sendLoadRequests(id))
    // Recording the view runs beside the load: its failure is only logged and never disturbs the
    // page.
    if (services.isLogin()) browseCommunityPost(id).catch((error) => diagnostics.warn('[discoverDetails] 浏览记录失败', error))
    return true
  }

  function scrolled(scrollTop: number): void {
    state.showBubble = false
    state.pageScrollStatus = barSolid(scrollTop, state.pageScrollStatus)
  }

  function addToToday(reward: TaskReward | undefined): void {
    const integral = reward?.rewards?.integral ?? 0
    const browse = infoData.value.browse_reward
    // Number.isFinite is false for a string, so an integral of "2" is ignored instead of turning a
    // total of 4 into "42".
    if (browse && Number.isFinite(integral)) browse.today_total_integral += integral
  }

  /** What a like, share or comment earned: the day's total grows and the dialog shows it. */
  function earned(reward: TaskReward | undefined): boolean {
    if (!reward) return false
    addToToday(reward)
    services.showReward(reward)
    return true
  }

  const contentLike = oneAtATime(async () => {
    // Held for the whole request, so the answer is written to the post that was tapped even if
    // infoData gets another one meanwhile.
    const post = infoData.value
    if (!post.id) return
    const status = post.is_like === 1 ? 0 : 1
    try {
      const answer = await likeCommunityPost(post.id, { status })
      // State changes only after the server has accepted, so a failed like needs no rollback. The
      // count is kept at 0 or above: taking back a like from a count of 0 leaves 0.
      post.is_like = status
      post.like_num = Math.max(0, (post.like_num ?? 0) + (status ? 1 : -1))
      earned(answer.data?.task_reward)
      services.emit(ARTICLE_LIKE_EVENT, { id: post.id, status })
    } catch (error) {
      diagnostics.warn('[discoverDetails] 点赞失败', error)
      services.toast(errorText(error))
    }
  })

  function openModal(title: string, type: number): void {
    state.modalTitle = title
    state.modalType = type
    state.modalShown = true
  }

  const followChange = oneAtATime(async () => {
    const post = infoData.value
    // Following is sent at once, while unfollowing stops here and waits for the dialog, whose
    // confirm runs unfollow.
    if (post.is_follow) {
      openModal('确认取消关注', MODAL_UNFOLLOW)
      return
    }
    try {
      const answer = await setCommunityInterest(post.relation_id ?? '', { status: 1 })
      post.is_follow = 1
      if (answer.message) services.toast(answer.message)
    } catch (error) {
      services.toast(errorText(error))
    }
  })

  function askDelete(): void {
    state.showBubble = false
    openModal('确认删除该内容', MODAL_DELETE_POST)
  }

  async function unfollow(): Promise<void> {
    try {
      const answer = await setCommunityInterest(infoData.value.relation_id ?? '', { status: 0 })
      infoData.value.is_follow = 0
      state.modalShown = false
      if (answer.message) services.toast(answer.message)
    } catch (error) {
      // The dialog closes on failure as well, and is_follow keeps its value because it is changed
      // only after a successful answer.
      state.modalShown = false
      services.toast(errorText(error))
    }
  }

  async function deletePost(): Promise<void> {
    try {
      const answer = await deleteCommunityPost(state.community_id)
      state.modalShown = false
      services.toast(answer.message || '删除成功')
      services.timers.later(() => services.relaunch(DISCOVER_TAB), BACK_AFTER_MS)
    } catch (error) {
      state.modalShown = false
      services.toast(errorText(error))
    }
  }

  confirmHandlers.set(MODAL_UNFOLLOW, unfollow)
  confirmHandlers.set(MODAL_DELETE_POST, deletePost)

  const confirmModal = oneAtATime(async () => {
    // The handler is looked up at the moment of confirming, so the last openModal decides what
    // runs. A kind without a handler does nothing and leaves the dialog open.
    await confirmHandlers.get(state.modalType)?.()
  })

  const { integralInfo, endTime } = createBrowseClaim({
    // A function, because the post is not there yet when the claim is created; the duration would
    // be fixed at 0. It is passed in seconds as the server gave it, unlike browseTime.
    subject: () => ({ id: state.community_id, duration: infoData.value.browse_reward?.duration ?? 0 }),
    addToToday,
    state,
    toast: services.toast,
    warn: (error) => diagnostics.warn('[discoverDetails] 浏览任务领取失败', error),
    timers: services.timers,
  })

  function unload(): void {
    services.ring()?.reset()
  }

  return {
    state,
    infoData,
    configData,
    integralInfo,
    formattedContent,
    unmentionedTopics,
    banner,
    manageable,
    ringShown,
    load,
    scrolled,
    earned,
    contentLike,
    followChange,
    askDelete,
    openModal,
    confirmHandlers,
    confirmModal,
    endTime,
    unload,
  }
}

export type PostDetail = ReturnType<typeof createPostDetail>
