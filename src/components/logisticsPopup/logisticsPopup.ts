/**
 * The tracking of one shipment for a popup: looked up once per number, the latest number's answer
 * alone landing; a failed lookup keeps a carrier block with the fallback name and the number.
 */
import { reactive } from 'vue'
import { getDeliverInfo } from '@/api/order'
import { clipboard } from '@/platform/clipboard'
import { ui } from '@/platform/ui'
import { createLatestRequest } from '@/utils/core/latestRequest'

export const LOOKUP_FAILED_TEXT = '获取物流信息失败'
export const UNKNOWN_CARRIER = '未知快递'

export interface ShownDelivery {
  name: string
  exsn: string
  data: Array<{ context?: string; ftime?: string }>
}

export function createLogisticsPopup(fallbackName: () => string) {
  const state = reactive({ expressData: null as ShownDelivery | null, loading: false })
  const latest = createLatestRequest()
  let asked = ''

  async function fetchLogistics(trackingNo: string): Promise<void> {
    if (!trackingNo || trackingNo === asked) return
    asked = trackingNo
    const isLatest = latest.begin()
    state.loading = true
    // Every answer that came reads as a trace, if an empty one; only a failed lookup gives none.
    const trace = await getDeliverInfo(trackingNo).then((answer) => answer.data, () => undefined)
    if (!isLatest()) return
    state.loading = false
    if (!trace) {
      state.expressData = { name: fallbackName() || UNKNOWN_CARRIER, exsn: trackingNo, data: [] }
      ui.showToast({ title: LOOKUP_FAILED_TEXT })
      return
    }
    state.expressData = { name: trace.name ?? fallbackName(), exsn: trace.exsn ?? trackingNo, data: trace.data ?? [] }
  }

  async function copyOrderId(number: string): Promise<void> {
    try {
      await clipboard.setClipboardData(number)
      ui.showToast({ title: '复制成功' })
    } catch {
      ui.showToast({ title: '复制失败' })
    }
  }

  return { state, fetchLogistics, copyOrderId }
}
