/**
 * The search results: the product tab (the filtered list with its own sort highlights and a
 * pairing strip after an add) and the store tab, with one search box that searches again in place.
 */
import { computed, ref, watch } from 'vue'
import { fetchProductList } from '@/api/catalogue'
import { loadBestMatch } from '@/components/bestMatch/loadBestMatch'
import { storeFilterQuery, type StoreFilterResult } from '@/components/rightSlider/rightSlider'
import { createListPage, createSuggestions, openProduct } from '@/components/catalogue/widgets'
import { navigateTo, type PageQuery } from '@/platform'
import { takeLaunchData } from '@/platform/router/launchData'
import type { ProductCard } from '@/types/product'
import { DetailRoutes } from '@/utils/linkRouting/linkRoutes'
import { Tips } from '@/utils/util/tips'
import { applyFilter, createQuery, type ProductFilterResult } from '@/components/catalogue/productList/query'
import { readHistory, withWordFirst, writeHistory } from '@/components/catalogue/search/history'
import { decodedText, openingQuery, SEARCH_RESULTS_ROUTE } from './firstPage'
import { ALL_LOADED_TEXT, createStoreList } from './storeList'

export const EMPTY_SEARCH_TEXT = '请输入搜索内容'

/**
 * A getter, so the setting is read at each tap on a shop and not once when the page is built.
 */
export interface SearchConOptions {
  hideMerStatus(): unknown
}

/**
 * Builds the state and actions both tabs share. The words being searched live in one record,
 * where.keyword, read by the product fetch and the store list alike. keyword2 holds only typed
 * text and exists to drive the suggestions.
 */
export function createGoodsSearchCon(options: SearchConOptions) {
  /** The first page the shell asked as the page was pushed, until the first fetch takes it. */
  let firstPageSent: ReturnType<typeof fetchProductList> | undefined
  const page = createListPage({
    where: createQuery({}, 'cate_id'),
    categoryField: 'cate_id',
    // The page asked in advance is handed out once: the variable is emptied before returning, so a
    // reload or a next page sends its own request. The record is spread into a new object, so
    // later typing does not alter the arguments of a request already made.
    fetch: (where) => {
      const sent = firstPageSent
      firstPageSent = undefined
      return sent ?? fetchProductList({ ...where })
    },
    applyFilter,
    openProduct: (card) => void openProduct(card),
  })
  const { where, filters, spec } = page
  const keyword2 = ref('')
  const hintPlaceholder = ref('')
  // 1 is the product tab, 2 the store tab; search and reachBottom choose their list by it.
  const tabIndex = ref<1 | 2>(1)
  const is_switch = ref(true)
  const rightBox2 = ref(false)
  const stores = createStoreList({ keyword: () => where.keyword })
  const suggestions = createSuggestions({ text: () => where.keyword })

  // Watching keyword2 instead of where.keyword keeps the suggestions quiet when load fills the
  // record from the page query.
  watch(keyword2, (text) => suggestions.changed(text))

  // An open box is not enough: the panel waits until its three filter parts have reported ready,
  // so it does not appear half filled.
  const productPanelShown = computed(
    () => page.rightBox.value && filters.state.brandStataus && filters.state.typeStatus && filters.state.parmasStatus,
  )
  const storePanelShown = computed(() => rightBox2.value && filters.state.typeStatus && filters.state.storeCateStatus)

  // The order matters: the page asked in advance and the opening query must both be in place
  // before page.start(), which works from them.
  function load(query: PageQuery): Promise<unknown> {
    firstPageSent = takeLaunchData<Awaited<ReturnType<typeof fetchProductList>>>(SEARCH_RESULTS_ROUTE, query)?.data
    Object.assign(where, openingQuery(query))
    hintPlaceholder.value = decodedText(query.hint)
    return page.start()
  }

  /** Typing: the words go into the record at once (the store tab reads them) and drive the suggestions. */
  function input(text: string): void {
    where.keyword = text
    keyword2.value = text
  }

  // Both copies of the words are emptied; the lists stay as they are until the next search.
  function clearBox(): void {
    where.keyword = ''
    keyword2.value = ''
    suggestions.clear()
  }

  // Blank words fall back to the hint: with the hint "茶", search('  ') looks for "茶". With no hint
  // either, a one-second tip shows, and the record, the history and the lists stay untouched.
  function search(word: string = where.keyword): Promise<void> | void {
    const chosen = word.trim() === '' && hintPlaceholder.value ? hintPlaceholder.value : word
    if (chosen.trim() === '') {
      Tips({ title: EMPTY_SEARCH_TEXT, endtime: 1000 })
      return
    }
    where.keyword = chosen
    // Only the typed copy is emptied, which ends the suggestions; where.keyword keeps the words
    // for the lists and their next pages.
    keyword2.value = ''
    suggestions.clear()
    writeHistory(withWordFirst(readHistory(), chosen))
    return tabIndex.value === 1 ? page.reload() : stores.reload()
  }

  // The stores are first asked for when their tab is opened. A list that is still empty, for
  // example after words that found no store, is asked for again on the next switch.
  function switchTab(index: 1 | 2): Promise<void> | void {
    tabIndex.value = index
    if (index === 2 && stores.state.storeList.length === 0) return stores.reload()
  }

  function reachBottom(): Promise<void> | void {
    if (tabIndex.value === 1) return page.reachBottom()
    // The store list calls this back only when it holds as many stores as the server counted and
    // that count is not 0.
    return stores.reachBottom(() => Tips({ title: ALL_LOADED_TEXT, endtime: 1000 }))
  }

  function bindRight(): Promise<unknown> {
    return page.bindRight()
  }

  function confirm(result: ProductFilterResult, index: number): Promise<void> {
    return page.confirm(result, index)
  }

  // Closes the panels of both tabs, so the caller need not know which one is open.
  function closePanels(): void {
    page.close()
    rightBox2.value = false
  }

  // The sort is put back to the default before the panel opens, so the filter confirmed there
  // reloads the stores in default order. The product tab's price highlight is cleared as well.
  function openStoreFilter(): Promise<unknown> {
    page.sort.price = 0
    stores.prepareFilter()
    rightBox2.value = true
    return filters.openStorePanel()
  }

  // The panel follows the status in the result, while the stores are reloaded from page 1 whatever
  // that status is.
  function confirmStores(result: StoreFilterResult): Promise<void> {
    rightBox2.value = result.status
    return stores.filter(storeFilterQuery(result))
  }

  // Does nothing when the setting is 1, as a number or as the text "1". A failed navigation is
  // swallowed, leaving the shopper on the results.
  function goShop(merId: unknown): void {
    if (Number(options.hideMerStatus()) === 1) return
    navigateTo({ url: `${DetailRoutes.STORE_HOME}?id=${encodeURIComponent(String(merId ?? ''))}` }).catch(() => undefined)
  }

  function openStoreProduct(productId: unknown): void {
    navigateTo({ url: `${DetailRoutes.PRODUCT}?id=${encodeURIComponent(String(productId ?? ''))}` }).catch(() => undefined)
  }

  /** The popup's confirm: after an add the product's pairing products are loaded. */
  async function goCat(): Promise<void> {
    // The open state and the card are read before the await, because the add can change both. Open
    // before and closed after is taken as a completed add; a popup that stays open loads no
    // pairing.
    const wasOpen = spec.isOpen.value
    const card = spec.storeInfo.value as ProductCard
    await spec.goCat()
    if (wasOpen && !spec.isOpen.value) await loadBestMatch(card)
  }

  // The spread comes first so that the functions defined here replace those of the same name from
  // the page, such as reachBottom, which must serve both tabs.
  return {
    ...page,
    keyword2,
    hintPlaceholder,
    tabIndex,
    is_switch,
    rightBox2,
    stores,
    suggestions,
    productPanelShown,
    storePanelShown,
    load,
    input,
    clearBox,
    search,
    switchTab,
    reachBottom,
    bindRight,
    confirm,
    closePanels,
    openStoreFilter,
    confirmStores,
    goShop,
    openStoreProduct,
    goCat,
    godDetail: (card: ProductCard) => void openProduct(card),
    unload: suggestions.stop,
  }
}
