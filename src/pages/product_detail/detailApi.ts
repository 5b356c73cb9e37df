/** The detail page's own call: a notice when a sold-out SKU is back in stock. */
import type { ApiParams } from '@/api/types'
import request from '@/utils/request'

export const arrivalNoticeFun = (data: ApiParams) => request.post('store/product/increase_take', data)
