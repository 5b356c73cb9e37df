/**
 * What the category page asks first, in its order: the tree, then the first page of the entry it
 * opens on, the first category's first. Their own module, so the shell can send them as the page is
 * pushed without loading the page.
 */
import { readCategoryTree } from '@/api/listRecords'
import { getCategoryList, getCateProducts, type CateProductsRequest } from '@/api/product'
import { childrenOf } from '@/components/catalogue/category/categoryTree'
import { productsPageQuery } from '@/components/catalogue/category/productsPage'
import { sentTogether } from '@/platform/router/launchData'
import type { ApiResponse } from '@/types/api'

export const CATE_ROUTE = 'pages/cate/index'

export interface ProductsAskedAhead {
  query: CateProductsRequest
  answer: Promise<ApiResponse>
}

export interface LoadRequests {
  tree: Promise<ApiResponse>
  /** Settles once the tree has answered: with nothing when its first category has no entries. */
  products: Promise<ProductsAskedAhead | undefined>
}

export function sendLoadRequestsAhead(): Promise<LoadRequests> {
  const tree = getCategoryList()
  const products = tree.then(({ data }) => {
    const entry = childrenOf(readCategoryTree(data)[0])[0]
    if (!entry) return undefined
    const query = productsPageQuery(entry.store_category_id, 1, '', '')
    return sentTogether({ query, answer: getCateProducts(query) })
  })
  return sentTogether({ tree, products })
}
