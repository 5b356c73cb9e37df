import type { RefundOrder } from '@/types/refund'
import { isRecord } from '@/utils/core/guards'
import { withNumbers } from './readers'

export function readRefund(value: unknown): RefundOrder | undefined {
  if (!isRecord(value)) return undefined
  return withNumbers(value, ['refund_order_id', 'order_id', 'status', 'refund_type', 'refund_num', 'auto_refund_time'])
}
