/**
 * The readers of the shopper's bookings: the rows of `live/subscribes` (numbers that come as text,
 * names and starts that may be missing) and a room's booking status.
 */
import type { LiveSubscribeStatus } from '@/types/live'
import { isRecord } from '@/utils/core/guards'
import { startSeconds } from '@/utils/live/planStart'
import { looseNumber, looseText as text } from './readers'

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

/** A page of bookings. */
export interface SubscriptionPage {
  list: SubscriptionRow[]
  /** The rows the server sent, readable or not: a full page means more may follow. */
  sent: number
}

/** The page's rows; a broken answer or a missing list is an empty page. */
export function readSubscriptionPage(data: unknown): SubscriptionPage {
  const list = isRecord(data) && Array.isArray(data.list) ? data.list : []
  return { list: list.map(readSubscription).filter((row): row is SubscriptionRow => row !== null), sent: list.length }
}

/** Booked or not: the flag comes as true, 1 or "1"; anything else is not booked. */
export function readSubscribeStatus(data: unknown): LiveSubscribeStatus {
  const flag = isRecord(data) ? data.is_subscribed : undefined
  return { is_subscribed: flag === true || looseNumber(flag) === 1 }
}
