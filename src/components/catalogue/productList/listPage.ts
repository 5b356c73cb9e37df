/**
 * The state and handlers shared by the filtered list pages: the record, the sort bar, the loader,
 * the recommendation feed, the filter panel and the add to cart through the specification popup.
 * Each page makes its own; nothing is shared between pages.
 */
import { computed, reactive, ref } from 'vue'
import type { FilterListRequest } from '@/api/catalogue'
import type { ApiResponse } from '@/types/api'
import type { ProductCard } from '@/types/product'
import { currentDomain } from '@/utils/request/baseAddress'
import { cartSpecMixin } from '@/utils/productSpec'
import { createFilterLists, type ChoiceTap } from './filterLists'
import { createProductLoader, createRecommendFeed, type ProductPage } from './loader'
import {
  bindDown,
  bindRight,
  createSortState,
  priceIcon,
  setWhere,
  type CategoryField,
  type ProductFilterResult,
  type ProductListQuery,
} from './query'

export interface ListPageOptions<Page extends ProductPage = ProductPage> {
  where: ProductListQuery
  categoryField: CategoryField
  fetch(where: ProductListQuery): Promise<ApiResponse<Page>>
  onAnswer?(answer: ApiResponse<Page>): void
  /** Applies the panel's answer to the record. */
  applyFilter(where: ProductListQuery, result: ProductFilterResult): void
  /** Opens a product that the popup cannot sell (activity goods, goods without SKUs). */
  openProduct(card: ProductCard): void
  /** The parameter list is asked with this category field; the coupon page sends an empty `cate_pid`. */
  paramsQuery?(): FilterListRequest
}

export function createListPage<Page extends ProductPage>(options: ListPageOptions<Page>) {
  const where = reactive(options.where) as ProductListQuery
  const sort = reactive(createSortState())
  const loader = createProductLoader(where, { fetch: options.fetch, onAnswer: options.onAnswer })
  const feed = createRecommendFeed()
  const filters = createFilterLists({
    listQuery: () => ({ [options.categoryField]: where[options.categoryField] ?? '', keyword: where.keyword }),
    paramsQuery: options.paramsQuery,
  })
  const rightBox = ref(false)
  const activeIndex = ref(0)
  const domain = currentDomain()
  const spec = cartSpecMixin({ goDetail: options.openProduct })

  const panelShown = computed(() => rightBox.value && filters.state.brandStataus && filters.state.parmasStatus)

  function reload(): Promise<void> {
    return loader.reload()
  }

  /** The first page and the first recommendation page, together. */
  function start(): Promise<unknown> {
    return Promise.all([reload(), feed.get_host_product()])
  }

  function reachBottom(): Promise<void> {
    return loader.productList.value.length ? loader.load() : feed.get_host_product()
  }

  function searchSubmit(text: string): Promise<void> {
    where.keyword = text
    return reload()
  }

  function set_where(control: 2 | 3): Promise<void> {
    setWhere(where, sort, control)
    return reload()
  }

  function chooseDown(index: number): Promise<void> {
    bindDown(where, sort, index)
    return reload()
  }

  function toggleDown(): void {
    sort.downStatus = !sort.downStatus
  }

  function openFilter(): Promise<unknown> {
    bindRight(sort)
    rightBox.value = true
    return filters.openProductPanel()
  }

  function confirm(result: ProductFilterResult, index: number): Promise<void> {
    options.applyFilter(where, result)
    activeIndex.value = index
    rightBox.value = result.status
    return reload()
  }

  function close(): void {
    rightBox.value = false
  }

  function tapChoice(tap: ChoiceTap): void {
    filters.tap(tap)
  }

  return {
    where,
    sort,
    loader,
    feed,
    filters,
    rightBox,
    activeIndex,
    panelShown,
    domain,
    spec,
    priceImage: (keyColor: string) => priceIcon(sort.price, domain, keyColor),
    start,
    reload,
    reachBottom,
    searchSubmit,
    set_where,
    bindDown: chooseDown,
    toggleDown,
    bindRight: openFilter,
    confirm,
    close,
    tapChoice,
  }
}

export type ListPage = ReturnType<typeof createListPage>
