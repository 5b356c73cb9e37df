/**
 * The recommendation feed under the home decoration: pages of ten, asked one at a time; a short
 * page ends the paging until the feed is reset, and a page that answers after a reset is dropped.
 */
import { computed, type ComputedRef } from 'vue'
import type { ProductCard } from '@/types/product'
import { createPagedList, type PageAnswer, type PagedList } from '@/utils/core/pagedList'
import { getHostProducts } from '@/api/home'

export const FEED_LIMIT = 10

export type Feed = PagedList<ProductCard>

/** The page's feed fields, read from the feed. */
export interface FeedState {
  readonly hostProduct: ProductCard[]
  /** The next page to ask. */
  readonly hotPage: number
  readonly hotLimit: number
  /** More pages may exist. */
  readonly hotScroll: boolean
  /** A page is being asked. */
  readonly hotLoading: boolean
}

/**
 * `get_host_product` is the feed's `load`. A failed or unreadable answer keeps the page number, so
 * the next load asks the same page again.
 */
export function createFeed(): Feed {
  return createPagedList<ProductCard>({
    async fetchPage(page) {
      const answer = await getHostProducts({ type_id: '', page, limit: FEED_LIMIT })
      return { list: answer.data?.list } as PageAnswer<ProductCard>
    },
    isComplete: (answer) => answer.list.length < FEED_LIMIT,
  })
}

/** The feed fields as views of the feed, to be spread into the page's reactive state. */
export function feedFields(feed: Feed): { [K in keyof FeedState]: ComputedRef<FeedState[K]> } {
  return {
    hostProduct: computed(() => feed.state.items),
    hotPage: computed(() => feed.state.page),
    hotLimit: computed(() => FEED_LIMIT),
    hotScroll: computed(() => !feed.state.noMore),
    hotLoading: computed(() => feed.state.loading),
  }
}
