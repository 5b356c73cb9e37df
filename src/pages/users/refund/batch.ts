/** The batch refund page: the order's lines with pieces left, ticked one by one, handed to the application. */
import { computed, reactive } from 'vue'
import { getBatchRefundLines } from '@/api/refund'
import { redirectTo, type PageQuery } from '@/platform'
import type { RefundLine } from '@/types/refund'
import { diagnostics } from '@/utils/diagnostics'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { Tips } from '@/utils/util/tips'
import { refundUrl } from './refundRecords'

export function createRefundBatch() {
  const state = reactive({
    order_id: '',
    refund_type: '',
    type: '',
    orderDetail: [] as RefundLine[],
    /** Ticks by position in `orderDetail`; the lines themselves stay as the server sent them. */
    checks: [] as boolean[],
  })

  /** The ticked lines' ids in list order, whatever order they were ticked in. */
  const activeId = computed(() => state.orderDetail.filter((_line, index) => state.checks[index]).map((line) => line.order_product_id))

  async function load(query: PageQuery): Promise<void> {
    state.order_id = query.order_id ?? ''
    state.refund_type = query.refund_type ?? ''
    state.type = query.type ?? ''
    try {
      state.orderDetail = (await getBatchRefundLines(state.order_id)).data
      state.checks = state.orderDetail.map(() => false)
    } catch (reason) {
      Tips({ title: reason }, { tab: 3, url: 1 })
    }
  }

  function bindCheck(index: number): void {
    if (index in state.checks) state.checks[index] = !state.checks[index]
  }

  const confirm = oneAtATime(async () => {
    if (activeId.value.length === 0) return Tips({ title: '请选择商品' })
    const url = refundUrl('confirm', { ids: activeId.value.join(','), refund_type: state.refund_type, type: state.type, order_id: state.order_id })
    await redirectTo({ url }).catch((reason) => diagnostics.warn('[refund] 打开退款申请失败:', reason))
  })

  return { state, activeId, load, bindCheck, confirm }
}
