/**
 * The live room's recordings and AI summaries: the paged playback list, the summary timeline and
 * the anchor's push of a summary into the comments. Each rejects as the request layer does; the
 * answers come read (`./livePlaybackRecord`, `./liveSummaryRecord`).
 */
import type { LiveSummaryPushRequest } from '@/types/live'
import type { PathId } from '@/types/records'
import request from '@/utils/request'
import { readPlaybackPage } from './livePlaybackRecord'
import { readSummaryPage } from './liveSummaryRecord'
import { pathValue } from './path'
import { readAnswer } from './readers'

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

export const getLivePlayback = (id: PathId, query: LivePlaybackQuery) => request.get<unknown>(`live/playback/${pathValue(id)}`, query).then(readAnswer(readPlaybackPage))

export const getLiveSummaryTimeline = (id: PathId, query: LiveSummaryQuery) => request.get<unknown>(`live/${pathValue(id)}/summary/timeline`, query).then(readAnswer(readSummaryPage))

export const pushLiveSummary = (id: PathId, body: LiveSummaryPushRequest) => request.post(`live/${pathValue(id)}/summary/push`, body)
