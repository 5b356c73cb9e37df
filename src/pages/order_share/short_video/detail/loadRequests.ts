/**
 * What the post detail page's load asks first, in its order: the community switches, then the post.
 * Their own module, so the shell can send them as the page is pushed without loading the page.
 */
import { getCommunityConfig, getCommunityDetail } from '@/api/community'
import type { PageQuery } from '@/platform'
import { sentTogether } from '@/platform/router/launchData'

export const POST_DETAIL_ROUTE = 'pages/order_share/short_video/discoverDetails'

export function sendLoadRequests(id: string) {
  return { config: getCommunityConfig(), post: getCommunityDetail(id) }
}

export type LoadRequests = ReturnType<typeof sendLoadRequests>

/** Sent by the shell before the page is there: nothing without a post id, which the page refuses. */
export function sendLoadRequestsAhead(query: PageQuery): Promise<LoadRequests> | undefined {
  return query.id ? sentTogether(sendLoadRequests(query.id)) : undefined
}
