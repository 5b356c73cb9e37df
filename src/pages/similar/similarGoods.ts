/**
 * The similar goods page's data: the product it was opened for and, ten at a time, the goods the
 * server finds like it, each addable to the cart through the shared specification popup.
 */
import { ref } from 'vue'
import { getSimilarProducts } from '@/api/catalogue'
import { navigateTo, type PageQuery } from '@/platform'
import type { ProductCard } from '@/types/product'
import { errorText, REQUEST_FAILED_TEXT } from '@/utils/errorText'
import { createPagedList } from '@/utils/core/pagedList'
import { cartSpecMixin } from '@/utils/productSpec'
import { Tips } from '@/utils/util/tips'

export const SIMILAR_LIMIT = 10
export const LOAD_FAILED_TEXT = '加载失败'

export type SimilarOrigin = Partial<ProductCard> & { product_id: number | string }

type SimilarAnswer = Awaited<ReturnType<typeof getSimilarProducts>>['data']

/** The query id as a whole number; 0 when it is not one. */
export function originId(value: unknown): number {
  const id = Number(value)
  return Number.isInteger(id) && id > 0 ? id : 0
}

export function detailUrl(productId: unknown): string {
  return `/pages/product_detail/index?id=${encodeURIComponent(String(productId))}`
}

export function createSimilarGoods() {
  const origin = ref<SimilarOrigin>({ product_id: 0 })

  const list = createPagedList<ProductCard>({
    async fetchPage(page) {
      return (await getSimilarProducts(origin.value.product_id, page, SIMILAR_LIMIT)).data
    },
    isComplete: (answer, items) => answer.list.length < SIMILAR_LIMIT || items.length >= (answer.count ?? 0),
    onAnswer(answer) {
      // The answers are this list's own pages, read with their product.
      const { product } = answer as SimilarAnswer
      if (product?.product_id) origin.value = product
    },
    onFailure(reason) {
      const text = errorText(reason)
      Tips({ title: !text || text === REQUEST_FAILED_TEXT ? LOAD_FAILED_TEXT : text })
    },
  })

  const spec = cartSpecMixin({ goDetail: (card) => openDetail(card.product_id) })

  function openDetail(productId: unknown): void {
    if (!productId) return
    navigateTo({ url: detailUrl(productId) }).catch(() => undefined)
  }

  function loadMore(): void {
    if (!origin.value.product_id) return
    void list.load()
  }

  return {
    origin,
    list: list.state,
    spec,
    load(query: PageQuery) {
      origin.value = { product_id: originId(query.id) }
      loadMore()
    },
    reachBottom: loadMore,
    /** An answer that comes after the page was left is dropped. */
    unload: () => list.reset(),
    openDetail,
    addCart: (card: ProductCard) => void spec.selecAttr(card),
  }
}
