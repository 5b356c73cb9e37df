/**
 * Where a card in the chat leads. Ids and specification names come from a peer, so they are
 * percent-encoded into the routes; a graphic card's link goes through the app's link routing.
 */
import { navigateTo } from '@/platform'
import { diagnostics } from '@/utils/diagnostics'
import { isRecord } from '@/utils/core/guards'
import { CustomizeJumpPath } from '@/utils/linkRouting'

type Open = Record<string, unknown>

const DETAIL_BY_TYPE: Record<number, string> = {
  1: '/pages/activity/goods_seckill_details/index',
  2: '/pages/activity/presell_details/index',
  4: '/pages/activity/combination_details/index',
}
const PRODUCT_DETAIL = '/pages/product_detail/index'

const part = (value: unknown) => encodeURIComponent(String(value ?? ''))

export function productCardRoute(card: Open): string {
  const page = DETAIL_BY_TYPE[Number(card.product_type)] ?? PRODUCT_DETAIL
  const id = card.product_id ?? card.id
  const sku = typeof card.sku === 'string' && card.sku ? `&kefuSku=${part(card.sku)}` : ''
  return `${page}?id=${part(id)}${sku}`
}

export function orderCardRoute(card: Open): string {
  const detail = isRecord(card.orderDetail) ? card.orderDetail : {}
  return detail.paid === true || Number(detail.paid) === 1
    ? `/pages/users/order_details/index?order_id=${part(card.order_id)}`
    : `/pages/users/order_details/stay?order_id=${part(detail.group_order_id)}`
}

function go(url: string): void {
  navigateTo({ url }).catch((error: unknown) => diagnostics.warn('[kefu] 打开失败', error))
}

export function openProductCard(card: Open): void {
  go(productCardRoute(card))
}

export function openOrderCard(card: Open): void {
  go(orderCardRoute(card))
}

export function openGraphicCard(card: Open): void {
  if (card.type === 'wei-message') return go(`/pages/small_page/index?id=${part(card.id)}`)
  if (card.type !== 'link-message') return
  const link: Open = { type: card.status }
  if (card.appkey) link.appkey = card.appkey
  CustomizeJumpPath(card.url, link as never, true)
}

/** What a bubble of each kind needs; anything less is drawn "[该消息不支持显示]". */
export function cardIsDrawable(msnType: number, msn: unknown): boolean {
  if (!isRecord(msn)) return false
  if (msnType === 5) return Boolean(msn.store_name || msn.title)
  if (msnType === 6) return Array.isArray(msn.data) && msn.data.length > 0
  if (msnType === 8) return Boolean(msn.name && msn.title)
  return true
}

/** The addresses of a rich message's videos, else its pictures, for the viewers. */
export function mediaOf(root: ParentNode): { kind: 'video' | 'image'; sources: string[] } {
  const web = (element: Element) => element.getAttribute('src') ?? ''
  const videos = [...root.querySelectorAll('video[src], video source[src]')].map(web).filter((src) => /^https?:\/\//i.test(src))
  if (videos.length) return { kind: 'video', sources: videos }
  return { kind: 'image', sources: [...root.querySelectorAll('img[src]')].map(web).filter((src) => /^https?:\/\//i.test(src)) }
}
