/** The summary panel's rules: times, lengths, keyword chips, the local search and the copy texts. */
import type { LiveSummary } from '@/types/live'
import { formatDate } from '@/utils/dates'
import { diagnostics } from '@/utils/diagnostics'

const MILLISECOND_FROM = 1_000_000_000_000
export const KEYWORDS_SHOWN = 5
export const NOTICE_TEXT_LENGTH = 50

/** A date-time text shows its time part; a number is seconds below 10^12, else milliseconds, shown as HH:mm. */
export function formatSummaryTime(value: unknown): string {
  if (value === '' || value === null || value === undefined) return ''
  if (typeof value === 'string' && value.includes('-')) return value.split(' ')[1] ?? value
  const number = Number.parseInt(String(value), 10)
  const date = new Date(number < MILLISECOND_FROM ? number * 1000 : number)
  return Number.isNaN(date.getTime()) ? '' : formatDate(date, 'HH:mm')
}

/** 45 → 45s, 125 → 2m5s, 3605 → 1h5s; from a day on, seconds are dropped (1d1h1m). */
export function formatSummaryDuration(value: unknown): string {
  if (value === '' || value === null || value === undefined || value === 0) return '0s'
  try {
    const text = String(value)
    if (!/^\d/.test(text)) return text
    const total = Number.parseInt(text, 10)
    const days = Math.floor(total / 86_400)
    const hours = Math.floor((total % 86_400) / 3600)
    const minutes = Math.floor((total % 3600) / 60)
    const seconds = total % 60
    const part = (amount: number, unit: string) => (amount ? `${amount}${unit}` : '')
    if (total < 60) return `${total}s`
    if (total < 3600) return `${minutes}m${part(seconds, 's')}`
    if (total < 86_400) return `${hours}h${part(minutes, 'm')}${part(seconds, 's')}`
    return `${days}d${part(hours, 'h')}${part(minutes, 'm')}`
  } catch (error) {
    diagnostics.warn('格式化时长出错:', error)
    return String(value)
  }
}

export const formatKeywords = (summary: Pick<LiveSummary, 'key_words'>) => summary.key_words.slice(0, KEYWORDS_SHOWN)

/** The loaded summaries whose title, text or a keyword holds the keyword, in any letter case; a blank one finds none. */
export function filterSummaries(list: readonly LiveSummary[], keyword: string): LiveSummary[] {
  const wanted = keyword.trim().toLowerCase()
  if (!wanted) return []
  return list.filter((summary) => [summary.title, summary.summary, ...summary.key_words].some((text) => text.toLowerCase().includes(wanted)))
}

export function formatSummaryForCopy(summary: LiveSummary): string {
  const lines = [`【${summary.title}】`, summary.summary, `时间：${formatSummaryTime(summary.created_at)}`]
  if (summary.duration !== '' && summary.duration !== 0) lines.push(`时长：${formatSummaryDuration(summary.duration)}`)
  if (summary.key_words.length) lines.push(`关键词：${summary.key_words.join('、')}`)
  return lines.join('\n')
}

export const formatAllForCopy = (list: readonly LiveSummary[]) => list.map((summary, index) => `--- 摘要 ${index + 1} ---\n${formatSummaryForCopy(summary)}\n`).join('\n\n')

/** The new-summary notice: the title and the text's first 50 characters. */
export function noticeOf(summary: LiveSummary): { title: string; text: string } | undefined {
  if (!summary.title || !summary.summary) return undefined
  const text = summary.summary.length > NOTICE_TEXT_LENGTH ? `${summary.summary.slice(0, NOTICE_TEXT_LENGTH)}...` : summary.summary
  return { title: summary.title, text }
}
