/**
 * The room's product list as the popup shows it: each row read through one flat view (the nested
 * product first, the row's own fields second), paged by twenty, with products the live socket
 * reports sold out masked from then on. A failed page is asked for again at the next end of list.
 */
import { computed, reactive } from 'vue'
import { getLiveProducts } from '@/api/liveGifts'
import { looseText as textOf } from '@/api/readers'
import type { LiveProductFields, LiveProductItem } from '@/types/live'
import { diagnostics } from '@/utils/diagnostics'
import { createPagedList } from '@/utils/core/pagedList'

export const PAGE_LIMIT = 20

export interface LiveProductView {
  id: number | string
  product_id: number | string
  store_name: string
  image: string
  price: string
  ot_price: string
  stock: number
  sales: number
  unit_name: string
}

const given = (value: unknown) => value !== undefined && value !== null

export function productView(row: LiveProductItem): LiveProductView {
  const nested: LiveProductFields = row.product ?? {}
  const field = <K extends keyof LiveProductFields>(key: K) => (given(nested[key]) && nested[key] !== '' ? nested[key] : row[key])
  return {
    id: row.id,
    product_id: (given(nested.product_id) ? nested.product_id : row.right_id) ?? '',
    store_name: textOf(field('store_name')),
    image: textOf(field('image')),
    price: textOf(field('price')) || '0.00',
    ot_price: textOf(field('ot_price')) || '0.00',
    stock: Number(given(nested.stock) ? nested.stock : given(row.stock) ? row.stock : 0) || 0,
    sales: Number(field('sales')) || 0,
    unit_name: textOf(field('unit_name')),
  }
}

export const sameProduct = (a: unknown, b: unknown) => given(a) && a !== '' && String(a) === String(b)

export function createLiveProductList(liveId: () => number | string) {
  const state = reactive({ totalCount: 0, loaded: false, soldOut: [] as string[] })
  const list = createPagedList<LiveProductItem>({
    fetchPage: async (page) => {
      const answer = await getLiveProducts(liveId(), page, PAGE_LIMIT)
      const data = answer.data
      return { list: Array.isArray(data?.list) ? data.list : [], count: Number(data?.count) || 0 }
    },
    isComplete: (answer, items) => items.length >= (answer.count ?? 0),
    onAnswer: (answer) => {
      state.totalCount = answer.count ?? 0
      state.loaded = true
    },
    onFailure: (reason) => diagnostics.error('加载直播商品失败:', reason),
  })
  const products = computed(() => list.state.items.map((row) => {
    const view = productView(row)
    return state.soldOut.some((id) => sameProduct(id, view.product_id)) ? { ...view, stock: 0 } : view
  }))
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
