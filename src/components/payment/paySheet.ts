/**
 * What a row of the pay-method sheet does: report the choice to a host that asks for it, open the
 * pay-for-me page, or pay and carry the server's answer through (the payment service, a settled
 * order, a refusal). One payment runs at a time: taps while it runs are dropped.
 */
import { getReplacePayInfo } from '@/api/order'
import { navigateTo, redirectTo } from '@/platform'
import { payment } from '@/platform/payment'
import { ui } from '@/platform/ui'
import type { PayMode, PayValue } from '@/types/payment'
import { diagnostics } from '@/utils/diagnostics'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { Tips } from '@/utils/util/tips'
import { balanceCovers, payCallOf, payTypeOf, withQuery } from './payModes'

export const ORDER_LIST_ROUTE = '/pages/users/order_list/index'
export const PAY_FOR_ME_ROUTE = '/pages/order_share/index'
/** The toast before a timed redirect. */
const REDIRECT_DELAY = 2000

export type SheetAction = 'payClose' | 'pay_complete' | 'payCheck'
export interface SheetEvent {
  action: SheetAction
  value?: PayValue
}

export interface PaySheetProps {
  order_id: string | number
  totalPrice: string | number
  order_type: number | string
  isCall: boolean
  returnUrl: string
}

export const REFUSAL_STATUSES = ['ORDER_EXIST', 'EXTEND_ORDER', 'PAY_ERROR', 'error']

/**
 * Web Alipay (its return page is not part of this app) and statuses no table knows end the
 * payment with the server's words, or "支付失败" when it said nothing telling.
 */
export function unknownStatusText(message: unknown): string {
  return typeof message === 'string' && message !== '' && message !== 'success' ? message : '支付失败'
}

/** Opens the pay-for-me page once the server has the group open to friends. */
export async function openPayForMe(orderId: string | number): Promise<void> {
  try {
    const answer = await getReplacePayInfo(orderId)
    if (answer.data) await navigateTo({ url: `${PAY_FOR_ME_ROUTE}?from=orderlist&order_id=${orderId}` }).catch((error) => diagnostics.warn('[payment] 打开代付页失败', error))
  } catch (reason) {
    Tips({ title: reason })
  }
}

export function createPaySheet(props: () => PaySheetProps, emit: (event: SheetEvent) => void) {
  const returnRoute = () => props().returnUrl || ORDER_LIST_ROUTE
  const leave = (query: string) => () => void redirectTo({ url: withQuery(returnRoute(), query) }).catch(() => undefined)

  async function provider(kind: 'wxpay' | 'alipay', orderInfo: unknown): Promise<void> {
    try {
      await payment.requestPayment({ provider: kind, orderInfo })
    } catch {
      ui.hideLoading()
      if (kind === 'wxpay') Tips({ title: '取消支付', endtime: REDIRECT_DELAY }, leave('status=0'))
      else Tips({ title: '取消支付' })
      return
    }
    ui.hideLoading()
    emit({ action: 'payClose' })
    Tips({ title: '支付成功', icon: 'success', endtime: REDIRECT_DELAY }, leave('status=1'))
  }

  async function pay(mode: Pick<PayMode, 'value' | 'number'>): Promise<void> {
    const { order_id, totalPrice, order_type, isCall } = props()
    if (isCall) return emit({ action: 'payCheck', value: mode.value })
    if (mode.value === 'paid') return openPayForMe(order_id)
    if (order_id === '' || order_id === undefined || order_id === null) return Tips({ title: '请选择要支付的订单' })
    if (mode.value === 'balance' && !balanceCovers(mode.number ?? 0, totalPrice)) return Tips({ title: '余额不足！' })
    const type = payTypeOf(mode.value)
    if (!type) return
    ui.showLoading({ title: '支付中', mask: true })
    let answer
    try {
      answer = await payCallOf(order_type)(order_id, { type })
    } catch (reason) {
      ui.hideLoading()
      Tips({ title: reason })
      return
    }
    const { status, result } = answer.data
    const message = answer.message
    if (status === 'wechat' || status === 'weixin') return provider('wxpay', result?.config)
    if (status === 'alipayapp') return provider('alipay', result?.config)
    ui.hideLoading()
    if (status === 'success') return emit({ action: 'pay_complete' })
    emit({ action: 'payClose' })
    if (status === 'balance') emit({ action: 'pay_complete' })
    Tips({ title: REFUSAL_STATUSES.includes(status) || status === 'balance' ? message : unknownStatusText(message) })
  }

  return { pay: oneAtATime(pay) }
}
