import request from '@/utils/request'
import { pathValue } from './path'
import type { ApiParams, PathId } from './types'

export const checkOrderV2 = (data: ApiParams) => request.post('order/v2_check', data)

export const createOrderV2 = (data: ApiParams) => request.post('order/v2_create', data)

/** The record names the payment method; the answer is what the payment services need. */
export const payOrder = (id: PathId, data: ApiParams) => request.post(`order/pay/${pathValue(id)}`, data)

export const payPointsOrder = (id: PathId, data: ApiParams) => request.post(`order/points/pay/${pathValue(id)}`, data)

export const payPresellOrder = (id: PathId, data: ApiParams) => request.post(`presell/pay/${pathValue(id)}`, data)

/** The state of a pay-for-me order. */
export const getReplacePayInfo = (orderId: PathId) => request.get(`order/replace_pay/${pathValue(orderId)}`)

export const fetchOrderList = (data: ApiParams) => request.get('order/list', data)

/** Unpaid payment groups, by page. */
export const fetchGroupOrderList = (data: ApiParams) => request.get('order/group_order_list', data, { noAuth: true })

/** Moves an unpaid order to another of the user's addresses. */
export const updateOrderAddress = (data: ApiParams) => request.put('order/update_address', data)

export const getOrderCounts = () => request.get('order/number')

export const getOrderDetail = (id: PathId) => request.get(`order/detail/${pathValue(id)}`)

/** The pickup verification code as a QR picture (`qrcode`). */
export const getVerifyCode = (id: PathId) => request.get(`order/verify_code/${pathValue(id)}`)

/** An unpaid payment group. */
export const getGroupOrderDetail = (id: PathId) => request.get(`order/group_order_detail/${pathValue(id)}`)

export const postOrderCancel = (id: PathId) => request.post(`order/cancel/${pathValue(id)}`)

export const deleteOrder = (id: PathId) => request.post(`order/del/${pathValue(id)}`)

/** Confirms receipt. */
export const takeOrder = (id: PathId) => request.post(`order/take/${pathValue(id)}`)

/** The order's lines, its packages and the first package's track. */
export const getExpress = (id: PathId) => request.post(`order/express/${pathValue(id)}`)

/** One delivery's trace, newest first. */
export interface DeliveryTrace {
  name?: string
  exsn?: string
  com?: string
  num?: string
  data?: Array<{ context?: string; ftime?: string }>
}

export const getDeliverInfo = (id: PathId) => request.post<DeliveryTrace>(`order/deliverInfo/${pathValue(id)}`)

export const sendGiftOrder = (data: ApiParams) => request.post('order/send_gift_order', data)

export const getGiftPostageRule = () => request.get('order/gift_rule_info_postage')

/** Asks for an invoice. */
export const applyOrderReceipt = (id: PathId, data: ApiParams) => request.post(`order/receipt/${pathValue(id)}`, data)

/** The draw offered after payment. */
export const drawLuckLottery = (data: ApiParams) => request.post('external/luckLottery', data)

/** What the cashier needs of a new order: its amount, deadline, pay switches and the balance. */
export const getCashierOrder = (id: PathId) => request.get(`order/cashier_order/${pathValue(id)}`)

/** Whether the server has a payment group paid, with what the payment gave. */
export const getOrderPayInfo = (id: PathId) => request.get(`order/status/${pathValue(id)}`)

/** The draw a paid payment group carries, if any. */
export const getLotteryInfo = (data: ApiParams) => request.post('external/getLotteryInfo', data)

/** Products offered under a payment result. */
export const getPayRecommendList = (data: ApiParams) => request.get('store/product/recommend/lst', data)

/** Add-on offers for the order being confirmed. */
export const getAddonOffers = (data: ApiParams) => request.post('store/product/recommend', data)

/** A refuel order of the outside refuel service, by its `dbyOrderId`. */
export const checkRefuelOrder = (data: ApiParams) => request.post('scm/order_refuel/check', data)

/** Makes the mall order of a refuel order; `data.order_id` is it. */
export const paymentRefuel = (data: ApiParams) => request.post('scm/order_refuel/create', data)
