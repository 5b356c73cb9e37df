/**
 * The room's product list as the popup shows it: paged by twenty, with products the live socket
 * reports sold out masked from then on. A failed page is asked for again at the next end of list.
 */
import { computed, reactive } from 'vue'
import { getLiveProducts } from '@/api/liveGifts'
import type { LiveProduct } from '@/types/live'
import { diagnostics } from '@/utils/diagnostics'
import { createPagedList } from '@/utils/core/pagedList'

export const PAGE_LIMIT = 20

const given = (value: unknown) => value !== undefined && value !== null

export const sameProduct = (a: unknown, b: unknown) => given(a) && a !== '' && String(a) === String(b)

export function createLiveProductList(liveId: () => number | string) {
  const state = reactive({ totalCount: 0, loaded: false, soldOut: [] as string[] })
  const list = createPagedList<LiveProduct>({
    fetchPage: async (page) => (await getLiveProducts(liveId(), page, PAGE_LIMIT)).data,
    isComplete: (answer, items) => items.length >= (answer.count ?? 0),
    onAnswer: (answer) => {
      state.totalCount = answer.count ?? 0
      state.loaded = true
    },
    onFailure: (reason) => diagnostics.error('加载直播商品失败:', reason),
  })
  const products = computed(() => list.state.items.map((product) => (state.soldOut.some((id) => sameProduct(id, product.product_id)) ? { ...product, stock: 0 } : product)))
  const footText = computed(() => {
    if (list.state.loading) return '加载中...'
    if (!products.value.length) return state.loaded ? '暂无直播商品' : ''
    return products.value.length >= state.totalCount ? '没有更多商品了' : ''
  })

  return {
    state,
    paged: list.state,
    products,
    footText,
    title: computed(() => (state.totalCount > 0 ? `直播商品 (${state.totalCount})` : '直播商品')),
    /** The first opening loads page 1; later ones show what is there. */
    loadFirst: () => (state.loaded ? Promise.resolve() : list.load()),
    loadMore: () => (state.loaded && products.value.length < state.totalCount ? list.load() : Promise.resolve()),
    markSoldOut(productId: unknown): void {
      if (given(productId) && products.value.some((view) => sameProduct(productId, view.product_id))) state.soldOut.push(String(productId))
    },
  }
}
