/** A promotion-list card on a micro page: the detail page by kind, or the plain detail page for a kind the router leaves. */
import { navigateTo } from '@/platform'
import { useAppStore } from '@/store/modules/app'
import type { ProductCard } from '@/types/product'
import { goDetailByType } from '@/utils/linkRouting/goDetailByType'

export const PRODUCT_DETAIL_PAGE = '/pages/product_detail/index'

type PromotionCard = ProductCard & { id?: number | string; activity?: { type?: unknown } }

export async function goDetail(card: PromotionCard): Promise<void> {
  // Cards of activity kind "2" open nothing for a logged-out shopper.
  if (card.activity?.type === '2' && !useAppStore().isLogin) return
  const left = await goDetailByType(card)
  navigateTo({ url: `${PRODUCT_DETAIL_PAGE}?id=${encodeURIComponent(String(left.id ?? left.product_id ?? ''))}` }).catch(() => undefined)
}
