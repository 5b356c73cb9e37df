/**
 * The topic page: a topic's posts hottest or newest first, its post count, and the way to write a
 * post under it. A failed page shows its text and is asked again at the next reach-bottom; a tab
 * tap drops any older answer.
 */
import { reactive, shallowRef } from 'vue'
import { getCommunityList, getCommunityTopicCount } from '@/api/community'
import { $emit, navigateTo, type ShareCard } from '@/platform'
import type { CommunityOrderedQuery, CommunityPost } from '@/types/community'
import { createPagedList } from '@/utils/core/pagedList'
import { errorText } from '@/utils/errorText'
import { applyLike, type LikeReport } from '@/components/CommunityWaterfallsFlow/feedLike'
import { postPage } from '@/utils/community/postRoutes'

export const TOPIC_PAGE_SIZE = 20
export const TITLE_AFTER_MS = 100
export const TITLE_SUFFIX = '相关话题列表'
export const SHARE_TITLE_PREFIX = '青禾屿-'
export const CREATE_PAGE = '/pages/order_share/short_video/discoverCreate'
/** Past this many px of scroll the tab bar turns white. */
export const TAB_BAR_SCROLL_PX = 50

export const topicTabs = [
  { label: '最热', order: 2 },
  { label: '最新', order: 1 },
] as const

export interface TopicFeedServices {
  toast(text: string): void
  setTitle(title: string): void
  later(run: () => void, ms: number): ReturnType<typeof setTimeout>
  /** Opens a route as a new page, as link routing does. */
  open(url: string): void
}

export function createTopicFeed(services: TopicFeedServices) {
  const state = reactive({ topicId: '', topicName: '', count: 1, tabActive: 0, scrollStatus: false })
  const order = shallowRef<1 | 2>(2)
  const list = createPagedList<CommunityPost>({
    fetchPage: async (page) => {
      const query: CommunityOrderedQuery = { page, limit: TOPIC_PAGE_SIZE, topic_id: state.topicId, keyword: '', is_interest: 0, order: order.value }
      const answer = await getCommunityList(query)
      return { list: answer.data }
    },
    isComplete: (answer) => answer.list.length < TOPIC_PAGE_SIZE,
    onFailure: (reason) => services.toast(errorText(reason)),
  })

  async function getCount(): Promise<void> {
    try {
      const count = await getCommunityTopicCount(state.topicId)
      if (count !== undefined) state.count = count
    } catch {
      // The shown count stays.
    }
  }

  /** Settles once the first page is in. */
  function load(query: { id?: string; name?: string }): Promise<void> {
    state.topicId = query.id ?? ''
    state.topicName = query.name ?? ''
    if (state.topicName) services.later(() => services.setTitle(`${state.topicName}${TITLE_SUFFIX}`), TITLE_AFTER_MS)
    void getCount()
    return list.load()
  }

  function tabTap(index: number): void {
    const tab = topicTabs[index]
    if (!tab) return
    state.tabActive = index
    order.value = tab.order
    list.reset()
    void list.load()
  }

  /** Past 50 px white, below it clear; at 50 px it stays as it was. */
  function onPageScroll(scrollTop: number): void {
    if (scrollTop > TAB_BAR_SCROLL_PX) state.scrollStatus = true
    else if (scrollTop < TAB_BAR_SCROLL_PX) state.scrollStatus = false
    $emit('scroll')
  }

  function shareCard(): ShareCard {
    return {
      title: `${SHARE_TITLE_PREFIX}${state.topicName}`,
      path: `/pages/order_share/short_video/discoverTopic?name=${encodeURIComponent(state.topicName)}&id=${encodeURIComponent(state.topicId)}`,
      imageUrl: list.state.items[0]?.image ?? '',
    }
  }

  return {
    state,
    list: list.state,
    load,
    tabTap,
    reachBottom: () => list.load(),
    onPageScroll,
    shareCard,
    itemTap: (post: Pick<CommunityPost, 'id' | 'content_type'>) => void navigateTo({ url: postPage(post) }).catch(() => undefined),
    flowLike: (report: LikeReport) => void applyLike(list.state.items, report),
    goPublish: () => services.open(`${CREATE_PAGE}?topic_name=${encodeURIComponent(state.topicName)}`),
  }
}
