/**
 * The recommendation feed under the home decoration: pages of ten, asked one at a time; a short
 * page ends the paging until the feed is reset.
 */
import type { ProductCard } from '@/types/product'
import { getHostProducts } from './homeApi'

export const FEED_LIMIT = 10

export interface FeedState {
  hostProduct: ProductCard[]
  /** The next page to ask. */
  hotPage: number
  hotLimit: number
  /** More pages may exist. */
  hotScroll: boolean
  /** A page is being asked. */
  hotLoading: boolean
}

export function initialFeed(): FeedState {
  return { hostProduct: [], hotPage: 1, hotLimit: FEED_LIMIT, hotScroll: true, hotLoading: false }
}

/** Feeds reset since start: an answer asked before a reset belongs to the old feed. */
const generations = new WeakMap<FeedState, number>()

export function resetFeed(state: FeedState): void {
  generations.set(state, (generations.get(state) ?? 0) + 1)
  Object.assign(state, initialFeed())
}

/**
 * `get_host_product`: asks the next page and appends it. A failed or unreadable answer keeps the
 * page number, so the next call asks the same page again.
 */
export async function get_host_product(state: FeedState): Promise<void> {
  if (!state.hotScroll || state.hotLoading) return
  state.hotLoading = true
  const limit = state.hotLimit
  const generation = generations.get(state)
  let list: unknown
  try {
    list = (await getHostProducts({ type_id: '', page: state.hotPage, limit })).data?.list
  } catch {
    // The same page is asked at the next reach-bottom.
  }
  if (generation !== generations.get(state)) return
  state.hotLoading = false
  if (!Array.isArray(list)) return
  state.hostProduct.push(...(list as ProductCard[]))
  state.hotScroll = list.length > 0 && list.length >= limit
  state.hotPage += 1
}
