/**
 * The refund list's state and handlers: the refunds of one tab page by page (of one order when
 * opened for it), a reload on the tab "全部" whenever the user comes back, and deleting a refunded
 * record once the server agrees. A tab change supersedes the page in flight.
 */
import { reactive } from 'vue'
import { deleteRefund, getRefundList } from '@/api/refund'
import { navigateTo, type PageQuery } from '@/platform'
import { ui } from '@/platform/ui'
import type { RefundOrder } from '@/types/refund'
import { diagnostics } from '@/utils/diagnostics'
import { isSet } from '@/utils/core/guards'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { createPagedList } from '@/utils/core/pagedList'
import { useTimers } from '@/utils/core/timers'
import { Tips } from '@/utils/util/tips'
import { REFUND_PAGE_SIZE, refundUrl } from './refundRecords'

/** A show this long after the load is the user coming back, and reloads the list. */
export const RELOAD_AFTER_MS = 1000
export const STORE_HOME = '/pages/store/home/index'

export function createRefundList(config: { readonly hide_mer_status?: unknown }) {
  const state = reactive({ orderId: 0, tabIndex: 0, isShow: 0 })
  const timers = useTimers()
  const list = createPagedList<RefundOrder>({
    fetchPage: async (page) => {
      return { list: (await getRefundList({ type: state.tabIndex, page, limit: REFUND_PAGE_SIZE, order_id: state.orderId })).data.list }
    },
    isComplete: (answer) => answer.list.length < REFUND_PAGE_SIZE,
    onFailure: (reason) => diagnostics.warn('[refund] 退款列表加载失败:', reason),
  })

  const getList = () => list.load()

  function load(query: PageQuery): Promise<void> {
    state.orderId = Number(query.orderId) || 0
    timers.later(() => {
      state.isShow = 1
    }, RELOAD_AFTER_MS)
    return getList()
  }

  function bindTab(index: number): Promise<void> {
    state.tabIndex = index
    list.reset()
    return getList()
  }

  function show(): Promise<void> | undefined {
    return state.isShow ? bindTab(0) : undefined
  }

  function open(url: string): void {
    navigateTo({ url }).catch((reason) => diagnostics.warn('[refund] 打开页面失败:', reason))
  }

  const goDetail = (record: RefundOrder) => open(refundUrl('detail', { id: record.refund_order_id }))
  const goPage = (record: RefundOrder) => open(refundUrl('goods', { id: record.refund_order_id }))

  function goStore(record: RefundOrder): void {
    if (isSet(config.hide_mer_status) && Number(config.hide_mer_status) === 0 && record.merchant) open(`${STORE_HOME}?id=${record.merchant.mer_id}`)
  }

  const bindDetele = oneAtATime(async (record: RefundOrder) => {
    const { confirm } = await ui.showModal({ title: '提示', content: '确定删除该记录吗？' })
    if (!confirm) return
    try {
      await deleteRefund(record.refund_order_id ?? '')
      list.state.items = list.state.items.filter((item) => item.refund_order_id !== record.refund_order_id)
      Tips({ title: '删除成功' })
    } catch (reason) {
      Tips({ title: reason })
    }
  })

  return { state, list: list.state, load, show, getList, bindTab, goDetail, goPage, goStore, bindDetele }
}
