/**
 * The shopper's shopping list, frequent words and frequently bought goods. Refusals keep their
 * `error_code`, since the pages answer a full list or a taken word apart from other refusals.
 */
import request from '@/utils/request'
import { pathValue } from './path'
import { readAnswer } from './readers'
import { readFrequentCategories, readFrequentProducts, readFrequentWords, readShoppingListAdd, readShoppingListItems } from './shoppingListRecords'

/**
 * The query is sent as it stands; page and page_size choose the slice that readFrequentProducts
 * then reads.
 */
export interface FrequentProductsRequest {
  page: number
  page_size: number
  cate_id: number
  sort_type: string
}

/**
 * Shared by the calls whose refusals must carry their code to the page; a new call that can be
 * refused for a special reason needs it too.
 */
const coded = { withErrorCode: true }

export const getShoppingListItems = () => request.get<unknown>('shopping_list/items').then(readAnswer(readShoppingListItems))

/**
 * The answer is read as the counts added and skipped; a count that is missing or unreadable
 * becomes 0, so 0 added does not prove a refusal.
 */
export const addShoppingListItems = (keywords: string[]) => request.post<unknown>('shopping_list/items', { keywords }, coded).then(readAnswer(readShoppingListAdd))

/**
 * No reader runs here, so callers get the answer unchecked.
 */
export const reorderShoppingListItems = (idOrders: number[]) => request.post('shopping_list/items/reorder', { idOrders }, coded)

/** Each list goes only when it is given and not empty. */
export const deleteShoppingListItems = (ids?: number[], keywords?: string[]) =>
  request.post('shopping_list/items/delete', { ...(ids?.length ? { ids } : {}), ...(keywords?.length ? { keywords } : {}) }, coded)

export const clearShoppingListItems = () => request.post('shopping_list/items/clear', { confirm: true }, coded)

export const updateShoppingListItem = (id: number, keyword: string) => request.post(`shopping_list/items/update/${pathValue(id)}`, { keyword }, coded)

export const getFrequentWords = () => request.get<unknown>('frequent/words').then(readAnswer(readFrequentWords))

/**
 * The word itself is the key and travels in the path, so it goes through pathValue like the id
 * above.
 */
export const deleteFrequentWord = (word: string) => request.post(`frequent/words/delete/${pathValue(word)}`, undefined, coded)

export const clearFrequentWords = () => request.post('frequent/words/clear', { confirm: true }, coded)

/**
 * Sent without the coded option, unlike the list's other changes, and its answer is not read.
 */
export const recordBatchSearch = (keywords: string[]) => request.post('product/spu/batch_history', { keywords, count: 0 })

export const getFrequentCategories = () => request.get<unknown>('user/frequent/categories').then(readAnswer(readFrequentCategories))

/**
 * Resolves to undefined when the answer names no list, which differs from an empty page; callers
 * must handle both.
 */
export const getFrequentProducts = (data: FrequentProductsRequest) => request.get<unknown>('user/frequent/products', data).then(readAnswer(readFrequentProducts))
