/** The community profile as the user home reads it: counters and flags may come as text or be missing. */
import type { CommunityUserInfo } from '@/types/community'
import { isRecord } from '@/utils/core/guards'
import { looseNumber, looseText as text } from './readers'

const flag = (value: unknown): 0 | 1 => (looseNumber(value) ? 1 : 0)
const count = (value: unknown): number => looseNumber(value) ?? 0

export function readCommunityUserInfo(data: unknown): CommunityUserInfo {
  const record = isRecord(data) ? data : {}
  return {
    relation_id: typeof record.relation_id === 'number' ? record.relation_id : text(record.relation_id),
    type: typeof record.type === 'number' ? record.type : text(record.type),
    author: text(record.author),
    author_image: text(record.author_image),
    desc: text(record.desc),
    is_self: flag(record.is_self),
    is_follow: flag(record.is_follow),
    vip_status: flag(record.vip_status),
    level_name: text(record.level_name),
    follow_num: count(record.follow_num),
    friend_count: count(record.friend_count),
    fans_num: count(record.fans_num),
    like_num: count(record.like_num),
  }
}

/** The post count of a topic; an unreadable answer gives none. */
export function readTopicCount(data: unknown): number | undefined {
  return isRecord(data) ? looseNumber(data.count) : undefined
}
