/**
 * What the sign-in page asks first at its load, in the order it asks it: the first page of
 * "热门商品" and the page's configuration. The shell sends them as the page is pushed, so the
 * answers travel while the page's code loads and mounts; the load takes them once.
 */
import { getSignConfigV2, getSignRecommend } from '@/api/sign'
import { SIGN_PAGE_ROUTE } from '@/utils/sign/signRoutes'

export const SIGN_ROUTE = SIGN_PAGE_ROUTE.slice(1)
export const RECOMMEND_LIMIT = 30

export const askRecommendPage = (page: number) => getSignRecommend({ page, limit: RECOMMEND_LIMIT })

export interface LoadRequests {
  recommend: ReturnType<typeof askRecommendPage>
  config: ReturnType<typeof getSignConfigV2>
}

/** Sent by the shell before the page is there: a failure waits, unreported, for the load to take it. */
export function sendLoadRequestsAhead(): Promise<LoadRequests> {
  const sent: LoadRequests = { recommend: askRecommendPage(1), config: getSignConfigV2() }
  for (const asked of Object.values(sent)) asked.catch(() => undefined)
  return Promise.resolve(sent)
}
