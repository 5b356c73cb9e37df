/**
 * Order search: the user's orders whose goods or number match a text, 20 a page. Later pages keep
 * asking with the text of the search that started the list, whatever the box holds since.
 */
import { reactive } from 'vue'
import { fetchOrderList } from '@/api/order'
import { navigateTo } from '@/platform'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import type { Order } from '@/types/order'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { goodsCount } from '@/utils/orderRecords'
import { createPagedList } from '@/utils/core/pagedList'
import { useTimers } from '@/utils/core/timers'
import { Tips } from '@/utils/util/tips'
import { createBuyAgain } from '@/utils/orderRecords/buyAgain'
import { confirmReceipt } from '@/utils/orderRecords/confirmReceipt'

export const SEARCH_PAGE_SIZE = 20
export const EMPTY_SEARCH_TEXT = '请输入搜索内容'

export function createOrderSearch() {
  const store = useAppStore()
  const timers = useTimers()
  const state = reactive({ store_name: '', focus: true, searched: false })
  let searchedText = ''
  let shownBefore = false

  const list = createPagedList<Order>({
    async fetchPage(page) {
      // searchedText is read when a page is requested, so one list object serves successive
      // searches.
      const { list } = (await fetchOrderList({ page, limit: SEARCH_PAGE_SIZE, store_name: searchedText })).data
      return { list: list.map((order) => ({ ...order, orderNum: goodsCount(order) })) }
    },
    // With 40 matches, pages 1 and 2 are both full, and only an empty third page ends the list.
    // With 25, the 5 rows of page 2 end it.
    isComplete: (answer) => answer.list.length < SEARCH_PAGE_SIZE,
    // Set on an answer rather than on submit, so the page can tell "nothing found" from "not asked
    // yet" while the list is empty.
    onAnswer: () => {
      state.searched = true
    },
  })
  const again = createBuyAgain(timers)

  function show(): void {
    if (!store.isLogin) {
      toLogin()
      return
    }
    // The first logged-in show has no results to rewind. A show that is turned away to the login
    // does not count as the first.
    if (shownBefore) list.rewind()
    shownBefore = true
  }

  function handleSearch(): void {
    // Old results go before the text is checked, so a refused empty search leaves an empty list
    // too.
    list.reset()
    state.searched = false
    const text = state.store_name.trim()
    if (!text) {
      Tips({ title: EMPTY_SEARCH_TEXT })
      return
    }
    searchedText = text
    void list.load()
  }

  function getOrderList(): Promise<void> {
    // Reaching the bottom before a first search resolves without a request.
    return searchedText ? list.load() : Promise.resolve()
  }

  const confirmOrder = oneAtATime((order: Order) =>
    confirmReceipt(order.order_id ?? '', () => {
      // The position is looked up once the receipt is confirmed, since the list may have changed
      // meanwhile. The check on -1 matters: splice(-1, 1) would remove the last order.
      const at = list.state.items.findIndex((card) => card.order_id === order.order_id)
      if (at >= 0) list.state.items.splice(at, 1)
    }),
  )

  function goOrderDetails(order: Order, missingText = '缺少订单号无法查看订单详情'): void {
    if (!order.order_id) {
      Tips({ title: missingText })
      return
    }
    void navigateTo({ url: `/pages/users/order_details/index?order_id=${order.order_id}` }).catch(() => undefined)
  }

  return {
    state,
    list,
    show,
    handleSearch,
    reachBottom: getOrderList,
    confirmOrder,
    goOrderDetails,
    goOrderAgain: (order: Order) => void again.goOrderAgain({ ...order }),
    goMall: (merId: unknown) => void navigateTo({ url: `/pages/store/home/index?id=${String(merId)}` }).catch(() => undefined),
    unload: () => {
      timers.clear()
      again.resetOrdering()
    },
  }
}
