/** Reads the message settings as the server sends them: switches as numbers or text, lists that may be missing. */
import type { MessagePreferences, NotifyHintRecord, PreferenceCategory, PreferenceScene, QuietTime, Switch } from '@/types/messagePreference'
import { isRecord } from '@/utils/core/guards'
import { looseNumber, readList, looseText as text } from './readers'

/** 1 for any set number but 0; a missing or unreadable value takes the default. */
function readSwitch(value: unknown, fallback: Switch): Switch {
  if (typeof value === 'boolean') return value ? 1 : 0
  const number = looseNumber(value)
  return number === undefined ? fallback : number ? 1 : 0
}

function readScene(entry: unknown): PreferenceScene | undefined {
  if (!isRecord(entry)) return undefined
  return { name: text(entry.name), enabled: readSwitch(entry.enabled, 0), keys: readList(entry.keys, (key) => (typeof key === 'string' ? key : undefined)) }
}

function readCategory(entry: unknown): PreferenceCategory | undefined {
  if (!isRecord(entry) || text(entry.category) === '') return undefined
  return { category: text(entry.category), name: text(entry.name), enabled: readSwitch(entry.enabled, 0), items: readList(entry.items, readScene) }
}

function readQuietTime(value: unknown): Partial<QuietTime> | undefined {
  if (!isRecord(value)) return undefined
  const quiet: Partial<QuietTime> = {}
  if (value.enabled !== undefined) quiet.enabled = readSwitch(value.enabled, 0)
  if (typeof value.start_time === 'string' && value.start_time) quiet.start_time = value.start_time
  if (typeof value.end_time === 'string' && value.end_time) quiet.end_time = value.end_time
  return quiet
}

/** Nothing for an answer without settings, so the page can tell it from an empty list. */
export function readMessagePreferences(data: unknown): MessagePreferences | undefined {
  if (!isRecord(data)) return undefined
  return { categories: readList(data.categories, readCategory), quiet_time: readQuietTime(data.quiet_time) }
}

export function readNotifyHint(data: unknown): NotifyHintRecord | undefined {
  if (!isRecord(data)) return undefined
  return { sound_enabled: readSwitch(data.sound_enabled, 1), vibrate_enabled: readSwitch(data.vibrate_enabled, 1), vibrate_on_silent: readSwitch(data.vibrate_on_silent, 1) }
}
