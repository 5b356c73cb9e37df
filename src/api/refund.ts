/** The after-sales calls: refund orders, the lines an application covers, vouchers and the goods sent back. */
import request from '@/utils/request'
import type { ExpressCompany, RefundApplyRequest, RefundLine, RefundProductInfo, ReturnDeliveryRequest, ReturnExpressInfo, VoucherUploadRequest } from '@/types/refund'
import { pathValue } from './path'
import { readAnswer, readPage } from './readers'
import { readRefund } from './refundRecord'
import type { PageQuery, PathId } from '@/types/records'

/** `type` 1 lists the open applications, 2 the closed ones; `order_id` narrows to one order. */
export interface RefundListRequest extends PageQuery {
  type: number
  order_id?: number
}

/** The order lines (`ids`, joined with ",") an application would cover, for a refund kind. */
export interface RefundProductRequest {
  ids: string
  refund_type: string
}

// The application calls skip the login check of the request layer; the token still goes with them.
const NO_AUTH = { noAuth: true }

export const getRefundList = (data: RefundListRequest) => request.get('refund/list', data).then(readAnswer(readPage(readRefund)))

export const deleteRefund = (id: PathId) => request.post(`refund/del/${pathValue(id)}`)

export const getRefundDetail = (id: PathId) => request.get(`refund/detail/${pathValue(id)}`).then(readAnswer(readRefund))

export const cancelRefund = (id: PathId) => request.post(`refund/cancel/${pathValue(id)}`)

export const getRefundProduct = (orderId: PathId, data: RefundProductRequest) => request.get<RefundProductInfo>(`refund/product/${pathValue(orderId)}`, data, NO_AUTH)

export const getRefundReasons = () => request.get<string[]>('common/refund_message', undefined, NO_AUTH)

export const uploadVoucher = (data: VoucherUploadRequest) => request.post<{ url?: string }>('after_sale_voucher', data)

export const applyRefund = (orderId: PathId, data: RefundApplyRequest) =>
  request.post<{ refund_order_id?: number }>(`refund/apply/${pathValue(orderId)}`, data, NO_AUTH)

export const getBatchRefundLines = (orderId: PathId) => request.get<RefundLine[]>(`refund/batch_product/${pathValue(orderId)}`, undefined, NO_AUTH)

export const getExpressCompanies = () => request.get<ExpressCompany[]>('common/express')

export const sendGoodsBack = (id: PathId, data: ReturnDeliveryRequest) => request.post(`refund/back_goods/${pathValue(id)}`, data)

export const getReturnExpress = (id: PathId) => request.get<ReturnExpressInfo>(`refund/express/${pathValue(id)}`)
