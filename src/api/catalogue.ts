/**
 * The catalogue's own calls: filtered and coupon goods, filter lists, product columns, search
 * words, suggestions, stores and the recommendation lists. Only the pages that list goods ask for
 * them, so they load with those pages.
 */
import request from '@/utils/request'
import { readBrands, readColumnBanners, readMerchantPage, readParams, readParamValues, readStoreCategories, readStoreTypes, readSuggestions } from './catalogueRecords'
import { pathValue } from './path'
import { readCardPage, readCouponPage, readFeedPage, readHotPage, readSimilarPage } from './productListRecords'
import { readAnswer } from './readers'
import { readHotWords, readRankings } from './searchRecords'
import type { PageQuery, PathId, ProductListRequest } from '@/types/records'

/** What the brand and parameter lists of a filter panel are asked with: the category field of the page and the words. */
export interface FilterListRequest {
  keyword: string
  cate_id?: PathId
  cate_pid?: PathId
}

export interface SuggestionsRequest {
  keyword: string
  type: string
}

/** The feed's paging and product; its first answer names one more field (`filter`) that every later request carries. */
export interface HotCategoryRequest extends PageQuery {
  product_id: string
  [filter: string]: unknown
}

export interface MerchantListRequest extends PageQuery {
  order: string
  category_id: string
  type_id: string
  keyword: string
}

export const getProductCollocation = (id: PathId, limit = 30) =>
  request.get<unknown>(`store/product/collocation/${pathValue(id)}?limit=${pathValue(limit)}`, {}, { noAuth: true }).then(readAnswer(readCardPage))

/** The server takes several brands as one comma-joined text; the caller's list stays a list. */
export const fetchProductList = (filter: ProductListRequest) =>
  request
    .get<unknown>('product/spu/lst', Array.isArray(filter.brand_id) ? { ...filter, brand_id: filter.brand_id.join(',') } : filter, { noAuth: true })
    .then(readAnswer(readCardPage))

export const getRecommendProducts = (page?: number, limit?: number) =>
  request.get<unknown>('product/spu/recommend', { page: page ?? 1, limit: limit ?? 10 }, { noAuth: true }).then(readAnswer(readCardPage))

/** The goods like a product; `page` and `limit` go into the query string. */
export const getSimilarProducts = (id: PathId, page: number, limit: number) =>
  request.get<unknown>(`store/product/similar_lst/${pathValue(id)}?page=${pathValue(page)}&limit=${pathValue(limit)}`, {}, { noAuth: true }).then(readAnswer(readSimilarPage))

/** The goods recommend feed of a product: the product first, then the goods of its category. */
export const getHotCategoryProducts = (data: HotCategoryRequest) =>
  request.get<unknown>('store/product/cate_hot', data, { noAuth: true }).then(readAnswer(readFeedPage))

export const getBrandList = (data: FilterListRequest) => request.get<unknown>('store/product/brand/lst', data, { noAuth: true }).then(readAnswer(readBrands))

export const getProductParams = (data: FilterListRequest) => request.get<unknown>('product/spu/params', data, { noAuth: true }).then(readAnswer(readParams))

export const getSearchSuggestions = (data: SuggestionsRequest) =>
  request.get<unknown>('OpenSearch', data, { noAuth: true }).then(readAnswer(readSuggestions))

export const getMerchantList = (data: MerchantListRequest) => request.get<unknown>('store/merchant/lst', data, { noAuth: true }).then(readAnswer(readMerchantPage))

export const getMerchantCategories = () => request.get<unknown>('intention/cate', {}, { noAuth: true }).then(readAnswer(readStoreCategories))

export const getMerchantTypes = () => request.get<unknown>('intention/type', {}, { noAuth: true }).then(readAnswer(readStoreTypes))

/** A coupon's goods; several brands go as one comma-joined text, as for the product list. */
export const getCouponProducts = (filter: ProductListRequest) =>
  request
    .get<unknown>('product/spu/coupon_product', Array.isArray(filter.brand_id) ? { ...filter, brand_id: filter.brand_id.join(',') } : filter, { noAuth: true })
    .then(readAnswer(readCouponPage))

export const getParamsValue = (parameterId: PathId) =>
  request.get<unknown>(`product/spu/params_value/${pathValue(parameterId)}`, {}, { noAuth: true }).then(readAnswer(readParamValues))

/** The best column's products for the detail page, `page` and `limit` in the query string. */
export const getHotBestProducts = (page: number, limit: number) =>
  request.get<unknown>(`product/spu/hot/best?page=${pathValue(page)}&limit=${pathValue(limit)}`, {}, { noAuth: true }).then(readAnswer(readHotPage))

/** One page of an operator's product column (best, hot, new, good). */
export const getColumnProducts = (type: string, data: PageQuery) =>
  request.get<unknown>(`product/spu/hot/${pathValue(type)}`, data, { noAuth: true }).then(readAnswer(readHotPage))

export const getHotBanner = (type: string) => request.get<unknown>(`common/hot_banner/${pathValue(type)}`, {}, { noAuth: true }).then(readAnswer(readColumnBanners))

export const getHotKeyword = () => request.get<unknown>('common/hot_keyword', {}, { noAuth: true }).then(readAnswer(readHotWords))

export const getSearchRanking = () => request.get<unknown>('store/ranking/searchRanking', {}, { noAuth: true }).then(readAnswer(readRankings))
