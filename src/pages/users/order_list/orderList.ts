/**
 * The order list's state and handlers: the counts and tabs, the selected tab's cards page by page
 * (payment groups on the unpaid tab), the presale hint, paying a group through the pay-method
 * sheet, confirming receipt, buying again, asking for an invoice and sharing gifts and group buys.
 * A tab change or a show supersedes the page in flight, so only the selected tab's answers ever
 * fill the list.
 */
import { reactive } from 'vue'
import { fetchOrderList, getOrderCounts, updateOrderAddress } from '@/api/order'
import { getUser } from '@/api/user'
import { getAddressDetail } from '@/api/address'
import { createInvoiceHost, type InvoicePopupHandle } from '@/components/addInvoicing/invoiceHost'
import { buildPayModes, createPayModes, type PaySwitch } from '@/components/payment/payModes'
import type { SheetEvent } from '@/components/payment/paySheet'
import { navigateTo } from '@/platform'
import { takeLaunchData } from '@/platform/router/launchData'
import { ui } from '@/platform/ui'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import type { UserAddress } from '@/types/address'
import type { ListedGroup, Order } from '@/types/order'
import type { OrderCount, PayMode } from '@/types/payment'
import { errorText } from '@/utils/errorText'
import { isRecord } from '@/utils/core/guards'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { createPagedList, type PageAnswer } from '@/utils/core/pagedList'
import { useTimers } from '@/utils/core/timers'
import { Tips } from '@/utils/util/tips'
import { createBuyAgain } from '@/utils/orderRecords/buyAgain'
import { confirmReceipt } from '@/utils/orderRecords/confirmReceipt'
import { ORDER_PAGE_SIZE } from '@/utils/orderRecords'
import { fenxiangGift, shear } from '@/utils/orderRecords/orderShare'
import { fetchTabPage, openingTab, ORDER_LIST_ROUTE, type OrderCard } from './firstPage'

export type { OrderCard }

export const PAY_RESULT_DELAY_MS = 1000
/** A new address saved in the editor is taken this long after its event. */
export const NEW_ADDRESS_DELAY_MS = 1500
export const ADDRESS_EDITOR = '/pages/users/user_address/index'
/**
 * The keys of globalData that reach buildPayModes; a switch missing from this list has no effect
 * on the sheet.
 */
const PAY_SWITCHES: PaySwitch[] = ['pay_weixin_open', 'alipay_open', 'yue_pay_status', 'offline_switch', 'replace_pay_status']
const MISSING_ID_TEXT = '缺少订单号无法查看订单详情'

export interface OrderListDeps {
  globalData: Record<string, unknown>
  /** The invoice request popup, once drawn. */
  invoicePopup?: () => InvoicePopupHandle | null | undefined
}

export function createOrderList({ globalData, invoicePopup = () => null }: OrderListDeps) {
  const timers = useTimers()
  const store = useAppStore()
  const state = reactive({
    orderStatus: -1,
    /** The selected tab has had an answer: only then may the list read as empty. */
    answered: false,
    orderData: {} as Partial<OrderCount>,
    presellProList: [] as Order[],
    presellOrderCount: 0,
    payMode: [] as PayMode[],
    pay_close: false,
    pay_order_id: '',
    order_id: '',
    totalPrice: '0',
    invoice_order_id: '',
    address: { address: false, addressId: 0 as number | string },
    pagesUrl: '',
    /** The order whose address is being changed; none while no change was started here. */
    orderId: undefined as number | undefined,
  })
  // The first show follows load, which has already asked for page 1, so only later shows rewind
  // the list.
  let shownBefore = false
  // A load may bring its page already asked: the first page the shell asked as the page was pushed.
  const list = createPagedList<OrderCard, Promise<PageAnswer<OrderCard>>>({
    async fetchPage(page, sent) {
      ui.showLoading({ title: '加载中' })
      try {
        // `sent` is present when load brought a page asked earlier; otherwise the request goes out
        // now. The tab is read at this moment, so orderStatus must be set before the list is told
        // to load.
        return await (sent ?? fetchTabPage(state.orderStatus, page))
      } finally {
        ui.hideLoading()
      }
    },
    // With a page size of 10, a page of 10 keeps the list open and one of 0 to 9 ends it.
    isComplete: (answer) => answer.list.length < ORDER_PAGE_SIZE,
    onAnswer: () => {
      state.answered = true
    },
  })
  const again = createBuyAgain(timers)

  // Built anew from the current globalData each time, so switches that land after the page opened
  // are seen when goPay asks for the modes again.
  const payModes = createPayModes((balance) => buildPayModes('order', Object.fromEntries(PAY_SWITCHES.map((key) => [key, globalData[key]])), balance))

  async function getOrderData(): Promise<void> {
    const data = (await getOrderCounts().catch(() => undefined))?.data
    // A failed request keeps the counts shown before instead of blanking them.
    if (data) state.orderData = data
  }

  async function getUserInfo(): Promise<void> {
    const data = (await getUser().catch(() => undefined))?.data
    if (isRecord(data)) state.payMode = payModes.withBalance(Number(data.now_money))
  }

  async function getPresellOrderList(): Promise<void> {
    // Asks for one order only: the hint shows that one, and data.count tells how many there are.
    const data = (await fetchOrderList({ status: 10, page: 1, limit: 1 }).catch(() => undefined))?.data
    if (!data) return
    state.presellOrderCount = data.count
    state.presellProList = data.list
  }

  function refreshHead(): void {
    void getOrderData()
    void getUserInfo()
    void getPresellOrderList()
  }

  function getOrderList(): Promise<void> {
    return list.load()
  }

  function load(query: Record<string, string>): void {
    state.payMode = payModes.now()
    // Set before the list loads, because fetchPage reads it. '0' becomes 0, and an address without
    // a status gives -1.
    state.orderStatus = openingTab(query)
    // When nothing was held for this route and query the argument is undefined, and the list sends
    // its own request.
    void list.load(takeLaunchData<PageAnswer<OrderCard>>(ORDER_LIST_ROUTE, query)?.data)
  }

  function show(): void {
    if (!store.isLogin) {
      toLogin()
      return
    }
    // Back from another page: the next fetch asks page 1 again and replaces what is shown.
    if (shownBefore) list.rewind()
    // Set after the login check, so a show that ended at the login does not count as the first
    // one.
    shownBefore = true
    refreshHead()
  }

  function statusClick(tab: number): void {
    // Both sides are compared as numbers, so the selected tab is recognised whether it comes as
    // '0' or 0, and tapping it sends nothing.
    if (Number(tab) === Number(state.orderStatus)) return
    state.orderStatus = Number(tab)
    state.answered = false
    // Has to come before the load: it empties the list and supersedes the page in flight, so a
    // late answer for the old tab is not shown under the new one.
    list.reset()
    void getOrderList()
  }

  function goPay(group: OrderCard): void {
    // Kept apart from pay_order_id, which is cleared when a payment ends; order_id survives and
    // supplies the id for the result page.
    state.order_id = String(group.group_order_id ?? '')
    state.pay_order_id = state.order_id
    state.totalPrice = String(group.pay_price ?? '0')
    // Taken again at every opening, so the sheet reflects the switches and balance known by now.
    state.payMode = payModes.now()
    state.pay_close = true
  }

  const sheetActions: Record<string, (value?: unknown) => void> = {
    payClose() {
      state.pay_close = false
    },
    pay_fail() {
      state.pay_close = false
      state.pay_order_id = ''
    },
    // The paid group no longer belongs on the unpaid tab, so the list is emptied and asked again
    // from page 1 along with the counts. The reset must precede getOrderList, or the load would
    // carry on from the old paging.
    pay_complete() {
      list.reset()
      state.answered = false
      state.pay_close = false
      state.pay_order_id = ''
      void getOrderData()
      void getOrderList()
    },
  }

  function onChangeFun(event: SheetEvent): void {
    ui.showLoading({ mask: true })
    if (event.action === 'pay_complete') {
      // Copied now, because opening the sheet for another group within the delay would overwrite
      // state.order_id.
      const paid = state.order_id
      timers.later(() => void navigateTo({ url: `/pages/users/order_pay_status/index?order_id=${paid}&msg=支付成功&status=1` }).catch(() => undefined), PAY_RESULT_DELAY_MS)
    }
    ui.hideLoading()
    sheetActions[event.action]?.(event.value)
  }

  function removeCard(orderId: unknown): void {
    const at = list.state.items.findIndex((card) => card.order_id === orderId)
    // The card may be gone by the time the toast ends, for instance after a tab change. Without
    // this check, splice(-1, 1) would remove the last card.
    if (at >= 0) list.state.items.splice(at, 1)
  }

  const confirmOrder = oneAtATime((order: Order) =>
    confirmReceipt(order.order_id ?? '', () => {
      // Looked up by id and not by a remembered position, since the list can change while the
      // dialog and the toast are open.
      removeCard(order.order_id)
      void getOrderData()
    }),
  )

  function open(url: string): void {
    void navigateTo({ url }).catch(() => undefined)
  }

  function goOrderDetails(order: Order, missingText = MISSING_ID_TEXT): void {
    if (!order.order_id) {
      Tips({ title: missingText })
      return
    }
    open(`/pages/users/order_details/index?order_id=${order.order_id}`)
  }

  function goGroup(group: ListedGroup): void {
    if (!group.group_order_id) {
      Tips({ title: MISSING_ID_TEXT })
      return
    }
    open(`/pages/users/order_details/stay?order_id=${group.group_order_id}`)
  }

  function changeAddress(group: ListedGroup): void {
    // Prefers the order id on the first product line and falls back to the first order's own.
    // Setting it is what allows OnChangeAddress and onNewAddress to act.
    state.orderId = group.orderList?.[0]?.orderProduct?.[0]?.order_id ?? group.orderList?.[0]?.order_id
    state.pagesUrl = ADDRESS_EDITOR
    state.address = { ...state.address, address: true }
  }

  function changeClose(): void {
    // Only hides the popup. orderId stays set, so an address saved in the editor afterwards is
    // still taken for this order.
    state.address = { ...state.address, address: false }
  }

  const OnChangeAddress = oneAtATime(async (addressId: unknown) => {
    // Copied before the first await, so that starting a change for another group meanwhile does
    // not redirect this one.
    const orderId = state.orderId
    if (orderId === undefined || (typeof addressId !== 'number' && typeof addressId !== 'string')) return
    state.address = { address: false, addressId }
    let detail: UserAddress
    try {
      // An answer without a record counts as an empty address, and the dialog then shows no
      // address text.
      detail = (await getAddressDetail(addressId)).data ?? {}
    } catch (reason) {
      Tips({ title: errorText(reason) })
      return
    }
    // Joined without separators: 杭州市, 西湖区 and 文三路 90 号 read 杭州市西湖区文三路 90 号. Missing parts are
    // skipped.
    const text = `${detail.city ?? ''}${detail.district ?? ''}${detail.detail ?? ''}`
    const { confirm } = await ui.showModal({ title: '提示', content: `新收货地址为${text}!` })
    if (!confirm) return
    try {
      await updateOrderAddress({ order_id: orderId, address_id: addressId })
      Tips({ title: '修改成功' })
    } catch (reason) {
      // Awaited, so another address change stays blocked until this notice has been dismissed.
      await ui.showModal({ title: '地址修改未成功', content: errorText(reason), showCancel: false })
    }
  })

  /** A new address saved in the editor: taken for the change started here, ignored otherwise. */
  function onNewAddress(event: unknown): void {
    const addressId = isRecord(event) ? event.addressId : undefined
    if (state.orderId === undefined || addressId === undefined) return
    // The order is checked here and again when the timer fires, as OnChangeAddress reads
    // state.orderId at that point.
    timers.later(() => void OnChangeAddress(addressId), NEW_ADDRESS_DELAY_MS)
  }

  /**
   * After an invoice request, the page holding the order comes again and its orders replace their
   * copies where they stand, so nothing is shown twice and no page is skipped.
   */
  async function refreshInvoiced(): Promise<void> {
    // invoice_order_id is kept as text, so the card's id is converted before comparing. An order
    // no longer in the list needs no refresh.
    const at = list.state.items.findIndex((card) => String(card.order_id) === state.invoice_order_id)
    if (at < 0) return
    const tab = state.orderStatus
    // Works out the page from the card's position: index 12 with 10 to a page gives floor(1.2) + 1
    // = 2. It bypasses the list's own paging, which therefore stays where it was.
    const answer = await fetchTabPage(tab, Math.floor(at / ORDER_PAGE_SIZE) + 1).catch(() => undefined)
    // After a tab change the answer belongs to cards no longer shown, so it is dropped, as is a
    // failed request.
    if (!answer || tab !== state.orderStatus) return
    for (const fresh of answer.list) {
      const copy = list.state.items.findIndex((card) => card.order_id === fresh.order_id)
      // Orders that are not in the list are passed over and not appended; a later page will bring
      // them.
      if (copy >= 0) list.state.items[copy] = fresh
    }
  }

  // The host calls refreshInvoiced after a request has been filed; the order it looks for is the
  // one applyInvoice noted last.
  const invoiceHost = createInvoiceHost(invoicePopup, refreshInvoiced)

  function applyInvoice(order: Order): void {
    state.invoice_order_id = String(order.order_id ?? '')
    invoiceHost.open(state.invoice_order_id)
  }

  // An order without a gift id sends nothing, and a second tap is dropped while the first share is
  // running.
  const shareGift = oneAtATime((order: Order) => (order.giftInfo?.gift_id === undefined ? undefined : fenxiangGift(order.giftInfo.gift_id)))

  function unload(): void {
    // Also cancels a result page or an address change still waiting for its delay, so neither acts
    // after the page is gone.
    timers.clear()
    again.resetOrdering()
  }

  return {
    state,
    list,
    ordering: again.ordering,
    load,
    show,
    reachBottom: getOrderList,
    statusClick,
    goPay,
    onChangeFun,
    confirmOrder,
    // Hands over a shallow copy, so fields set on the order while buying again do not alter the
    // card in the list.
    goOrderAgain: (order: Order) => void again.goOrderAgain({ ...order }),
    goOrderDetails,
    goGroup,
    applyInvoice,
    invoice: invoiceHost.invoice,
    changeInvoiceClose: invoiceHost.changeInvoiceClose,
    fenxiangGift: shareGift,
    shear: (order: Order) => void shear({ ...order }),
    changeAddress,
    changeClose,
    OnChangeAddress,
    onNewAddress,
    goSearch: () => open('/pages/users/order_list/search'),
    goPresell: () => open('/pages/users/presell_order_list/index'),
    goStore: (merId: unknown) => open(`/pages/store/home/index?id=${String(merId)}`),
    unload,
  }
}
