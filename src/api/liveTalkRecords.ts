/** The online-user rows of `live/{id}/users`, wherever the answer puts them and however it names their fields. */
import type { LiveOnlineUser } from '@/types/live'
import { isRecord } from '@/utils/core/guards'
import { looseText as text } from './readers'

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
    is_muted: Number(row.is_muted) === 1 ? 1 : 0,
    is_black: Number(row.is_black) === 1 ? 1 : 0,
    nickname: text(row.nickname) || text(row.name) || '匿名用户',
    avatar: text(row.avatar) || text(row.headimg) || text(row.avatar_url),
  }
}

export function readOnlineUsers(envelope: unknown): LiveOnlineUser[] {
  return rowsOf(envelope).filter(isRecord).map(readOnlineUser)
}
