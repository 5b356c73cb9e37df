/** What a tap on a promotion-list card opens, on the home page and on a micro page. */
import { openProduct } from '@/components/WaterfallsFlowItem/openProduct'
import { navigateTo } from '@/platform'
import { useAppStore } from '@/store/modules/app'
import type { ProductCard } from '@/types/product'
import { goDetailByType } from '@/utils/goDetailByType'

export const PRODUCT_DETAIL_PAGE = '/pages/product_detail/index'

type PromotionCard = ProductCard & { id?: number | string; activity?: { type?: unknown } }

/** Cards of activity kind "2" open nothing for a logged-out shopper. */
function waitsForLogin(card: PromotionCard): boolean {
  return card.activity?.type === '2' && !useAppStore().isLogin
}

/** Home: the recommend feed for a hot card, else the detail page by kind, else the shopper's own bargain. */
export async function goPromotionDetail(card: PromotionCard): Promise<void> {
  if (Number(card.cate_hot) !== 1 && waitsForLogin(card)) return
  await openProduct(card)
}

/** Micro page: the detail page by kind; a kind the router leaves opens the plain detail page. */
export async function goMicroPromotionDetail(card: PromotionCard): Promise<void> {
  if (waitsForLogin(card)) return
  const left = await goDetailByType(card)
  navigateTo({ url: `${PRODUCT_DETAIL_PAGE}?id=${encodeURIComponent(String(left.id ?? left.product_id ?? ''))}` }).catch(() => undefined)
}
