/**
 * The short-video pager: the video posts one a screen from the post it was opened at, paging on,
 * the video of the current screen playing, and the browse task of the current post.
 */
import { reactive, shallowRef } from 'vue'
import {
  deleteCommunityPost,
  getCommunityBrowseInfo,
  getCommunityVideoList,
  likeCommunityPost,
  setCommunityInterest,
  shareCommunityPost,
} from '@/api/community'
import type { BrowseReward, CommunityPostDetail, TaskReward, VideoListQuery } from '@/types/community'
import { APP_WEB_URL, MINI_PROGRAM_ID } from '@/config'
import type { ShareRequest } from '@/platform/share'
import { WECHAT_PROVIDER } from '@/platform/share/wechat'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { oneAtATime, oneAtATimePer } from '@/utils/core/oneAtATime'
import type { Timers } from '@/utils/core/timers'
import { DISCOVER_TAB } from '@/utils/community/postRoutes'
import { diagnostics } from '@/utils/diagnostics'
import { errorText } from '@/utils/errorText'
import { createBrowseClaim, RING_START_MS } from '../../components/browseRing/browseClaim'
import { sameUser } from '../../components/comments/commentThread'

export const PAGE_LIMIT = 10
export const FIRST_PLAY_MS = 500
export const TAP_MS = 200
export const HIDE_PAUSE_MS = 250
export const SHARE_REPORT_MS = 500
export const RELAUNCH_MS = 1000
export const TEXT_FOLD_LENGTH = 29
export const SHARE_PATH = '/pages/order_share/short_video/index?id='

export type PlayState = false | 'play' | 'pause'
export type PagerPost = CommunityPostDetail & { isMore: boolean; state: PlayState }

export interface PagerServices {
  isLogin(): boolean
  uid(): number | string | null | undefined
  toast(text: string, success?: boolean): void
  toLogin(): void
  showReward(reward: TaskReward): void
  confirm(text: string): Promise<boolean>
  relaunch(url: string): void
  /** The video of a post, when its screen is built. */
  video(post: PagerPost): { play(): Promise<void> | void; pause(): void } | undefined
  ring(): { start(): void; pause(): void; reset(): void } | null
  share(request: ShareRequest): Promise<void>
  /** Waits until the screens are drawn. */
  drawn(): Promise<void>
  timers: Timers
}

/** The text of a post: whole while unfolded or short, else its first 29 characters. */
export function postText(content: string, isMore: boolean): { text: string; folded: boolean; foldable: boolean } {
  if (isMore) return { text: content, folded: false, foldable: true }
  if (content.length <= TEXT_FOLD_LENGTH) return { text: content, folded: false, foldable: false }
  return { text: `${content.slice(0, TEXT_FOLD_LENGTH)}...`, folded: true, foldable: true }
}

/**
 * Whether a screen holds its content: up to `max` (the current one and the next always), and
 * none more than one behind the current one, so a long swipe keeps a few screens, not all it passed.
 */
export const isBuilt = (index: number, state: { k: number; max: number }) => index < state.max && index >= state.k - 1

/** The players the pager keeps: the current screen and its neighbours. */
export const PLAYER_POOL = 3

/** Whether a screen is the current one or a neighbour, so a pooled player draws it. */
export const isPooled = (index: number, state: { k: number }) => Math.abs(index - state.k) <= 1

/**
 * The screen each pooled player draws, by slot: a screen always takes slot `index % 3`, so a
 * switch hands one player to the screen that came near and leaves the other two where they are.
 */
export function pooledScreens(state: { k: number; max: number }, count: number): (number | null)[] {
  return Array.from({ length: PLAYER_POOL }, (_, slot) => {
    const index = state.k - 1 + ((((slot - (state.k - 1)) % PLAYER_POOL) + PLAYER_POOL) % PLAYER_POOL)
    return index >= 0 && index < count && isBuilt(index, state) ? index : null
  })
}

/** The id a post's player is reached by. */
export const videoElementId = (post: Pick<CommunityPostDetail, 'id'>) => `pager-video-${post.id}`

export const countLabel = (count: number | undefined, word: string) => ((count ?? 0) > 0 ? String(count) : word)

/** The card of a video post: its title, else its text, and its share picture. */
export function pagerShareRequest(post: CommunityPostDetail): ShareRequest {
  return {
    provider: WECHAT_PROVIDER,
    scene: 'WXSceneSession',
    type: 5,
    title: post.title || post.content || '',
    imageUrl: post.original_image ?? '',
    miniProgram: { id: MINI_PROGRAM_ID, path: `${SHARE_PATH}${post.id}`, type: 0, webUrl: APP_WEB_URL },
  }
}

const withFlags = (post: CommunityPostDetail): PagerPost => ({ ...post, isMore: false, state: false })

export function createVideoPager(services: PagerServices) {
  const dataList = reactive<PagerPost[]>([])
  const state = reactive({
    k: 0,
    max: 2,
    loadVideo: true,
    loaded: false,
    page: 1,
    showManage: false,
    isTaskFinish: false,
    browseTime: 0,
    goldAnimations: false,
  })
  const browseInfo = shallowRef<BrowseReward | null>(null)
  const browse = createLatestRequest()
  let params: VideoListQuery = { page: 1, limit: PAGE_LIMIT, topic_id: '', keyword: '', is_interest: 0, content_type: 2, start_id: '' }
  let loadingMore = false

  const current = (): PagerPost | undefined => dataList[state.k]

  function play(post: PagerPost | undefined): void {
    if (!post) return
    post.state = 'play'
    void services.video(post)?.play()
  }

  function pause(post: PagerPost | undefined): void {
    if (!post) return
    post.state = 'pause'
    services.video(post)?.pause()
  }

  /** A play the browser refused leaves the pause layer, so a tap can start it. */
  function refused(post: PagerPost): void {
    post.state = 'pause'
    if (post === current()) services.ring()?.pause()
  }

  async function lookVideo(): Promise<void> {
    const post = current()
    if (!services.isLogin() || !post) return
    services.ring()?.reset()
    const isLatest = browse.begin()
    try {
      const info = (await getCommunityBrowseInfo(post.id)).data
      if (!isLatest()) return
      const reward = info.browse_reward
      if (!reward || !(reward.duration > 0) || !reward.enabled) return
      browseInfo.value = reward
      state.isTaskFinish = info.browse_task_completed
      state.browseTime = Math.trunc(reward.duration * 1000)
      if (!state.isTaskFinish) services.timers.later(() => isLatest() && services.ring()?.start(), RING_START_MS)
    } catch (error) {
      diagnostics.warn('[appSwiper] 浏览任务查询失败', error)
    }
  }

  async function load(query: Record<string, string | undefined>): Promise<void> {
    params = { ...params, start_id: query.id ?? '' }
    try {
      const posts = (await getCommunityVideoList(params)).data
      dataList.splice(0, dataList.length, ...posts.map(withFlags))
      state.loaded = true
      state.page = 2
      if (!posts.length) {
        state.loadVideo = false
        return
      }
      await services.drawn()
      services.timers.later(() => {
        play(current())
        void lookVideo()
      }, FIRST_PLAY_MS)
    } catch (error) {
      services.toast(errorText(error))
    }
  }

  /** Later pages follow the first request's order; posts already held are dropped. */
  async function loadMore(): Promise<void> {
    if (!state.loadVideo || loadingMore || !state.loaded) return
    loadingMore = true
    try {
      const posts = (await getCommunityVideoList({ ...params, page: state.page })).data
      state.loadVideo = posts.length === PAGE_LIMIT
      if (!posts.length) return
      state.page += 1
      const held = new Set(dataList.map((post) => post.id))
      dataList.push(...posts.filter((post) => !held.has(post.id)).map(withFlags))
      const now = current()
      if (now) now.state = 'play'
    } catch (error) {
      services.toast(errorText(error))
    } finally {
      loadingMore = false
    }
  }

  function switchTo(index: number): void {
    if (index === state.k || !dataList[index]) return
    const old = current()
    state.k = index
    state.max = Math.max(state.max, index + 2)
    pause(old)
    play(current())
    void lookVideo()
  }

  /** Acted on the current post, a moment after the tap. */
  function tapVideo(): void {
    services.timers.later(() => {
      const post = current()
      if (!post) return
      if (post.state === 'play') {
        pause(post)
        services.ring()?.pause()
      } else {
        play(post)
        if (!state.isTaskFinish) services.ring()?.start()
      }
    }, TAP_MS)
  }

  function addToToday(reward: TaskReward | undefined): void {
    const integral = reward?.rewards?.integral ?? 0
    if (browseInfo.value && Number.isFinite(integral)) browseInfo.value = { ...browseInfo.value, today_total_integral: browseInfo.value.today_total_integral + integral }
  }

  function earned(reward: TaskReward | undefined): void {
    if (!reward) return
    addToToday(reward)
    services.showReward(reward)
  }

  const { integralInfo, endTime } = createBrowseClaim({
    subject: () => {
      const post = current()
      return post && { id: post.id, duration: browseInfo.value?.duration ?? 0 }
    },
    addToToday,
    state,
    toast: services.toast,
    timers: services.timers,
  })

  const contentLike = oneAtATimePer(
    (post: PagerPost) => String(post.id),
    async (post: PagerPost) => {
      if (!services.isLogin()) {
        services.toLogin()
        return
      }
      const status = post.is_like ? 0 : 1
      try {
        const answer = await likeCommunityPost(post.id, { status })
        post.is_like = status
        post.like_num = Math.max(0, (post.like_num ?? 0) + (status ? 1 : -1))
        earned(answer.data?.task_reward)
      } catch (error) {
        services.toast(errorText(error))
      }
    },
  )

  const follow = oneAtATimePer(
    (post: PagerPost) => String(post.uid),
    async (post: PagerPost) => {
      if (!services.isLogin()) {
        services.toLogin()
        return
      }
      try {
        const answer = await setCommunityInterest(post.uid ?? post.relation_id ?? '', { status: 1 })
        for (const each of dataList) if (String(each.uid) === String(post.uid)) each.is_follow = 1
        if (answer.message) services.toast(answer.message)
      } catch (error) {
        services.toast(errorText(error))
      }
    },
  )

  async function appShare(post: PagerPost): Promise<void> {
    try {
      await services.share(pagerShareRequest(post))
    } catch {
      services.toast('分享失败')
      return
    }
    services.toast('分享成功', true)
    services.timers.later(() => {
      shareCommunityPost(post.id).then(
        (answer) => earned(answer.data?.task_reward),
        (error) => diagnostics.warn('[appSwiper] 分享记录失败', error),
      )
    }, SHARE_REPORT_MS)
  }

  const deletePost = oneAtATime(async (post: PagerPost) => {
    state.showManage = false
    if (!(await services.confirm('确定要删除该话题么？'))) return
    try {
      const answer = await deleteCommunityPost(post.id)
      services.toast(answer.message || '删除成功')
      services.timers.later(() => services.relaunch(DISCOVER_TAB), RELAUNCH_MS)
    } catch (error) {
      services.toast(errorText(error))
    }
  })

  /** What the comments sheet reports: a save may have earned something, a delete takes comments away. */
  function commentAdd(event: { type?: number; task_reward?: TaskReward; num?: number }): void {
    if (event.num !== undefined) {
      const post = current()
      if (post) post.comment_num = Math.max(0, (post.comment_num ?? 0) - event.num)
      return
    }
    if (event.task_reward) services.showReward(event.task_reward)
  }

  const isOwn = (post: PagerPost) => services.isLogin() && sameUser(services.uid(), post.relation_id)

  function show(): void {
    const post = current()
    if (!post) return
    play(post)
    if (!state.isTaskFinish) services.ring()?.start()
  }

  function hide(): void {
    services.timers.later(() => {
      const post = current()
      if (!post) return
      pause(post)
      services.ring()?.pause()
    }, HIDE_PAUSE_MS)
  }

  function unload(): void {
    browse.supersede()
    services.ring()?.reset()
    services.timers.clear()
  }

  return {
    dataList,
    state,
    browseInfo,
    integralInfo,
    current,
    load,
    loadMore,
    switchTo,
    tapVideo,
    refused,
    endTime,
    contentLike,
    follow,
    appShare,
    deletePost,
    commentAdd,
    isOwn,
    show,
    hide,
    unload,
  }
}

export type VideoPager = ReturnType<typeof createVideoPager>
