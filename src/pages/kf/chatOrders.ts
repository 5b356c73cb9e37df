/** The order picker: the shopper's orders page by page, searched by product name, and the one picked sent as a card. */
import { fetchOrderList } from '@/api/order'
import type { ChatProtocol } from '@/components/kefuChat/chatProtocol'
import { MsnType } from '@/components/kefuChat/messageContent'
import { orderCardOf } from '@/components/kefuChat/orderCard'
import { ui } from '@/platform/ui'
import { recordsOf } from '@/utils/core/guards'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { diagnostics } from '@/utils/diagnostics'
import { asOpen, type ChatState, type Open } from './chatState'

export const ORDER_STATUS_TEXTS: Record<string, string> = { '0': '待发货', '1': '待收货', '2': '待评价', '3': '已完成', '-1': '已退款' }
const ORDER_PAGE_SIZE = 10

export interface PickerLine {
  image: string
  name: string
  price: string
  num: string
}

/** An order's lines in the picker: the specification's picture, else the product's. */
export function pickerLines(order: Open): PickerLine[] {
  // An order without product records gives no lines. Missing fields become empty text, while a
  // number 0 is kept as '0'.
  return recordsOf(order.orderProduct).map((line) => {
    const info = asOpen(line.cart_info)
    const attr = asOpen(info.productAttr)
    const product = asOpen(info.product)
    const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
    return { image: text(attr.image || product.image), name: text(product.store_name), price: text(attr.price), num: text(line.product_num) }
  })
}

export function createChatOrders(state: ChatState, protocol: ChatProtocol, isLeft: () => boolean) {
  async function loadOrders(): Promise<void> {
    // Refuses to ask past the last page or while a page is under way, so one page is not appended
    // twice by quick scrolling.
    if (!state.orderListMore || state.orderLoading) return
    state.orderLoading = true
    const searched = state.store_name
    try {
      const answer = await fetchOrderList({ status: -2, page: state.orderPage, limit: ORDER_PAGE_SIZE, store_name: searched })
      // The search may have changed during the await; orders found for the old name must not join
      // the new list.
      if (isLeft() || searched !== state.store_name) return
      const { list } = answer.data
      state.orderList.push(...list)
      // A full page of 10 means there may be more, a page of 7 ends the list. With exactly 20
      // orders a third, empty page ends it.
      state.orderListMore = list.length >= ORDER_PAGE_SIZE
      // Moved on only after a success, so a page that failed is asked for again.
      state.orderPage += 1
    } catch (error) {
      diagnostics.debug('[kefu] 订单列表加载失败', error)
    } finally {
      state.orderLoading = false
    }
  }

  function searchOrders(): void {
    state.orderList = []
    state.orderPage = 1
    state.orderListMore = true
    // Without this the guard in loadOrders would turn the new search away while an older request
    // is still pending.
    state.orderLoading = false
    void loadOrders()
  }

  function openOrderPicker(search = ''): void {
    state.selectModel = 0
    state.orderPickerShown = true
    if (search) {
      // Set before searchOrders, because loadOrders takes the name from state as it starts. Opened
      // without a search, the picker keeps the list it had.
      state.store_name = search
      searchOrders()
    }
  }

  const pickOrder = oneAtATime(async (order: Open) => {
    const { confirm } = await ui.showModal({ title: '提示', content: '是否发送此订单' })
    if (confirm) protocol.send(orderCardOf(order), MsnType.Order)
  })

  return { loadOrders, searchOrders, openOrderPicker, pickOrder }
}
