/**
 * What the order details page's bottom bar does: the presale final payment through the pay sheet,
 * cancelling, deleting, confirming receipt, buying again, the refund entries and records, the
 * invoice request, the gift share and the group buy. Every write runs once while in flight.
 */
import { reactive } from 'vue'
import { cancelGroup } from '@/api/activity'
import { deleteOrder } from '@/api/order'
import { getUser } from '@/api/user'
import { createInvoiceHost, type InvoicePopupHandle } from '@/components/addInvoicing/invoiceHost'
import { buildPayModes, createPayModes } from '@/components/payment/payModes'
import type { SheetEvent } from '@/components/payment/paySheet'
import { ui } from '@/platform/ui'
import type { PayMode } from '@/types/payment'
import { errorText } from '@/utils/errorText'
import { isRecord } from '@/utils/core/guards'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { createBuyAgain } from '@/utils/orderRecords/buyAgain'
import { confirmReceipt } from '@/utils/orderRecords/confirmReceipt'
import { fenxiangGift } from '@/utils/orderRecords/orderShare'
import type { Timers } from '@/utils/core/timers'
import { Tips } from '@/utils/util/tips'
import type { BarAction } from './bottomBar'
import type { OrderDetailsCore } from './orderDetails'

export const COUPON_REFUND_WARNING = '您的订单使用了优惠券，退款后优惠券无法退回，您确定需要退款吗?'
const BACK_ONE_PAGE = { tab: 3, url: 1 }

/**
 * `invoicePopup` is a function, so the popup can be looked up when needed, and it may return null
 * or undefined.
 */
export interface ActionDeps {
  globalData: Record<string, unknown>
  timers: Timers
  invoicePopup(): InvoicePopupHandle | null | undefined
}

/**
 * Joins the page's order state to the bar: `run` looks up the handler for a button's action, and
 * the handlers read `state` when they run, so they act on the order as last loaded.
 */
export function createDetailActions(page: OrderDetailsCore, { globalData, timers, invoicePopup }: ActionDeps) {
  const { state } = page
  // State of the pay sheet. Despite its name, `pay_close` is true while the sheet is open:
  // `pay_open` sets it and each sheet event clears it.
  const pay = reactive({ payMode: [] as PayMode[], pay_close: false, pay_order_id: '', totalPrice: '0' })
  const again = createBuyAgain(timers)
  const invoiceHost = createInvoiceHost(invoicePopup, () => page.getOrderInfo())
  // The loaded order's id comes first; `state.order_id` serves while `orderInfo` has none.
  const orderId = () => String(state.orderInfo.order_id ?? state.order_id)
  // Undefined for an order without lines, so each use supplies its own fallback.
  const firstLine = () => state.cartInfo[0]

  const payModes = createPayModes((balance) => buildPayModes('order', globalData, balance))

  async function refreshBalance(): Promise<void> {
    // A failed request becomes undefined and then NaN, which the check below rejects; the pay
    // modes already listed stay as they are. A `now_money` of '12.50' passes as 12.5.
    const data = (await getUser().catch(() => undefined))?.data
    const balance = isRecord(data) ? Number(data.now_money) : Number.NaN
    if (Number.isFinite(balance)) pay.payMode = payModes.withBalance(balance)
  }

  function load(query: Record<string, string>): void {
    pay.payMode = payModes.now()
    page.load(query)
  }

  function show(): void {
    // The balance is asked for only when `showOrder` returns something truthy.
    if (page.showOrder()) void refreshBalance()
  }

  const sheetActions: Record<string, () => void> = {
    payClose() {
      pay.pay_close = false
    },
    // Only a completed payment reloads the order; a failed one just closes the sheet and forgets
    // the order id.
    pay_complete() {
      pay.pay_close = false
      pay.pay_order_id = ''
      void page.getOrderInfo()
    },
    pay_fail() {
      pay.pay_close = false
      pay.pay_order_id = ''
    },
  }

  function onChangeFun(event: SheetEvent): void {
    // An event without an entry in `sheetActions` is ignored.
    sheetActions[event.action]?.()
  }

  function pay_open(): void {
    pay.pay_order_id = orderId()
    // The amount is the final payment held by `presellOrder`, not the order's own `pay_price`; '0'
    // stands in when it is absent.
    pay.totalPrice = String(state.orderInfo.presellOrder?.pay_price ?? '0')
    pay.payMode = payModes.now()
    pay.pay_close = true
  }

  /** A write whose success goes back one page with the server's text, or `done` when given. */
  function leavingWrite(send: () => Promise<{ message?: unknown }>, done?: string) {
    // Returns the function to run rather than running it, so the result can be wrapped in
    // `oneAtATime`.
    return async () => {
      try {
        const answer = await send()
        Tips(done ? { title: done, icon: 'success' } : { title: answer.message }, BACK_ONE_PAGE)
      } catch (reason) {
        // A failure is shown without `BACK_ONE_PAGE`, so the user stays on the order and can try
        // again.
        Tips({ title: errorText(reason) })
      }
    }
  }

  // The question is part of the wrapped function, so the guard covers the open dialog as well as
  // the request.
  const cancelOrder = oneAtATime(async () => {
    const { confirm } = await ui.showModal({ title: '提示', content: '确认取消该订单?' })
    if (confirm) await leavingWrite(() => deleteOrder(orderId()))()
  })

  // Sends the same request as cancelling, but asks nothing here and reports a fixed text instead
  // of the server's.
  const delOrder = oneAtATime(leavingWrite(() => deleteOrder(orderId()), '删除成功'))

  // The group is named by the first line's `activity_id`; without lines, 0 is sent.
  const getCombinationRemove = oneAtATime(leavingWrite(() => cancelGroup({ group_buying_id: firstLine()?.activity_id ?? 0 })))

  // Unlike the writes above, this one passes a callback that reloads the order instead of going
  // back a page.
  const confirmOrder = oneAtATime(() => confirmReceipt(orderId(), () => void page.getOrderInfo()))

  function refundAll(): void {
    const order = state.orderInfo
    const id = encodeURIComponent(orderId())
    const kind = encodeURIComponent(String(order.order_type ?? 0))
    // Before shipping only a refund of the money is possible: straight to the batch page.
    page.open(order.status === 0 ? `/pages/users/refund/index?order_id=${id}&refund_type=1&type=2&order_type=${kind}` : `/pages/users/refund/select?order_id=${id}&type=2&order_type=${kind}`)
  }

  const allRefund = oneAtATime(async () => {
    const order = state.orderInfo
    // Amounts may be text: '5.00' becomes 5 and brings up the warning, while a missing one becomes
    // NaN, which is not above 0. Either coupon is enough to ask.
    if (Number(order.coupon_price) > 0 || Number(order.platform_coupon_price) > 0) {
      const { confirm } = await ui.showModal({ title: '提示', content: COUPON_REFUND_WARNING })
      if (!confirm) return
    }
    refundAll()
  })

  function checkRefund(): void {
    // Entries that are not records are dropped before counting, so the choice between list, detail
    // and doing nothing rests on usable refunds.
    const refunds = Array.isArray(state.orderInfo.refundOrder) ? state.orderInfo.refundOrder.filter(isRecord) : []
    if (refunds.length > 1) page.open(`/pages/users/refund/list?orderId=${encodeURIComponent(orderId())}`)
    else if (refunds.length === 1) page.open(`/pages/users/refund/detail?id=${encodeURIComponent(String(refunds[0]!.refund_order_id ?? ''))}`)
  }

  const shareGiftOnce = oneAtATime(() => fenxiangGift(state.orderInfo.giftInfo?.gift_id ?? ''))

  // Typed over the whole `BarAction` union, so every action a bar row can name has a handler.
  const handlers: Record<BarAction, () => unknown> = {
    applyInvoice: () => invoiceHost.open(orderId()),
    pay_open,
    cancelOrder,
    fenxiangGift: shareGiftOnce,
    allRefund,
    getCombinationRemove,
    goJoinPink: () => page.open(`/pages/activity/combination_status/index?id=${encodeURIComponent(String(firstLine()?.activity_id ?? ''))}`),
    goLogistics: () => page.open(`/pages/users/goods_logistics/index?orderId=${encodeURIComponent(orderId())}`),
    confirmOrder,
    // Reviews the first line only, whatever the number of lines.
    evaluateTap: () => page.open(`/pages/users/goods_comment_con/index?uni=${encodeURIComponent(String(firstLine()?.order_product_id ?? ''))}&order_id=${encodeURIComponent(orderId())}`),
    // Hands over a new object with the page's own lines in a new array, so replacing either one's
    // entries leaves the page state alone.
    goOrderConfirm: () => again.goOrderAgain({ ...state.orderInfo, orderProduct: [...state.cartInfo] }),
    delOrder,
    checkRefund,
  }

  return {
    pay,
    invoice: invoiceHost.invoice,
    changeInvoiceClose: invoiceHost.changeInvoiceClose,
    load,
    show,
    onChangeFun,
    run: (action: BarAction) => void handlers[action](),
  }
}
