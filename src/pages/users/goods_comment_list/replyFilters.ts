/** The review list's filters: the review types, which of them is active, and the tags shown. */
import type { ReplyTag } from '@/types/reply'

export type ReplyType = 'count' | 'best' | 'new' | 'pic' | 'default' | 'middle' | 'negative'

export interface TypeFilter {
  type: ReplyType
  label: string
  /** vant icon name. */
  icon?: string
}

export const MAIN_TYPES: readonly TypeFilter[] = [
  { type: 'count', label: '全部' },
  { type: 'best', label: '好评', icon: 'good-job-o' },
  { type: 'new', label: '最新', icon: 'sort' },
  { type: 'pic', label: '有图', icon: 'photograph' },
]

export const EXTRA_TYPES: readonly TypeFilter[] = [
  { type: 'default', label: '默认好评' },
  { type: 'middle', label: '中评' },
  { type: 'negative', label: '不满意' },
]

const COLLAPSED_TAGS = 8

export interface FilterChoice {
  type: ReplyType
  /** 0: no tag. */
  tagId: number
}

/** The choice after a type tap; null when nothing changes (the active type again, no tag chosen). */
export function chooseType(current: FilterChoice, type: ReplyType): FilterChoice | null {
  if (type === current.type && !current.tagId) return null
  return { type, tagId: 0 }
}

/** The choice after a tag tap: the chosen tag again clears it; null for a tag without an id. */
export function chooseTag(current: FilterChoice, tag: ReplyTag): FilterChoice | null {
  const id = Number(tag.tag_id)
  if (!id) return null
  return { type: 'count', tagId: id === current.tagId ? 0 : id }
}

export function isTypeActive(current: FilterChoice, type: ReplyType): boolean {
  return current.type === type && !current.tagId
}

/** Collapsed: the first eight, or the first seven and the chosen tag when it is further on. */
export function displayTags(tags: readonly ReplyTag[], expanded: boolean, tagId: number): ReplyTag[] {
  if (expanded) return [...tags]
  const first = tags.slice(0, COLLAPSED_TAGS)
  if (!tagId || first.some((tag) => Number(tag.tag_id) === tagId)) return first
  const chosen = tags.find((tag) => Number(tag.tag_id) === tagId)
  return chosen ? [...tags.slice(0, COLLAPSED_TAGS - 1), chosen] : first
}
