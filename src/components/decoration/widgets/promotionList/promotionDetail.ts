/** What a tap on a promotion-list card opens on the home page. */
import { openProduct } from '@/components/WaterfallsFlowItem/openProduct'
import { useAppStore } from '@/store/modules/app'
import type { ProductCard } from '@/types/product'

type PromotionCard = ProductCard & { activity?: { type?: unknown } }

/** Cards of activity kind "2" open nothing for a logged-out shopper. */
function waitsForLogin(card: PromotionCard): boolean {
  return card.activity?.type === '2' && !useAppStore().isLogin
}

/** The recommend feed for a hot card, else the detail page by kind, else the shopper's own bargain. */
export async function goPromotionDetail(card: PromotionCard): Promise<void> {
  if (Number(card.cate_hot) !== 1 && waitsForLogin(card)) return
  await openProduct(card)
}
