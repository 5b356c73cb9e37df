/**
 * What the after-sales pages share: the statuses with the texts, stamps and actions each page shows
 * for them, the routes between the pages, and how a refund's line is drawn.
 */
import type { GlyphName } from '@/components/icon/glyphs'
import type { OrderProduct } from '@/types/order'
import type { RefundOrder, RefundProductEntry } from '@/types/refund'
import { linePicture, unitPrice } from '@/utils/orderRecords'
import { serialize } from '@/utils/util/format'

export const REFUND_PAGE_SIZE = 15

export const REFUND_ROUTES = {
  select: '/pages/users/refund/select',
  confirm: '/pages/users/refund/confirm',
  batch: '/pages/users/refund/index',
  detail: '/pages/users/refund/detail',
  list: '/pages/users/refund/list',
  goods: '/pages/users/refund/goods/index',
  logistics: '/pages/users/refund/logistics',
} as const

export function refundUrl(page: keyof typeof REFUND_ROUTES, query: Record<string, unknown>): string {
  return `${REFUND_ROUTES[page]}?${serialize(query)}`
}

/** The record's status; a missing or broken one (the reader leaves it out) is none. */
export function refundStatus(record: RefundOrder | null | undefined): number | undefined {
  const status = record?.status
  return Number.isInteger(status) ? status : undefined
}

export const REFUND_TABS = [
  { label: '全部', type: 0 },
  { label: '处理中', type: 1 },
  { label: '已处理', type: 2 },
] as const

export interface RefundStamp {
  icon: GlyphName
  /** Drawn in the theme's price colour. */
  priced: boolean
}

const STAMPS: Record<number, RefundStamp> = {
  0: { icon: 'icon-shenhezhong1', priced: true },
  1: { icon: 'icon-daituihuo11', priced: false },
  2: { icon: 'icon-tuihuozhong', priced: false },
  3: { icon: 'icon-yituikuan11', priced: true },
  [-1]: { icon: 'icon-yijujue', priced: false },
  [-2]: { icon: 'icon-tuikuanshibai', priced: false },
}

export function refundStamp(status: number | undefined): RefundStamp | undefined {
  return status === undefined ? undefined : STAMPS[status]
}

export type ListButton = 'detail' | 'goods' | 'delete'

export const LIST_BUTTON_TEXTS: Record<ListButton, string> = { detail: '查看详情', goods: '退回商品', delete: '删除订单' }

export function listButtons(status: number | undefined): ListButton[] {
  if (status === 1) return ['detail', 'goods']
  if (status === 3) return ['delete', 'detail']
  return ['detail']
}

const HEADERS: Record<number, string> = {
  [-1]: '退款失败',
  0: '审核中',
  1: '请退货并填写物流信息',
  2: '请等待商家收货并退款',
  3: '退款成功',
  4: '退款关闭',
}

/** The detail page's header text; none for a status without one. */
export function detailHeader(status: number | undefined): string {
  return status === undefined ? '' : (HEADERS[status] ?? '')
}

export type DetailAction = 'applyAgain' | 'cancel' | 'logistics'

export const DETAIL_ACTION_TEXTS: Record<DetailAction, string> = { applyAgain: '再次申请', cancel: '取消售后', logistics: '查看物流' }

export function detailAction(status: number | undefined): DetailAction | undefined {
  if (status === -1) return 'applyAgain'
  if (status === 0 || status === 1) return 'cancel'
  if (status === 2) return 'logistics'
  return undefined
}

/** Under review, agreed or on its way back. */
export function refundInProgress(status: number | undefined): boolean {
  return status === 0 || status === 1 || status === 2
}

const SALE_TAGS: Record<number, string> = { 1: '秒杀', 2: '预售', 4: '拼团' }

/** The tag before a refunded line's name on the list. */
export function saleTag(line: OrderProduct | undefined): string {
  return SALE_TAGS[line?.cart_info?.product_type ?? 0] ?? ''
}

/** A line's picture, name, specification and unit price, read from its order line. */
export function lineView(line: OrderProduct | undefined, activityType: number | undefined) {
  return {
    image: line ? linePicture(line) : '',
    name: line?.cart_info?.product?.store_name ?? '',
    sku: line?.cart_info?.productAttr?.sku ?? '',
    price: line ? (unitPrice(line, activityType) ?? '') : '',
  }
}

/** A refund entry's line drawn by the kind of sale of the line itself. */
export function entryView(entry: RefundProductEntry) {
  return lineView(entry.product, entry.product?.product_type ?? entry.product?.cart_info?.product_type)
}
