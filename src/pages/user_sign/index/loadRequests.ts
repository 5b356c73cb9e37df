/**
 * What the sign-in page asks first at its load, in the order it asks it: the first page of
 * "热门商品" and the page's configuration, then, once the configuration has settled, the body it
 * names, the sign status and the advert settings. The shell sends them as the page is pushed, so
 * the answers travel while the page's code loads and mounts; the load takes them once.
 */
import { getMicroPage } from '@/api/diy'
import { getSignAdSettings, getSignConfigV2, getSignRecommend, getSignStatus } from '@/api/sign'
import { sentTogether } from '@/platform/router/launchData'
import { SIGN_PAGE_ROUTE } from '@/utils/signRoutes'

export const SIGN_ROUTE = SIGN_PAGE_ROUTE.slice(1)
export const RECOMMEND_LIMIT = 30

export const askRecommendPage = (page: number) => getSignRecommend({ page, limit: RECOMMEND_LIMIT })

/** What the load asks side by side once its configuration settled: the body (the operator's micro page) only when one is named. */
export function sendSettledRequests(diyId: number) {
  return { body: diyId ? getMicroPage({ id: diyId, version: '221' }) : undefined, status: getSignStatus(), adSettings: getSignAdSettings() }
}

export type SettledRequests = ReturnType<typeof sendSettledRequests>

export type LoadRequests = {
  recommend: ReturnType<typeof askRecommendPage>
  config: ReturnType<typeof getSignConfigV2>
  settled: Promise<SettledRequests>
}

export function sendLoadRequestsAhead(): Promise<LoadRequests> {
  const recommend = askRecommendPage(1)
  const config = getSignConfigV2()
  // A configuration that failed names no body, as for the load.
  const settled = config.then(
    ({ data }) => data.sign_diy_id,
    () => 0,
  ).then((diyId) => sentTogether(sendSettledRequests(diyId)))
  return sentTogether<LoadRequests>({ recommend, config, settled })
}
