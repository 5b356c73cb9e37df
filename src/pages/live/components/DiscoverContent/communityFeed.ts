/**
 * The 社区 page's feed: one paged list per topic chip, so a chip shown before shows its posts at
 * once and a page that arrives late fills its own chip only. The search text applies to every
 * chip loaded after it; a search starts the 全部 chip again.
 */
import { computed, nextTick, reactive, shallowRef } from 'vue'
import { getCommunityList, getCommunityTopics } from '@/api/community'
import type { CommunityPost, CommunityTopic } from '@/types/community'
import { errorText } from '@/utils/errorText'
import { createPagedList, type PagedList } from '@/utils/core/pagedList'
import { stripScrollLeft } from '@/utils/core/stripScrollLeft'
import { FEED_LAYOUTS } from '@/components/CommunityWaterfallsFlow/feedPosts'
import { applyLike, type LikeReport } from '@/components/CommunityWaterfallsFlow/feedLike'

export const PAGE_SIZE = 20
export const ALL_CHIP: CommunityTopic = { id: '', name: '全部', style: 0 }
export const EMPTY_FEED_TEXT = '暂无内容～'
/** How long after a page's answer the feed still counts as loading. */
export const LOAD_TAIL_MS = 300

export interface CommunityFeedServices {
  toast(text: string): void
  /** The drawn chips' widths in px, in order. */
  chipWidths(): Promise<number[]>
  windowWidth: number
  later(run: () => void, ms: number): ReturnType<typeof setTimeout>
  cancel(handle: ReturnType<typeof setTimeout> | null): void
}

export function createCommunityFeed(services: CommunityFeedServices) {
  const params = reactive({ keyword: '' })
  const kingClass = shallowRef<CommunityTopic[]>([])
  const recommendTopic = shallowRef<CommunityTopic[]>([])
  const secondIndex = shallowRef(0)
  const widthList = shallowRef<number[]>([])
  /** The chip bar's offset that centres the selected chip. */
  const scrollLeft = shallowRef(0)
  /** The topic popup's highlighted entry of each block, -1 for none. */
  const otherSelct = shallowRef(-1)
  const recommendedSelct = shallowRef(-1)
  const lists = new Map<string, PagedList<CommunityPost>>()

  function listOf(topicId: string): PagedList<CommunityPost> {
    let list = lists.get(topicId)
    if (!list) {
      list = createPagedList<CommunityPost>({
        fetchPage: async (page) => {
          const answer = await getCommunityList({ page, limit: PAGE_SIZE, topic_id: topicId, keyword: params.keyword, is_follow: 0, content_type: '' })
          return { list: answer.data }
        },
        isComplete: (answer) => answer.list.length < PAGE_SIZE,
        onFailure: (reason) => services.toast(errorText(reason)),
      })
      lists.set(topicId, list)
    }
    return list
  }

  const chip = computed(() => kingClass.value[secondIndex.value] ?? ALL_CHIP)
  const current = computed(() => listOf(String(chip.value.id)))
  const contentList = computed(() => current.value.state.items)
  /** The chip's layout; a style the feed does not know draws nothing. */
  const currentStyle = computed(() => {
    const style = chip.value.style ?? 0
    return (FEED_LAYOUTS as readonly number[]).includes(style) ? style : -1
  })
  const topicsAnswered = shallowRef(false)
  const settling = shallowRef(false)
  let tail: ReturnType<typeof setTimeout> | null = null
  /** A post page is on its way or just came, or the topics are: the empty state waits. */
  const isLoad = computed(() => !topicsAnswered.value || current.value.state.loading || settling.value)

  async function loadPage(): Promise<void> {
    services.cancel(tail)
    settling.value = true
    await current.value.load()
    services.cancel(tail)
    tail = services.later(() => (settling.value = false), LOAD_TAIL_MS)
  }

  const topicIds = (topics: readonly CommunityTopic[]) => topics.map((topic) => String(topic.id))
  const positionIn = (topics: readonly CommunityTopic[], id: CommunityTopic['id']) => topicIds(topics).indexOf(String(id))

  async function loadTopics(): Promise<void> {
    const [topics, recommended] = await Promise.allSettled([getCommunityTopics({ page: 1, limit: 10 }), getCommunityTopics({ page: 1, limit: 10, is_recommend: 1 })])
    topicsAnswered.value = true
    if (recommended.status === 'fulfilled') recommendTopic.value = recommended.value.data
    if (topics.status === 'fulfilled') {
      kingClass.value = [ALL_CHIP, ...topics.value.data]
      void loadPage()
      await measureChips()
    }
  }

  /** Once, when the chips are drawn: every centring reuses the widths. */
  async function measureChips(): Promise<void> {
    await nextTick()
    try {
      widthList.value = (await services.chipWidths()).map(Math.round)
    } catch {
      widthList.value = []
    }
  }

  /** Shows the chip, loading its next page only when it has none yet. */
  function classChange(index: number, forced = false): void {
    if (index === secondIndex.value && !forced) return
    secondIndex.value = index
    scrollLeft.value = stripScrollLeft(widthList.value, index, services.windowWidth) ?? scrollLeft.value
    if (!current.value.state.items.length) void loadPage()
    const id = chip.value.id
    otherSelct.value = positionIn(kingClass.value.slice(1), id)
    recommendedSelct.value = positionIn(recommendTopic.value, id)
  }

  function searchBut(): void {
    listOf(String(ALL_CHIP.id)).reset()
    classChange(0, true)
  }

  function scrolltolower(): void {
    if (!current.value.state.noMore) void loadPage()
  }

  /** Chip index of a topic, or -1 when it is not among the chips. */
  const chipIndexOf = (id: CommunityTopic['id']) => positionIn(kingClass.value, id)

  function switchToTopic(id: CommunityTopic['id']): void {
    const index = chipIndexOf(id)
    if (index >= 0) classChange(index)
  }

  /** A popup pick: its chip shows when it is one; the pick stays highlighted either way. */
  function recommendedChoice(position: number, id: CommunityTopic['id']): void {
    switchToTopic(id)
    otherSelct.value = positionIn(kingClass.value.slice(1), id)
    recommendedSelct.value = position
  }

  function otherRecommend(position: number, id: CommunityTopic['id']): void {
    switchToTopic(id)
    recommendedSelct.value = positionIn(recommendTopic.value, id)
    otherSelct.value = position
  }

  /** The like lands on every chip's copy of the post. */
  function flowLike(report: LikeReport): void {
    for (const list of lists.values()) applyLike(list.state.items, report)
  }

  return {
    params,
    kingClass,
    recommendTopic,
    secondIndex,
    scrollLeft,
    otherSelct,
    recommendedSelct,
    contentList,
    currentStyle,
    isLoad,
    loadTopics,
    classChange,
    searchBut,
    scrolltolower,
    recommendedChoice,
    otherRecommend,
    flowLike,
  }
}
