/**
 * Readers of the post pages' loose records: the post with its browse task, the browse lookup and
 * the comments. Counts and flags come as numbers or their text and may be missing.
 */
import type { BrowseInfo, BrowseReward, CommentList, CommunityComment, CommunityPostDetail } from '@/types/community'
import { isRecord } from '@/utils/core/guards'
import { looseNumber, readList, withNumbers, looseText as text } from './readers'

const POST_NUMBERS = ['id', 'content_type', 'is_like', 'is_follow', 'is_self', 'like_num', 'comment_num', 'is_verify', 'status'] as const

const flag = (value: unknown): boolean => (typeof value === 'boolean' ? value : Boolean(looseNumber(value)))

/** A reward whose duration cannot be read is no reward: the ring never runs on a guess. */
export function readBrowseReward(value: unknown): BrowseReward | undefined {
  if (!isRecord(value)) return undefined
  const duration = looseNumber(value.duration)
  if (duration === undefined) return undefined
  return { enabled: flag(value.enabled), duration, today_total_integral: looseNumber(value.today_total_integral) ?? 0 }
}

export function readPostDetail(data: unknown): CommunityPostDetail | undefined {
  if (!isRecord(data)) return undefined
  const read = withNumbers(data, POST_NUMBERS)
  if (typeof read.id !== 'number') return undefined
  const strings = (value: unknown) => readList(value, (entry) => (typeof entry === 'string' ? entry : undefined))
  return {
    ...read,
    id: read.id,
    content_type: typeof read.content_type === 'number' ? read.content_type : 1,
    slider_image: strings(data.slider_image),
    original_slider_images: strings(data.original_slider_images),
    topic: readList(data.topic, (entry) => (isRecord(entry) && typeof entry.name === 'string' ? { ...entry, id: text(entry.id), name: entry.name } : undefined)),
    product: Array.isArray(data.product) ? (data.product as CommunityPostDetail['product']) : [],
    browse_reward: readBrowseReward(data.browse_reward),
    browse_task_completed: flag(data.browse_task_completed),
  }
}

export function readBrowseInfo(data: unknown): BrowseInfo {
  if (!isRecord(data)) return { browse_task_completed: false }
  return { browse_reward: readBrowseReward(data.browse_reward), browse_task_completed: flag(data.browse_task_completed) }
}

export function readComment(entry: unknown): CommunityComment | undefined {
  if (!isRecord(entry)) return undefined
  const id = looseNumber(entry.id)
  if (id === undefined) return undefined
  const optional = <K extends keyof CommunityComment>(key: K) => (entry[key] === undefined || entry[key] === null ? {} : { [key]: entry[key] })
  return {
    id,
    uid: typeof entry.uid === 'number' ? entry.uid : text(entry.uid),
    type: looseNumber(entry.type),
    author: text(entry.author),
    author_image: text(entry.author_image),
    content: text(entry.content),
    time_text: text(entry.time_text),
    is_show: looseNumber(entry.is_show) ?? 1,
    isLike: looseNumber(entry.isLike) ?? 0,
    like_num: looseNumber(entry.like_num) ?? 0,
    comment_num: looseNumber(entry.comment_num) ?? 0,
    ...optional('reply_uid'),
    ...(entry.comment_author ? { comment_author: text(entry.comment_author) } : {}),
    ...optional('comment_reply_uid'),
    ...optional('comment_reply_uid_type'),
  }
}

export function readCommentList(data: unknown): CommentList {
  const list = readList(isRecord(data) ? data.list : undefined, readComment)
  return { count: (isRecord(data) ? looseNumber(data.count) : undefined) ?? list.length, list }
}
