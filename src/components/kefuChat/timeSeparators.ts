/** The time separators of the chat list: a label per message, drawn when 300 s or more have passed. */
import { formatDate } from '@/utils/dates'

export const NO_TIME_TEXT = '暂无时间返回'
const SEPARATOR_GAP = 300

export function separatorLabel(addTime: unknown, now = new Date()): string {
  const seconds = Number(addTime)
  if (addTime === undefined || addTime === null || addTime === '' || !Number.isFinite(seconds)) return NO_TIME_TEXT
  const at = new Date(seconds * 1000)
  const sameDay = at.getFullYear() === now.getFullYear() && at.getMonth() === now.getMonth() && at.getDate() === now.getDate()
  return formatDate(at, sameDay ? 'HH : mm' : 'YYYY-MM-DD HH:mm')
}

export interface Separator {
  time: string
  show: boolean
}

/** One separator per message; the gap is always measured to the message just before. */
export function separatorsOf(messages: ReadonlyArray<{ add_time?: unknown }>, now = new Date()): Separator[] {
  return messages.map((message, index) => ({
    time: separatorLabel(message.add_time, now),
    show: index === 0 || Number(message.add_time) - Number(messages[index - 1].add_time) >= SEPARATOR_GAP,
  }))
}
