/** The reader of the start-up advert. */
import { isRecord } from '@/utils/core/guards'
import { looseText } from './readers'

/** The start-up advert, read: one with neither a picture nor a live room is none. */
export interface StartupAdvert {
  url: string
  /** A route of the app or a web address; empty or "#" for none. */
  app_url: string
  room_id: string
  /** Display time in ms; absent when the server gave no positive whole number. */
  time?: number
  /** Lifetime in seconds of `CACHE_LOADAD`; absent as `time` is. */
  timeout?: number
}

/** A positive whole number, or the one a text starts with ("5000", "5000ms"). */
function positiveWhole(value: unknown): number | undefined {
  const parsed = Number.parseInt(looseText(value), 10)
  return Number.isFinite(parsed) && parsed > 0 ? parsed : undefined
}

export function readStartupAdvert(data: unknown): StartupAdvert | null {
  if (!isRecord(data)) return null
  const advert: StartupAdvert = { url: looseText(data.url), app_url: looseText(data.app_url), room_id: looseText(data.room_id) }
  if (!advert.url && !advert.room_id) return null
  const time = positiveWhole(data.time)
  const timeout = positiveWhole(data.timeout)
  if (time !== undefined) advert.time = time
  if (timeout !== undefined) advert.timeout = timeout
  return advert
}
