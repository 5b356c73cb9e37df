/**
 * The buttons of the order details page's bottom bar: one table row per button, in bar order,
 * each with the rule that shows it. Plain functions of the order and the page's line state.
 */
import type { Order, OrderProduct } from '@/types/order'
import { canShareGift } from '@/utils/orderRecords'
import { filterDay, isPresellWaiting } from './detailText'

/**
 * `detailActions` keys its handler table by this union, so a name added here fails the type check
 * until a handler exists for it.
 */
export type BarAction =
  | 'applyInvoice'
  | 'pay_open'
  | 'cancelOrder'
  | 'fenxiangGift'
  | 'allRefund'
  | 'getCombinationRemove'
  | 'goJoinPink'
  | 'goLogistics'
  | 'confirmOrder'
  | 'evaluateTap'
  | 'goOrderConfirm'
  | 'delOrder'
  | 'checkRefund'

export type BarStyle = 'plain' | 'primary' | 'wide' | 'own' | 'refund'

/**
 * The part of a row that the page receives. `text` does not identify a button's purpose on its
 * own: "申请退款" and "批量退款" both run `allRefund`.
 */
export interface BarButton {
  text: string
  style: BarStyle
  /** None: a label that does nothing. */
  action?: BarAction
}

/** What the page knows beside the order. */
export interface BarState {
  /**
   * The order's lines as the page holds them; when empty, no line counts as refundable and the
   * entries that depend on `linesLeft` disappear.
   */
  cartInfo: readonly OrderProduct[]
  /**
   * Lines with nothing left to refund. They must be the same objects as in `cartInfo`, since
   * membership is tested with `includes`.
   */
  refundNum: readonly OrderProduct[]
  /**
   * The only source of `refunded`: a status of -1 alone does not set it, so the caller has to.
   */
  isGoodsReturn: boolean
  /**
   * Decided by the caller; the rows only add the statuses at which the button may appear: 2, 3 and
   * -1.
   */
  canRepurchase: boolean
}

/**
 * Everything the rows test, derived once per call, so that a row reads as a plain condition and
 * shared rules stay in one place.
 */
interface BarFacts {
  order: Order
  status: number | undefined
  activity: number | undefined
  refunded: boolean
  presellWaiting: boolean
  activeStatus: number | undefined
  /** Some line still has a refundable quantity. */
  linesLeft: boolean
  /** `customized_type` 3 and 4 offer fewer refunds. */
  customized: boolean
  recharge: boolean
  tracked: boolean
  /** Batch refunds at statuses 2 and 3 need both switches, `refund_switch` exactly 1. */
  batchSwitchedOn: boolean
  canRepurchase: boolean
}

/**
 * A table row: the button itself plus its rule. `bottomBar` copies out the button fields only, so
 * `shown` and `label` never reach the page.
 */
interface BarRow extends BarButton {
  shown(facts: BarFacts): boolean
  /**
   * Replaces `text` when the wording depends on the order.
   */
  label?: (facts: BarFacts) => string
}

/**
 * The switches may come as numbers or text, so 0, '0', the empty string, false, null and undefined
 * all count as off. Anything else is on, such as 2.
 */
const isSetValue = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0' && value !== false

/**
 * Array order is display order. Texts such as "批量退款" and "再次购买" recur because their place differs
 * by status; the rows sharing a text test different statuses, so an order never gets the same one
 * twice.
 */
const ROWS: readonly BarRow[] = [
  { text: '申请开票', style: 'plain', action: 'applyInvoice', shown: (f) => !f.order.receipt && !f.refunded && f.order.open_receipt === 1 },
  { text: '付尾款', style: 'wide', label: (f) => `${filterDay(f.order.presellOrder?.final_start_time)} 付尾款`, shown: (f) => f.presellWaiting && f.activeStatus === 0 },
  { text: '立即付款', style: 'primary', action: 'pay_open', shown: (f) => f.presellWaiting && f.activeStatus === 1 },
  { text: '取消订单', style: 'plain', action: 'cancelOrder', shown: (f) => f.presellWaiting && f.activeStatus === 2 },
  { text: '礼物分享', style: 'own', action: 'fenxiangGift', shown: (f) => canShareGift(f.order) },
  {
    text: '申请退款',
    style: 'plain',
    action: 'allRefund',
    // The exclusions for customized, prize, recharge and gift orders belong to this row; the batch
    // row for status 0 further down has its own conditions.
    shown: (f) => f.status === 0 && f.linesLeft && !f.customized && f.activity !== 6 && !f.recharge && !f.order.giftInfo,
  },
  { text: '取消拼团', style: 'plain', action: 'getCombinationRemove', shown: (f) => f.status === 9 },
  { text: '查看拼团', style: 'primary', action: 'goJoinPink', shown: (f) => f.activity === 4 && !f.refunded },
  { text: '批量退款', style: 'plain', action: 'allRefund', shown: (f) => f.status === 1 && !f.customized && f.linesLeft && !f.recharge },
  { text: '查看物流', style: 'plain', action: 'goLogistics', shown: (f) => f.status === 1 && f.tracked },
  { text: '确认收货', style: 'primary', action: 'confirmOrder', shown: (f) => f.status === 1 && f.activity !== 12 },
  { text: '批量退款', style: 'plain', action: 'allRefund', shown: (f) => f.status === 2 && f.linesLeft && f.batchSwitchedOn },
  { text: '查看物流', style: 'plain', action: 'goLogistics', shown: (f) => f.status === 2 && f.tracked },
  { text: '去评价', style: 'plain', action: 'evaluateTap', shown: (f) => f.status === 2 && f.activity === 12 },
  { text: '再次购买', style: 'primary', action: 'goOrderConfirm', shown: (f) => f.status === 2 && f.canRepurchase },
  { text: '删除订单', style: 'plain', action: 'delOrder', shown: (f) => f.status === 3 },
  { text: '批量退款', style: 'plain', action: 'allRefund', shown: (f) => f.status === 3 && f.linesLeft && f.batchSwitchedOn },
  { text: '查看物流', style: 'plain', action: 'goLogistics', shown: (f) => f.status === 3 && f.tracked },
  { text: '再次购买', style: 'primary', action: 'goOrderConfirm', shown: (f) => f.status === 3 && f.canRepurchase },
  // At status 0 any refund switch that is on will do.
  {
    text: '批量退款',
    style: 'plain',
    action: 'allRefund',
    // With `refund_status` 1, a `refund_switch` of 2 shows the button and 0 hides it;
    // `batchSwitchedOn` would reject the 2.
    shown: (f) => f.status === 0 && !f.refunded && f.linesLeft && isSetValue(f.order.refund_status) && isSetValue(f.order.refund_switch),
  },
  { text: '再次购买', style: 'primary', action: 'goOrderConfirm', shown: (f) => f.status === -1 && f.canRepurchase },
  { text: '查看退款', style: 'refund', action: 'checkRefund', shown: (f) => Array.isArray(f.order.refundOrder) && f.order.refundOrder.length > 0 },
]

/**
 * The kinds are compared strictly with numbers, so a `delivery_type` of '1' sent as text would not
 * count as tracked.
 */
function factsOf(order: Order, state: BarState): BarFacts {
  // Taken from the page rather than the status, so an order marked refunded keeps those rules when
  // its status reads 10; `presellWaiting` is then forced to false and the payment rows vanish.
  const refunded = state.isGoodsReturn
  return {
    order,
    status: order.status,
    activity: order.activity_type,
    refunded,
    presellWaiting: isPresellWaiting(order) && !refunded,
    activeStatus: order.presellOrder?.activeStatus,
    linesLeft: state.cartInfo.some((line) => !state.refundNum.includes(line)),
    customized: order.customized_type === 3 || order.customized_type === 4,
    recharge: order.is_real === 2,
    tracked: order.delivery_type === 1 || order.delivery_type === 4,
    batchSwitchedOn: isSetValue(order.refund_status) && order.refund_switch === 1,
    canRepurchase: state.canRepurchase,
  }
}

/** The bar's buttons for the order, in bar order. */
export function bottomBar(order: Order, state: BarState): BarButton[] {
  const facts = factsOf(order, state)
  // For a presale with `activeStatus` 0 and a start of '2026-12-30 10:00:00', the label gives
  // '2026-12-30 付尾款'. The `action` key is left out entirely when a row has none.
  return ROWS.filter((row) => row.shown(facts)).map(({ text, style, action, label }) => ({ text: label ? label(facts) : text, style, ...(action ? { action } : {}) }))
}
