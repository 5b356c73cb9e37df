/** What a row of a product column shows: its activity badge and tags. */
import type { HotProduct } from '@/types/productDetail'
import { rowTags } from '@/components/catalogue/productList/productRow'

const ACTIVITY_BADGES: Record<string, string> = { '1': '秒杀', '2': '砍价', '3': '拼团' }

export function activityBadge(card: HotProduct): string {
  const type = card.activity?.type
  return type === undefined || type === null ? '' : (ACTIVITY_BADGES[String(type)] ?? '')
}

export function goodTags(card: HotProduct): string[] {
  return rowTags(card, { coupon: '领券购买更优惠', delivery: false })
}
