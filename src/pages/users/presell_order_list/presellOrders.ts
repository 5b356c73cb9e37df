/**
 * The presale orders waiting for their final payment: rebuilt from page 1 on every show, paid
 * through the pay-method sheet as presale final payments, and removed once their window closed.
 */
import { reactive } from 'vue'
import { deleteOrder, fetchOrderList } from '@/api/order'
import { getUser } from '@/api/user'
import { buildPayModes, createPayModes, type PaySwitch } from '@/components/payment/payModes'
import type { SheetEvent } from '@/components/payment/paySheet'
import { navigateTo } from '@/platform'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import type { Order } from '@/types/order'
import type { PayMode } from '@/types/payment'
import { errorText } from '@/utils/errorText'
import { isRecord } from '@/utils/core/guards'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { createPagedList } from '@/utils/core/pagedList'
import { Tips } from '@/utils/util/tips'

/**
 * Both the page size asked for and the measure of a full page, so the request and the end-of-list
 * test must keep sharing it.
 */
export const PRESELL_PAGE_SIZE = 20
const PRESELL_STATUS = 10
/**
 * Only these switches are copied from the global data; any other key there has no effect on this
 * list.
 */
const PAY_SWITCHES: PaySwitch[] = ['pay_weixin_open', 'alipay_open', 'yue_pay_status', 'offline_switch']

const PHASE_TEXTS: Record<number, string> = { 0: '未开始', 1: '等待买家付尾款', 2: '交易已关闭' }

export function phaseText(order: Order): string {
  const phase = order.presellOrder?.activeStatus
  // Compared with undefined because phase 0 is a real phase with its own text. A phase outside the
  // table, such as 3, gives an empty string.
  return phase === undefined ? '' : (PHASE_TEXTS[phase] ?? '')
}

/** The presale list's four pay modes; its offline entry reads "线下支付". */
export function presellPayModes(switches: Record<string, unknown>, balance = 0): PayMode[] {
  // A switch missing from the global data is passed on as undefined. The offline entry is copied
  // before its title changes, so the built mode itself stays as it was.
  return buildPayModes('payForMe', Object.fromEntries(PAY_SWITCHES.map((key) => [key, switches[key]])), balance).map((mode) =>
    mode.value === 'offline' ? { ...mode, title: '线下支付' } : mode,
  )
}

export function createPresellOrders({ globalData }: { globalData: Record<string, unknown> }) {
  const store = useAppStore()
  const state = reactive({ payMode: [] as PayMode[], pay_close: false, pay_order_id: '', order_id: '', totalPrice: '0' })
  // The callback reads `globalData` whenever it runs, not once at creation, so later switch values
  // count in the next build.
  const payModes = createPayModes((balance) => presellPayModes(globalData, balance))

  const list = createPagedList<Order>({
    async fetchPage(page) {
      return { list: (await fetchOrderList({ status: PRESELL_STATUS, page, limit: PRESELL_PAGE_SIZE })).data.list }
    },
    // A short page ends the list: 19 orders finish it, while exactly 20 leave it open for one more
    // request.
    isComplete: (answer) => answer.list.length < PRESELL_PAGE_SIZE,
  })

  async function getUserInfo(): Promise<void> {
    // A failed user request becomes undefined and fails the record check, so the pay modes set by
    // `load` stay and no error is shown.
    const data = (await getUser().catch(() => undefined))?.data
    if (isRecord(data)) state.payMode = payModes.withBalance(Number(data.now_money))
  }

  // The reset comes first, so the old rows are gone and loading starts again at page 1 instead of
  // appending to them.
  function refill(): void {
    list.reset()
    void list.load()
  }

  function load(): void {
    state.payMode = payModes.now()
  }

  function show(): void {
    if (!store.isLogin) {
      toLogin()
      return
    }
    refill()
    void getUserInfo()
  }

  // Taps made while a deletion is running start no second one. No confirmation is asked; the row
  // is removed after the success toast, and a failure leaves it in place.
  const cancelOrder = oneAtATime(async (order: Order) => {
    if (!order.order_id) {
      Tips({ title: '缺少订单号无法取消订单' })
      return
    }
    try {
      const answer = await deleteOrder(order.order_id)
      Tips({ title: answer.message, icon: 'success' }, () => {
        // Looked up when the toast ends, because the list may have been refilled by then. Without
        // the check for -1, `splice` would remove the last order.
        const at = list.state.items.findIndex((card) => card.order_id === order.order_id)
        if (at >= 0) list.state.items.splice(at, 1)
      })
    } catch (reason) {
      Tips({ title: errorText(reason) })
    }
  })

  // Fills in the order, the amount and the modes before the sheet opens; `pay_close` is true while
  // it is open. The amount is the final payment from `presellOrder`, or "0" without one.
  function goPay(order: Order): void {
    state.order_id = String(order.order_id ?? '')
    state.pay_order_id = state.order_id
    state.totalPrice = String(order.presellOrder?.pay_price ?? '0')
    state.payMode = payModes.now()
    state.pay_close = true
  }

  const sheetActions: Record<string, () => void> = {
    // Plain closing keeps `pay_order_id`; a failed or finished payment clears it.
    payClose() {
      state.pay_close = false
    },
    pay_fail() {
      state.pay_close = false
      state.pay_order_id = ''
    },
    pay_complete() {
      state.pay_close = false
      state.pay_order_id = ''
      refill()
    },
  }

  function goOrderDetails(order: Order): void {
    if (!order.order_id) {
      Tips({ title: '缺少订单号无法查看订单详情' })
      return
    }
    void navigateTo({ url: `/pages/users/order_details/index?order_id=${order.order_id}` }).catch(() => undefined)
  }

  return {
    state,
    list,
    load,
    show,
    reachBottom: () => list.load(),
    cancelOrder,
    goPay,
    // An action without a handler is ignored.
    onChangeFun: (event: SheetEvent) => sheetActions[event.action]?.(),
    goOrderDetails,
    goStore: (merId: unknown) => void navigateTo({ url: `/pages/store/home/index?id=${String(merId)}` }).catch(() => undefined),
  }
}
