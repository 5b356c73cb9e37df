/** The reader of the room's recordings, from the playback list and from the detail's `playback_list`. */
import type { LivePlayback, LivePlaybackPage } from '@/types/live'
import { isRecord } from '@/utils/core/guards'
import { looseNumber, numberOrZero, readList, looseText as text } from './readers'

const TEXTS = ['playback_name', 'playback_title', 'playback_url', 'thumbnail', 'start_time'] as const

/** A recording without an id can be neither keyed nor chosen, so it reads as nothing; other unreadable fields are left out. */
export function readPlayback(row: unknown): LivePlayback | undefined {
  if (!isRecord(row)) return undefined
  const id = looseNumber(row.id)
  if (id === undefined) return undefined
  const playback: LivePlayback = { id }
  const liveId = looseNumber(row.live_id)
  const duration = looseNumber(row.duration)
  if (liveId !== undefined) playback.live_id = liveId
  if (duration !== undefined) playback.duration = duration
  for (const field of TEXTS) if (typeof row[field] === 'string' || typeof row[field] === 'number') playback[field] = text(row[field])
  return playback
}

export const readPlaybacks = (list: unknown) => readList(list, readPlayback)

/** A page of recordings; `list` stays out when the answer sent none, so the replay keeps the detail's. */
export function readPlaybackPage(data: unknown): LivePlaybackPage {
  const record = isRecord(data) ? data : {}
  return { ...(Array.isArray(record.list) ? { list: readPlaybacks(record.list) } : {}), count: numberOrZero(record.count) }
}
