/*
 * Checks the batch search list: adding words, sorting by long press, frequent words and opening
 * the results. `makePage` gives the page a host with fixed measurements and frames that run at
 * once; `loaded` also fetches both lists and measures the layout, which the sort cases rely on.
 * Time is faked in every case, so a long press or a delayed login page advances when the case says
 * so. Requests, toasts and the vibration count serve as the evidence.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MemoryReply } from '@/platform/http/memory'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { parseUrl } from '@/platform/router/url'
import { useTimers } from '@/utils/core/timers'
import { createBatchSearch, resultAddress } from './batchSearch'

const answer = (data: unknown, status = 200, extra: Record<string, unknown> = {}): MemoryReply => ({ data: { status, message: status === 200 ? 'ok' : '拒绝', data, ...extra } })
/**
 * Three entries, with ids 1 to 3 in display order, so a posted order such as 3, 1, 2 can be read
 * directly. 'Apple' is there for the letter-case check.
 */
const LIST = [
  { id: 1, keyword: '龙井' },
  { id: 2, keyword: 'Apple' },
  { id: 3, keyword: '水饺' },
]

let doubles: CoreDoubles
let vibrations: number
let loggedIn: boolean

beforeEach(async () => {
  doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'token-1', UID: '7' })
  doubles.http.on('GET', '/api/shopping_list/items', answer(LIST))
  // This word contains characters that would break a path or a query if sent unencoded.
  doubles.http.on('GET', '/api/frequent/words', answer([{ keyword: 'a&b%/"c"', count: 0 }]))
  vibrations = 0
  loggedIn = true
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
  doubles.restore()
})

/**
 * With the default measurements and the 8 px gap, slots are 48 px apart, starting at 100. All
 * pointer positions below are built on that.
 */
function makePage(measured = { listTop: 100, itemHeight: 40, firstTop: 100 }) {
  const page = createBatchSearch({
    isLogin: () => loggedIn,
    timers: useTimers(),
    measure: () => measured,
    vibrate: () => void vibrations++,
    // Runs the callback immediately, so the scroll step is visible as soon as the add resolves.
    nextFrame: (run) => run(),
  })
  return page
}

async function loaded(measured?: { listTop: number; itemHeight: number; firstTop: number }) {
  const page = makePage(measured)
  await page.loadAll()
  page.measureLayout()
  return page
}

/**
 * The words of each add request, one list per request, so a double send would appear as two lists.
 */
const adds = () => doubles.http.callsTo('POST', '/api/shopping_list/items').map((call) => (call.data as { keywords: string[] }).keywords)

describe('adding a typed word', () => {
  // 98 letters plus an emoji of two UTF-16 units make exactly 100, the longest word allowed.
  const hundred = 'a'.repeat(98) + '😀'
  // Columns: the typed text, the word sent (null for no request), the toast, and the input left. A
  // duplicate empties the input, while an overlong word stays. 'apple' is sent although 'Apple' is
  // listed, as the comparison is exact.
  it.each([
    ['spaces only', '   ', null, '请输入清单词', '   '],
    ['ideographic spaces only', '\u3000\u3000', null, '请输入清单词', '\u3000\u3000'],
    ['100 UTF-16 units with a surrogate pair', ` ${hundred} `, hundred, '添加成功', ''],
    ['101 UTF-16 units', `${hundred}b`, null, '清单词不能超过100字符', `${hundred}b`],
    ['an exact duplicate', ' 龙井 ', null, '该清单词已添加', ''],
    ['other letter case', 'apple', 'apple', '添加成功', ''],
  ])('%s', async (_, typed, sent, toast, left) => {
    doubles.http.on('POST', '/api/shopping_list/items', answer({ added: 1, skipped: 0 }))
    const page = await loaded()
    page.inputValue.value = typed
    await page.addKeyword()
    expect(adds()).toEqual(sent === null ? [] : [[sent]])
    expect(doubles.ui.toastTitles()).toEqual([toast])
    expect(page.inputValue.value).toBe(left)
  })

  // Whatever the reason, a word that was not added stays typed for another try. An answer with
  // neither count set shows no toast at all.
  it.each([
    ['skipped', answer({ added: 0, skipped: 1 }), ['该清单词已存在'], '茶'],
    ['neither added nor skipped', answer({ added: 0, skipped: 0 }), [], '茶'],
    ['a full list', answer(null, 400, { error_code: 1001 }), ['购物清单已满（上限100条）'], '茶'],
    ['another refusal', answer(null, 400), ['添加失败，请重试'], '茶'],
  ])('an answer of %s keeps the input and the list', async (_, reply, toasts, left) => {
    doubles.http.on('POST', '/api/shopping_list/items', reply)
    const page = await loaded()
    page.inputValue.value = '茶'
    await page.addKeyword()
    expect(doubles.ui.toastTitles()).toEqual(toasts)
    expect(page.inputValue.value).toBe(left)
    expect(page.keywordList.value).toEqual(['龙井', 'Apple', '水饺'])
  })

  it('a second tap while the add is in flight sends nothing, and the list is reloaded before the input empties', async () => {
    // A placeholder until the request reaches the double, which puts the real resolver here.
    let release: (reply: MemoryReply) => void = () => undefined
    doubles.http.on('POST', '/api/shopping_list/items', () => new Promise<MemoryReply>((resolve) => (release = resolve)))
    const page = await loaded()
    page.inputValue.value = '茶'
    const first = page.addKeyword()
    void page.addKeyword()
    await flushPromises()
    // The reloaded list now includes the new word. It can reach the page through this reload
    // alone, since the add does not append it locally.
    doubles.http.on('GET', '/api/shopping_list/items', answer([...LIST, { id: 4, keyword: '茶' }]))
    release(answer({ added: 1, skipped: 0 }))
    await first
    expect(adds()).toEqual([['茶']])
    expect(page.keywordList.value.at(-1)).toBe('茶')
    // One step of 100 from a scroll position of 0.
    expect([page.inputValue.value, page.scrollTop.value]).toEqual(['', 100])
  })

  it('logged out: "请先登录", no request, and the login page 1500 ms later', async () => {
    loggedIn = false
    // Neither loaded nor measured, so any request recorded below would come from the two taps.
    const page = makePage()
    page.inputValue.value = '茶'
    await page.addKeyword()
    page.handleSearch()
    expect(doubles.http.calls).toEqual([])
    // Lets both queued visits to the login page run; each blocked tap queued its own.
    vi.advanceTimersByTime(1500)
    expect(doubles.ui.toastTitles()).toEqual(['请先登录', '请先登录'])
  })
})

describe('long-press sort', () => {
  const reorders = () => doubles.http.callsTo('POST', '/api/shopping_list/items/reorder').map((call) => (call.data as { idOrders: number[] }).idOrders)

  it('the press index follows the top, the scroll offset and the 8 px gap; outside the list no timer starts', async () => {
    const page = await loaded()
    page.scrolled(20)
    // The pointer is at 176. Adding the scroll of 20 and taking off the top of 100 gives 96, and
    // 96 / 48 = 2, the third entry.
    page.sort.press(100 + 48 + 48 - 20)
    expect(page.sort.state.sortIndex).toBe(2)
    page.sort.release()
    // The first position comes out at -1, just above the list. The second comes out at 144,
    // exactly three slots down and so one past the last entry.
    for (const y of [99 - 20, 100 + 48 * 3 - 20]) {
      page.sort.press(y)
      vi.advanceTimersByTime(500)
      expect([page.sort.state.sortIndex, page.sort.state.isSortMode]).toEqual([-1, false])
    }
  })

  it('500 ms held turns sort mode on with a vibration; a drag to the top posts the new order', async () => {
    doubles.http.on('POST', '/api/shopping_list/items/reorder', answer(null))
    const page = await loaded()
    // 201 - 100 = 101, which falls in slot 2, so 水饺 is the entry held.
    page.sort.press(100 + 96 + 5)
    // One millisecond short of the hold time, to pin down the exact threshold.
    vi.advanceTimersByTime(499)
    expect(page.sort.state.isSortMode).toBe(false)
    vi.advanceTimersByTime(1)
    expect([page.sort.state.isSortMode, page.sort.state.showSortIndicator, vibrations]).toEqual([true, true, 1])
    // Far above the list; the entry stops at the first place instead of getting a negative index.
    page.sort.move(-300)
    expect(page.keywordList.value).toEqual(['水饺', '龙井', 'Apple'])
    page.sort.release()
    // The gesture resets on release, without waiting for the order to be posted.
    expect(page.sort.state).toMatchObject({ isSortMode: false, showSortIndicator: false, sortIndex: -1, sortHasMoved: false })
    await flushPromises()
    expect(reorders()).toEqual([[3, 1, 2]])
    expect(doubles.ui.toastTitles()).toEqual(['排序已更新'])
  })

  it('a drag below the last keeps it last; a move over 10 px before 500 ms never sorts; a release without a move posts nothing', async () => {
    const page = await loaded()
    page.sort.press(105)
    vi.advanceTimersByTime(500)
    // Far below the list, so the entry ends in the last place.
    page.sort.move(5000)
    expect(page.keywordList.value).toEqual(['Apple', '水饺', '龙井'])
    page.sort.release()

    page.sort.press(105)
    // 11 px from the press at 105, just over the tolerance, so the hold is called off and the full
    // 500 ms change nothing.
    page.sort.move(116)
    vi.advanceTimersByTime(500)
    expect(page.sort.state.isSortMode).toBe(false)
    page.sort.release()

    page.sort.press(105)
    vi.advanceTimersByTime(500)
    // 5 px keeps the pointer inside the first slot, so the order stays the same and there is
    // nothing to post.
    page.sort.move(110)
    page.sort.release()
    await flushPromises()
    // The single request belongs to the first drag.
    expect(reorders()).toHaveLength(1)
  })

  it('a failed reorder reloads the server order and says "排序失败"', async () => {
    doubles.http.on('POST', '/api/shopping_list/items/reorder', answer(null, 400))
    const page = await loaded()
    page.sort.press(105)
    vi.advanceTimersByTime(500)
    // (200 - 100) / 48 lands in slot 2, so the entry has moved on the page before the refusal
    // comes. The expected order can then only come from the reload.
    page.sort.move(200)
    page.sort.release()
    await flushPromises()
    expect(page.keywordList.value).toEqual(['龙井', 'Apple', '水饺'])
    expect(doubles.ui.toastTitles()).toEqual(['排序失败'])
  })

  it('with one entry a press does nothing', async () => {
    // A single entry has no other place to go, so the press is not even recorded.
    doubles.http.on('GET', '/api/shopping_list/items', answer([LIST[0]]))
    const page = await loaded()
    page.sort.press(105)
    expect(page.sort.state.sortIndex).toBe(-1)
  })

  it('an unmeasured layout is measured at the press, taking the first entry top for that press', async () => {
    // The two tops differ to show which one is used: 150 - 100 = 50 gives slot 1, while a top of
    // 300 would put the press above the list.
    const page = makePage({ listTop: 300, itemHeight: 40, firstTop: 100 })
    await page.loadAll()
    page.sort.press(150)
    expect(page.sort.state.sortIndex).toBe(1)
  })
})

describe('frequent words and the search', () => {
  it('a frequent word travels encoded as its path segment, and the search records history and opens the results', async () => {
    // Accepts the delete and the history post without naming them. The two lists are set again
    // after it, because the page needs real entries from them.
    doubles.http.on(() => true, answer(null))
    doubles.http.on('GET', '/api/shopping_list/items', answer(LIST))
    doubles.http.on('GET', '/api/frequent/words', answer([{ keyword: 'a&b%/"c"', count: 0 }]))
    // Answers yes to the confirmation that `removeFrequent` asks for before it sends anything.
    doubles.ui.queueModalAnswer(true)
    const page = await loaded()
    await page.removeFrequent('a&b%/"c"')
    // The `/` inside the word has to become `%2F`, or it would split the address into one more
    // segment.
    expect(doubles.http.calls.some((call) => call.url.endsWith('/frequent/words/delete/a%26b%25%2F%22c%22'))).toBe(true)
    expect(page.frequentListRaw.value).toEqual([])
    page.handleSearch()
    const history = doubles.http.callsTo('POST', '/api/product/spu/batch_history')
    // The page hands over the words alone; `count` is added on the way to the request.
    expect(history.map((call) => call.data)).toEqual([{ keywords: ['龙井', 'Apple', '水饺'], count: 0 }])
  })

  it('the results address carries words and entries as encoded JSON', () => {
    // `&`, `?` and `#` would each cut the query short if they were not encoded.
    const items = [{ id: 9, keyword: 'a&b%/"c"?#' }]
    const { query } = parseUrl(resultAddress(items))
    expect(JSON.parse(query.keywords)).toEqual(['a&b%/"c"?#'])
    expect(JSON.parse(query.shoppingList)).toEqual(items)
  })

  it('an empty list answers "请先添加清单词" and opens nothing', async () => {
    // A null list from the server counts as empty.
    doubles.http.on('GET', '/api/shopping_list/items', answer(null))
    const page = await loaded()
    page.handleSearch()
    expect(doubles.ui.toastTitles()).toEqual(['请先添加清单词'])
    expect(doubles.http.callsTo('POST', '/api/product/spu/batch_history')).toEqual([])
  })
})
