/** The live pages' countdown to a planned start, in one wording. */
import { timeLeft } from '@/components/countDown/countDown'
import { formatDate } from '@/utils/dates'
import { startSeconds } from '@/utils/live/planStart'

export const STARTING_SOON_TEXT = '即将开播'

/** "距开播 " with the days, hours and minutes from the first that is not zero, and always the seconds; "即将开播" once due. */
export function startCountdownText(leftSeconds: number): string {
  const time = timeLeft(leftSeconds, true)
  if (!time) return STARTING_SOON_TEXT
  const [day, hour, minute, second] = [time.day, time.hour, time.minute, time.second].map(Number)
  let text = ''
  if (day > 0) text += `${day}天`
  if (day > 0 || hour > 0) text += `${hour}小时`
  if (day > 0 || hour > 0 || minute > 0) text += `${minute}分`
  return `距开播 ${text}${second}秒`
}

/** The planned start as local "MM-DD HH:mm" (or another pattern of `formatDate`); "--" when missing or unreadable. */
export function startDateText(start: unknown, pattern = 'MM-DD HH:mm'): string {
  const seconds = startSeconds(start)
  return seconds === null ? '--' : formatDate(new Date(seconds * 1000), pattern)
}
