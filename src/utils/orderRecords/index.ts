/**
 * What the order pages read off an order: the tab each list request belongs to, status and gift
 * texts, line prices and pictures, which buttons a card offers, and whether it may be bought again.
 * Plain functions of the records; no page state.
 */
import type { GiftInfo, Order, OrderProduct } from '@/types/order'

export const ORDER_PAGE_SIZE = 10

export interface OrderTab {
  value: number
  label: string
  count: 'all' | 'noPay' | 'noPostage' | 'noDeliver' | 'noComment'
}

export const ORDER_TABS: readonly OrderTab[] = [
  { value: -1, label: '全部', count: 'all' },
  { value: 0, label: '待付款', count: 'noPay' },
  { value: 1, label: '待发货', count: 'noPostage' },
  { value: 2, label: '待收货', count: 'noDeliver' },
  { value: 3, label: '待评价', count: 'noComment' },
]

export type TabRequest = { kind: 'groups' } | { kind: 'orders'; status: number }

/** The request of a tab: payment groups for 0, else the orders of the status one below it. */
export function tabRequest(tab: number | string): TabRequest {
  const value = Number(tab)
  if (value === 0) return { kind: 'groups' }
  return { kind: 'orders', status: value === -1 ? -2 : value - 1 }
}

/** Activity kinds that are never bought again. */
const NO_REPURCHASE = new Set([1, 2, 3, 4, 5, 6, 8, 10, 11, 12])

export function canRepurchase(order: Order): boolean {
  return (
    !NO_REPURCHASE.has(order.activity_type ?? 0) &&
    order.is_real !== 2 &&
    !order.giftInfo &&
    !order.receiveGiftInfo &&
    Array.isArray(order.orderProduct) &&
    order.orderProduct.length > 0
  )
}

const GIFT_TEXTS: Record<string, string> = {
  sent: '待送出去的礼物',
  payed: '待送出去的礼物',
  received_part: '部分礼物被领取',
  received_all: '已被领取',
  timeout: '超时未领取已退款',
}

export function getStatusText(status: unknown): string {
  return typeof status === 'string' && Object.hasOwn(GIFT_TEXTS, status) ? GIFT_TEXTS[status]! : ''
}

/** A gift the sender can still share. */
export function canShareGift(order: Order): boolean {
  const gift: GiftInfo | undefined = order.giftInfo
  return order.status === 0 && !!gift && ['sent', 'payed', 'received_part'].includes(String(gift.status))
}

/** The status text of an order card; none for group buys waiting and presales. The search reads pickups as any order. */
export function orderStatusText(order: Order, rules: ButtonRules = {}): string {
  switch (order.status) {
    case 0:
      if (!rules.search && order.order_type === 1) return (order.takeOrderCount ?? 0) > 0 ? '部分核销' : '待核销'
      return '待发货'
    case 1:
      return '待收货'
    case 2:
      return '待评价'
    case 3:
      return '已完成'
    case -1:
      return '已退款'
    default:
      return ''
  }
}

export function linePicture(line: OrderProduct): string {
  return line.cart_info?.productAttr?.image || line.cart_info?.product?.image || ''
}

const TYPE_TAGS: Record<number, string> = { 1: '秒杀', 2: '预售', 3: '助力', 4: '拼团' }

export function lineTag(line: OrderProduct): string {
  return TYPE_TAGS[line.cart_info?.product_type ?? line.product_type ?? 0] ?? ''
}

const REFUND_TEXTS: Record<number, string> = { 1: '退款中', 2: '部分退款', 3: '全部退款' }

export function refundText(line: OrderProduct): string {
  return REFUND_TEXTS[line.is_refund ?? 0] ?? ''
}

/** The unit price of a line by the order's kind; none when a group buy or assist has no price record. */
export function unitPrice(line: OrderProduct, activityType: number | undefined): string | number | undefined {
  const info = line.cart_info
  switch (activityType) {
    case 2:
      return info?.productPresellAttr?.presell_price
    case 3:
      return info?.productAssistAttr?.assist_price
    case 4:
      return info?.activeSku?.active_price
    default:
      return info?.productAttr?.price
  }
}

/** "发货时间： …天内" of a presale line. */
export function presellShippingText(line: OrderProduct): string {
  const presell = line.cart_info?.productPresell
  if (!presell) return ''
  const fromPayment = presell.delivery_type === 1
  const when = presell.presell_type === 1 ? (fromPayment ? '支付成功后' : '预售结束后') : fromPayment ? '支付尾款后' : '预售结束后'
  return `发货时间： ${when}${presell.delivery_day ?? ''}天内`
}

export function goodsCount(order: Order): number {
  return (order.orderProduct ?? []).reduce((sum, line) => sum + (line.product_num || 0), 0)
}

const KIND_LABELS: Record<number, string> = { 1: '秒杀订单', 4: '拼团订单', 5: '积分订单', 6: '奖品订单' }

export function kindLabel(order: Order): string {
  return KIND_LABELS[order.activity_type ?? 0] ?? ''
}

export type CardButton = 'invoice' | 'detail' | 'gift' | 'logistics' | 'receive' | 'review' | 'again' | 'invite'

export const BUTTON_TEXTS: Record<CardButton, string> = {
  invoice: '申请开票',
  detail: '查看详情',
  gift: '礼物分享',
  logistics: '查看物流',
  receive: '确认收货',
  review: '去评价',
  again: '再次购买',
  invite: '邀请好友',
}

export interface ButtonRules {
  /** The order search's cards: no invoice, gift or invitation buttons, and fuel orders may be received. */
  search?: boolean
}

/** The buttons under an order card, in their order. */
export function cardButtons(order: Order, rules: ButtonRules = {}): CardButton[] {
  const status = order.status
  const activity = order.activity_type
  const shown: CardButton[] = []
  const search = rules.search === true
  if (!search && !order.receipt && status !== -1 && order.open_receipt === 1 && order.order_type !== 1) shown.push('invoice')
  if (status !== undefined && [0, 9, -1].includes(status)) shown.push('detail')
  if (!search && canShareGift(order)) shown.push('gift')
  if (status === 1 && order.delivery_type !== undefined && [1, 2].includes(order.delivery_type)) shown.push('logistics')
  if (status === 1 && (activity !== 12 || search)) shown.push('receive')
  if (status === 2) shown.push('review')
  if (status === 3) shown.push(canRepurchase(order) ? 'again' : 'detail')
  if (!search && activity === 4 && status === 9) shown.push('invite')
  return shown
}

/** The reminder line of a card, if any. */
export function orderReminder(order: Order): string {
  const status = order.status
  if (order.activity_type === 4) {
    if (status === 9) return '此为拼团订单，等待拼团成功，即可发货！'
    if (status === 0 && !order.orderProduct?.[0]?.is_refund) return '恭喜你拼团成功，请耐心等待发货'
  }
  return order.ban_buy ? '订单时效不保，具体发货时间请咨询客服!' : ''
}
