/**
 * The order details page's first request, the order its address names. Its own module, so the shell
 * can send it as the page is pushed without loading the page.
 */
import { getOrderDetail } from '@/api/order'
import type { PageQuery } from '@/platform/router'

export const ORDER_DETAILS_ROUTE = 'pages/users/order_details/index'

export type OrderDetailAnswer = Awaited<ReturnType<typeof getOrderDetail>>

export function askOrderDetailAhead(query: PageQuery): Promise<OrderDetailAnswer> | undefined {
  return query.order_id ? getOrderDetail(query.order_id) : undefined
}
