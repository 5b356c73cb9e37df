/**
 * Readers of the share activities: the promotion rewards of the user centre and a product's share
 * rule. Counts and kinds come as numbers or their text and are read as numbers once.
 */
import type { ShareActivityInfo, ShareLog } from '@/types/userCentre'
import { isRecord } from '@/utils/core/guards'
import { numberOrZero, readList, textOrNumber, looseText as textOf } from './readers'

/** A promotion reward; `exp_time` stays absent for a reward without deadline. */
export function readShareLog(value: unknown): ShareLog | undefined {
  if (!isRecord(value)) return undefined
  return {
    activity_type: numberOrZero(value.activity_type),
    activity_num: numberOrZero(value.activity_num),
    share_num: numberOrZero(value.share_num),
    prize_image: textOf(value.prize_image),
    prize_name: textOf(value.prize_name),
    prize_num: numberOrZero(value.prize_num),
    product_id: textOrNumber(value.product_id),
    image: textOf(value.image),
    activityStatus: numberOrZero(value.activityStatus),
    ...(typeof value.exp_time === 'string' ? { exp_time: value.exp_time } : {}),
  }
}

/** The rewards of `store/product/share_log/index`; a broken answer has none. */
export const readShareLogPage = (data: unknown): { list: ShareLog[] } => ({ list: readList(isRecord(data) ? data.list : undefined, readShareLog) })

/** `null` for an answer that is no share rule. */
export function readShareActivityInfo(data: unknown): ShareActivityInfo | null {
  return isRecord(data) ? { activity_num: numberOrZero(data.activity_num), exp_time: textOf(data.exp_time) } : null
}
