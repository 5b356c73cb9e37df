/** The reader of the article lists: each summary field by field, a page's count as a number. */
import type { ArticlePage, ArticleSummary } from '@/types/article'
import { isRecord } from '@/utils/core/guards'
import { looseNumber, readList, textOrNumber } from './readers'

const SUMMARY_TEXTS = ['title', 'image_input', 'create_time'] as const

export function readArticleSummary(value: unknown): ArticleSummary | undefined {
  if (!isRecord(value)) return undefined
  const summary: ArticleSummary = { article_id: textOrNumber(value.article_id) }
  for (const field of SUMMARY_TEXTS) {
    const text = value[field]
    if (typeof text === 'string') summary[field] = text
  }
  const visit = value.visit
  if (typeof visit === 'string' || (typeof visit === 'number' && Number.isFinite(visit))) summary.visit = visit
  return summary
}

/** A broken answer is an empty page without a count. */
export function readArticlePage(data: unknown): ArticlePage {
  const record = isRecord(data) ? data : {}
  const page: ArticlePage = { list: readList(record.list, readArticleSummary) }
  const count = looseNumber(record.count)
  if (count !== undefined) page.count = count
  return page
}
