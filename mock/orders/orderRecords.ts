/**
 * The records of the mock's orders, shared by the order store and the books it keeps (payments,
 * deliveries, receipts, refunds), so the books need nothing of the store itself.
 */
import type { OrderCartInfo, OrderProduct } from '../../src/types/order.ts'

/**
 * A store order after payment: 0 to ship, 1 shipped, 2 received and to review, 3 done; -1 refunded,
 * 9 a group buy waiting for members, 10 a presale waiting for its final payment, 11 that payment closed.
 */
export type OrderStatus = -1 | 0 | 1 | 2 | 3 | 9 | 10 | 11

export type OrderLine = OrderProduct & {
  order_product_id: number
  order_id: number
  product_id: number
  product_num: number
  is_reply: 0 | 1
  cart_info: OrderCartInfo
  /** Pieces still open to a refund; all of them until a refund holds some. */
  refund_num?: number
}

export interface StoreOrder {
  order_id: number
  order_sn: string
  group_order_id: number
  mer_id: number
  mer_name: string
  paid: 0 | 1
  status: OrderStatus
  /** The kind the check priced: 0 plain, 2 presale, 3 assist, 4 activity. */
  activity_type: number
  total_num: number
  /** Money as yuan texts with two decimals. */
  total_price: string
  pay_price: string
  pay_postage: string
  coupon_price: string
  mark: string
  create_time: string
  orderProduct: OrderLine[]
  /** The order's refunds, once it has any. */
  refundOrder?: Array<{ refund_order_id: number }>
}

/** What a gift order carries beside its goods. */
export interface GiftTerms {
  gift_message: string
  gift_type: string
  /** 1: the giver prepaid the recipient's postage. */
  gift_postage: 0 | 1
  gift_draw_total: number
}

export interface PaymentGroup {
  group_order_id: number
  group_order_sn: string
  paid: 0 | 1
  total_num: number
  total_price: string
  pay_price: string
  pay_postage: string
  coupon_price: string
  create_time: string
  /** When an unpaid group is cancelled, in ms; `cancel_time` is its text. */
  cancel_at: number
  cancel_time: string
  pay_time: string
  /** How it was paid, once a payment was tried: 0 balance, 1 WeChat Pay, 5 Alipay, "offline". */
  pay_type?: number | 'offline'
  real_name: string
  user_phone: string
  user_address: string
  is_gift: 0 | 1
  gift?: GiftTerms
  orderList: StoreOrder[]
}

/** A line to be stored; the store gives it its ids. */
export type LineDraft = Pick<OrderLine, 'product_id' | 'product_num' | 'cart_info'> & { is_reply?: 0 | 1 }

export type OrderDraft = Pick<StoreOrder, 'mer_id' | 'mer_name' | 'activity_type' | 'total_price' | 'pay_price' | 'pay_postage' | 'coupon_price' | 'mark'> & {
  lines: LineDraft[]
  status?: OrderStatus
}

export type GroupDraft = Pick<PaymentGroup, 'pay_price' | 'total_price' | 'pay_postage' | 'coupon_price' | 'real_name' | 'user_phone' | 'user_address' | 'is_gift'> & {
  gift?: GiftTerms
  paid?: 0 | 1
  orders: OrderDraft[]
}

export interface OrderFilter {
  paid?: 0 | 1
  status?: OrderStatus
}

/** What the payment book asks of the store: marking a group paid. */
export interface PaidMarker {
  markPaid(group: PaymentGroup, payType: number, now?: number): boolean
}
