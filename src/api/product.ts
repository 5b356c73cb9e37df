import request from '@/utils/request'
import { readCartAttrAnswer, readProductSpec } from './productDetailRecord'
import { readCopy, readDiscounts, readOrderPrice, readQrcode, readScmSale } from './detailSectionRecords'
import { pathValue } from './path'
import { readAnswer } from './readers'
import type {
  GeoPosition,
  PageQuery,
  PathId,
} from '@/types/records'

export interface ProductQrcodeRequest {
  type: string
  product_type: number
}

export interface ProductCopyRequest {
  id: PathId
  product_type?: number
}

export interface DiscountsListRequest {
  product_id: PathId
}

export interface ActivityOrderPriceRequest {
  unique?: string
  num: number
}

export interface ScmSaleRequest {
  productCode: string
  townId?: PathId
}

export interface SubCategoriesRequest {
  pid: PathId
}

export type CateSort = '' | 'asc' | 'desc'

export interface CateProductsRequest extends PageQuery {
  cate_id: PathId
  month_sales: CateSort
  price: CateSort
  new: boolean
}

export interface SeckillDetailRequest {
  time_id?: PathId
}

// The detail call has a file of its own: a shared link's launch sends it before the rest of this file is wanted.
export { getProductDetail } from './productDetail'

export const getProductSpec = (id: PathId) =>
  request.get<unknown>(`store/product/get_spec/${pathValue(id)}`, {}, { noAuth: true }).then(readAnswer(readProductSpec))

/** Choosing again the specification of a cart line. */
export const getAttrValue = (id: PathId) =>
  request.get<unknown>(`store/product/get_attr_value/${pathValue(id)}`).then(readAnswer(readCartAttrAnswer))

/** The lists' reader comes with the answer: the specification popups, which load this file, go without it. */
export const getProductRelation = async (id: PathId) => {
  const [answer, { readRelation }] = await Promise.all([request.get<unknown>(`store/product/relation/${pathValue(id)}`, {}, { noAuth: true }), import('./productListRecords')])
  return readAnswer(readRelation)(answer)
}

/** `url`: the address of the QR-code picture. */
export const getProductQrcode = (id: PathId, data: ProductQrcodeRequest) =>
  request.get<unknown>(`store/product/qrcode/${pathValue(id)}`, data, { noAuth: true }).then(readAnswer(readQrcode))

export const getProductCopy = (data: ProductCopyRequest) =>
  request.get<unknown>('product/spu/copy', data, { noAuth: true }).then(readAnswer(readCopy))

export const getDiscountsList = (data: DiscountsListRequest) =>
  request.get<unknown>('discounts/lst', data, { noAuth: true }).then(readAnswer(readDiscounts))

export const getActivityOrderPrice = (id: PathId, data: ActivityOrderPriceRequest) =>
  request.post<unknown>(`store/product/activity/${pathValue(id)}`, data).then(readAnswer(readOrderPrice))

/** Whether the product can be sold at an address. */
export const getScmSaleInfo = (data: ScmSaleRequest) =>
  request.post<unknown>('scm/product/scm_product_sale_info', data).then(readAnswer(readScmSale))

export const getCategoryList = () => request.get('store/product/category/lst', {}, { noAuth: true })

export const getCateProducts = (data: CateProductsRequest) => request.get('store/product/cate_list', data, { noAuth: true })

export const getSearchHint = (source = 'auto') => request.get('common/search_hint', { source }, { noAuth: true })

export const reverseGeocode = (position: GeoPosition) =>
  request.get(`lbs/geocoder?location=${pathValue(position.lat)},${pathValue(position.long)}`, {}, { noAuth: true })

/** `type` 0 is an ordinary product. */
export interface ArrivalNoticeRequest {
  unique: string
  type: number
  product_id: PathId
}

/** A notice when a sold-out SKU is back in stock. */
export const arrivalNoticeFun = (data: ArrivalNoticeRequest) => request.post('store/product/increase_take', data)
