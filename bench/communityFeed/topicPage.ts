/**
 * The topic page's list for the benchmark: the page's own feed logic, paging through the request
 * layer against an in-memory mall that answers `community/list` with the mock's posts of a topic.
 */
import { installHttp } from '@/platform/http'
import { createMemoryHttp } from '@/platform/http/memory'
import { createTopicFeed } from '@/pages/order_share/short_video/topic/topicFeed'
import type { CommunityPost } from '@/types/community'
import { makePost } from '../../mock/fixtures/community'

export function createTopicBench(total: number, absolute: (post: CommunityPost) => CommunityPost) {
  const posts = Array.from({ length: total }, (_, at) => absolute(makePost(at + 1)))
  const http = createMemoryHttp()
  http.on('GET', '/api/community/list', (options) => {
    const { page, limit } = options.data as { page: number; limit: number }
    return { data: { status: 200, message: 'success', data: posts.slice((page - 1) * limit, page * limit) } }
  })
  http.on('GET', '/api/community/topic_count/11', { data: { status: 200, message: 'success', data: { count: total } } })
  installHttp(http)
  return createTopicFeed({ toast: () => undefined, setTitle: () => undefined, later: (run, ms) => setTimeout(run, ms), open: () => undefined })
}
