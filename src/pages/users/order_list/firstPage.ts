/**
 * The order list's first request: the page of the tab its address opens on. Its own module, so the
 * shell can send it as the page is pushed without loading the page.
 */
import { fetchGroupOrderList, fetchOrderList } from '@/api/order'
import type { ListedGroup, Order } from '@/types/order'
import type { PageAnswer } from '@/utils/core/pagedList'
import { goodsCount, ORDER_PAGE_SIZE, tabRequest } from '@/utils/orderRecords'

export type OrderCard = Order & ListedGroup

export const ORDER_LIST_ROUTE = 'pages/users/order_list/index'

/** The tab an address opens on: its status, else "全部" (typed, reloaded or linked without one). */
export function openingTab(query: Record<string, string | undefined>): number {
  return query.status !== undefined && query.status !== '' ? Number(query.status) : -1
}

/** One page of the tab; orders get their goods count, payment groups none. */
export async function fetchTabPage(tab: number, page: number): Promise<PageAnswer<OrderCard>> {
  const asked = tabRequest(tab)
  if (asked.kind === 'groups') return { list: (await fetchGroupOrderList({ page, limit: ORDER_PAGE_SIZE })).data.list }
  const { list } = (await fetchOrderList({ status: asked.status, page, limit: ORDER_PAGE_SIZE })).data
  return { list: list.map((order) => (Array.isArray(order.orderProduct) ? { ...order, orderNum: goodsCount(order) } : order)) }
}
