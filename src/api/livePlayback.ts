/**
 * The live room's recordings and AI summaries: the paged playback list, the summary timeline and
 * the anchor's push of a summary into the comments. Thin wrappers that reject as the request layer does.
 */
import type { LivePlaybackPage, LiveSummaryPage, LiveSummaryPushRequest } from '@/types/live'
import type { PathId } from '@/types/records'
import request from '@/utils/request'
import { pathValue } from './path'

export interface LivePlaybackQuery {
  limit: number
  page: number
  order?: 'desc' | 'asc'
}

export interface LiveSummaryQuery {
  page: number
  limit: number
  keyword?: string
}

export const getLivePlayback = (id: PathId, query: LivePlaybackQuery) => request.get<LivePlaybackPage>(`live/playback/${pathValue(id)}`, query)

/** Rows come loose (`readSummary` in `./liveSummaryRecord`). */
export const getLiveSummaryTimeline = (id: PathId, query: LiveSummaryQuery) => request.get<LiveSummaryPage>(`live/${pathValue(id)}/summary/timeline`, query)

export const pushLiveSummary = (id: PathId, body: LiveSummaryPushRequest) => request.post<null>(`live/${pathValue(id)}/summary/push`, body)
