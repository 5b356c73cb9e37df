/** The service type page: a refund only or a return with refund, then the lines or the application. */
import { redirectTo, type PageQuery } from '@/platform'
import type { RefundKind } from '@/types/refund'
import { diagnostics } from '@/utils/diagnostics'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { refundUrl } from './refundRecords'

export function createRefundSelect(query: PageQuery) {
  const order_id = query.order_id ?? ''
  const type = query.type ?? ''
  const ids = query.ids ?? ''
  /** An order without a delivery address has no goods to send back: its second card is a plain refund. */
  const withoutAddress = Number(query.order_type) === 2

  /** The page ends its step by giving its place to the next one. */
  const goPage = oneAtATime(async (kind: RefundKind) => {
    const url = type === '1' && ids ? refundUrl('confirm', { ids, refund_type: kind, type, order_id }) : refundUrl('batch', { order_id, refund_type: kind, type })
    await redirectTo({ url }).catch((reason) => diagnostics.warn('[refund] 打开退款页失败:', reason))
  })

  return { withoutAddress, goPage }
}
