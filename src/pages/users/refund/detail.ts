/**
 * The refund detail page's state and handlers: one refund as the server reports it, drawn only
 * once it has loaded; cancelling reloads it, the other actions open the next step.
 */
import { computed, reactive } from 'vue'
import { cancelRefund, getRefundDetail } from '@/api/refund'
import { navigateTo, setNavigationBarTitle, type PageQuery } from '@/platform'
import { ui } from '@/platform/ui'
import type { RefundOrder } from '@/types/refund'
import { diagnostics } from '@/utils/diagnostics'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { Tips } from '@/utils/util/tips'
import { detailAction, refundStatus, refundUrl } from './refundRecords'

export function createRefundDetail() {
  const state = reactive({
    refund_order_id: '',
    /** None until an answer brings one. */
    detail: null as RefundOrder | null,
  })
  // Tells a superseded load from the current one, so that a slow older answer can't replace a
  // newer record.
  const latest = createLatestRequest()

  // The status and the action both derive from `state.detail`; replacing the record is enough to
  // update them.
  const type = computed(() => refundStatus(state.detail))
  const action = computed(() => detailAction(type.value))
  const refundProgress = computed(() => state.detail?.refund_log ?? [])
  // Anything but an array gives an empty list, and entries that aren't strings are dropped: `['a',
  // null]` becomes `['a']`.
  const pics = computed(() => (Array.isArray(state.detail?.pics) ? state.detail.pics.filter((pic): pic is string => typeof pic === 'string') : []))

  async function getDetail(): Promise<void> {
    const isLatest = latest.begin()
    try {
      const data = (await getRefundDetail(state.refund_order_id)).data
      // Checked before the empty test, so an outdated empty answer raises no toast.
      if (!isLatest()) return
      // Thrown into the catch below: an empty answer shows as a failed load and leaves the earlier
      // record in place.
      if (!data) throw new TypeError('退款详情为空')
      state.detail = data
    } catch (reason) {
      if (isLatest()) Tips({ title: reason || '加载失败' })
    }
  }

  function load(query: PageQuery): Promise<void> {
    // A title that can't be set is only logged; the record loads regardless.
    setNavigationBarTitle({ title: '退款详情' }).catch((reason) => diagnostics.warn('[refund] 设置标题失败:', reason))
    state.refund_order_id = query.id ?? ''
    return getDetail()
  }

  const cancelSales = oneAtATime(async () => {
    const id = state.detail?.refund_order_id
    // Judged on the record now held, so nothing is asked before a load or once the status no
    // longer offers a cancel.
    if (id === undefined || action.value !== 'cancel') return
    const { confirm } = await ui.showModal({ content: '确定要取消售后？' })
    if (!confirm) return
    try {
      Tips({ title: (await cancelRefund(id)).message })
      // Reached only when the cancel was accepted. `getDetail` reports its own failures, so the
      // catch below deals with the question's outcome and the cancel request alone.
      await getDetail()
    } catch (reason) {
      Tips({ title: reason })
    }
  })

  function open(url: string): void {
    navigateTo({ url }).catch((reason) => diagnostics.warn('[refund] 打开页面失败:', reason))
  }

  function applyAgain(): void {
    // Type 2 applies for several lines, here the whole order; no `ids` are passed on.
    if (state.detail) open(refundUrl('select', { order_id: state.detail.order_id, type: 2, order_type: 0 }))
  }

  function go(): void {
    if (state.detail) open(refundUrl('logistics', { orderId: state.detail.refund_order_id }))
  }

  return { state, type, action, refundProgress, pics, load, getDetail, cancelSales, applyAgain, go }
}
