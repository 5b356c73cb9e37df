import request from '@/utils/request'
import { productDetailCall } from './productDetailCall'
import type { ProductDetailRequest } from '@/types/records'

export const getProductDetail = (detail: ProductDetailRequest) => {
  const { path, query } = productDetailCall(detail)
  return request.get(path, query, { noAuth: true })
}
