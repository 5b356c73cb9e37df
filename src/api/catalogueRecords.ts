/**
 * Readers of the catalogue's filter lists and of the store search: an entry that is no record is
 * dropped, a broken answer is an empty list, ids stay as sent and names are read as text.
 */
import type { ColumnBanner, FilterBrand, FilterParam, FilterParamValue, FilterStoreCategory, FilterStoreType, SearchSuggestion, SearchSuggestions } from '@/types/catalogue'
import type { Merchant } from '@/types/merchant'
import { isRecord } from '@/utils/core/guards'
import { looseText, numberOrZero, readList, readPage, textOrNumber, withAmounts, withRead, withTexts } from './readers'

/** The brands come as a page; only its list is read. */
export const readBrands = (data: unknown): FilterBrand[] =>
  readList(isRecord(data) ? data.list : undefined, (entry) => (isRecord(entry) ? { ...entry, brand_id: textOrNumber(entry.brand_id), brand_name: looseText(entry.brand_name) } : undefined))

export const readStoreTypes = (data: unknown): FilterStoreType[] =>
  readList(data, (entry) => (isRecord(entry) ? { ...entry, mer_type_id: textOrNumber(entry.mer_type_id), type_name: looseText(entry.type_name) } : undefined))

export const readStoreCategories = (data: unknown): FilterStoreCategory[] =>
  readList(data, (entry) => (isRecord(entry) ? { ...entry, merchant_category_id: textOrNumber(entry.merchant_category_id), category_name: looseText(entry.category_name) } : undefined))

export const readParams = (data: unknown): FilterParam[] =>
  readList(data, (entry) => (isRecord(entry) ? { ...entry, parameter_id: textOrNumber(entry.parameter_id), name: looseText(entry.name) } : undefined))

export const readParamValues = (data: unknown): FilterParamValue[] => readList(data, (entry) => (isRecord(entry) ? { ...entry, value: looseText(entry.value) } : undefined))

function readMerchant(value: unknown): Merchant | undefined {
  if (!isRecord(value)) return undefined
  const store = withAmounts(withTexts(value, ['mer_avatar', 'type_name']), ['is_margin', 'is_trader', 'product_score', 'service_score', 'postage_score'])
  return { ...store, mer_id: textOrNumber(value.mer_id), mer_name: looseText(value.mer_name) }
}

/** A page of stores with the count of all found. */
export function readMerchantPage(data: unknown) {
  return { ...readPage(readMerchant)(data), count: numberOrZero(isRecord(data) ? data.count : undefined) }
}

const readSuggestion = (entry: unknown): SearchSuggestion | undefined => (isRecord(entry) ? { ...entry, keyword: looseText(entry.keyword) } : undefined)

export function readSuggestions(data: unknown): SearchSuggestions {
  const answer = isRecord(data) ? data : {}
  return { ...withRead(answer, ['suggestions'], (list) => (Array.isArray(list) ? readList(list, readSuggestion) : undefined)), request_id: looseText(answer.request_id) }
}

export const readColumnBanners = (data: unknown): ColumnBanner[] => readList(data, (entry) => (isRecord(entry) ? { ...entry, pic: looseText(entry.pic), url: looseText(entry.url) } : undefined))
