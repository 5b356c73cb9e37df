/**
 * The readers of AI summaries, from the timeline or from the socket: keywords come as a list or as
 * one text, and a pushed summary names itself by `summary_id` with its text in `content`.
 */
import type { LiveSummary, LiveSummaryPage } from '@/types/live'
import { isRecord } from '@/utils/core/guards'
import { looseNumber, numberOrZero, readList, looseText as text } from './readers'

const KEYWORD_SEPARATORS = /[,，;；\s]+/

/** A list keeps its texts; a text is split at commas, semicolons and blanks; anything else has none. */
export function readKeywords(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((word): word is string => typeof word === 'string' && word.trim() !== '')
  if (typeof value !== 'string') return []
  return value.split(KEYWORD_SEPARATORS).filter(Boolean)
}

/** A summary, or undefined for what is no record. */
export function readSummary(value: unknown): LiveSummary | undefined {
  if (!isRecord(value)) return undefined
  const id = looseNumber(value.id) ?? looseNumber(value.summary_id)
  const created = value.created_at ?? value.push_time
  return {
    id: id ?? null,
    title: text(value.title),
    summary: text(value.summary) || text(value.content),
    key_words: readKeywords(value.key_words),
    created_at: typeof created === 'number' || typeof created === 'string' ? created : '',
    duration: typeof value.duration === 'number' || typeof value.duration === 'string' ? value.duration : '',
  }
}

/** A page of the timeline; a broken answer is an empty page. */
export function readSummaryPage(data: unknown): LiveSummaryPage {
  const record = isRecord(data) ? data : {}
  return { list: readList(record.list, readSummary), total: numberOrZero(record.total) }
}
