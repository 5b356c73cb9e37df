/**
 * The readers of the room's talk: the comment layout, the online users and the like counts. Live
 * servers name a comment's text and picture, and a viewer's id, name and picture, in more than one
 * way; each reader settles on one field so the room compares typed values.
 */
import type { LiveCommentNotice, LiveCommentRow, LiveCommentsLayout, LiveCommentWelcome, LiveLikeCount, LiveOnlineUser } from '@/types/live'
import { isRecord } from '@/utils/core/guards'
import { looseNumber, numberOrZero, readList, looseText as text } from './readers'

const isFlagOn = (value: unknown) => value === true || looseNumber(value) === 1
const idOf = (value: unknown): number | string | undefined => (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined)

/** A comment row; the text comes as `barrage` or `content`, the picture as `avatar`, `headimg` or `avatar_url`. */
export function readCommentRow(row: unknown): LiveCommentRow | undefined {
  if (!isRecord(row)) return undefined
  const addTime = looseNumber(row.add_time)
  return {
    id: idOf(row.id) ?? '',
    uid: idOf(row.uid) ?? 0,
    nickname: text(row.nickname),
    content: text(row.barrage) || text(row.content),
    avatar: text(row.avatar) || text(row.headimg) || text(row.avatar_url),
    is_pinned: isFlagOn(row.is_pinned),
    ...(addTime === undefined ? {} : { add_time: addTime }),
  }
}

function readNotice(notice: unknown): LiveCommentNotice | undefined {
  if (!isRecord(notice)) return undefined
  return { enabled: isFlagOn(notice.enabled), content: text(notice.content), text_color: text(notice.text_color) }
}

function readWelcome(welcome: unknown): LiveCommentWelcome | undefined {
  if (!isRecord(welcome)) return undefined
  return { welcome_status: numberOrZero(welcome.welcome_status), welcome_message: text(welcome.welcome_message), welcome_text_color: text(welcome.welcome_text_color) }
}

/**
 * The layout, or undefined for an answer that is no record. `history_comments` stays out unless
 * it came as a list: the room tells "no older page" from "older lines not sent yet" by it.
 */
export function readCommentsLayout(data: unknown): LiveCommentsLayout | undefined {
  if (!isRecord(data)) return undefined
  const notice = readNotice(data.notice)
  const welcome = readWelcome(data.welcome)
  return {
    recent_comments: readList(data.recent_comments, readCommentRow),
    ...(Array.isArray(data.history_comments) ? { history_comments: readList(data.history_comments, readCommentRow) } : {}),
    ...(notice ? { notice } : {}),
    ...(welcome ? { welcome } : {}),
    total: numberOrZero(data.total),
    has_more: isFlagOn(data.has_more),
  }
}

function rowsOf(envelope: unknown): unknown[] {
  if (!isRecord(envelope)) return []
  const { data, list } = envelope
  if (isRecord(data) && Array.isArray(data.list)) return data.list
  if (Array.isArray(data)) return data
  return Array.isArray(list) ? list : []
}

export function readOnlineUser(row: Record<string, unknown>): LiveOnlineUser {
  const uid = Number.parseInt(text(row.uid) || text(row.id), 10)
  return {
    uid: Number.isNaN(uid) ? undefined : uid,
    is_muted: isFlagOn(row.is_muted) ? 1 : 0,
    is_black: isFlagOn(row.is_black) ? 1 : 0,
    nickname: text(row.nickname) || text(row.name) || '匿名用户',
    avatar: text(row.avatar) || text(row.headimg) || text(row.avatar_url),
  }
}

/** The rows of `live/{id}/users` from the whole answer: they stand in `data.list`, in `data` or beside the envelope. */
export function readOnlineUsers(envelope: unknown): LiveOnlineUser[] {
  return rowsOf(envelope).filter(isRecord).map(readOnlineUser)
}

/** A like count; an unreadable count is none. */
export function readLikeCount(data: unknown): LiveLikeCount {
  const record = isRecord(data) ? data : {}
  const last = looseNumber(record.last_like_time)
  return { like_count: numberOrZero(record.like_count), ...(last === undefined ? {} : { last_like_time: last }) }
}
