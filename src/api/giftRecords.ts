/** The reader of a gift answer: missing texts and lists converted once. */
import type { GiftCodeCheck, GiftOrder, GiftPostage, GiftReceipt } from '@/types/gift'
import { isRecord, recordsOf } from '@/utils/core/guards'
import { mallTextMs } from '@/utils/dates'
import { looseText as text, numberOrZero, textOrNumber } from './readers'

export function readGiftOrder(data: unknown): GiftOrder | undefined {
  if (!isRecord(data)) return undefined
  const user = isRecord(data.user) ? data.user : {}
  return {
    type: text(data.type),
    status: text(data.status),
    received_status: text(data.received_status),
    message: text(data.message),
    user: { uid: textOrNumber(user.uid), nickname: text(user.nickname) },
    cart_info: recordsOf(data.cart_info).map((line) => {
      const product = isRecord(line.product) ? line.product : {}
      const attr = isRecord(line.productAttr) ? line.productAttr : {}
      return { product: { store_name: text(product.store_name) }, productAttr: { image: text(attr.image) || text(product.image), sku: text(attr.sku) } }
    }),
    end_time: text(data.end_time),
    received_info: recordsOf(data.received_info).map((entry) => ({ nickname: text(entry.nickname), receive_time: text(entry.receive_time) })),
  }
}

export function readGiftCodeCheck(data: unknown): GiftCodeCheck {
  return { status: text(isRecord(data) ? data.status : undefined) }
}

export function readGiftPostage(data: unknown): GiftPostage {
  return { postage_price: numberOrZero(isRecord(data) ? data.postage_price : undefined) }
}

/** An order id of 0 or empty text made no order. */
export function readGiftReceipt(data: unknown): GiftReceipt {
  const record = isRecord(data) ? data : {}
  const orderId = textOrNumber(record.order_id)
  return { ...(orderId === '' || orderId === 0 ? {} : { order_id: orderId }), receive_time: text(record.receive_time) }
}

/** "YYYY-MM-DD HH:MM:SS" read on the mall's clock, in Unix seconds; 0 for a text that is no time. */
export function giftEndSeconds(endTime: string): number {
  const time = mallTextMs(endTime)
  return Number.isFinite(time) ? Math.floor(time / 1000) : 0
}

/** What a sent gift's share card carries: its id as sent and its claim code as text; none when the answer names neither. */
export function readSentGift(data: unknown): { gift_id?: number | string; code?: string } {
  if (!isRecord(data)) return {}
  const code = text(data.code)
  return { ...(typeof data.gift_id === 'number' || typeof data.gift_id === 'string' ? { gift_id: data.gift_id } : {}), ...(code ? { code } : {}) }
}
