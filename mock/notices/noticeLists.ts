/**
 * How the notice server shapes its lists from the notices it keeps: logistics notices as one group
 * per shipment, interactions as single rows or one row per group of the same kind on one target,
 * and the reminders' feed of account, order, coupon and shop notices. Newest first throughout.
 */
import type { StoredNotice } from '../fixtures/notices.ts'

export const REMIND_TYPES = ['system', 'order', 'coupon', 'shop']

const newestFirst = (a: StoredNotice, b: StoredNotice) => b.create_time - a.create_time || b.notice_id - a.notice_id

function groupsOf(notices: StoredNotice[]): StoredNotice[][] {
  const groups = new Map<string, StoredNotice[]>()
  for (const notice of [...notices].sort(newestFirst)) {
    const key = notice.group_key ?? `notice-${notice.notice_id}`
    groups.set(key, [...(groups.get(key) ?? []), notice])
  }
  return [...groups.values()]
}

/** One card per shipment, carrying its newest notice's fields too (the notice list page reads those). */
export function logisticsGroups(notices: StoredNotice[]) {
  return groupsOf(notices.filter((notice) => notice.notice_type === 'logistics')).map((children) => {
    const latest = children[0]
    return {
      notice_id: latest.notice_id,
      notice_type: 'logistics',
      title: latest.title,
      content: latest.content,
      create_time: latest.create_time,
      is_read: children.every((child) => child.is_read) ? 1 : 0,
      jump_url: latest.jump_url,
      group_key: latest.group_key ?? `notice-${latest.notice_id}`,
      latest,
      children,
      product_image: children.find((child) => child.product_image)?.product_image ?? '',
    }
  })
}

function extraOf(notice: StoredNotice): Record<string, unknown> {
  return typeof notice.extra_data === 'object' && notice.extra_data !== null ? notice.extra_data : {}
}

function avatarOf(uid: number): string {
  return `/static/avatar/user-${uid}.png?w=120&h=120`
}

/** A single row per lone notice; a group of several is one aggregated row led by its newest. */
export function interactRows(notices: StoredNotice[]) {
  return groupsOf(notices.filter((notice) => notice.notice_type === 'interact')).map((group) => {
    const lead = group[0]
    const unread = group.some((notice) => !notice.is_read) ? 1 : 0
    const base = { ...lead, group_key: lead.group_key ?? `notice-${lead.notice_id}`, unread }
    if (group.length === 1) return { ...base, aggregated: false, extra_data: { ...extraOf(lead), actor_avatar: avatarOf(Number(extraOf(lead).actor_uid)) } }
    const actors = group.map((notice) => ({ uid: Number(extraOf(notice).actor_uid) || 0, avatar: avatarOf(Number(extraOf(notice).actor_uid)) }))
    return { ...base, title: `${group.length}人${lead.title}`, aggregated: true, actors: actors.slice(0, 2), people: new Set(actors.map((actor) => actor.uid)).size, count: group.length }
  })
}

/** The members of an aggregated row, newest first. */
export function interactMembers(notices: StoredNotice[], groupKey: string) {
  return notices
    .filter((notice) => notice.notice_type === 'interact' && notice.group_key === groupKey)
    .sort(newestFirst)
    .map((notice) => {
      const extra = extraOf(notice)
      return {
        notice_id: notice.notice_id,
        avatar: extra.actor_uid ? avatarOf(Number(extra.actor_uid)) : '',
        actor_uid: extra.actor_uid ?? 0,
        nickname: extra.actor_nickname ?? '',
        content: notice.content,
        create_time: notice.create_time,
        is_read: notice.is_read,
        jump_url: notice.jump_url,
      }
    })
}

export function remindFeed(notices: StoredNotice[]): StoredNotice[] {
  return notices.filter((notice) => REMIND_TYPES.includes(String(notice.notice_type))).sort(newestFirst)
}

export function page<T>(list: T[], pageNumber: number, limit: number): { list: T[]; count: number } {
  return { list: list.slice((pageNumber - 1) * limit, pageNumber * limit), count: list.length }
}
