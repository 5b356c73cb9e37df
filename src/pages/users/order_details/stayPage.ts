/**
 * The awaiting-payment page of one unpaid payment group: the group loaded on every show, the
 * balance for the pay-method sheet, cancelling the group, paying it, and the ways out to a store,
 * a product and customer service.
 */
import { reactive } from 'vue'
import { getGroupOrderDetail, postOrderCancel } from '@/api/order'
import { getUser } from '@/api/user'
import { buildPayModes, createPayModes, type PaySwitch } from '@/components/payment/payModes'
import type { SheetEvent } from '@/components/payment/paySheet'
import { navigateTo, redirectTo } from '@/platform'
import { clipboard } from '@/platform/clipboard'
import { ui } from '@/platform/ui'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import type { ListedGroup, Order, OrderProduct } from '@/types/order'
import type { PayMode } from '@/types/payment'
import { errorText } from '@/utils/errorText'
import { goDetailByType } from '@/utils/linkRouting/goDetailByType'
import { isRecord } from '@/utils/core/guards'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { chatConfigOf, openCustomerService } from '@/utils/customerService/openCustomerService'
import { Tips } from '@/utils/util/tips'
import { useTimers } from '@/utils/core/timers'

export const PAY_RESULT_DELAY_MS = 1000
const PAY_SWITCHES: PaySwitch[] = ['pay_weixin_open', 'alipay_open', 'yue_pay_status', 'offline_switch', 'replace_pay_status']
/**
 * Passed to Tips to go back one page once the toast ends. A failed load and a successful cancel
 * use it; a refused cancel leaves it out and so keeps the page open.
 */
const BACK_ONE_PAGE = { tab: 3, url: 1 }

export interface StayDeps {
  globalData: Record<string, unknown>
  hideMerchants(): boolean
  /** Shows pictures full screen, starting at `start`. */
  previewImages?(images: string[], start: number): void
}

export type StayGroup = ListedGroup & Record<string, unknown>

export function createStayPage({ globalData, hideMerchants, previewImages }: StayDeps) {
  const timers = useTimers()
  const store = useAppStore()
  const state = reactive({
    order_id: '',
    orderInfo: {} as StayGroup,
    loaded: false,
    payMode: [] as PayMode[],
    pay_close: false,
    pay_order_id: '',
    totalPrice: '0',
  })

  // The switches are read from globalData inside the callback rather than once at creation, so a
  // configuration that arrives after the page opened still counts when the sheet is opened.
  const payModes = createPayModes((balance) => buildPayModes('order', Object.fromEntries(PAY_SWITCHES.map((key) => [key, globalData[key]])), balance))

  // Only notes the id and the pay modes known so far; the requests wait for show(), which runs
  // after this and needs the id.
  function load(query: Record<string, string>): void {
    if (query.order_id) state.order_id = query.order_id
    state.payMode = payModes.now()
  }

  async function getOrderInfo(): Promise<void> {
    ui.showLoading({ title: '正在加载中' })
    try {
      const data = (await getGroupOrderDetail(state.order_id)).data
      ui.hideLoading()
      // An answer without a record is turned into an error, so it takes the same way as a failed
      // request: toast, then one page back, with orderInfo left as it was.
      if (!data) throw new TypeError('payment group without a record')
      state.orderInfo = data
      state.loaded = true
    } catch (reason) {
      ui.hideLoading()
      Tips({ title: errorText(reason) }, BACK_ONE_PAGE)
    }
  }

  async function getUserInfo(): Promise<void> {
    const data = (await getUser().catch(() => undefined))?.data
    // A failed request or an answer that is no record leaves the modes untouched. The balance
    // comes as text, so '10.00' is passed on as 10.
    if (isRecord(data)) state.payMode = payModes.withBalance(Number(data.now_money))
  }

  function show(): void {
    if (!store.isLogin) {
      toLogin()
      return
    }
    // The two requests run side by side, and each catches its own request failure, so a missing
    // balance does not hold up the group.
    void getOrderInfo()
    void getUserInfo()
  }

  function pay_open(): void {
    // Falls back to the id from the address when the group has not loaded yet. Both values are
    // kept as text, so 5001 becomes '5001', and a missing price reads '0'.
    state.pay_order_id = String(state.orderInfo.group_order_id ?? state.order_id)
    state.totalPrice = String(state.orderInfo.pay_price ?? '0')
    state.payMode = payModes.now()
    state.pay_close = true
  }

  // Keyed by the action name in the sheet's event; an action without an entry here changes
  // nothing.
  const sheetActions: Record<string, () => void> = {
    payClose() {
      state.pay_close = false
    },
    pay_complete() {
      state.pay_close = false
      state.pay_order_id = ''
      // A redirect replaces this page, so going back from the order list does not lead to the
      // payment page of a group already paid.
      void redirectTo({ url: '/pages/users/order_list/index?status=1' }).catch(() => undefined)
    },
  }

  function onChangeFun(event: SheetEvent): void {
    ui.showLoading({ mask: true })
    if (event.action === 'pay_complete') {
      // Taken from order_id because the sheet action below clears pay_order_id long before the
      // timer fires.
      const paid = state.order_id
      // A plain timer: this page is gone by then, and the result opens over the order list in its place.
      timers.later(() => void navigateTo({ url: `/pages/users/order_pay_status/index?order_id=${paid}&msg=支付成功&status=1` }).catch(() => undefined), PAY_RESULT_DELAY_MS)
    }
    ui.hideLoading()
    sheetActions[event.action]?.()
  }

  // A second tap is dropped while the first is still waiting for the dialog or the server, so one
  // group is not cancelled twice at once.
  const cancelOrder = oneAtATime(async () => {
    const { confirm } = await ui.showModal({ title: '提示', content: '确认取消该订单?' })
    if (!confirm) return
    try {
      const answer = await postOrderCancel(state.order_id)
      Tips({ title: answer.message }, BACK_ONE_PAGE)
    } catch (reason) {
      // No second argument here: the refusal is shown and the user stays with the group.
      Tips({ title: errorText(reason) })
    }
  })

  // Does nothing while merchants are hidden. The id of the nested merchant wins over the order's
  // own mer_id.
  function goStore(order: Order): void {
    if (!hideMerchants()) void navigateTo({ url: `/pages/store/home/index?id=${String(order.merchant?.mer_id ?? order.mer_id)}` }).catch(() => undefined)
  }

  async function goProduct(line: OrderProduct): Promise<void> {
    // A copy: the line shown stays as the server sent it.
    const card = { ...line, product_type: line.product_type ?? line.cart_info?.product_type }
    // For this type the activity id is taken from the chosen SKU's product group, and it must be
    // set before goDetailByType reads the card.
    if (card.product_type === 4) card.activity_id = line.cart_info?.activeSku?.product_group_id
    await goDetailByType(card)
    void navigateTo({ url: `/pages/product_detail/index?id=${String(line.product_id)}` }).catch(() => undefined)
  }

  function goGoodCall(order: Order): void {
    // The last argument supplies the chat settings to fall back on when globalData holds no usable
    // chatConfig.
    const chat = chatConfigOf(globalData.chatConfig, { kefu_type: -1, h5_url: '', appKey: '' })
    void openCustomerService(chat, { modeZero: 'chat', context: { storeId: order.mer_id ?? order.merchant?.mer_id, orderId: order.order_id } })
  }

  // Null and undefined are copied as empty text rather than as the words "null" or "undefined".
  function copy(text: unknown): void {
    void clipboard.setClipboardData(String(text ?? '')).catch(() => undefined)
  }

  /** A tapped extra-field picture: the whole list, from that picture on. */
  function getPhotoClickIdx(pictures: readonly string[], index: number): void {
    // An index outside the list is ignored, as is a tap when no previewImages was supplied. The
    // viewer gets its own array, so the readonly list is not handed out.
    if (pictures[index] !== undefined) previewImages?.([...pictures], index)
  }

  return { state, load, show, pay_open, onChangeFun, cancelOrder, goStore, goProduct, goGoodCall, copy, getPhotoClickIdx }
}
