/** Receiving a gift: its card, the security-code check, the postage to an address and the acceptance. */
import request from '@/utils/request'
import { readGiftCodeCheck, readGiftOrder, readGiftPostage, readGiftReceipt } from './giftRecords'
import { readAnswer } from './readers'

/** What every gift call names: the gift and the share's system code (none when the sender asks). */
export interface GiftRequest {
  gift_id: string
  sys_code: string
}

/** The WeChat group-chat record; empty outside a group chat. */
export type GiftWxParams = Record<string, string>

/** The gift's card; no record for an answer that is none. */
export const getGiftOrderDetail = (data: GiftRequest & { wx_params: GiftWxParams }) => request.post<unknown>('order/gift_order_detail', data).then(readAnswer(readGiftOrder))

export const checkGiftCode = (data: GiftRequest & { code: string }) => request.post<unknown>('order/check_gift_code', data).then(readAnswer(readGiftCodeCheck))

export const getReceiveGiftInfo = (data: GiftRequest & { code: string; addressId: number | string }) =>
  request.post<unknown>('order/receive_gift_order_info', data).then(readAnswer(readGiftPostage))

export const receiveGiftOrder = (data: GiftRequest & { code: string; addressId?: number | string; wx_params: GiftWxParams }) =>
  request.post<unknown>('order/receive_gift_order', data).then(readAnswer(readGiftReceipt))
