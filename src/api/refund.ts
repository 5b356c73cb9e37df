/** The after-sales calls: refund orders, the lines an application covers, vouchers and the goods sent back. */
import request from '@/utils/request'
import type { RefundApplyRequest, ReturnDeliveryRequest, VoucherUploadRequest } from '@/types/refund'
import { pathValue } from './path'
import { readAnswer, readPage } from './readers'
import { readAppliedRefund, readExpressCompanies, readRefund, readRefundLines, readRefundProductInfo, readRefundReasons, readReturnExpress, readVoucher } from './refundRecord'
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

export const getRefundList = (data: RefundListRequest) => request.get<unknown>('refund/list', data).then(readAnswer(readPage(readRefund)))

export const deleteRefund = (id: PathId) => request.post(`refund/del/${pathValue(id)}`)

export const getRefundDetail = (id: PathId) => request.get<unknown>(`refund/detail/${pathValue(id)}`).then(readAnswer(readRefund))

export const cancelRefund = (id: PathId) => request.post(`refund/cancel/${pathValue(id)}`)

export const getRefundProduct = (orderId: PathId, data: RefundProductRequest) => request.get<unknown>(`refund/product/${pathValue(orderId)}`, data, NO_AUTH).then(readAnswer(readRefundProductInfo))

export const getRefundReasons = () => request.get<unknown>('common/refund_message', undefined, NO_AUTH).then(readAnswer(readRefundReasons))

export const uploadVoucher = (data: VoucherUploadRequest) => request.post<unknown>('after_sale_voucher', data).then(readAnswer(readVoucher))

export const applyRefund = (orderId: PathId, data: RefundApplyRequest) =>
  request.post<unknown>(`refund/apply/${pathValue(orderId)}`, data, NO_AUTH).then(readAnswer(readAppliedRefund))

export const getBatchRefundLines = (orderId: PathId) => request.get<unknown>(`refund/batch_product/${pathValue(orderId)}`, undefined, NO_AUTH).then(readAnswer(readRefundLines))

export const getExpressCompanies = () => request.get<unknown>('common/express').then(readAnswer(readExpressCompanies))

export const sendGoodsBack = (id: PathId, data: ReturnDeliveryRequest) => request.post(`refund/back_goods/${pathValue(id)}`, data)

export const getReturnExpress = (id: PathId) => request.get<unknown>(`refund/express/${pathValue(id)}`).then(readAnswer(readReturnExpress))
