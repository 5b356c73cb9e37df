/** One page of a category entry's products, as the category pages ask it. */
import type { CateProductsRequest, CateSort } from '@/api/product'
import type { PathId } from '@/types/records'

export const PAGE_LIMIT = 10

export function productsPageQuery(cateId: PathId, page: number, soldSort: CateSort, priceSort: CateSort): CateProductsRequest {
  return { page, limit: PAGE_LIMIT, cate_id: cateId, month_sales: soldSort, price: priceSort, new: true }
}
