/** "活动专场": the mall's topics as a column of pictures, 30 a page, each opening its topic. */
import { getActivityList } from '@/api/activity'
import { navigateTo } from '@/platform'
import type { ActivityTopicEntry } from '@/types/activityTopic'
import { createPagedList } from '@/utils/core/pagedList'
import { diagnostics } from '@/utils/diagnostics'

export const TOPIC_LIMIT = 30
/** The mall's own topics, not a store's. */
const MALL_TOPICS = 0

export const topicDetailRoute = (topic: ActivityTopicEntry) => `/pages/activity/topic_detail/index?id=${topic.group_data_id}`

export function createTopicList() {
  const list = createPagedList<ActivityTopicEntry>({
    async fetchPage(page) {
      return { list: (await getActivityList(MALL_TOPICS, { page, limit: TOPIC_LIMIT })).data }
    },
    isComplete: (answer) => answer.list.length < TOPIC_LIMIT,
    onFailure: (reason) => diagnostics.warn('[topic] 专场加载失败', reason),
  })

  return {
    list: list.state,
    getTopicList: () => list.load(),
    open(topic: ActivityTopicEntry): void {
      navigateTo({ url: topicDetailRoute(topic) }).catch((error: unknown) => diagnostics.warn('[topic] 无法打开', error))
    },
  }
}
