/** The detail page's own call: a notice when a sold-out SKU is back in stock. */
import type { PathId } from '@/types/records'
import request from '@/utils/request'

/** `type` 0 is an ordinary product. */
export interface ArrivalNoticeRequest {
  unique: string
  type: number
  product_id: PathId
}

export const arrivalNoticeFun = (data: ArrivalNoticeRequest) => request.post('store/product/increase_take', data)
