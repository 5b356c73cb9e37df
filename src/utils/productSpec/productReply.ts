/** Rules every widget that shows a review reads it by. */
import type { ProductReply, ReplyRateType } from '@/types/reply'

export const DEFAULT_REPLY_AVATAR = '/static/images/f.png'
export const BASIC_LEVEL_NAME = '普通会员'

const RATE_TYPES: readonly string[] = ['best', 'middle', 'negative']

/** The server's class when it sent one; else the class of `rate`. */
export function replyRateType(reply: ProductReply): ReplyRateType {
  const given = (reply.rate_type ?? '').trim()
  if (given !== '') return (RATE_TYPES.includes(given) ? given : 'negative') as ReplyRateType
  const rate = Number(reply.rate) || 0
  if (rate >= 4) return 'best'
  if (rate >= 2) return 'middle'
  return 'negative'
}

/** Only the date part of the time text. */
export function replyDate(reply: ProductReply): string {
  return (reply.create_time ?? '').slice(0, 10)
}

export function canLikeReply(reply: ProductReply): boolean {
  return reply.reply_id !== undefined
}

/** The member level worth showing; the basic level is not. */
export function replyLevelName(reply: ProductReply): string {
  const name = reply.level_name ?? ''
  return name === BASIC_LEVEL_NAME ? '' : name
}
