/**
 * The assist page's first request, the assist its address names. Its own module, so the shell can
 * send it as the page is pushed without loading the page. The page binds a referrer only after
 * asking, so a referrer's link may be asked ahead too.
 */
import { getAssistDetail } from '@/api/assist'
import type { PageQuery } from '@/platform/router'

export const ASSIST_DETAIL_ROUTE = 'pages/activity/assist_detail/index'

export type AssistDetailAnswer = Awaited<ReturnType<typeof getAssistDetail>>

export function askAssistDetailAhead(query: PageQuery): Promise<AssistDetailAnswer> | undefined {
  return query.id ? getAssistDetail(query.id) : undefined
}
