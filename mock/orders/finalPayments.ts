/**
 * The final payment of a presale order, asked by the order's own id: paid from the balance while
 * the final-payment window is open, after which the order waits for shipment.
 */
import type { UserState } from '../fixtures/seed.ts'
import { cents, yuan } from './orderCheck.ts'
import type { OrderStore, StoreOrder } from './orderStore.ts'
import type { PayAnswer } from './payments.ts'

type PresellOrder = StoreOrder & { presellOrder?: { activeStatus?: unknown; pay_price?: unknown } }

/** The answer for a presale order of `payer` waiting for its final payment; none for any other id. */
export function payFinal(store: OrderStore, payer: UserState, orderId: unknown, type: unknown): PayAnswer | undefined {
  const order = store.findOrder(payer, orderId) as PresellOrder | undefined
  if (!order?.paid || order.status !== 10 || !order.presellOrder) return undefined
  const result = { order_id: order.order_id }
  if (Number(order.presellOrder.activeStatus) !== 1) return { data: { status: 'error', result }, message: '当前不在尾款支付时间内' }
  if (type !== 'balance') return { data: { status: 'error', result }, message: '尾款请使用余额支付' }
  const balance = cents(payer.user.now_money)
  const due = cents(order.presellOrder.pay_price)
  if (!(balance >= due)) return { data: { status: 'error', result }, message: '余额不足' }
  payer.user.now_money = yuan(balance - due)
  order.status = 0
  return { data: { status: 'success', result }, message: '支付成功' }
}
