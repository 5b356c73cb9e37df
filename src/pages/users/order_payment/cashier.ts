/**
 * The cashier's state and handlers: the order's amount, deadline and pay methods (the order's own
 * switches over the mall's), one pay method chosen as a radio, "确认支付" carried through the
 * server's answer and the payment service to the payment result, and "暂不支付".
 */
import { reactive } from 'vue'
import { getCashierOrder } from '@/api/order'
import { buildPayModes, balanceCovers, isOn, payTypeOf, withQuery, type PaySwitch } from '@/components/payment/payModes'
import { openPayForMe, REFUSAL_STATUSES, unknownStatusText } from '@/components/payment/paySheet'
import { payOrder } from '@/api/order'
import { redirectTo, type PageQuery } from '@/platform'
import { payment } from '@/platform/payment'
import { ui } from '@/platform/ui'
import type { CashierOrder, PayMode, PayValue } from '@/types/payment'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { Tips } from '@/utils/util/tips'
import { useTimers } from '@/utils/core/timers'

export const RESULT_ROUTE = '/pages/users/order_pay_status/index'
export const UNPAID_ORDERS_ROUTE = '/pages/users/order_list/index?status=0'
export const POINTS_RECORDS_ROUTE = '/pages/users/points_mall/exchange_record?delte=1'
export const NO_PAY_METHOD_TEXT = '暂无可用支付方式'
/** `activity_type` of a points-mall order. */
const POINTS_ORDER = 20
/**
 * Milliseconds; also passed as the toast's `endtime`, so the message and the wait before leaving
 * match.
 */
const REDIRECT_DELAY = 2000

/**
 * The switches read from both the mall and the order; a method whose switch is missing here could
 * not be overridden by an order.
 */
const SWITCHES: PaySwitch[] = ['pay_weixin_open', 'alipay_open', 'yue_pay_status', 'offline_switch', 'replace_pay_status']

export interface CashierDeps {
  globalData: Record<string, unknown>
}

/**
 * The balance as a finite number; empty, missing or unreadable values count as 0, so "356.80"
 * gives 356.8 and "abc" gives 0.
 */
function balanceOf(value: unknown): number {
  const number = Number(value)
  return value !== '' && value !== null && Number.isFinite(number) ? number : 0
}

export function createCashier({ globalData }: CashierDeps) {
  const timers = useTimers()
  const state = reactive({
    order_id: '',
    payMode: [] as PayMode[],
    pay_type: '' as PayValue | '',
    payPrice: '',
    order_type: 0,
    invalidTime: 0,
    number: 0,
    loaded: false,
  })
  /** Set once a redirect is on its way: the page is being left and pays nothing more. */
  let leaving = false

  // Ends a failed load: the mask must go before the toast, and the page then returns to the one
  // beneath it. `loaded` stays false.
  function failLoad(reason: unknown): void {
    ui.hideLoading()
    Tips({ title: reason }, { tab: 3, url: 1 })
  }

  async function load(query: PageQuery): Promise<void> {
    state.order_id = String(query.order_id ?? '')
    const fromMall = Object.fromEntries(SWITCHES.map((key) => [key, globalData[key]]))
    // A first list from the mall's switches alone, in place until the order arrives and replaces
    // it.
    state.payMode = buildPayModes('cashier', fromMall)
    ui.showLoading({ title: '创建订单中', mask: true })
    let order: CashierOrder
    try {
      const read = (await getCashierOrder(state.order_id)).data
      // Thrown as a `TypeError` so that the catch below swaps it for the general load text; other
      // reasons, such as the server's message, are shown as they came.
      if (!read) throw new TypeError('cashier order without data')
      order = read
    } catch (reason) {
      failLoad(reason instanceof TypeError ? '订单信息加载失败' : reason)
      return
    }
    // A switch the order leaves undefined keeps the mall's value, while a 0 from the order
    // overrides a mall's 1.
    const switches = { ...fromMall, ...Object.fromEntries(SWITCHES.filter((key) => order[key] !== undefined).map((key) => [key, order[key]])) }
    // Set before the modes are rebuilt, since the rebuilt list takes the balance.
    state.number = balanceOf(order.now_money)
    state.payMode = buildPayModes('cashier', switches, state.number)
    // Preselects the first method that is on; with none on, the load counts as failed even though
    // the order was read.
    const first = state.payMode.find((mode) => isOn(mode.payStatus))
    if (!first) {
      failLoad(NO_PAY_METHOD_TEXT)
      return
    }
    state.pay_type = first.value
    state.payPrice = String(order.pay_price ?? '')
    state.order_type = order.activity_type ?? 0
    state.invalidTime = order.invalid_time ?? 0
    state.loaded = true
    ui.hideLoading()
  }

  const shownModes = () => state.payMode.filter((mode) => isOn(mode.payStatus))

  function choose(value: PayValue): void {
    state.pay_type = value
  }

  // `leaving` is set at once, not when the timer fires, so a tap during the 2 s cannot pay again.
  // A failed redirect clears it and the page can pay once more.
  function leave(route: string): void {
    leaving = true
    timers.later(() => void redirectTo({ url: route }).catch(() => (leaving = false)), REDIRECT_DELAY)
  }

  // Hands the signed order to the payment service. Any rejection counts as cancelled, and both
  // outcomes lead to the result page, with `status` 1 or 0 as the reported code.
  async function provider(kind: 'wxpay' | 'alipay', orderInfo: unknown, resultRoute: string): Promise<void> {
    let paid = true
    try {
      await payment.requestPayment({ provider: kind, orderInfo })
    } catch {
      paid = false
    }
    ui.hideLoading()
    if (paid) {
      Tips({ title: '支付成功', icon: 'success', endtime: REDIRECT_DELAY })
      leave(withQuery(resultRoute, kind === 'wxpay' ? 'status=1&msg=支付成功' : 'status=1'))
    } else {
      Tips({ title: '取消支付', endtime: REDIRECT_DELAY })
      leave(withQuery(resultRoute, kind === 'wxpay' ? 'status=0' : 'status=0&msg=取消支付'))
    }
  }

  async function pay(): Promise<void> {
    if (leaving) return
    // Read once before the awaits: choosing another method while the request runs does not change
    // how this payment is finished.
    const value = state.pay_type
    // Paying through a friend goes its own way, without a pay request from here.
    if (value === 'paid') return openPayForMe(state.order_id)
    if (!state.order_id) return Tips({ title: '请选择要支付的订单' })
    // Spares a request the balance cannot meet: 59.00 against 59.01 stops here, 59.00 against
    // 59.00 goes on.
    if (value === 'balance' && !balanceCovers(state.number, state.payPrice)) return Tips({ title: '余额不足！' })
    const type = value ? payTypeOf(value) : undefined
    if (!type) return
    ui.showLoading({ title: '支付中', mask: true })
    let answer
    try {
      answer = await payOrder(state.order_id, { type })
    } catch (reason) {
      ui.hideLoading()
      Tips({ title: reason })
      return
    }
    const { status, result } = answer.data
    // The answer's order id comes first and the opened order's is the fallback.
    const resultRoute = `${RESULT_ROUTE}?order_id=${result?.order_id ?? state.order_id}`
    // From here the answer's status, not the chosen method, decides which service is called.
    // `provider` hides the mask itself, after the service has answered.
    if (status === 'wechat' || status === 'weixin') return provider('wxpay', result?.config, resultRoute)
    if (status === 'alipayapp') return provider('alipay', result?.config, resultRoute)
    ui.hideLoading()
    if (status === 'success') {
      // An offline order is created but not paid, so it leaves with `status=0` and a plain toast.
      const offline = value === 'offline'
      Tips({ title: offline ? '订单创建成功' : '支付成功', icon: offline ? 'none' : 'success', endtime: REDIRECT_DELAY })
      leave(withQuery(resultRoute, offline ? 'status=0' : 'status=1'))
      return
    }
    // These answers do not set `leaving`, so the buyer stays and may try again. Known refusals
    // show the server's message; other statuses go through `unknownStatusText`.
    Tips({ title: REFUSAL_STATUSES.includes(status) || status === 'balance' ? answer.message : unknownStatusText(answer.message) })
  }

  function notNow(): void {
    void redirectTo({ url: state.order_type === POINTS_ORDER ? POINTS_RECORDS_ROUTE : UNPAID_ORDERS_ROUTE }).catch(() => undefined)
  }

  // `oneAtATime` covers the time a payment is running and `leaving` the wait after it; both are
  // needed against a double payment.
  return { state, load, shownModes, choose, pay: oneAtATime(pay), notNow }
}
