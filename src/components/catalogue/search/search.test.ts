// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import type { MemoryReply } from '@/platform/http/memory'
import { holdLaunchData } from '@/platform/router/launchData'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createGoodsSearch } from '@/pages/columnGoods/goods_search/goodsSearch'
import { IOS_PROMPT_TEXT, openSearchEntry, rankingProductUrl } from './entryTap'
import { highlightParts } from './highlight'
import { HISTORY_KEY, readHistory, withNewWord, withWordFirst } from './history'
import { DEFAULT_PLACEHOLDER, searchWord } from './searchWord'

/**
 * Builds the reply body the stubbed routes hand back; `status` sits inside the body beside
 * `message` and `data`, and stays 200 unless a case passes another.
 */
const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })

/**
 * Replaced before each test, so stubs, call counts, toasts and storage belong to one test alone.
 */
let doubles: CoreDoubles

// The doubles go in before the first navigation, and the two calls leave a stack of exactly two
// pages, home and search. Later tests count on that: a length of 3 means one page was opened, and
// a top route of goods_search means none was.
beforeEach(async () => {
  doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'token-1', UID: '7' })
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/pages/columnGoods/goods_search/index' })
})

afterEach(() => {
  vi.useRealTimers()
  doubles.restore()
})

/**
 * Reads the stack at the moment of the call, so a test that has just set off a navigation lets it
 * settle with `flushPromises` first.
 */
const topRoute = () => {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  return { route: top.route, query: top.options }
}

describe('search word', () => {
  // The rows walk the fallback order. Three spaces trim to an empty string, so the hint wins; with
  // no hint either, 大红袍 is searched as a word of its own, while the default placeholder contains
  // 搜索商品 and therefore yields null.
  it.each([
    ['a word, trimmed', { word: '  苹果 ', passedHint: '茶', placeholder: DEFAULT_PLACEHOLDER }, '苹果'],
    ['blank-only with a hint', { word: '   ', passedHint: '冰糖心苹果', placeholder: '冰糖心苹果' }, '冰糖心苹果'],
    ['empty with a placeholder word', { word: '', passedHint: '', placeholder: '大红袍' }, '大红袍'],
    ['empty with the default placeholder', { word: ' ', passedHint: '', placeholder: DEFAULT_PLACEHOLDER }, null],
  ])('%s', (_name, input, expected) => {
    expect(searchWord(input)).toBe(expected)
  })

  // Both helpers put an unknown word at the front or keep it there; they differ for a known one.
  // Searching 苹果 leaves [茶, 苹果] as it is on the entry page, but moves 苹果 ahead of 茶 on the results
  // page without reordering the rest.
  it('keeps a known word in its place on the entry page and moves it first on the results page', () => {
    expect(withNewWord(['茶', '苹果'], '苹果')).toEqual(['茶', '苹果'])
    expect(withNewWord(['茶'], '苹果')).toEqual(['苹果', '茶'])
    expect(withWordFirst(['茶', '苹果', '米'], '苹果')).toEqual(['苹果', '茶', '米'])
  })
})

describe('highlight', () => {
  // Each row lists the pieces in order with their marked flag. A matched piece takes the typed
  // spelling, so Apple comes out as APPLE, and `(大)*` has to match literally, though as a regular
  // expression it would be a repeated group.
  it.each([
    ['letter case ignored, shown as typed', 'Apple苹果apple', 'APPLE', [['APPLE', true], ['苹果', false], ['APPLE', true]]],
    ['brackets are plain text', '苹果(大)*礼盒', '(大)*', [['苹果', false], ['(大)*', true], ['礼盒', false]]],
    ['no match', '大米', '茶', [['大米', false]]],
  ])('%s', (_name, keyword, typed, parts) => {
    expect(highlightParts(keyword, typed).map((part) => [part.text, part.marked])).toEqual(parts)
  })
})

describe('search entry page', () => {
  // Gives one hot word, 苹果, and an empty ranking; a test that sees 苹果 in the hot list thus knows
  // it came from this route and not from held launch data.
  function stubLists() {
    doubles.http.on('GET', '/api/common/hot_keyword', answer([{ keyword: '苹果' }]))
    doubles.http.on('GET', '/api/store/ranking/searchRanking', answer([]))
  }

  // Fake timers are needed because a suggestion request leaves only 100 ms after the text changes.
  // `nextTick` comes before each advance so that reactive work queued by the input has run before
  // the clock moves.
  it('applies only the suggestions for the box text, and none once a search started', async () => {
    vi.useFakeTimers()
    // Keeps each request pending under its keyword, which lets the test answer them in the reverse
    // of the order they were asked.
    const releases: Record<string, (reply: MemoryReply) => void> = {}
    doubles.http.on('GET', '/api/OpenSearch', (options) => {
      const word = String((options.data as { keyword: string }).keyword)
      return new Promise<MemoryReply>((resolve) => (releases[word] = resolve))
    })
    const page = createGoodsSearch()
    page.input('苹')
    await nextTick()
    await vi.advanceTimersByTimeAsync(100)
    page.input('苹果')
    await nextTick()
    await vi.advanceTimersByTimeAsync(100)
    // The newer answer arrives first and is applied. The older one, r1, then fails the
    // latest-request check as well as the text check, so the list, `editKeyword` and `request_id`
    // all stay with 苹果.
    releases['苹果'](answer({ suggestions: [{ keyword: '冰糖心苹果' }], request_id: 'r2' }))
    await flushPromises()
    releases['苹'](answer({ suggestions: [{ keyword: '苹婆' }], request_id: 'r1' }))
    await flushPromises()
    expect(page.suggestions.state.machlist.map((entry) => entry.keyword)).toEqual(['冰糖心苹果'])
    expect([page.suggestions.state.editKeyword, page.suggestions.state.request_id]).toEqual(['苹果', 'r2'])

    // The request for 苹果干 would be due after 100 ms, but the search starts before that. The count
    // stays at two, the requests for 苹 and 苹果.
    page.input('苹果干')
    await nextTick()
    page.search()
    await vi.advanceTimersByTimeAsync(100)
    expect(doubles.http.callsTo('GET', '/api/OpenSearch')).toHaveLength(2)
  })

  it('refuses an empty search, searches a passed hint and writes history', async () => {
    stubLists()
    const page = createGoodsSearch()
    // Runs before `load`, so there is no hint to fall back on, and two spaces trim to nothing.
    page.search('  ')
    expect(doubles.ui.toastTitles()).toEqual(['搜索词不能为空'])
    // The hint arrives percent-encoded, as in a page query; the later checks expect it decoded in
    // the box, in the results query and in history.
    page.load({ hint: encodeURIComponent('冰糖心苹果') })
    await page.show()
    page.search()
    await flushPromises()
    expect(page.state.searchValue).toBe('冰糖心苹果')
    // The results address carries the word twice, as `searchValue` and as `hint`. It also has a
    // `request_id`, which `toMatchObject` leaves out of the comparison.
    expect(topRoute()).toMatchObject({ route: 'pages/columnGoods/goods_search_con/index', query: { searchValue: '冰糖心苹果', hint: '冰糖心苹果' } })
    expect(readHistory()).toEqual(['冰糖心苹果'])
  })

  it('takes the hot words asked as it was pushed at its first show, a refusal of them included, and asks again at the next', async () => {
    stubLists()
    const page = createGoodsSearch()
    // Held under the page's route before `load`, so the answer is already waiting when the page is
    // first shown.
    holdLaunchData('pages/columnGoods/goods_search/index', {}, Promise.resolve({ status: 200, message: 'ok', data: [{ keyword: '早到的词' }] }))
    page.load({})
    await page.show()
    expect(page.state.hotSearchList.map((word) => word.keyword)).toEqual(['早到的词'])
    // Zero requests shows the held answer stood in for the fetch. It is used up by one show: the
    // next one sends a request and gets 苹果 from the stub.
    expect(doubles.http.callsTo('GET', '/api/common/hot_keyword')).toHaveLength(0)
    await page.show()
    expect(page.state.hotSearchList.map((word) => word.keyword)).toEqual(['苹果'])
    expect(doubles.http.callsTo('GET', '/api/common/hot_keyword')).toHaveLength(1)

    const refused = createGoodsSearch()
    // A held refusal counts as the answer for the first show. The list stays empty and the count
    // remains at the 1 left by the earlier page, so no second attempt goes out.
    holdLaunchData('pages/columnGoods/goods_search/index', {}, Promise.reject(new Error('network down')))
    refused.load({})
    await refused.show()
    expect(refused.state.hotSearchList).toEqual([])
    expect(doubles.http.callsTo('GET', '/api/common/hot_keyword')).toHaveLength(1)
  })

  it('reads history and the ranking switch on show, ignoring what storage cannot give', async () => {
    stubLists()
    // Text that cannot be parsed has to read as an empty history instead of making `show` fail.
    // The switch is stored as a string, and 'false' must come back as the boolean false.
    doubles.storage.set(HISTORY_KEY, 'not json')
    doubles.storage.set('rankingVisible', 'false')
    const page = createGoodsSearch()
    await page.show()
    expect([page.state.historyList, page.state.rankingVisible]).toEqual([[], false])
    page.toggleRanking()
    // The first toggle has already stored 'true'. With writes now throwing, the second toggle
    // still flips the page's state to false, while storage keeps the earlier 'true'.
    vi.spyOn(doubles.storage, 'set').mockImplementation(() => {
      throw new Error('quota')
    })
    page.toggleRanking()
    expect(page.state.rankingVisible).toBe(false)
    expect(doubles.storage.get('rankingVisible')).toBe('true')
  })
})

describe('entry taps', () => {
  // The form is looked at before the type: type 2 gives null for real goods but an address for
  // virtual ones. Type 4 takes its id from `activity_id`, giving id=504, where the other addresses
  // use `product_id`.
  it.each([
    ['plain goods', { product_form: 'real', product_type: 0, product_id: 11 }, '/pages/product_detail/index?id=11&fromType=searchRanking'],
    ['an empty form counts as default', { product_form: '', product_type: 1, product_id: 201 }, '/pages/activity/goods_seckill_details/index?id=201&fromType=searchRanking'],
    ['group buy by its activity', { product_form: 'real', product_type: 4, activity_id: 504 }, '/pages/activity/combination_details/index?id=504&fromType=searchRanking'],
    ['presale opens nothing', { product_form: 'real', product_type: 2, product_id: 202 }, null],
    ['virtual goods whatever the type', { product_form: 'virtual', product_type: 2, product_id: 205 }, '/pages/store/virtual_shop/index?id=205&fromType=searchRanking'],
  ])('a ranking product: %s', (_name, entry, url) => {
    expect(rankingProductUrl(entry)).toBe(url)
  })

  // `openSearchEntry` resolves to false in all five rows, whether or not a page opens, so the top
  // route is what tells them apart. Rows that open nothing stay on goods_search, the page the
  // setup left on top.
  it.each([
    ['a page through the route check', { type: 0, url: '/pages/columnGoods/goods_list/index?id=61' }, 'pages/columnGoods/goods_list/index'],
    ['a script address opens nothing', { type: 0, url: 'javascript:alert(1)' }, 'pages/columnGoods/goods_search/index'],
    ['type 1 only to tab routes', { type: 1, url: '/pages/columnGoods/goods_list/index' }, 'pages/columnGoods/goods_search/index'],
    ['an H5 page in the web view', { type: 2, url: 'https://help.example/' }, 'pages/custom_made/home/index'],
    ['no web view for other schemes', { type: 2, url: 'ftp://help.example/' }, 'pages/columnGoods/goods_search/index'],
  ])('%s', async (_name, entry, route) => {
    expect(await openSearchEntry(entry)).toBe(false)
    await flushPromises()
    expect(topRoute().route).toBe(route)
  })

  it('asks before a signed address with the iOS prompt, and refuses a signed address that is not http(s)', async () => {
    doubles.http.on('POST', '/api/scm_auth', answer({ url: 'https://h5.example/shop?sign=1', ios_prompt: true }))
    // Answers are used in order: the first tap is declined and leaves the search page on top, the
    // second is accepted and opens the web view with the address from the signing reply, not the
    // entry's own.
    doubles.ui.queueModalAnswer(false, true)
    await openSearchEntry({ type: 2, url: 'https://h5.example/', appkey: 'k' })
    expect(topRoute().route).toBe('pages/columnGoods/goods_search/index')
    await openSearchEntry({ type: 2, url: 'https://h5.example/', appkey: 'k' })
    await flushPromises()
    expect(topRoute()).toMatchObject({ route: 'pages/custom_made/home/index', query: { url: 'https://h5.example/shop?sign=1' } })
    expect(doubles.ui.calls.filter((call) => call.method === 'showModal').map((call) => (call.options as { content: string }).content)).toEqual([IOS_PROMPT_TEXT, IOS_PROMPT_TEXT])

    // This reply has a script address and no prompt flag. The stack stays at three pages, two from
    // the setup and the web view opened above, so the length check catches a second web view that
    // the route check alone would miss.
    doubles.http.on('POST', '/api/scm_auth', answer({ url: 'javascript:alert(1)' }))
    await openSearchEntry({ type: 2, url: 'https://h5.example/', appkey: 'k' })
    await flushPromises()
    expect(topRoute().route).toBe('pages/custom_made/home/index')
    expect(getCurrentPages()).toHaveLength(3)
  })

  // Both taps start before the signing request is answered. One POST and a stack of 3, one page
  // above the setup's two, show that the second tap neither signs nor navigates again.
  it('signs and opens a signed address once for a second tap while it is signed', async () => {
    doubles.http.on('POST', '/api/scm_auth', answer({ url: 'https://h5.example/shop?sign=1' }))
    const entry = { type: 2, url: 'https://h5.example/', appkey: 'k' }
    await Promise.all([openSearchEntry(entry), openSearchEntry(entry)])
    await flushPromises()
    expect([doubles.http.callsTo('POST', '/api/scm_auth').length, getCurrentPages().length]).toEqual([1, 3])
  })
})
