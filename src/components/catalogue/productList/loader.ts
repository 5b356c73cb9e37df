/**
 * The paged loaders of a filtered list: its products, 30 a page, and the recommendation feed
 * beneath an empty result, 10 a page. A reload taken while a page is in flight ends with its own
 * first page: the superseded answer is dropped. Later pages are asked with the record of their
 * list's first page, so words typed since do not mix another search's goods into the list.
 */
import { computed, ref } from 'vue'
import { getRecommendProducts } from '@/api/catalogue'
import type { ApiResponse } from '@/types/api'
import type { ProductCard } from '@/types/product'
import { createLatestRequest, type IsLatest } from '@/utils/core/latestRequest'
import { createPagedList, type PageAnswer } from '@/utils/core/pagedList'
import type { ProductListQuery } from './query'

const RECOMMEND_SIZE = 10

/** A page of products as the list calls read it; the fields beside the list pass through. */
export type ProductPage = Record<string, unknown> & { list: ProductCard[] }

const cardsOf = (answer: ApiResponse<ProductPage>): PageAnswer<ProductCard> => ({ list: answer.data.list })

export interface ProductLoaderOptions<Page extends ProductPage = ProductPage> {
  fetch(where: ProductListQuery): Promise<ApiResponse<Page>>
  /** Told of each answer of the current list, before its products are added. */
  onAnswer?(answer: ApiResponse<Page>): void
}

export function createProductLoader<Page extends ProductPage>(where: ProductListQuery, options: ProductLoaderOptions<Page>) {
  /** The record of the current list, copied when its first page was asked. */
  let record: ProductListQuery = { ...where }
  const latest = createLatestRequest()
  /** The ticket of the current list, taken at its reload. */
  let current: IsLatest = latest.begin()
  /** An answer has arrived since the last reload: only then may the empty block show. */
  const answered = ref(false)

  const list = createPagedList<ProductCard, IsLatest>({
    async fetchPage(page, isCurrent) {
      const answer = await options.fetch({ ...record, page })
      const cards = cardsOf(answer)
      if (isCurrent?.()) {
        answered.value = true
        options.onAnswer?.(answer)
      }
      return cards
    },
    isComplete: (answer) => answer.list.length < record.limit,
  })

  /** Keeps the record's own page in step with the list's. */
  function syncPage(): void {
    where.page = list.state.page
  }

  /** Asks the next page of the current list. */
  async function load(): Promise<void> {
    await list.load(current)
    syncPage()
  }

  /** Back to page 1 with the record as it is now. */
  function reload(): Promise<void> {
    current = latest.begin()
    list.reset()
    answered.value = false
    where.page = 1
    record = { ...where }
    return load()
  }

  const productList = computed(() => list.state.items)
  const loading = computed(() => list.state.loading)
  const loadend = computed(() => list.state.noMore)
  const isEmpty = computed(() => answered.value && productList.value.length === 0 && !loading.value)

  return { state: list.state, productList, loading, loadend, isEmpty, load, reload }
}

export type ProductLoader = ReturnType<typeof createProductLoader>

/** The recommendation feed: one page in flight, none after a page shorter than 10. */
export function createRecommendFeed() {
  const feed = createPagedList<ProductCard>({
    fetchPage: async (page) => ({ list: (await getRecommendProducts(page, RECOMMEND_SIZE)).data.list }),
    isComplete: (answer) => answer.list.length < RECOMMEND_SIZE,
  })
  return {
    hostProduct: computed(() => feed.state.items),
    hotScroll: computed(() => feed.state.noMore),
    get_host_product: () => feed.load(),
  }
}
