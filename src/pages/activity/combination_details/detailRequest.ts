/**
 * The group-buy product's request, sent as the page is pushed so its answer travels while the page
 * mounts. A referrer's link binds the referrer first: that page asks itself, as it loads.
 */
import { getGroupProductDetail } from '@/api/activity'
import type { PageQuery } from '@/platform'

export const GROUP_DETAIL_ROUTE = 'pages/activity/combination_details/index'

export function askGroupDetailAhead(query: PageQuery): ReturnType<typeof getGroupProductDetail> | undefined {
  return query.id && !query.spid ? getGroupProductDetail(query.id) : undefined
}
