import request from '@/utils/request'
import { pathValue } from './path'
import { readDeliveryTrace, readLogistics } from './logisticsRecord'
import { readAddonAnswer, readCreatedOrder, readFuelOrder, readGiftPostageRule, readOrderCheck } from './orderCheckRecord'
import { readListedGroup, readOrder, readOrderCounts, readOrderPage, readVerifyCode } from './orderRecord'
import { readProductCard } from './productRecord'
import { readSentGift } from './giftRecords'
import { readCashierOrder, readFriendPayGroup, readLotteryWin, readOrderLottery, readPayResult, readPayStatus } from './paymentRecord'
import { readAnswer, readPage } from './readers'
import type { InvoiceRequest } from '@/types/invoice'
import type { OrderCheckRequest, OrderCreateRequest } from '@/types/orderCheck'
import type { PageQuery, PathId } from '@/types/records'

/** `type` names the payment method. */
export interface PayRequest {
  type: string
}

export interface OrderListRequest extends PageQuery {
  status?: number
  /** Order search: words of a product's name. */
  store_name?: string
}

export interface OrderAddressRequest {
  order_id: number
  address_id: PathId
}

export interface GiftOrderRequest {
  gift_id: PathId
}

export interface LotteryDrawRequest {
  type: PathId
  unique: string
  group_order_id: string
}

export interface LotteryInfoRequest {
  group_order_id: string
}

export interface AddonOffersRequest {
  cart_ids: number[]
  random: number
  selected_product_id: number[]
  cache: string
  page: number
}

export interface RefuelCheckRequest {
  dbyOrderId: string
}

export interface RefuelCreateRequest extends RefuelCheckRequest {
  sceneCode: string
  pay_type: string
}

export const checkOrderV2 = (data: OrderCheckRequest) => request.post<unknown>('order/v2_check', data).then(readAnswer(readOrderCheck))

/** Makes the order of the last check; `data.order_id` is its payment group. */
export const createOrderV2 = (data: OrderCreateRequest) => request.post<unknown>('order/v2_create', data).then(readAnswer(readCreatedOrder))

/** The record names the payment method; the answer is what the payment services need. */
export const payOrder = (id: PathId, data: PayRequest) => request.post<unknown>(`order/pay/${pathValue(id)}`, data).then(readAnswer(readPayResult))

export const payPointsOrder = (id: PathId, data: PayRequest) => request.post<unknown>(`order/points/pay/${pathValue(id)}`, data).then(readAnswer(readPayResult))

export const payPresellOrder = (id: PathId, data: PayRequest) => request.post<unknown>(`presell/pay/${pathValue(id)}`, data).then(readAnswer(readPayResult))

/** Opens an unpaid payment group to friends; the answer is the group, once it is open. */
export const getReplacePayInfo = (orderId: PathId) => request.get<unknown>(`order/replace_pay/${pathValue(orderId)}`).then(readAnswer(readFriendPayGroup))

export const fetchOrderList = (data: OrderListRequest) => request.get<unknown>('order/list', data).then(readAnswer(readOrderPage))

/** Unpaid payment groups, by page. */
export const fetchGroupOrderList = (data: PageQuery) => request.get<unknown>('order/group_order_list', data, { noAuth: true }).then(readAnswer(readPage(readListedGroup)))

/** Moves an unpaid order to another of the user's addresses. */
export const updateOrderAddress = (data: OrderAddressRequest) => request.put('order/update_address', data)

export const getOrderCounts = () => request.get<unknown>('order/number').then(readAnswer(readOrderCounts))

export const getOrderDetail = (id: PathId) => request.get<unknown>(`order/detail/${pathValue(id)}`).then(readAnswer(readOrder))

/** The pickup verification code as a QR picture (`qrcode`). */
export const getVerifyCode = (id: PathId) => request.get<unknown>(`order/verify_code/${pathValue(id)}`).then(readAnswer(readVerifyCode))

/** An unpaid payment group. */
export const getGroupOrderDetail = (id: PathId) => request.get<unknown>(`order/group_order_detail/${pathValue(id)}`).then(readAnswer(readListedGroup))

export const postOrderCancel = (id: PathId) => request.post(`order/cancel/${pathValue(id)}`)

export const deleteOrder = (id: PathId) => request.post(`order/del/${pathValue(id)}`)

/** Confirms receipt. */
export const takeOrder = (id: PathId) => request.post(`order/take/${pathValue(id)}`)

/** The order's lines, its packages and the first package's track. */
export const getExpress = (id: PathId) => request.post<unknown>(`order/express/${pathValue(id)}`).then(readAnswer(readLogistics))

export type { DeliveryTrace } from '@/types/logistics'

export const getDeliverInfo = (id: PathId) => request.post<unknown>(`order/deliverInfo/${pathValue(id)}`).then(readAnswer(readDeliveryTrace))

/** Marks a paid gift as sent; the answer names what its share card carries. */
export const sendGiftOrder = (data: GiftOrderRequest) => request.post<unknown>('order/send_gift_order', data).then(readAnswer(readSentGift))

export const getGiftPostageRule = () => request.get<unknown>('order/gift_rule_info_postage').then(readAnswer(readGiftPostageRule))

/** Asks for an invoice. */
export const applyOrderReceipt = (id: PathId, data: InvoiceRequest) => request.post(`order/receipt/${pathValue(id)}`, data)

/** The draw offered after payment. */
export const drawLuckLottery = (data: LotteryDrawRequest) => request.post<unknown>('external/luckLottery', data).then(readAnswer(readLotteryWin))

/** What the cashier needs of a new order: its amount, deadline, pay switches and the balance. */
export const getCashierOrder = (id: PathId) => request.get<unknown>(`order/cashier_order/${pathValue(id)}`).then(readAnswer(readCashierOrder))

/** Whether the server has a payment group paid, with what the payment gave. */
export const getOrderPayInfo = (id: PathId) => request.get<unknown>(`order/status/${pathValue(id)}`).then(readAnswer(readPayStatus))

/** The draw a paid payment group carries, if any. */
export const getLotteryInfo = (data: LotteryInfoRequest) => request.post<unknown>('external/getLotteryInfo', data).then(readAnswer(readOrderLottery))

/** Products offered under a payment result. */
export const getPayRecommendList = (data: PageQuery) => request.get<unknown>('store/product/recommend/lst', data).then(readAnswer(readPage(readProductCard)))

/** Add-on offers for the order being confirmed. */
export const getAddonOffers = (data: AddonOffersRequest) => request.post<unknown>('store/product/recommend', data).then(readAnswer(readAddonAnswer))

/** A refuel order of the outside refuel service, by its `dbyOrderId`. */
export const checkRefuelOrder = (data: RefuelCheckRequest) => request.post<unknown>('scm/order_refuel/check', data).then(readAnswer(readFuelOrder))

/** Makes the mall order of a refuel order; `data.order_id` is it. */
export const paymentRefuel = (data: RefuelCreateRequest) => request.post<unknown>('scm/order_refuel/create', data).then(readAnswer(readCreatedOrder))
