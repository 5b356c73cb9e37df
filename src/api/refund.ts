/** The after-sales calls: refund orders, the lines an application covers, vouchers and the goods sent back. */
import request from '@/utils/request'
import type { ExpressCompany, RefundApplyRequest, RefundLine, RefundOrder, RefundProductInfo, ReturnDeliveryRequest, ReturnExpressInfo, VoucherUploadRequest } from '@/types/refund'
import { pathValue } from './path'
import type { ApiParams, PathId } from './types'

// The application calls skip the login check of the request layer; the token still goes with them.
const NO_AUTH = { noAuth: true }

export const getRefundList = (data: ApiParams) => request.get<{ list?: RefundOrder[] }>('refund/list', data)

export const deleteRefund = (id: PathId) => request.post(`refund/del/${pathValue(id)}`)

export const getRefundDetail = (id: PathId) => request.get<RefundOrder>(`refund/detail/${pathValue(id)}`)

export const cancelRefund = (id: PathId) => request.post(`refund/cancel/${pathValue(id)}`)

export const getRefundProduct = (orderId: PathId, data: ApiParams) => request.get<RefundProductInfo>(`refund/product/${pathValue(orderId)}`, data, NO_AUTH)

export const getRefundReasons = () => request.get<string[]>('common/refund_message', undefined, NO_AUTH)

export const uploadVoucher = (data: VoucherUploadRequest) => request.post<{ url?: string }>('after_sale_voucher', data as unknown as ApiParams)

export const applyRefund = (orderId: PathId, data: RefundApplyRequest) =>
  request.post<{ refund_order_id?: number }>(`refund/apply/${pathValue(orderId)}`, data as unknown as ApiParams, NO_AUTH)

export const getBatchRefundLines = (orderId: PathId) => request.get<RefundLine[]>(`refund/batch_product/${pathValue(orderId)}`, undefined, NO_AUTH)

export const getExpressCompanies = () => request.get<ExpressCompany[]>('common/express')

export const sendGoodsBack = (id: PathId, data: ReturnDeliveryRequest) => request.post(`refund/back_goods/${pathValue(id)}`, data as unknown as ApiParams)

export const getReturnExpress = (id: PathId) => request.get<ReturnExpressInfo>(`refund/express/${pathValue(id)}`)
