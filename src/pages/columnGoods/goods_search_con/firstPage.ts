/**
 * The search results' first request: the first product page for the words in the address. Its own
 * module, so the shell can send it as the page is pushed without loading the page.
 */
import { fetchProductList } from '@/api/catalogue'
import { createQuery, type ProductListQuery } from '@/components/catalogue/productList/query'
import type { PageQuery } from '@/platform'

export const SEARCH_RESULTS_ROUTE = 'pages/columnGoods/goods_search_con/index'

/** A query text decoded once more, as the search page encodes it into the address itself. */
export function decodedText(value: unknown): string {
  if (value === undefined || value === null) return ''
  try {
    return decodeURIComponent(String(value))
  } catch {
    return String(value)
  }
}

/** The record the results open with: the address's category and words, no sort or filter, page 1. */
export function openingQuery(query: PageQuery): ProductListQuery {
  return createQuery({ id: query.id }, 'cate_id', decodedText(query.searchValue))
}

export function fetchFirstProducts(query: PageQuery): ReturnType<typeof fetchProductList> {
  return fetchProductList({ ...openingQuery(query) })
}
