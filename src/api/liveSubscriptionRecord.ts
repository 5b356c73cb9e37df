/** The rows of `live/subscribes`, read once: numbers that come as text, names and starts that may be missing. */
import type { LiveSubscription } from '@/types/live'
import { isRecord } from '@/utils/core/guards'
import { startSeconds } from '@/utils/live/planStart'
import { looseText as text } from './readers'

/** A booked room as the subscriptions page keeps it; `countdownText` is the page's own. */
export interface SubscriptionRow {
  live_id: number
  live_title: string
  live_image: string
  anchor_name: string
  status: string
  /** Unix seconds, or null without a planned start. */
  plan_start_time: number | null
  countdownText: string
}

/** A row without a room id can be neither opened nor cancelled, so it reads as nothing. */
export function readSubscription(row: unknown): SubscriptionRow | null {
  if (!isRecord(row)) return null
  const id = Number(row.live_id)
  if (!Number.isInteger(id) || id <= 0) return null
  return {
    live_id: id,
    live_title: text(row.live_title),
    live_image: text(row.live_image),
    anchor_name: text(row.anchor_name).trim(),
    status: text(row.status),
    plan_start_time: startSeconds(row.plan_start_time),
    countdownText: '',
  }
}

/** The page's rows, or null when the answer carries no list. */
export function readSubscriptions(list: LiveSubscription[] | undefined | unknown): SubscriptionRow[] | null {
  if (!Array.isArray(list)) return null
  return list.map(readSubscription).filter((row): row is SubscriptionRow => row !== null)
}
