/** The reader of the room's entry report (`live/{id}/join`): whether the viewer is barred, and whether they follow the anchor. */
import type { LiveJoinAnswer, LiveJoinUserInfo } from '@/types/live'
import { isRecord } from '@/utils/core/guards'
import { looseNumber, looseText as text } from './readers'

export function readJoinAnswer(data: unknown): LiveJoinAnswer {
  const info = isRecord(data) && isRecord(data.user_info) ? data.user_info : {}
  const black = info.is_black === true || (looseNumber(info.is_black) ?? 0) !== 0
  const follow = typeof info.is_follow === 'boolean' ? Number(info.is_follow) : looseNumber(info.is_follow)
  const userInfo: LiveJoinUserInfo = { is_black: black, kick_reason: text(info.kick_reason) }
  if (follow !== undefined) userInfo.is_follow = follow === 1
  return { user_info: userInfo }
}
