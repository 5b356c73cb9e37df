/**
 * What the order product rows draw of each line (tag, price, refund state, review button, presale
 * texts) and where their taps lead: the product by sale type or a new assist, the review page and
 * customer service. A tap routes from a copy of the line, so the order shown stays as it came.
 */
import { navigateTo } from '@/platform'
import type { Order, OrderProduct } from '@/types/order'
import { startAssist } from '@/utils/assist/startAssist'
import { goDetailByType } from '@/utils/linkRouting/goDetailByType'
import { lineTag, presellShippingText, unitPrice } from '@/utils/orderRecords'
import { openCustomerService, type ChatConfig } from '@/utils/customerService/openCustomerService'


/** "待核销" while the pickup waits (no time: nothing was verified yet), else "已核销" and the time it was. */
export function pickupHeader(evaluate: number, order: Order): { text: string; time: string } {
  const waiting = evaluate === 0 || evaluate === 9
  return { text: waiting ? '待核销' : '已核销', time: !waiting && order.verify_time ? String(order.verify_time) : '' }
}

/** A plain line's tag: none for plain goods (0 and 10, or no kind given), else its kind's name, empty when unknown. */
export function rowTag(line: OrderProduct): string | null {
  const type = line.product_type ?? 0
  return type === 0 || type === 10 ? null : lineTag({ product_type: type })
}

/** A plain line's price, chosen by its bought kind; presale prices belong to presale rows. */
export function plainPrice(line: OrderProduct): { price: string | number | undefined; svip: boolean } {
  const kind = line.cart_info?.product_type
  const price = unitPrice(line, kind === 2 ? 0 : kind)
  return { price, svip: kind !== 3 && kind !== 4 && line.cart_info?.productAttr?.show_svip_price === true }
}

/** "退款中 x N" or "已退款 x N", N the pieces no longer refundable. */
export function refundState(line: OrderProduct): string {
  const state = line.is_refund ?? 0
  const pieces = (line.product_num || 0) - (line.refund_num || 0)
  if (state === 1) return `退款中 x ${pieces}`
  if (state > 1) return `已退款 x ${pieces}`
  return ''
}

export type ReviewState = 'review' | 'reviewed' | null

/** The review button of a line while the order waits for reviews. */
export function reviewState(line: OrderProduct, evaluate: number, presell: boolean): ReviewState {
  if (evaluate !== 2) return null
  const open = line.is_reply === 0 && (presell ? line.is_refund === 0 : Number(line.refund_num) > 0)
  if (open) return 'review'
  return line.is_reply === 1 ? 'reviewed' : null
}

/** The shipping line of a presale row; the label alone for a presale kind it does not know. */
export function presellShipping(line: OrderProduct): string {
  const type = Number(line.cart_info?.productPresell?.presell_type)
  return type === 1 || type === 2 ? presellShippingText(line) : '发货时间： '
}

/** "阶段二： " and the final payment's state. */
export function stageTwoText(order: Order): string {
  const status = order.status
  const active = Number(order.presellOrder?.activeStatus)
  if (status === 11 || active === 2) return '交易已关闭'
  if (status === 10 && active === 1) return '等待买家付尾款'
  if (status === 10 && active === 0) return '未开始'
  return ''
}

/** The line as the detail router takes it: a group buy by its group, an assist by its activity. */
export function routedLine(line: OrderProduct): OrderProduct {
  const card = { ...line, product_type: line.product_type }
  if (card.product_type === 4) card.activity_id = Number(line.cart_info?.activeSku?.product_group_id)
  if (card.product_type === 3) card.activity_id = Number(line.cart_info?.productAssistAttr?.product_assist_id)
  return card
}

export async function jumpCon(line: OrderProduct): Promise<void> {
  await startAssist(await goDetailByType(routedLine(line)))
}

export function evaluateTap(uni: unknown, orderId: unknown): void {
  void navigateTo({ url: `/pages/users/goods_comment_con/index?uni=${encodeURIComponent(String(uni ?? ''))}&order_id=${encodeURIComponent(String(orderId ?? ''))}` }).catch(() => undefined)
}

export function goGoodCall(chat: ChatConfig, order: Order, orderId: unknown): Promise<void> {
  return openCustomerService(chat, { modeZero: 'chat', context: { storeId: order.mer_id, orderId: String(orderId ?? '') } })
}
