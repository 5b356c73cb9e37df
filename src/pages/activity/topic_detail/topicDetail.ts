/**
 * "主题活动": one topic's header, banners and the products of its label in the topic's layout,
 * 30 a page. A tap opens the product's detail page by its kind, or starts the user's own assist.
 */
import { reactive } from 'vue'
import { getActivityInfo, getLabelProducts } from '@/api/activity'
import { startAssist } from '@/utils/assist/startAssist'
import type { ActivityTopic, TopicProduct } from '@/types/activityTopic'
import { createPagedList } from '@/utils/core/pagedList'
import { diagnostics } from '@/utils/diagnostics'
import { errorText, REQUEST_FAILED_TEXT } from '@/utils/errorText'
import { goDetailByType } from '@/utils/linkRouting/goDetailByType'
import { Tips } from '@/utils/util/tips'

export const TOPIC_PRODUCT_LIMIT = 30

export type TopicLayout = 'three' | 'two' | 'one' | 'plain'

/** The product list's layout by the topic's `type`; an empty one draws as 2. */
export function topicLayout(type: ActivityTopic['type']): TopicLayout {
  if (type === 1) return 'three'
  if (type === 2 || type === '') return 'two'
  if (type === 3) return 'one'
  return 'plain'
}

/** Every layout but the three small columns carries the rating line. */
export const showsRating = (layout: TopicLayout) => layout !== 'three'

export function createTopicDetail() {
  // The list draws in three columns until the topic says otherwise.
  const state = reactive({ id: '', topic: null as ActivityTopic | null, layout: 'three' as TopicLayout })

  const products = createPagedList<TopicProduct>({
    async fetchPage(page) {
      const topic = state.topic!
      return { list: (await getLabelProducts({ page, limit: TOPIC_PRODUCT_LIMIT, labels: topic.label_id, mer_id: topic.group_mer_id })).data }
    },
    isComplete: (answer) => answer.list.length < TOPIC_PRODUCT_LIMIT,
    onFailure: (reason) => diagnostics.warn('[topic_detail] 商品加载失败', reason),
  })

  async function getTopicDetail(): Promise<void> {
    let topic: ActivityTopic | undefined
    try {
      topic = (await getActivityInfo(state.id)).data
    } catch (reason) {
      // A broken answer rejects without a message; the shopper still hears why the page closes.
      Tips({ title: errorText(reason) }, { tab: 3, url: 1 })
      return
    }
    if (!topic) {
      Tips({ title: REQUEST_FAILED_TEXT }, { tab: 3, url: 1 })
      return
    }
    state.topic = topic
    state.layout = topicLayout(topic.type)
    await products.load()
  }

  // Products are asked only once the topic has named its label.
  const getProList = () => (state.topic ? products.load() : Promise.resolve())

  return {
    state,
    products: products.state,
    load(query: Record<string, string | undefined>): Promise<void> {
      state.id = query.id ?? ''
      return getTopicDetail()
    },
    getProList,
    /** Kinds the detail router does not open are assist products. */
    async goDetail(product: TopicProduct): Promise<void> {
      await startAssist(await goDetailByType(product))
    },
  }
}
