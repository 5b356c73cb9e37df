/**
 * What the sign-in page asks first at its load, in the order it asks it: the first page of
 * "热门商品" and the page's configuration. The shell sends them as the page is pushed, so the
 * answers travel while the page's code loads and mounts; the load takes them once.
 */
import { getSignConfigV2, getSignRecommend } from '@/api/sign'
import { sentTogether } from '@/platform/router/launchData'
import { SIGN_PAGE_ROUTE } from '@/utils/sign/signRoutes'

export const SIGN_ROUTE = SIGN_PAGE_ROUTE.slice(1)
export const RECOMMEND_LIMIT = 30

export const askRecommendPage = (page: number) => getSignRecommend({ page, limit: RECOMMEND_LIMIT })

export type LoadRequests = {
  recommend: ReturnType<typeof askRecommendPage>
  config: ReturnType<typeof getSignConfigV2>
}

export const sendLoadRequestsAhead = (): Promise<LoadRequests> => sentTogether<LoadRequests>({ recommend: askRecommendPage(1), config: getSignConfigV2() })
