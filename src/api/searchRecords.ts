/** Readers of the search page's hot words and rankings; a broken answer shows none. */
import type { RankingEntry, RankingGroup, SearchWord } from '@/types/catalogue'
import { isRecord } from '@/utils/core/guards'
import { looseText, readList, withAmounts, withNumbers, withTexts } from './readers'

/**
 * `keyword` is not listed because these fields are dropped when unreadable, whereas a word must
 * have its keyword.
 */
const WORD_TEXTS = ['title', 'color', 'bg_color', 'url', 'appkey']

/**
 * `keyword` comes after the spread so that it replaces the raw value; a missing one becomes ''.
 */
export const readHotWords = (data: unknown): SearchWord[] =>
  readList(data, (entry) => (isRecord(entry) ? { ...withNumbers(withTexts(entry, WORD_TEXTS), ['type']), keyword: looseText(entry.keyword) } : undefined))

const readRankingEntry = (entry: unknown): RankingEntry | undefined =>
  isRecord(entry) ? withNumbers(withAmounts(withTexts(entry, ['keyword', 'store_name', 'title', 'image', 'product_form']), ['hits', 'product_id', 'spu_id', 'activity_id']), ['product_type']) : undefined

/**
 * `list` is set last for the same reason, so each group has one to loop over, even when none was
 * sent.
 */
export const readRankings = (data: unknown): RankingGroup[] =>
  readList(data, (group) => (isRecord(group) ? { ...withAmounts(withTexts(group, ['name', 'bg', 'show_type']), ['id']), list: readList(group.list, readRankingEntry) } : undefined))
