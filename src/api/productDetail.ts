/*
 * Turns a detail request into its path and query, sends it with `noAuth`, and passes the answer
 * through the product detail reader.
 */
import request from '@/utils/request'
import { productDetailCall } from './productDetailCall'
import { readDetailAnswer } from './productDetailRecord'
import { readAnswer } from './readers'
import type { ProductDetailRequest } from '@/types/records'

export const getProductDetail = (detail: ProductDetailRequest) => {
  const { path, query } = productDetailCall(detail)
  return request.get<unknown>(path, query, { noAuth: true }).then(readAnswer(readDetailAnswer))
}
