/** The rules of the discover tab's live rooms: counts, countdowns, badges, tabs and where a tap leads. */
import type { LiveCategory, LiveRoomSummary } from '@/types/community'
import { countText, type CountUnit } from '@/utils/counts'
import { startSeconds } from '@/utils/live/planStart'

export const NO_ROOMS_TEXT = '暂无直播内容'
export const STARTING_SOON = '即将开播'
export const DEFAULT_COVER = '/static/images/live/default_cover.png'
export const DEFAULT_AVATAR = '/static/images/default_avatar.png'
export const POSTER_BACKGROUND = '/static/images/live/livebackgd.png'
export const LIVE_SHARE_TITLE = '橙舟汇品-直播页'
export const DISCOVER_PATH = 'pages/live/liveLife'

const VIEW_UNITS: readonly CountUnit[] = [
  { from: 10000, size: 10000, sign: '万', decimals: 1 },
  { from: 1000, size: 1000, sign: 'k', decimals: 1 },
]

/** 999 as it is, 1000 as "1.0k", 12345 as "1.2万"; 9999 rounds up to "10.0k". */
export function formatViewCount(count: number | undefined): string {
  // A missing count becomes 0, and NaN is falsy, so both read "0"; the finite test is there for
  // infinity.
  const value = Math.trunc(count ?? 0)
  if (!value || !Number.isFinite(value)) return '0'
  return countText(value, VIEW_UNITS)
}

/** The countdown text and whether the countdown is over. */
export function countdownText(start: unknown, nowMs: number): { text: string; over: boolean } {
  const seconds = startSeconds(start)
  if (seconds === null) return { text: '', over: false }
  // Both sides are whole seconds. A start equal to the current second leaves 0 and already counts
  // as over.
  const left = seconds - Math.floor(nowMs / 1000)
  if (left <= 0) return { text: STARTING_SOON, over: true }
  const days = Math.floor(left / 86400)
  // Each remainder removes the larger unit first: 90061 seconds give 1 day, then 3661 left over
  // give 1 hour.
  const hours = Math.floor((left % 86400) / 3600)
  const minutes = Math.floor((left % 3600) / 60)
  if (days > 0) return { text: `${days}天${hours}小时后`, over: false }
  if (hours > 0) return { text: `${hours}小时${minutes}分后`, over: false }
  return { text: `${minutes}分钟后`, over: false }
}

/**
 * Any status not named here, a missing one included, falls through to ended.
 */
export function statusBadge(status: unknown): { text: string; kind: 'playing' | 'replay' | 'upcoming' | 'ended' } {
  if (status === 'playing') return { text: '直播中', kind: 'playing' }
  if (status === 'replay') return { text: '回放', kind: 'replay' }
  if (status === 'upcoming' || status === 'not_started') return { text: '预告', kind: 'upcoming' }
  return { text: '已结束', kind: 'ended' }
}

export function anchorOf(room: LiveRoomSummary): { avatar: string; name: string } | { label: string } {
  // Avatar and name are shown only with a uid and at least one of the two; whichever is missing
  // gets its default. Otherwise the room gets a plain text label built from anchor_name.
  if (room.uid && (room.avatar || room.nickname)) return { avatar: room.avatar || DEFAULT_AVATAR, name: room.nickname || room.anchor_nickname || '主播' }
  return { label: `主播：${room.anchor_name || '主播'}` }
}

/**
 * The kind tells the caller which fields exist. A plugin target carries the room_id, a page target
 * the room's own id, and the two are not interchangeable.
 */
export type RoomTarget =
  | { kind: 'none' }
  | { kind: 'webView'; url: string }
  | { kind: 'plugin'; roomId: string | number }
  | { kind: 'page'; name: 'liveInfo' | 'liveReplay'; id: number }

/** Where a tap on an own-system room leads; an ended room goes nowhere, whatever else it carries. */
export function roomTarget(room: LiveRoomSummary): RoomTarget {
  if (room.status === 'ended') return { kind: 'none' }
  // An address wins over the room's type, so this test precedes the wechat one. It is encoded
  // whole because its own ? and & would otherwise be read as part of the outer query.
  if (room.h5_url) return { kind: 'webView', url: `/pages/livePage/liveWebview/index?url=${encodeURIComponent(room.h5_url)}` }
  if (room.live_type === 'wechat') return room.is_playback ? { kind: 'page', name: 'liveReplay', id: room.id } : { kind: 'plugin', roomId: room.room_id ?? '' }
  // A room now playing opens the same page as one yet to start; every other status left here,
  // unknown ones too, leads to the replay.
  const upcoming = room.status === 'playing' || room.status === 'upcoming' || room.status === 'not_started'
  return { kind: 'page', name: upcoming ? 'liveInfo' : 'liveReplay', id: room.id }
}

/**
 * The name serves as both folder and page, so liveInfo with id 7 gives
 * pages/livePage/liveInfo/liveInfo?liveId=7, without a leading slash.
 */
export const livePagePath = (name: string, id: number | string) => `pages/livePage/${name}/${name}?liveId=${encodeURIComponent(String(id))}`

/**
 * Id 0 belongs to the 全部 tab; the live page sends a category only for ids above 0, so that tab
 * asks for rooms unfiltered.
 */
export interface CategoryTab {
  id: number
  category_name: string
  type?: number
}

/** 全部, then each category but the grouping ones, then each child not listed yet. */
export function categoryTabs(categories: readonly LiveCategory[]): CategoryTab[] {
  const tabs: CategoryTab[] = [{ id: 0, category_name: '全部', type: 1 }]
  for (const category of categories) {
    if (category.type !== 1) tabs.push({ id: category.id, category_name: category.category_name, type: category.type })
    // Children are compared with all tabs listed so far, including those of earlier categories:
    // with 6 present, children 6 and 7 add only 7. Children of categories that do not group are
    // added too.
    for (const child of category.children ?? []) if (!tabs.some((tab) => tab.id === child.id)) tabs.push({ id: child.id, category_name: child.category_name, type: child.type })
  }
  return tabs
}

export { fetchAddress } from '@/utils/core/fetchAddress'
