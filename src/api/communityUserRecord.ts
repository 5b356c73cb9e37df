/**
 * The community's members: the profile as the user home reads it, the authors of the follow lists
 * and the audience lists of the editor. Counters and flags may come as text or be missing.
 */
import type { CommunityLabelGroup, CommunityUserGroup, CommunityUserInfo, CommunityUserLevel, FollowedAuthor, RecommendedAuthor } from '@/types/community'
import { isId, isRecord } from '@/utils/core/guards'
import { readCommunityPost } from './communityPostRecord'
import { looseNumber, readList, withFlags, withNumbers, withTexts, looseText as text } from './readers'

const AUTHOR_NUMBERS = ['type', 'community_num', 'fans_num', 'is_follow']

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

/** An author of the follow lists; one without its community id cannot be opened or followed, so it is none. */
function readAuthor(entry: unknown): Record<string, unknown> & { relation_id: number | string } | undefined {
  if (!isRecord(entry) || !isId(entry.relation_id)) return undefined
  return { ...withFlags(withNumbers(withTexts(entry, ['author', 'author_image']), AUTHOR_NUMBERS), ['is_new']), relation_id: entry.relation_id }
}

export const readFollowedAuthors = (data: unknown): FollowedAuthor[] => readList(data, readAuthor)

export const readRecommendedAuthors = (data: unknown): RecommendedAuthor[] =>
  readList(data, (entry) => {
    const author = readAuthor(entry)
    return author && isRecord(entry) ? { ...author, community: readList(entry.community, readCommunityPost) } : undefined
  })

/** An audience entry is chosen by its id: one without a numeric id is none. */
function readChoice<T>(entry: unknown, read: (id: number, record: Record<string, unknown>) => T): T | undefined {
  const id = isRecord(entry) ? looseNumber(entry.id) : undefined
  return id === undefined || !isRecord(entry) ? undefined : read(id, entry)
}

export const readUserGroups = (data: unknown): CommunityUserGroup[] => readList(data, (entry) => readChoice(entry, (id, group) => ({ id, group_name: text(group.group_name) })))

export const readLabelGroups = (data: unknown): CommunityLabelGroup[] =>
  readList(data, (entry) => (isRecord(entry) ? { name: text(entry.name), label: readList(entry.label, (label) => readChoice(label, (id, read) => ({ id, label_name: text(read.label_name) }))) } : undefined))

/** The levels of `community/user/level/list`, which come in `data.list`. */
export const readUserLevels = (data: unknown): { list: CommunityUserLevel[] } => ({
  list: readList(isRecord(data) ? data.list : undefined, (entry) => readChoice(entry, (id, level) => ({ id, name: text(level.name) }))),
})
