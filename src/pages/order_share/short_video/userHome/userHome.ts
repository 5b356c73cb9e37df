/**
 * A member's community home: the profile with its counters, follow, and the member's posts; the
 * own home also edits its introduction, lists the liked posts and searches its posts. The profile
 * is asked at every showing, so counts are fresh after the editor or a post.
 */
import { computed, reactive } from 'vue'
import { getCommunityLikeList, getCommunityList, getCommunityUserInfo, setCommunityInterest, updateCommunityDesc } from '@/api/community'
import { $emit, backOrHome, navigateBack, navigateTo, type ShareCard } from '@/platform'
import { ui } from '@/platform/ui'
import type { CommunityOrderedQuery, CommunityPost, CommunityUserInfo } from '@/types/community'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { createPagedList } from '@/utils/core/pagedList'
import { errorText } from '@/utils/errorText'
import { applyLike, type LikeReport } from '@/components/CommunityWaterfallsFlow/feedLike'
import { postPage } from '@/utils/community/postRoutes'

export const USER_PAGE_SIZE = 20
export const BACK_AFTER_FAILURE_MS = 2000
export const BAR_SCROLL_PX = 130
export const DESC_LIMIT = 50
export const EMPTY_DESC_TEXT = '请输入介绍'
export const NO_DESC_TEXT = '此人很神秘，什么也没有留下～'
export const UNFOLLOW_TITLE = '确认取消关注'
export const CREATE_PAGE = '/pages/order_share/short_video/discoverCreate'
export const USER_HOME_ROUTE = '/pages/order_share/short_video/discoverUser'

export const shareTitles = [
  '我的青禾屿生活，分享每一刻精彩',
  '专属页面，记录我的青禾屿足迹',
  '欢迎来我的青禾屿逛逛呀',
  '这里是我在青禾屿的小家',
  '点滴日常，都在这里分享',
  '关注我，发现更多青禾屿趣事',
  '我的故事，等你来读',
  '主页有更多精彩等你发现',
  '在这里，看见真实的我',
  '欢迎来访我的青禾屿个人空间',
]

export interface UserHomeServices {
  toast(text: string): void
  later(run: () => void, ms: number): ReturnType<typeof setTimeout>
  /** The share title's draw, a number in [0, 1). */
  random(): number
}

/**
 * A factory and not a shared constant: the home edits the profile in place (`desc`, `is_follow`),
 * so one shared object would carry those edits into the next home created. `is_self` starts at 0,
 * so a home counts as another member's until its profile is in.
 */
const noProfile = (): CommunityUserInfo => ({
  relation_id: '',
  type: '',
  author: '',
  author_image: '',
  desc: '',
  is_self: 0,
  is_follow: 0,
  vip_status: 0,
  level_name: '',
  follow_num: 0,
  friend_count: 0,
  fans_num: 0,
  like_num: 0,
})

/**
 * There are two ways to the first posts. Opened with an id, `load` asks them at once under that
 * id; opened without one, they wait for `getUserInfo`, since only the profile's answer gives the
 * `relation_id` to ask by. Both tabs share `state`, and `active` decides which list `contentList`
 * and `listDone` read.
 */
export function createUserHome(services: UserHomeServices) {
  const state = reactive({
    id: '',
    type: '',
    relationId: '' as number | string,
    userInfo: noProfile(),
    active: 0 as 0 | 1,
    showSearch: false,
    keyword: '',
    pageScrollStatus: false,
    descShown: false,
  })
  const onFailure = (reason: unknown) => services.toast(errorText(reason))
  const posts = createPagedList<CommunityPost>({
    // `keyword` and `relationId` are read when the request is built, so both must be set before
    // `posts.load()` is called.
    fetchPage: async (page) => {
      const query: CommunityOrderedQuery = { page, limit: USER_PAGE_SIZE, topic_id: '', keyword: state.keyword, is_interest: 0, relation_id: state.relationId }
      const answer = await getCommunityList(query)
      return { list: answer.data }
    },
    // A short page is the last one: 19 posts end the list, 20 leave it open. A member with exactly
    // 40 posts therefore needs a third, empty answer before the list counts as complete.
    isComplete: (answer) => answer.list.length < USER_PAGE_SIZE,
    onFailure,
  })
  // The liked posts come in one request: reaching the bottom asks no more.
  const liked = createPagedList<CommunityPost>({
    fetchPage: async () => {
      const answer = await getCommunityLikeList()
      return { list: answer.data.list }
    },
    isComplete: () => true,
    onFailure,
  })
  const contentList = computed(() => (state.active === 0 ? posts.state.items : liked.state.items))
  const listDone = computed(() => (state.active === 0 ? posts.state : liked.state).noMore)
  const infoList = computed(() => [
    { name: '关注', count: state.userInfo.follow_num },
    { name: '好友', count: state.userInfo.friend_count },
    { name: '粉丝', count: state.userInfo.fans_num },
    { name: '获赞', count: state.userInfo.like_num },
  ])
  const isSelf = computed(() => state.userInfo.is_self === 1)

  function load(query: { id?: string; type?: string }): void {
    state.id = query.id ?? ''
    state.type = query.type ?? ''
    if (state.id) {
      state.relationId = state.id
      void posts.load()
    }
  }

  // Sends just the id and type the page was opened with and leaves out empty ones; with neither,
  // the query is an empty object. Failures are handled here, so callers awaiting it never see a
  // rejection.
  async function getUserInfo(): Promise<void> {
    let profile: CommunityUserInfo
    try {
      profile = await getCommunityUserInfo({ ...(state.id ? { id: state.id } : {}), ...(state.type ? { type: state.type } : {}) })
    } catch (error) {
      services.toast(errorText(error))
      // The failure's toast has 2000 ms on screen before the page goes back. A back navigation
      // that is refused is swallowed, as nobody awaits this call.
      services.later(() => void navigateBack().catch(() => undefined), BACK_AFTER_FAILURE_MS)
      return
    }
    state.userInfo = profile
    // With an id, `load` has already set `relationId` and asked the posts, so there is nothing
    // more to do here.
    if (state.id) return
    state.relationId = profile.relation_id
    // An own home showing the liked tab asks no posts here; `tabTap` loads them on the way back.
    // An empty `relation_id` asks nothing either.
    if (state.active === 0 && profile.relation_id !== '') void posts.load()
  }

  // A tap on the current tab changes nothing. A switch resets the list before loading it, so it
  // starts anew and does not continue from where it was left.
  function tabTap(active: 0 | 1): void {
    if (active === state.active) return
    state.active = active
    const list = active === 0 ? posts : liked
    list.reset()
    void list.load()
  }

  function reachBottom(): void {
    if (state.active === 0) void posts.load()
  }

  // Searching covers the posts only, hence the move to tab 0. The reset has to come before the
  // load, because the pages already held answer the previous keyword.
  function search(): void {
    state.active = 0
    posts.reset()
    void posts.load()
  }

  function cancelSearch(): void {
    state.keyword = ''
    state.showSearch = false
  }

  // `is_follow` changes only after the server has accepted, so a failed request leaves the button
  // as it was. The fans counter is not touched here; it follows with the next `getUserInfo`.
  const follow = oneAtATime(async () => {
    const relationId = state.id || state.userInfo.relation_id
    if (!state.userInfo.is_follow) {
      try {
        const answer = await setCommunityInterest(relationId, { status: 1 })
        state.userInfo.is_follow = 1
        services.toast(answer.message)
      } catch (error) {
        services.toast(errorText(error))
      }
      return
    }
    // Only unfollowing asks for confirmation, and declining ends here without a request.
    const { confirm } = await ui.showModal({ title: UNFOLLOW_TITLE, cancelText: '取消', confirmText: '确定' })
    if (!confirm) return
    try {
      const answer = await setCommunityInterest(relationId, { status: 0 })
      state.userInfo.is_follow = 0
      services.toast(answer.message)
    } catch (error) {
      services.toast(errorText(error))
    }
  })

  const saveDesc = oneAtATime(async () => {
    const desc = state.userInfo.desc
    // Trimming serves this check only: a text of blanks is refused, while any other text is sent
    // as typed, outer spaces included.
    if (!desc.trim()) return services.toast(EMPTY_DESC_TEXT)
    try {
      const answer = await updateCommunityDesc({ desc })
      // The profile is asked again before the editor closes, so the text behind it is already the
      // server's.
      await getUserInfo()
      state.descShown = false
      services.toast(answer.message)
    } catch (error) {
      services.toast(errorText(error))
    }
  })

  /** The edited text stays on screen until the profile is asked again. */
  function editDesc(text: string): void {
    // Spreading splits the text by code points, so an emoji made of two UTF-16 units counts as one
    // of the 50 and is not cut in half, as a plain string slice could do.
    state.userInfo.desc = [...text].slice(0, DESC_LIMIT).join('')
  }

  /** Past 130 px the bar turns white, below it clear; at 130 px it stays as it was. */
  function onPageScroll(scrollTop: number): void {
    if (scrollTop > BAR_SCROLL_PX) state.pageScrollStatus = true
    else if (scrollTop < BAR_SCROLL_PX) state.pageScrollStatus = false
    // Sent at each scroll, also when the bar's state did not change.
    $emit('scroll')
  }

  /** The own home opened without an id shares the member's id and kind from the profile. */
  function shareCard(): ShareCard {
    const id = state.id || String(state.userInfo.relation_id)
    const type = state.type || String(state.userInfo.type)
    // With ten titles a draw of 0.37 gives index 3 and 0.99 gives 9. The `Math.min` keeps the
    // index in range even if a `random` service returns 1.
    return {
      title: shareTitles[Math.min(Math.floor(services.random() * shareTitles.length), shareTitles.length - 1)],
      path: `${USER_HOME_ROUTE}?id=${encodeURIComponent(id)}&type=${encodeURIComponent(type)}`,
      imageUrl: '',
    }
  }

  // The same post can be in both lists, so the report goes to both and not just to the one on
  // screen.
  function flowLike(report: LikeReport): void {
    applyLike(posts.state.items, report)
    applyLike(liked.state.items, report)
  }

  return {
    state,
    contentList,
    listDone,
    infoList,
    isSelf,
    load,
    getUserInfo,
    tabTap,
    reachBottom,
    search,
    cancelSearch,
    follow,
    saveDesc,
    editDesc,
    onPageScroll,
    shareCard,
    flowLike,
    back: backOrHome,
    itemTap: (post: Pick<CommunityPost, 'id' | 'content_type'>) => void navigateTo({ url: postPage(post) }).catch(() => undefined),
    goPublish: () => void navigateTo({ url: CREATE_PAGE }).catch(() => undefined),
  }
}
