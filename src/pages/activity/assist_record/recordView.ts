/** What one assist record shows: its state text and the buttons its status and order allow. */
import type { AssistRecord, AssistStatus } from '@/types/assist'
import { hasOrder } from '@/utils/assist/assistOrder'

export type RecordButton = 'cancel' | 'invite' | 'view' | 'pay'

export const ENDED: AssistStatus = -1

export function isRunning(status: AssistStatus): boolean {
  return status === 0 || status === 1
}

export function stateText(status: AssistStatus): string {
  if (isRunning(status)) return '活动进行中'
  if (status === 10 || status === 20) return '助力成功'
  return '活动已结束'
}

export function recordButtons(record: Pick<AssistRecord, 'status' | 'order'>): RecordButton[] {
  if (isRunning(record.status)) return ['cancel', 'invite']
  // A record with status 20 shows 'view' once it has an order; without one it falls to the next
  // line and gets 'pay', just as status 10 does.
  if (record.status === 20 && hasOrder(record.order)) return ['view']
  if (record.status === 10 || record.status === 20) return ['pay']
  // An ended record gets no buttons, so setting ENDED is enough to take 'cancel' and 'invite'
  // away.
  return []
}
