/**
 * The catalogue's own calls: filtered and coupon goods, filter lists, product columns, search
 * words, suggestions and stores. Only the catalogue pages ask for them, so they load with those pages.
 */
import request from '@/utils/request'
import { pathValue } from './path'
import { readProductCard } from './productRecord'
import { readAnswer, readPage } from './readers'
import type { PageQuery, PathId, ProductListRequest, SearchSuggestionsAnswer } from '@/types/records'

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

export interface MerchantListRequest extends PageQuery {
  order: string
  category_id: string
  type_id: string
  keyword: string
}

export const getProductCollocation = (id: PathId, limit = 30) =>
  request.get(`store/product/collocation/${pathValue(id)}?limit=${pathValue(limit)}`, {}, { noAuth: true })

/** The server takes several brands as one comma-joined text; the caller's list stays a list. */
export const fetchProductList = (filter: ProductListRequest) =>
  request.get(
    'product/spu/lst',
    Array.isArray(filter.brand_id) ? { ...filter, brand_id: filter.brand_id.join(',') } : filter,
    { noAuth: true },
  )

export const getRecommendProducts = (page?: number, limit?: number) =>
  request.get<unknown>('product/spu/recommend', { page: page ?? 1, limit: limit ?? 10 }, { noAuth: true }).then(readAnswer(readPage(readProductCard)))

export const getBrandList = (data: FilterListRequest) => request.get('store/product/brand/lst', data, { noAuth: true })

export const getProductParams = (data: FilterListRequest) => request.get('product/spu/params', data, { noAuth: true })

export const getSearchSuggestions = (data: SuggestionsRequest) =>
  request.get<SearchSuggestionsAnswer>('OpenSearch', data, { noAuth: true })

export const getMerchantList = (data: MerchantListRequest) => request.get('store/merchant/lst', data, { noAuth: true })

export const getMerchantCategories = () => request.get('intention/cate', {}, { noAuth: true })

export const getMerchantTypes = () => request.get('intention/type', {}, { noAuth: true })

/** A coupon's goods; several brands go as one comma-joined text, as for the product list. */
export const getCouponProducts = (filter: ProductListRequest) =>
  request.get(
    'product/spu/coupon_product',
    Array.isArray(filter.brand_id) ? { ...filter, brand_id: filter.brand_id.join(',') } : filter,
    { noAuth: true },
  )

export const getParamsValue = (parameterId: PathId) =>
  request.get(`product/spu/params_value/${pathValue(parameterId)}`, {}, { noAuth: true })

/** One page of an operator's product column (best, hot, new, good). */
export const getColumnProducts = (type: string, data: PageQuery) =>
  request.get(`product/spu/hot/${pathValue(type)}`, data, { noAuth: true })

export const getHotBanner = (type: string) => request.get(`common/hot_banner/${pathValue(type)}`, {}, { noAuth: true })

export const getHotKeyword = () => request.get('common/hot_keyword', {}, { noAuth: true })

export const getSearchRanking = () => request.get('store/ranking/searchRanking', {}, { noAuth: true })
