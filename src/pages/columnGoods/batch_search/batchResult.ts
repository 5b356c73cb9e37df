/**
 * The batch search results: each shopping-list word searched for its first products, five words a
 * batch as the shopper scrolls, with a word renamed in place and products put into the cart.
 */
import { reactive } from 'vue'
import { fetchProductList } from '@/api/catalogue'
import { updateShoppingListItem } from '@/api/shoppingList'
import { navigateBack, navigateTo, type PageQuery } from '@/platform'
import type { ProductCard } from '@/types/product'
import { ENTRY_MISSING, KEYWORD_ON_LIST, type ShoppingListItem } from '@/types/shoppingList'
import { refreshCartBadge } from '@/utils/badges/cartBadge'
import { diagnostics } from '@/utils/diagnostics'
import { isRecord } from '@/utils/core/guards'
import type { Timers } from '@/utils/core/timers'
import { Tips } from '@/utils/util/tips'
import { ALREADY_ON_SERVER_TEXT, LOGIN_FIRST_TEXT, LOGIN_ROUTE, TOO_LONG_TEXT, isTooLong, refusalCode, trimKeyword } from './keywordRules'

/**
 * Words per batch. `batchWindow` derives every start and end from it.
 */
export const KEYWORD_LIMIT = 5
export const PRODUCTS_PER_WORD = 10
export const PRODUCTS_AFTER_RENAME = 30
export const SEARCH_FAILED_TEXT = '搜索失败，请重试'

/**
 * One word's block on the page. `total` is the number of products fetched, so it cannot exceed the
 * limit of the search that filled it.
 */
export interface KeywordSearchResult {
  keyword: string
  list: ProductCard[]
  total: number
}

/** The words `[start, end)` of batch `page` (0 the first); none once every word has its block. */
export function batchWindow(page: number, count: number): { start: number; end: number } | null {
  // With 12 words, page 1 gives 5 to 10, page 2 gives 10 to 12, and page 3 starts at 15 and gives
  // null.
  const start = page * KEYWORD_LIMIT
  if (start >= count) return null
  return { start, end: Math.min(start + KEYWORD_LIMIT, count) }
}

/** A query list: the JSON text of a list, decoded once more when it still reads encoded. */
export function readQueryList(text: string | undefined, label: string): unknown[] {
  if (text === undefined || text === '') return []
  // Both candidates are built before the loop starts, so `safeDecode` runs even when the plain
  // text parses. The plain text goes first so that a literal `%` inside a word is not decoded.
  for (const candidate of [text, safeDecode(text)]) {
    try {
      const value: unknown = JSON.parse(candidate)
      if (Array.isArray(value)) return value
    } catch {
      // tried next as decoded text
    }
  }
  // Reached by unreadable text and also by valid JSON that is not a list. A missing or empty query
  // has returned above without a warning.
  diagnostics.warn(`[batchResult] ${label} 解析失败`)
  return []
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // Malformed escapes, as in `["100%"]`, make the decoder throw. Returning the text unchanged
    // keeps that from breaking a list that parses without decoding.
    return text
  }
}

async function search(keyword: string, limit: number): Promise<ProductCard[]> {
  const answer = await fetchProductList({ keyword, page: 1, limit, cate_id: '', order: '', price_on: '', price_off: '', brand_id: '', is_trader: '', mer_type_id: '', filter_params: '' })
  return answer.data.list
}

export interface BatchResultHost {
  isLogin(): boolean
  timers: Timers
}

/**
 * Holds one page's state. Batches and the search after a rename share a single slot (`isLoading`
 * and `running`), while saves have their own lock, so a rename can be posted while a batch is
 * loading.
 */
export function createBatchResult(host: BatchResultHost) {
  const state = reactive({
    loadingPage: true,
    keywords: [] as string[],
    shoppingList: [] as ShoppingListItem[],
    searchResults: [] as KeywordSearchResult[],
    isLoading: false,
    keywordPage: 1,
    noMoreKeywords: false,
    editingIndex: -1,
    editKeywordValue: '',
  })
  // The latest search run. It starts resolved, so waiting on it before any search has begun passes
  // straight through.
  let running: Promise<void> = Promise.resolve()
  // Covers the post of a rename and nothing longer. It is a plain variable, so the view does not
  // react to it.
  let saving = false

  // Searches all words at once and returns the blocks in the order of the words, whichever answers
  // first. One failed search rejects the whole batch.
  function blocksOf(words: string[], limit: number): Promise<KeywordSearchResult[]> {
    return Promise.all(words.map(async (keyword) => {
      const list = await search(keyword, limit)
      return { keyword, list, total: list.length }
    }))
  }

  /** Marks one search under way; false when another runs. */
  function exclusive(run: () => Promise<void>): Promise<void> | undefined {
    if (state.isLoading) return undefined
    state.isLoading = true
    // `isLoading` is cleared before `running` settles, so code that waited on `running` finds the
    // slot free unless another waiter took it first.
    running = run().finally(() => {
      state.isLoading = false
    })
    return running
  }

  function handleSearch(): Promise<void> | void {
    if (state.keywords.length === 0) return
    return exclusive(async () => {
      // The empty list has returned above, so batch 0 always has a window here.
      const window = batchWindow(0, state.keywords.length)
      try {
        const words = state.keywords.slice(window?.start, window?.end)
        // Assigned when every search has answered; on failure the previous blocks stay.
        state.searchResults = await blocksOf(words, PRODUCTS_PER_WORD)
        state.keywordPage = 1
        state.noMoreKeywords = (window?.end ?? 0) >= state.keywords.length
      } catch {
        Tips({ title: SEARCH_FAILED_TEXT, endtime: 2000 })
      } finally {
        // Runs after success and failure alike, so a failed first batch still removes the
        // skeleton.
        state.loadingPage = false
      }
    })
  }

  function loadMoreKeywords(): Promise<void> | void {
    if (state.isLoading || state.noMoreKeywords) return
    // `keywordPage` is the number of the next batch, counted from 0: after the first batch it is
    // 1, which gives words 5 to 10.
    const window = batchWindow(state.keywordPage, state.keywords.length)
    if (!window) {
      state.noMoreKeywords = true
      return
    }
    return exclusive(async () => {
      try {
        // The push and the page step both come after the await. If a search fails neither happens,
        // so the next scroll to the bottom asks for the same words again.
        state.searchResults.push(...(await blocksOf(state.keywords.slice(window.start, window.end), PRODUCTS_PER_WORD)))
        state.keywordPage += 1
        state.noMoreKeywords = window.end >= state.keywords.length
      } catch (error) {
        diagnostics.warn('[batchResult] 加载下一批失败', error)
      }
    })
  }

  /** After a rename: waits for a running batch, so the new word's products land last. */
  async function searchSingleKeyword(index: number, keyword: string): Promise<void> {
    // Without this wait `exclusive` would refuse the search during a batch, and the renamed block
    // would stay empty.
    await running.catch(() => undefined)
    await exclusive(async () => {
      try {
        const list = await search(keyword, PRODUCTS_AFTER_RENAME)
        const block = state.searchResults[index]
        // The word is compared again because the block may have been renamed once more during the
        // search; products of the earlier word are then dropped.
        if (block && block.keyword === keyword) Object.assign(block, { list, total: list.length })
      } catch {
        Tips({ title: SEARCH_FAILED_TEXT, endtime: 2000 })
      }
    })
  }

  function init(): Promise<void> | void {
    if (state.keywords.length === 0) {
      Tips({ title: '未获取到清单词', endtime: 2000 })
      // The delay leaves the toast readable before the page goes; a failed return is ignored.
      host.timers.later(() => void navigateBack().catch(() => undefined), 1500)
      return
    }
    return handleSearch()
  }

  function load(query: PageQuery): Promise<void> | void {
    // Entries that are not strings are dropped, so later code can search and compare every word as
    // text.
    state.keywords = readQueryList(query.keywords, 'keywords').filter((word): word is string => typeof word === 'string')
    state.shoppingList = readQueryList(query.shoppingList, 'shoppingList').filter(isRecord) as ShoppingListItem[]
    // Not awaited, so the first batch starts without waiting for the cart count.
    if (host.isLogin()) void refreshCartBadge()
    return init()
  }

  function askLogin(): void {
    Tips({ title: LOGIN_FIRST_TEXT, endtime: 1500 })
    host.timers.later(() => void navigateTo({ url: LOGIN_ROUTE }).catch(() => undefined), 1500)
  }

  function startEditKeyword(index: number): void {
    state.editingIndex = index
    // Filled with the current word, so saving without typing counts as unchanged.
    state.editKeywordValue = state.searchResults[index]?.keyword ?? ''
  }

  function endEdit(): void {
    state.editingIndex = -1
    state.editKeywordValue = ''
  }

  // Applies a rename to the page. The block is replaced by an empty one carrying the new word, so
  // old products never show under it and `searchSingleKeyword` recognises it. The edit closes
  // before the search starts.
  function renamed(index: number, oldWord: string, newWord: string): Promise<void> {
    const position = state.keywords.indexOf(oldWord)
    // Keeps the word list in step, so a later batch or duplicate check sees the new word.
    if (position !== -1) state.keywords[position] = newWord
    state.searchResults[index] = { keyword: newWord, list: [], total: 0 }
    endEdit()
    return searchSingleKeyword(index, newWord)
  }

  /** Blur and confirm both save; the second save of one edit posts nothing. */
  async function saveEditKeyword(): Promise<void> {
    const index = state.editingIndex
    // Index -1 means the edit has already ended, for example when confirm closed it and blur
    // follows. `saving` covers the time while the post is in flight.
    if (index === -1 || saving) return
    if (!host.isLogin()) {
      endEdit()
      return askLogin()
    }
    const block = state.searchResults[index]
    const newWord = trimKeyword(state.editKeywordValue)
    if (!block || !newWord || newWord === block.keyword) return endEdit()
    // Returns without `endEdit`, so the typed text stays for correction.
    if (isTooLong(newWord)) return Tips({ title: TOO_LONG_TEXT, endtime: 1500 })
    const oldWord = block.keyword
    // Checks the whole word list, including words whose batch has not loaded yet. With 龙井, 水饺, 茶,
    // renaming 龙井 to 茶 matches at position 2 and is refused before any request.
    if (state.keywords.some((word, position) => word === newWord && position !== state.keywords.indexOf(oldWord))) {
      return Tips({ title: ALREADY_ON_SERVER_TEXT, endtime: 1500 })
    }
    const entry = state.shoppingList.find((item) => item.keyword === oldWord)
    // A word without an entry has no id to post, so it is renamed on the page alone and no "已更新"
    // follows.
    if (!entry) return renamed(index, oldWord, newWord)
    saving = true
    try {
      await updateShoppingListItem(entry.id, newWord)
    } catch (reason) {
      endEdit()
      const code = refusalCode(reason)
      Tips({ title: code === KEYWORD_ON_LIST ? ALREADY_ON_SERVER_TEXT : code === ENTRY_MISSING ? '记录不存在' : '编辑失败，请重试', endtime: 1500 })
      return
    } finally {
      // Nothing is awaited between this release and the `endEdit` inside `renamed`, so a second
      // save cannot slip in between.
      saving = false
    }
    // The entry is looked up by its word, so without this a second rename of the same block would
    // not find its id.
    entry.keyword = newWord
    // The success toast waits for the new word's search to finish. A failed search is caught
    // inside and does not stop it.
    await renamed(index, oldWord, newWord)
    Tips({ title: '已更新', icon: 'success', endtime: 800 })
  }

  return { state, load, init, handleSearch, loadMoreKeywords, startEditKeyword, saveEditKeyword, askLogin }
}
