/**
 * The fuel order page: in the refuel scene it shows one refuel order of the outside refuel service
 * and makes its mall order (sent once while it runs); outside it, it is the order confirmation.
 */
import { reactive } from 'vue'
import { checkRefuelOrder, paymentRefuel } from '@/api/order'
import { ui } from '@/platform/ui'
import { toLogin } from '@/store/login'
import type { FuelOrderDetail } from '@/types/orderCheck'
import { diagnostics } from '@/utils/diagnostics'
import { errorText } from '@/utils/errorText'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { Tips } from '@/utils/util/tips'
import type { OrderConfirm } from './orderConfirm'
import { CASHIER_PAGE } from './orderSubmit'

/**
 * Compared exactly, case included; any other scene, or none, leads to the ordinary confirmation.
 */
export const REFUEL_SCENE = 'Refuel'
export const LOAD_FAILED_TEXT = '加载失败'

export interface FuelOrderDeps {
  isLogin(): boolean
  confirm: OrderConfirm
  /** The ordinary submission, outside the refuel scene. */
  SubOrder(): Promise<void>
  redirectTo(url: string): void
}

/**
 * The page keeps only the scene, the id and the refuel detail itself; its totals are written into
 * the confirmation's state, so `deps.confirm` must be the instance the page draws from.
 */
export function createFuelOrder(deps: FuelOrderDeps) {
  const state = reactive({ sceneCode: '', dbyOrderId: '', fuelOrderDetail: undefined as FuelOrderDetail | undefined })
  const isRefuel = () => state.sceneCode === REFUEL_SCENE

  async function loadFuelOrderDetail(): Promise<void> {
    ui.showLoading({ title: '加载中', mask: true })
    try {
      const answer = await checkRefuelOrder({ dbyOrderId: state.dbyOrderId })
      // An answer without data takes the same path as a failed request, so the shopper gets a tip
      // and the earlier detail and totals stay.
      if (!answer.data) throw new TypeError(LOAD_FAILED_TEXT)
      state.fuelOrderDetail = answer.data
      // Only a missing amount becomes 0; a text such as "0.00" is kept as it came.
      deps.confirm.state.totalPrice = state.fuelOrderDetail.payAmount ?? 0
      deps.confirm.state.totalDisplayPrice = state.fuelOrderDetail.discountAmount ?? 0
      ui.hideLoading()
    } catch (error) {
      ui.hideLoading()
      Tips({ title: errorText(error) || LOAD_FAILED_TEXT })
    }
  }

  // Scene and id are stored first because `isRefuel` and the later submit read them from state; an
  // absent value becomes "", which is never the refuel scene.
  function load(query: Record<string, string | undefined>): void {
    state.sceneCode = query.sceneCode ?? ''
    state.dbyOrderId = query.dbyOrderId ?? ''
    if (!isRefuel()) {
      deps.confirm.load(query)
      return
    }
    if (!deps.isLogin()) {
      toLogin()
      return
    }
    void loadFuelOrderDetail()
  }

  const SubOrderRefuel = oneAtATime(async () => {
    ui.showLoading({ title: '订单支付中', mask: true })
    try {
      const answer = await paymentRefuel({ dbyOrderId: state.dbyOrderId, sceneCode: state.sceneCode, pay_type: 'weixin' })
      const orderId = answer.data.order_id
      // Stops before the redirect, so the cashier never opens with "undefined" as its order id.
      // Missing `data` throws one line earlier and ends in the same catch.
      if (orderId === undefined) throw new TypeError('订单创建失败')
      ui.hideLoading()
      deps.redirectTo(`${CASHIER_PAGE}?order_id=${encodeURIComponent(String(orderId))}&from_type=order`)
    } catch (error) {
      ui.hideLoading()
      diagnostics.error('err创建订单错误', error)
      Tips({ title: error })
    }
  })

  /** The footer's button: the refuel order in its scene, the ordinary order outside it. */
  function submit(): Promise<void> {
    // The scene is read at each tap, so `load` must have run first; before it the scene is empty
    // and the tap goes to the ordinary order.
    return isRefuel() ? SubOrderRefuel() : deps.SubOrder()
  }

  function showMinusWindowFun(): void {
    // Decided by the order id and not by the scene: once an id is set, the window stays closed.
    if (!state.dbyOrderId) deps.confirm.showMinusWindowFun()
  }

  return { state, load, isRefuel, loadFuelOrderDetail, SubOrderRefuel, submit, showMinusWindowFun }
}
