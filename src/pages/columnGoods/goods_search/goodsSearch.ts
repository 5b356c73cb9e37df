/** The search entry: box with suggestions, history, hot words, rankings and the quick add of a ranking product. */
import { readProductCard } from '@/api/productRecord'
import { reactive, watch } from 'vue'
import { getHotKeyword, getSearchRanking } from '@/api/catalogue'
import { createSuggestions, openProduct } from '@/components/catalogue/widgets'
import { navigateTo, type PageQuery } from '@/platform'
import { takeLaunchData } from '@/platform/router/launchData'
import { ui } from '@/platform/ui'
import { cartSpecMixin } from '@/utils/productSpec'
import { Tips } from '@/utils/util/tips'
import { openSearchEntry, type SearchEntry } from '@/components/catalogue/search/entryTap'
import { readHistory, readRankingVisible, withNewWord, writeHistory, writeRankingVisible } from '@/components/catalogue/search/history'
import { DEFAULT_PLACEHOLDER, EMPTY_WORD_TEXT, resultsUrl, searchWord } from '@/components/catalogue/search/searchWord'
import { SEARCH_ROUTE } from './searchRoute'
import type { RankingEntry, RankingGroup as SearchRankingGroup, SearchWord as HotSearchWord } from '@/types/catalogue'

/**
 * Holds the search entry's state and leads its words to the results page. load comes before show:
 * it takes the hint and any hot words already asked for, then show reads the stored history and
 * ranking switch and fetches both lists. Typed text, history taps and entry taps meet in search,
 * which picks the word, records it and navigates. The history is kept as one list in memory, on
 * screen and in storage, and the three are replaced together.
 */
export const CLEAR_HISTORY_TEXT = '确认删除全部历史搜索记录？'
/** More history entries than this offer 展开全部. */
export const HISTORY_FOLD_ABOVE = 9

export type { HotSearchWord, RankingEntry, SearchRankingGroup }

/**
 * A malformed escape makes decodeURIComponent throw, and the raw text is then kept: '50%25' gives
 * '50%', while '50%' stays '50%'.
 */
function decoded(value: unknown): string {
  if (value === undefined || value === null) return ''
  try {
    return decodeURIComponent(String(value))
  } catch {
    return String(value)
  }
}

/** The name a ranking entry shows: the product name in a product group, else its title or word. */
export function rankingName(group: SearchRankingGroup, entry: RankingEntry): string {
  // A product group does not fall back to title or keyword; without a store_name the name is
  // empty.
  if (group.show_type === 'product') return entry.store_name ?? ''
  return entry.title || entry.keyword || ''
}

/** Only plain real goods of a product ranking offer the cart button. */
export function rankingHasCart(group: SearchRankingGroup, entry: RankingEntry): boolean {
  // The comparison is strict, so a product_type of '0' as text gets no button.
  return group.show_type === 'product' && entry.product_form === 'real' && entry.product_type === 0
}

export function createGoodsSearch() {
  const state = reactive({
    placeholder: DEFAULT_PLACEHOLDER,
    passedHint: '',
    searchValue: '',
    historyList: [] as string[],
    historyBox: false,
    hotSearchList: [] as HotSearchWord[],
    hotList: [] as SearchRankingGroup[],
    isSearching: false,
    rankingVisible: true,
    inputFocused: false,
    showHintSwiper: false,
    myRotateDeg: 0,
  })
  /** The list searches update and write; the same list as `historyList` after each show. */
  let tempStorage: string[] = []
  // Both are functions, so the suggestions read the current text and flag at each use. The flag is
  // set by search and cleared by the next input.
  const suggestions = createSuggestions({ text: () => state.searchValue, blocked: () => state.isSearching })
  const spec = cartSpecMixin({ goDetail: (card) => void openProduct(card) })

  // Vue runs this callback after the current synchronous code, so when search itself fills the
  // box, isSearching is already true by the time the change is reported.
  watch(
    () => state.searchValue,
    (text) => suggestions.changed(text),
  )

  /** The hot words the shell asked for as the page was pushed: the first show takes them. */
  let hotWordsAsked: ReturnType<typeof getHotKeyword> | undefined

  // A non-empty hint wins over searchVal. Only the hint is kept as passedHint and focuses the box;
  // searchVal changes nothing but the placeholder.
  function load(query: PageQuery): void {
    hotWordsAsked = takeLaunchData<Awaited<ReturnType<typeof getHotKeyword>>>(SEARCH_ROUTE, query)?.data
    if (query.hint !== undefined && query.hint !== null && query.hint !== '') {
      state.passedHint = decoded(query.hint)
      state.placeholder = state.passedHint
      state.inputFocused = true
    } else if (query.searchVal !== undefined && query.searchVal !== null && query.searchVal !== '') {
      state.placeholder = decoded(query.searchVal)
    }
  }

  // The promise passed in is awaited inside the try, so its failure is absorbed just like that of
  // a request sent here.
  async function loadHotWords(asked?: ReturnType<typeof getHotKeyword>): Promise<void> {
    try {
      const answer = await (asked ?? getHotKeyword())
      state.hotSearchList = answer.data
    } catch {
      // The words shown stay.
    }
  }

  async function loadRanking(): Promise<void> {
    try {
      const answer = await getSearchRanking()
      state.hotList = answer.data
    } catch {
      // The ranking shown stays.
    }
  }

  function show(): Promise<unknown> {
    const visible = readRankingVisible()
    // null means no choice is stored, and the current value stays.
    if (visible !== null) state.rankingVisible = visible
    tempStorage = readHistory()
    state.historyList = tempStorage
    const asked = hotWordsAsked
    // Cleared before anything is awaited, so a later show sends its own request instead of reusing
    // the old answer.
    hotWordsAsked = undefined
    return Promise.all([loadHotWords(asked), loadRanking()])
  }

  function input(text: string): void {
    state.showHintSwiper = false
    // Must run before searchValue is overwritten, as it compares the text before this edit. Once
    // an empty box has searched the hint and been filled with it, the first edit brings the
    // default placeholder back.
    if (state.passedHint && state.searchValue === state.passedHint) state.placeholder = DEFAULT_PLACEHOLDER
    state.searchValue = text
    state.isSearching = false
  }

  function clearBox(): void {
    state.searchValue = ''
    suggestions.clear()
    state.showHintSwiper = true
  }

  /** Runs a search for `word` (the box's text when not given). */
  function search(word: string = state.searchValue): void {
    // Takes the word to use from the given text, the hint and the placeholder together; null means
    // none of them gave one, and neither history nor route changes.
    suggestions.clear()
    state.isSearching = true
    const chosen = searchWord({ word, passedHint: state.passedHint, placeholder: state.placeholder })
    if (chosen === null) {
      Tips({ title: EMPTY_WORD_TEXT })
      return
    }
    // Only a blank word answered by the hint fills the box; a history tap leaves the box text as
    // it was.
    if (!word.trim() && chosen === state.passedHint) state.searchValue = chosen
    tempStorage = withNewWord(tempStorage, chosen)
    state.historyList = tempStorage
    writeHistory(tempStorage)
    // The word is already in the history by now, so a failed navigation does not lose it.
    navigateTo({ url: resultsUrl(chosen, suggestions.state.request_id) }).catch(() => undefined)
  }

  function tapHistory(word: string): void {
    // Reset before search, which passes the placeholder on when it chooses the word.
    state.placeholder = DEFAULT_PLACEHOLDER
    search(word)
  }

  async function tapEntry(entry: SearchEntry): Promise<void> {
    state.placeholder = DEFAULT_PLACEHOLDER
    // Searches only when openSearchEntry resolves truthy. A missing keyword becomes '' because
    // undefined would trigger the default parameter and search the box's text instead.
    if (await openSearchEntry(entry)) search(String(entry.keyword ?? ''))
  }

  async function clearHistory(): Promise<void> {
    const { confirm } = await ui.showModal({ title: '提示', content: CLEAR_HISTORY_TEXT })
    if (!confirm) return
    // tempStorage must be emptied too, or the next search would add its word to the old list and
    // write it all back.
    tempStorage = []
    state.historyList = tempStorage
    writeHistory([])
  }

  function toggleRanking(): void {
    state.rankingVisible = !state.rankingVisible
    writeRankingVisible(state.rankingVisible)
  }

  function refreshHotWords(): Promise<void> {
    // Grows by a full turn per tap, 0, 360, 720, as going back to 0 would turn it the other way.
    state.myRotateDeg += 360
    return loadHotWords()
  }

  /** A ranking product's cart button: its specification popup, for the entry's `spu_id`. */
  function addRankingProduct(entry: RankingEntry): Promise<void> | void {
    // Both types are forced to 0 over whatever the entry carries. When no card can be read,
    // nothing opens.
    const card = readProductCard({ ...entry, product_type: 0, type: 0 })
    return card && spec.selecAttr(card)
  }

  return {
    state,
    suggestions,
    spec,
    load,
    show,
    input,
    clearBox,
    search,
    tapHistory,
    tapEntry,
    clearHistory,
    toggleRanking,
    refreshHotWords,
    addRankingProduct,
    unload: suggestions.stop,
  }
}
