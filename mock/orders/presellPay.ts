/**
 * The final payment of a presale: a paid presale order (status 10) whose final-payment window is
 * open is paid by its own order id. Settled at once by balance; afterwards it waits for shipment
 * like any paid order, so a second payment finds nothing to pay.
 */
import type { UserState } from '../fixtures/seed.ts'
import type { OrderStore, StoreOrder } from './orderStore.ts'
import type { PayAnswer } from './payments.ts'

type PresellRecord = { activeStatus?: number; pay_price?: string }

const cents = (money: unknown) => Math.round(Number(money) * 100)

function presellOf(order: StoreOrder): PresellRecord | undefined {
  const record = (order as StoreOrder & { presellOrder?: PresellRecord }).presellOrder
  return order.activity_type === 2 && order.status === 10 && record ? record : undefined
}

/** Answers `presell/pay` for a final payment, or nothing when `orderId` names no presale waiting for one. */
export function payFinal(store: OrderStore, payer: UserState, orderId: unknown, type: unknown): PayAnswer | undefined {
  const order = store.findOrder(payer, orderId)
  const presell = order && presellOf(order)
  if (!order || !presell) return undefined
  const result = { order_id: order.order_id }
  if (presell.activeStatus === 0) return { data: { status: 'PAY_ERROR', result }, message: '尾款支付未开始' }
  if (presell.activeStatus !== 1) return { data: { status: 'PAY_ERROR', result }, message: '尾款支付已结束' }
  // The sandbox cashier settles whole payment groups; a final payment is taken from the balance.
  if (type !== 'balance') return { data: { status: 'error', result }, message: '尾款请使用余额支付' }
  const balance = cents(payer.user.now_money)
  const due = cents(presell.pay_price)
  if (!(balance >= due)) return { data: { status: 'error', result }, message: '余额不足' }
  payer.user.now_money = ((balance - due) / 100).toFixed(2)
  order.status = 0
  return { data: { status: 'success', result }, message: '支付成功' }
}
