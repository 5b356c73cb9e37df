/**
 * The goods recommend feed: large cards asked six at a time, the filter the first answer names
 * carried by every later request, which card's carousel plays by the scroll offset, and the
 * favourite star of each card.
 */
import { reactive } from 'vue'
import { createRelation, deleteRelation } from '@/api/cart'
import { getHotCategoryProducts, type HotCategoryRequest } from '@/api/catalogue'
import type { PageQuery } from '@/platform'
import { image } from '@/platform/image'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import type { FeedProduct } from '@/types/product'
import { errorText } from '@/utils/errorText'
import { Tips } from '@/utils/util/tips'

export const FEED_LIMIT = 6
export const DEFAULT_IMAGE_H = 710
const IMAGE_WIDTH_RPX = 730
/** Keys of the feed's own query, which the server's filter never replaces. */
const OWN_KEYS = ['page', 'limit', 'product_id']

export type FeedCard = FeedProduct & {
  /** This card's carousel advances by itself. */
  autoPlay: boolean
  /** Height in rpx of the card's pictures; 0 until measured. */
  imageH: number
}

/** The platform wants pictures it measures over https. */
export function measurableUrl(url: string): string {
  return url.includes('https://') ? url : url.replace('http://', 'https://')
}

/** The card's picture height in rpx for a picture of the given size; 710 without one. */
export function imageHeight(size: { width: number; height: number } | null): number {
  return size && size.height > 0 && size.width > 0 ? (size.height * IMAGE_WIDTH_RPX) / size.width : DEFAULT_IMAGE_H
}

/**
 * The card that plays at scroll offset t with the first card H px high; null when nothing
 * changes (the first card still mostly in view). It never points past the last card.
 */
export function activeCardIndex(t: number, firstCardHeight: number, cardCount: number): number | null {
  if (!(firstCardHeight > 0) || cardCount === 0) return null
  if (t !== 0 && t <= firstCardHeight - 200) return null
  const index = t === 0 ? 0 : Math.floor(t / firstCardHeight)
  return Math.min(index, cardCount - 1)
}

/** The filter the first answer names, unless it would replace one of the feed's own keys. */
export function filterOf(answer: Record<string, unknown>): Record<string, unknown> {
  const key = typeof answer.filter === 'string' ? answer.filter : ''
  if (!key || OWN_KEYS.includes(key)) return {}
  return { [key]: answer[key] }
}

export function createRecommendFeed() {
  const state = reactive({
    where: { page: 1, limit: FEED_LIMIT, product_id: '' } as HotCategoryRequest,
    goodsList: [] as FeedCard[],
    loadingMore: false,
    /** The first card's height in px, measured once it is drawn. */
    isTop: 0,
    active: 0,
  })
  let firstAnswered = false
  let alive = true
  const collecting = new Set<unknown>()

  async function measure(card: FeedCard): Promise<void> {
    const first = card.slider_image?.[0]
    let size: { width: number; height: number } | null = null
    if (first) size = await image.getImageInfo({ src: measurableUrl(first) }).catch(() => null)
    card.imageH = imageHeight(size)
  }

  function toCards(list: FeedProduct[]): FeedCard[] {
    return list.map((card) => ({ ...card, autoPlay: false, imageH: 0 }))
  }

  function playOnly(index: number): void {
    state.active = index
    state.goodsList.forEach((card, at) => {
      card.autoPlay = at === index
    })
  }

  async function request(): Promise<void> {
    const later = firstAnswered
    if (later) state.loadingMore = true
    let answer: Awaited<ReturnType<typeof getHotCategoryProducts>>['data']
    try {
      answer = (await getHotCategoryProducts({ ...state.where })).data
    } catch (reason) {
      // A failed page can be asked again at the next bottom reach.
      state.loadingMore = false
      if (alive) Tips({ title: errorText(reason) })
      return
    }
    if (!alive) return
    const cards = toCards(answer.list)
    if (!later) {
      firstAnswered = true
      if (cards[0]) cards[0].autoPlay = true
      state.goodsList = cards
      Object.assign(state.where, filterOf(answer))
      if (state.goodsList[0]) void measure(state.goodsList[0])
      void request()
      return
    }
    const start = state.goodsList.length
    state.goodsList.push(...cards)
    state.goodsList.slice(start).forEach((card) => void measure(card))
    state.loadingMore = false
    playOnly(state.active)
  }

  return {
    state,
    load(query: PageQuery) {
      state.where.product_id = String(query.id ?? '')
      void request()
    },
    unload() {
      alive = false
    },
    reachBottom() {
      if (!firstAnswered || state.loadingMore) return
      state.where.page = Number(state.where.page) + 1
      void request()
    },
    /** The first card's height, once it is drawn. */
    measureFirstCard(height: number) {
      if (!state.isTop && height > 0) state.isTop = height
    },
    onScroll(scrollTop: number) {
      const index = activeCardIndex(scrollTop, state.isTop, state.goodsList.length)
      if (index !== null) playOnly(index)
    },
    /** A video was paused: every carousel may turn again. */
    playToggle() {
      state.goodsList.forEach((card) => {
        card.autoPlay = true
      })
    },
    /** One request per card at a time; the star changes only on the server's word. */
    async setCollect(card: FeedCard): Promise<void> {
      if (!useAppStore().isLogin) return toLogin()
      if (collecting.has(card.product_id)) return
      collecting.add(card.product_id)
      const collected = !!card.isRelation
      try {
        const body = { type: 0, type_id: card.product_id }
        await (collected ? deleteRelation(body) : createRelation(body))
        card.isRelation = !collected
        Tips({ title: collected ? '已取消收藏' : '收藏成功' })
      } catch (reason) {
        Tips({ title: errorText(reason) })
      } finally {
        collecting.delete(card.product_id)
      }
    },
  }
}
