/** The time text of notice rows: "HH:mm" today, else "YYYY-MM-DD HH:mm"; what cannot be read is shown as sent. */
import { msgTimeNum } from '@/components/kefuChat/sessionSummary'
import { formatDate } from '@/utils/dates'

export function formatTime(value: unknown, now = new Date()): string {
  if (value === undefined || value === null || value === '') return ''
  const seconds = msgTimeNum(value)
  if (!seconds) return value === 0 ? '' : String(value)
  const date = new Date(seconds * 1000)
  if (Number.isNaN(date.getTime())) return String(value)
  return formatDate(date, formatDate(date, 'YYYY-MM-DD') === formatDate(now, 'YYYY-MM-DD') ? 'HH:mm' : 'YYYY-MM-DD HH:mm')
}
