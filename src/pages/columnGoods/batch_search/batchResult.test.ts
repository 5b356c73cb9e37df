/*
 * Runs the batch results page against HTTP doubles and checks its requests, its state and its
 * toasts. Each case starts from fresh doubles and a logged-in shopper; `opened` loads a page
 * through its first batch, and `editing` goes on from there to a typed but unsaved rename. The
 * default search double echoes the searched word as a single card, so a block's content shows
 * which word filled it. Cases replace a double when they need a refusal or an answer held back.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MemoryReply } from '@/platform/http/memory'
import type { HttpRequestOptions } from '@/platform/http'
import { useAppStore } from '@/store/modules/app'
import { bumpCartBadge } from '@/utils/badges/cartBadge'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { useTimers } from '@/utils/core/timers'
import { batchWindow, createBatchResult, readQueryList } from './batchResult'

/**
 * Wraps data in the server's envelope. `extra` lands beside `status`, which is how a refusal gets
 * its `error_code`: `answer(null, 400, { error_code: 1002 })`.
 */
const answer = (data: unknown, status = 200, extra: Record<string, unknown> = {}): MemoryReply => ({ data: { status, message: status === 200 ? 'ok' : '拒绝', data, ...extra } })
/**
 * The id is the word's length, so words of equal length share one; the name tells the cards apart.
 */
const card = (keyword: string) => ({ product_id: keyword.length, store_name: `${keyword}商品`, price: '1.00', image: '/p.png' })

let doubles: CoreDoubles
let loggedIn: boolean

beforeEach(async () => {
  doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'token-1', UID: '7' })
  doubles.http.on('GET', '/api/user/cart/count', answer([{ count: 3 }]))
  // One card per search, named after the word asked for, which is why a filled block has `total:
  // 1` whatever the limit.
  doubles.http.on('GET', '/api/product/spu/lst', (options: HttpRequestOptions) => answer({ list: [card(String((options.data as { keyword: string }).keyword))] }))
  loggedIn = true
})

afterEach(() => doubles.restore())

const searched = () => doubles.http.callsTo('GET', '/api/product/spu/lst').map((call) => (call.data as { keyword: string; limit: number }))
const words = (count: number) => Array.from({ length: count }, (_, index) => `词${index + 1}`)

/**
 * By default each word gets an entry with id index + 1, so the word at index 0 is updated at
 * `/update/1`. Passing an empty `shoppingList` gives words without entries. It returns once the
 * first batch has settled.
 */
async function opened(keywords: string[], shoppingList: unknown[] = keywords.map((keyword, index) => ({ id: index + 1, keyword }))) {
  const page = createBatchResult({ isLogin: () => loggedIn, timers: useTimers() })
  await page.load({ keywords: JSON.stringify(keywords), shoppingList: JSON.stringify(shoppingList) })
  return page
}

describe('the cart badge', () => {
  it('keeps the count of an add made while the page count was on its way, when that count answers last', async () => {
    const counts = heldAnswers()
    // Holds the count request open. `load` does not wait for it, so `opened` still finishes.
    doubles.http.on('GET', '/api/user/cart/count', counts.handler)
    useAppStore().UPDATE_CARTNUM(3)
    await opened(words(1))
    bumpCartBadge(1)
    // The late answer still says 3, counted before the add; the badge must stay at 3 + 1 = 4.
    counts.held[0].answer(answer([{ count: 3 }]))
    await flushPromises()
    expect(useAppStore().cartNum).toBe(4)
  })
})

describe('batches', () => {
  // For 12 words, page 2 starts at 10 and ends at min(15, 12) = 12, and page 3 starts at 15, past
  // the end. For 5 words, page 1 starts at 5, which already equals the count, so there is no empty
  // batch.
  it.each([
    [12, [[0, 5], [5, 10], [10, 12], null]],
    [5, [[0, 5], null]],
  ])('%i words give the windows %j', (count, windows) => {
    // The position of each expected window doubles as the page number.
    expect(windows.map((_, page) => batchWindow(page, count)).map((window) => (window ? [window.start, window.end] : null))).toEqual(windows)
  })

  it('12 words: 1–5 at load, 6–10 and 11–12 on reaching the bottom, then nothing', async () => {
    const page = await opened(words(12))
    expect(page.state.searchResults.map((block) => block.keyword)).toEqual(words(5))
    expect(searched().every((query) => query.limit === 10)).toBe(true)
    await page.loadMoreKeywords()
    // This batch ends at 12 of 12 words, so it sets `noMoreKeywords` itself without needing
    // another call.
    await page.loadMoreKeywords()
    expect(page.state.noMoreKeywords).toBe(true)
    // A call after the end must add no request; the list of searched words below would show a
    // thirteenth.
    await page.loadMoreKeywords()
    expect(searched().map((query) => query.keyword)).toEqual(words(12))
    expect(page.state.searchResults.map((block) => block.keyword)).toEqual(words(12))
  })

  it('5 words are one batch and the end; a failed first batch says so and still drops the skeleton', async () => {
    const page = await opened(words(5))
    // The first batch ends at 5 of 5 words, so the end is known without scrolling.
    expect([page.state.noMoreKeywords, page.state.loadingPage]).toEqual([true, false])
    doubles.http.on('GET', '/api/product/spu/lst', answer(null, 400))
    const failed = await opened(words(2))
    // No block is kept from a failed batch, and `loadingPage` drops in the `finally`, so the page
    // does not stay on its skeleton.
    expect([failed.state.searchResults, failed.state.loadingPage]).toEqual([[], false])
    expect(doubles.ui.toastTitles()).toContain('搜索失败，请重试')
  })

  it.each([
    ['missing', undefined],
    ['unreadable', '[not json'],
    ['empty', '[]'],
  ])('a %s word list says "未获取到清单词" and goes back', async (_, keywords) => {
    // Holds back the return to the previous page, which is queued for 1500 ms, so it does not run
    // during the case.
    vi.useFakeTimers()
    const page = createBatchResult({ isLogin: () => true, timers: useTimers() })
    await page.load(keywords === undefined ? {} : { keywords })
    expect(doubles.ui.toastTitles()).toEqual(['未获取到清单词'])
    expect(searched()).toEqual([])
    vi.useRealTimers()
  })

  it('reads a list still encoded once more', () => {
    // Encoded text starts with `%5B`, which is not JSON, so the first parse fails and the decoded
    // text is used.
    expect(readQueryList(encodeURIComponent('["a&b%"]'), 'keywords')).toEqual(['a&b%'])
    // This text parses as it stands. Decoding it would fail on the lone `%`, and that failure must
    // not lose the list.
    expect(readQueryList('["100%"]', 'keywords')).toEqual(['100%'])
  })
})

describe('renaming a word', () => {
  // Matched by part of the address because the entry's id is its last segment.
  const updates = () => doubles.http.calls.filter((call) => call.url.includes('/shopping_list/items/update/'))

  // Leaves block 0 in edit with `newWord` typed and nothing saved, so each case decides when and
  // how often to save.
  async function editing(newWord: string, keywords = ['龙井', '水饺', '茶'], list?: unknown[]) {
    const page = await opened(keywords, list)
    page.startEditKeyword(0)
    page.state.editKeywordValue = newWord
    return page
  }

  // Columns: the typed text, the `editingIndex` left behind, and the toasts. An unchanged or blank
  // word closes the edit silently (-1); a duplicate or an overlong word keeps it open (0) so the
  // shopper can correct it.
  it.each([
    ['the same word', ' 龙井 ', -1, []],
    ['blanks', '\u3000 ', -1, []],
    ['a word elsewhere on the list', '茶', 0, ['该清单词已存在']],
    ['a word over 100 units', 'x'.repeat(101), 0, ['清单词不能超过100字符']],
  ])('%s: no call', async (_, typed, editing_, toasts) => {
    const page = await editing(typed)
    await page.saveEditKeyword()
    expect(updates()).toEqual([])
    expect(page.state.editingIndex).toBe(editing_)
    expect(doubles.ui.toastTitles()).toEqual(toasts)
  })

  // The two known codes have their own text; a refusal without a code falls back to the general
  // one.
  it.each([
    [1002, '该清单词已存在'],
    [1004, '记录不存在'],
    [undefined, '编辑失败，请重试'],
  ])('refusal %s ends the edit and keeps the block', async (code, toast) => {
    const page = await editing('红茶')
    doubles.http.on('POST', '/api/shopping_list/items/update/1', answer(null, 400, code ? { error_code: code } : {}))
    await page.saveEditKeyword()
    expect(page.state.editingIndex).toBe(-1)
    // The block is replaced after a successful post, so a refused rename leaves the old word in
    // place.
    expect(page.state.searchResults[0].keyword).toBe('龙井')
    expect(doubles.ui.toastTitles()).toEqual([toast])
  })

  it('posts once for blur and confirm, then searches the new word for 30 and says "已更新"', async () => {
    const page = await editing('红茶')
    doubles.http.on('POST', '/api/shopping_list/items/update/1', answer(null))
    const saved = page.saveEditKeyword()
    // Called before the first save has been answered, as blur and confirm would do. `saving` is
    // already set by then, so this call returns at once.
    void page.saveEditKeyword()
    await saved
    expect(updates().map((call) => call.data)).toEqual([{ keyword: '红茶' }])
    expect(page.state.keywords).toEqual(['红茶', '水饺', '茶'])
    expect(page.state.searchResults[0]).toMatchObject({ keyword: '红茶', total: 1 })
    // The rename searches with its own, larger limit, whereas the batches ask for 10.
    expect(searched().at(-1)).toMatchObject({ keyword: '红茶', limit: 30 })
    expect(doubles.ui.toastTitles()).toEqual(['已更新'])
  })

  it('a word not on the passed list renames here only and is searched', async () => {
    // With an empty `shoppingList` there is no entry id to post to, so the word changes on the
    // page alone.
    const page = await editing('红茶', ['龙井'], [])
    await page.saveEditKeyword()
    expect(updates()).toEqual([])
    expect(page.state.searchResults[0]).toMatchObject({ keyword: '红茶', total: 1 })
  })

  it('saved while a batch runs, the block still ends with the new word products', async () => {
    // Seven words leave a second batch of 词6 and 词7 to run during the rename.
    const page = await opened(words(7))
    let release: () => void = () => undefined
    // The promise runs its callback at once, so `release` is the real resolver before any search
    // can wait on it.
    const gate = new Promise<void>((resolve) => (release = resolve))
    doubles.http.on('GET', '/api/product/spu/lst', async (options: HttpRequestOptions) => {
      const keyword = String((options.data as { keyword: string }).keyword)
      // Holding one word holds the whole batch, since a batch finishes when all its searches have.
      if (keyword === '词6') await gate
      return answer({ list: [card(keyword)] })
    })
    const more = page.loadMoreKeywords()
    page.startEditKeyword(0)
    page.state.editKeywordValue = '红茶'
    doubles.http.on('POST', '/api/shopping_list/items/update/1', answer(null))
    const saved = page.saveEditKeyword()
    // Lets the save get past its post and reach the wait for the running batch, before that batch
    // is released.
    await flushPromises()
    release()
    await Promise.all([more, saved])
    // Had the rename's search been dropped because a batch was running, the list would still be
    // empty here.
    expect(page.state.searchResults[0]).toMatchObject({ keyword: '红茶', list: [card('红茶')] })
    expect(page.state.searchResults).toHaveLength(7)
  })

  it('logged out: the edit ends with "请先登录"', async () => {
    const page = await editing('红茶')
    // The login ends after the edit began, so the check has to happen at save time.
    loggedIn = false
    await page.saveEditKeyword()
    expect([page.state.editingIndex, doubles.ui.toastTitles()]).toEqual([-1, ['请先登录']])
  })
})
