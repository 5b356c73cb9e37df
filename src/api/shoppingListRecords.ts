/** Readers of the shopping list's answers: its words, the frequent words and the frequent purchases. */
import type { FrequentCategory, FrequentProduct, FrequentWord, ShoppingListAddAnswer, ShoppingListItem } from '@/types/shoppingList'
import { isRecord, recordsOf } from '@/utils/core/guards'
import { readFrequentCategory, readFrequentProduct } from './listRecords'
import { numberOrZero } from './readers'

/** The list's words; an entry without a word is dropped, its other fields pass through. */
export function readShoppingListItems(data: unknown): ShoppingListItem[] {
  return recordsOf(data).flatMap((item) => (typeof item.keyword === 'string' ? [{ ...item, id: numberOrZero(item.id), keyword: item.keyword }] : []))
}

export function readFrequentWords(data: unknown): FrequentWord[] {
  return recordsOf(data).flatMap((entry) => (typeof entry.keyword === 'string' ? [{ keyword: entry.keyword, count: numberOrZero(entry.count) }] : []))
}

export function readShoppingListAdd(data: unknown): ShoppingListAddAnswer {
  const answer = isRecord(data) ? data : {}
  return { added: numberOrZero(answer.added), skipped: numberOrZero(answer.skipped) }
}

export function readFrequentCategories(data: unknown): FrequentCategory[] {
  return recordsOf(isRecord(data) ? data.category_list : undefined).map(readFrequentCategory)
}

/** A page of frequent purchases; undefined for an answer that names no list, which ends the paging and keeps what is shown. */
export function readFrequentProducts(data: unknown): FrequentProduct[] | undefined {
  return isRecord(data) && Array.isArray(data.product_list) ? recordsOf(data.product_list).map(readFrequentProduct) : undefined
}
