/** A tap on a waterfall card: the hot-list feed, the detail page by type, or the user's own bargain. */
import { navigateTo } from '@/platform'
import type { ProductCard } from '@/types/product'
import { startAssist } from '@/utils/assist/startAssist'
import { goDetailByType } from '@/utils/linkRouting/goDetailByType'

export const GOODS_RECOMMEND_PAGE = '/pages/goods_recommend/index'

function idQuery(id: unknown): string {
  return `?id=${encodeURIComponent(String(id ?? ''))}`
}

function open(url: string): void {
  navigateTo({ url }).catch(() => undefined)
}

/** Settles once the card has been handled; for the types the detail router opens it never settles. */
export async function openProduct(card: ProductCard): Promise<void> {
  if (Number(card.cate_hot) === 1) {
    open(GOODS_RECOMMEND_PAGE + idQuery(card.product_id))
    return
  }
  const leftToUs = await goDetailByType(card)
  await startAssist(leftToUs)
}
