/** The goods block of the invoice order view: refund marks and where a line's picture leads. */
import { navigateTo } from '@/platform'
import { formatUrl } from '@/platform/router'
import type { OrderProduct } from '@/types/order'
import { DetailRoutes } from '@/utils/linkRouting/linkRoutes'

const PRESELL_ACTIVITY = 2

/** "退款中" while a refund runs, "已退款" once done, with the pieces it covers; nothing otherwise. */
export function refundMark(line: OrderProduct): string {
  const state = Number(line.is_refund)
  if (!(state >= 1)) return ''
  const pieces = (Number(line.product_num) || 0) - (Number(line.refund_num) || 0)
  return `${state === 1 ? '退款中' : '已退款'} x ${pieces}`
}

export function jumpCon(productId: unknown, jump: boolean, activityType: unknown): void {
  if (!jump) return
  const route = Number(activityType) === PRESELL_ACTIVITY ? DetailRoutes.PRESELL : DetailRoutes.PRODUCT
  navigateTo({ url: formatUrl(route, { id: String(productId ?? '') }) }).catch(() => undefined)
}
