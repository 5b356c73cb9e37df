/**
 * The live room's detail, sent as the room is pushed: it holds the stream's address, which the room
 * plays first, so it travels while the room's code loads.
 */
import { getLiveDetail } from '@/api/live'
import type { PageQuery } from '@/platform/router'

export const LIVE_ROUTE = 'pages/livePage/live/live'

/** A room opened with a handed token logs in before it asks; one without a room id goes back. */
export function askLiveDetailAhead(query: PageQuery): ReturnType<typeof getLiveDetail> | undefined {
  if (!query.liveId || 'access_token' in query) return undefined
  return getLiveDetail(query.liveId)
}
