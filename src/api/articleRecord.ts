/**
 * The readers of the articles: each list summary field by field, a page's count as a number, and one
 * article for its page. The article call is on the home page's first screen, so its page reads it.
 */
import type { ArticleDetail, ArticlePage, ArticleSummary } from '@/types/article'
import { isRecord } from '@/utils/core/guards'
import { looseNumber, readList, textOrNumber } from './readers'

const SUMMARY_TEXTS = ['title', 'image_input', 'create_time'] as const

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

function readVisit(value: unknown): number | string | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined
}

export function readArticleSummary(value: unknown): ArticleSummary | undefined {
  if (!isRecord(value)) return undefined
  const summary: ArticleSummary = { article_id: textOrNumber(value.article_id) }
  for (const field of SUMMARY_TEXTS) {
    const text = value[field]
    if (typeof text === 'string') summary[field] = text
  }
  const visit = readVisit(value.visit)
  if (visit !== undefined) summary.visit = visit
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

/** An answer that is no article is none; its body is the text inside `content`. */
export function readArticleDetail(data: unknown): ArticleDetail | undefined {
  if (!isRecord(data)) return undefined
  const detail: ArticleDetail = { title: textOf(data.title), create_time: textOf(data.create_time), content: isRecord(data.content) ? textOf(data.content.content) : '' }
  const visit = readVisit(data.visit)
  if (visit !== undefined) detail.visit = visit
  return detail
}
