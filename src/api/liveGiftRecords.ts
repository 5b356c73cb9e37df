/**
 * The readers of the room's gifts: the catalogue, the viewer's points and a reward's answer.
 * Prices and points come as numbers or their text and are counted with, so they read as numbers.
 */
import type { LiveGift, LiveRewardAnswer, LiveUserPoints } from '@/types/live'
import { isRecord } from '@/utils/core/guards'
import { numberOrZero, readList, textOrNumber, looseText as text } from './readers'

export function readGift(entry: unknown): LiveGift | undefined {
  if (!isRecord(entry)) return undefined
  return {
    id: textOrNumber(entry.id),
    live_gift_name: text(entry.live_gift_name),
    live_gift_price: numberOrZero(entry.live_gift_price),
    live_gift_show_img: text(entry.live_gift_show_img),
    is_show: numberOrZero(entry.is_show),
  }
}

/** The catalogue's gifts, shown or not; a missing list is none. */
export function readGifts(data: unknown): LiveGift[] {
  return readList(isRecord(data) ? data.list : undefined, readGift)
}

/** The viewer's points, or undefined for an answer that is no record (the points shown stay). */
export function readUserPoints(data: unknown): LiveUserPoints | undefined {
  return isRecord(data) ? { integral: numberOrZero(data.integral) } : undefined
}

/** The reward's id, as sent; left out when the answer has none. */
export function readReward(data: unknown): LiveRewardAnswer {
  const id = isRecord(data) ? textOrNumber(data.reward_id) : ''
  return id === '' ? {} : { reward_id: id }
}
