/**
 * The reader of the live detail (`live/detail/{id}`), for the room, its info page and its replay:
 * every field the room record types is read as its type, an unreadable one is left out, and what
 * the record does not name passes through.
 */
import type { LiveRoom } from '@/types/live'
import { isRecord, recordsOf } from '@/utils/core/guards'
import { readPlaybacks } from './livePlaybackRecord'
import { looseNumber, readTexts, withAmounts, withNumbers, withRead, withTexts } from './readers'

const ROOM_NUMBERS = ['is_play', 'play_back', 'welcome_status', 'subscriber_count', 'view_count', 'total_like', 'like_count', 'config_version']
const ROOM_TEXTS = ['title', 'live_title', 'nickname', 'anchor_nickname', 'avatar', 'anchor_avatar', 'live_image', 'background_image', 'status', 'status_text', 'status_tag', 'live_type', 'screen_orientation', 'start_play_time', 'plan_end_time', 'live_introduction']
// The planned start comes as date-time text for the room and as Unix seconds for the info page.
const ROOM_AMOUNTS = ['uid', 'anchor_uid', 'manual_control', 'plan_start_time', 'room_id']

/** A switch sent as true or false, or as 1 and 0 (or their text). */
function flag(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value
  const number = looseNumber(value)
  return number === undefined ? undefined : number !== 0
}
const record = (value: unknown) => (isRecord(value) ? value : undefined)

export function readLiveRoom(data: unknown): LiveRoom {
  if (!isRecord(data)) return {}
  let room = withAmounts(withTexts(withNumbers(data, ROOM_NUMBERS), ROOM_TEXTS), ROOM_AMOUNTS)
  room = withRead(room, ['id'], (id) => (id === null ? null : looseNumber(id)))
  room = withRead(room, ['show_anchor_away', 'show_no_stream'], flag)
  room = withRead(room, ['anchor', 'announcement_config'], record)
  room = withRead(room, ['pull_urls'], (urls) => (urls === null ? null : isRecord(urls) ? withTexts(urls, ['m3u8', 'mp4']) : undefined))
  room = withRead(room, ['push_info'], (info) => (typeof info === 'string' || isRecord(info) ? info : undefined))
  room = withRead(room, ['welcome_message'], (text) => (text === null || typeof text === 'string' ? text : undefined))
  room = withRead(room, ['notice'], (notice) => (typeof notice === 'string' || isRecord(notice) ? notice : undefined))
  room = withRead(room, ['enabled_features'], (features) => (Array.isArray(features) ? readTexts(features) : undefined))
  room = withRead(room, ['playback_list'], (list) => (Array.isArray(list) ? readPlaybacks(list) : undefined))
  return withRead(room, ['subscriber_avatars'], (avatars) => (Array.isArray(avatars) ? recordsOf(avatars).map((entry) => withTexts(withNumbers(entry, ['uid']), ['avatar'])) : undefined))
}
