/**
 * Readers of the discover tab's live lists: WeChat broadcast rooms by class, the mall's own rooms
 * by category, and the live mode that picks between them. A room or a tab without its id cannot be
 * opened or asked for, so it is none; the planned start stays as sent (Unix seconds or date text).
 */
import type { BroadcastRoom, BroadcastRoomClass, LiveCategory, LiveConfigAnswer, LiveRoomSummary } from '@/types/community'
import { isId, isRecord } from '@/utils/core/guards'
import { looseNumber, readList, withAmounts, withFlags, withNumbers, withTexts, looseText as text } from './readers'

const BROADCAST_TEXTS = ['name', 'anchor_name', 'share_img', 'cover_img']
const ROOM_TEXTS = ['status', 'live_type', 'h5_url', 'live_image', 'live_title', 'avatar', 'nickname', 'anchor_nickname', 'anchor_name']

export function readLiveConfig(data: unknown): LiveConfigAnswer | undefined {
  return isRecord(data) ? withTexts(data, ['type']) : undefined
}

function readRoomClass(entry: unknown): BroadcastRoomClass | undefined {
  const id = isRecord(entry) ? looseNumber(entry.id) : undefined
  if (id === undefined || !isRecord(entry)) return undefined
  return { ...entry, id, class_name: text(entry.class_name), children: readList(entry.children, readRoomClass) }
}

export const readRoomClasses = (data: unknown): BroadcastRoomClass[] => readList(data, readRoomClass)

function readBroadcastRoom(entry: unknown): BroadcastRoom | undefined {
  if (!isRecord(entry) || !isId(entry.room_id)) return undefined
  return { ...withNumbers(withTexts(entry, BROADCAST_TEXTS), ['live_status', 'replay_status']), room_id: entry.room_id }
}

/** A page of `broadcast/list` (`data.list`). */
export const readBroadcastRooms = (data: unknown): { list: BroadcastRoom[] } => ({ list: readList(isRecord(data) ? data.list : undefined, readBroadcastRoom) })

function readCategory(entry: unknown): LiveCategory | undefined {
  const id = isRecord(entry) ? looseNumber(entry.id) : undefined
  if (id === undefined || !isRecord(entry)) return undefined
  return { ...withNumbers(entry, ['type']), id, category_name: text(entry.category_name), children: readList(entry.children, readCategory) }
}

export const readLiveCategories = (data: unknown): LiveCategory[] => readList(data, readCategory)

function readRoomSummary(entry: unknown): LiveRoomSummary | undefined {
  const id = isRecord(entry) ? looseNumber(entry.id) : undefined
  if (id === undefined || !isRecord(entry)) return undefined
  const room = withFlags(withAmounts(withNumbers(withTexts(entry, ROOM_TEXTS), ['uid', 'view_count']), ['room_id', 'plan_start_time']), ['is_playback'])
  return { ...room, id }
}

/** A page of `live/lst` (`data.list`). */
export const readRoomSummaries = (data: unknown): { list: LiveRoomSummary[] } => ({ list: readList(isRecord(data) ? data.list : undefined, readRoomSummary) })
