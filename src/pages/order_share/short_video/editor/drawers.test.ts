/*
 * Tests the topic drawer and the product drawer of the editor against mocked community requests.
 * Toasts are gathered in one shared list, and waits run on a fake clock. Each test builds its own
 * drawer through a small factory, drives it with the calls a view would make, and then checks the
 * drawer's state or the link object it writes to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { CommunityProduct } from '@/types/community'

const api = vi.hoisted(() => ({ getCommunityTopics: vi.fn(), getCommunityProducts: vi.fn() }))
vi.mock('@/api/community', () => api)

import { createProductDrawer, MIXED_LINK_TEXT, platforms, TOO_MANY_PRODUCTS_TEXT, type ProductLink } from './productDrawer'
import { CLOSE_AFTER_SAVE_MS, createTopicDrawer, SEARCH_WAIT_MS, TOO_MANY_TOPICS_TEXT } from './topicDrawer'

const ok = <T>(data: T) => Promise.resolve({ status: 200, message: 'success', data })
const product = (id: number): CommunityProduct => ({ product_id: id, image: '', store_name: `商品${id}`, price: '1.00' })
/**
 * Ten plain microtask turns let a request that the test cannot await finish, without touching the
 * clock.
 */
const flush = async () => {
  for (let turn = 0; turn < 10; turn++) await Promise.resolve()
}
const toasts: string[] = []

beforeEach(() => {
  // Only these two timers are faked, which is what later and cancel below use; other time
  // functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // The list is emptied in place because the drawers' toast callbacks push to this same array.
  toasts.length = 0
  api.getCommunityTopics.mockReset()
  api.getCommunityProducts.mockReset()
})
afterEach(() => vi.useRealTimers())

function topicDrawer(textTopics: Array<{ text: string }> = []) {
  return createTopicDrawer({
    toast: (text) => void toasts.push(text),
    later: (run, ms) => setTimeout(run, ms),
    cancel: (handle) => handle && clearTimeout(handle),
    textTopics: () => textTopics,
  })
}

describe('the topic drawer', () => {
  it('refuses a sixth topic, counting the chosen, the picked and the text topics', () => {
    const drawer = topicDrawer([{ text: '#文' }])
    // One text topic, two chosen and two picked make five, so the third pick would be the sixth
    // and is refused without changing the picks.
    drawer.state.topicSelectedList.push({ text: '#一' }, { text: '#二' })
    drawer.changeTopic({ name: '三' })
    drawer.changeTopic({ name: '四' })
    drawer.changeTopic({ name: '五' })
    expect(toasts).toEqual([TOO_MANY_TOPICS_TEXT])
    expect(drawer.state.saveTopicList).toEqual([{ text: '三' }, { text: '四' }])
  })

  it('offers an existing keyword twice, after the last keystroke only, and the recommended ones again when emptied', async () => {
    api.getCommunityTopics.mockImplementation((query: { name?: string }) => ok(query.name ? [{ id: 11, name: '好物分享' }] : [{ id: 12, name: '大图种草' }]))
    const drawer = topicDrawer()
    await drawer.open()
    expect(drawer.state.shown).toBe(true)
    drawer.input('好')
    // The second keystroke comes before the wait is over and replaces the first search. That
    // leaves two requests in all: one from open and one for the full keyword.
    drawer.input('好物分享')
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS)
    expect(api.getCommunityTopics).toHaveBeenLastCalledWith({ is_community: 1, name: '好物分享' })
    expect(api.getCommunityTopics).toHaveBeenCalledTimes(2)
    // The server returned a single row, so the other entry is the typed keyword itself, offered
    // even though a topic of that name exists.
    expect(drawer.state.recommendTopic.map((topic) => topic.name)).toEqual(['好物分享', '好物分享'])
    drawer.input('')
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS)
    expect(drawer.state.recommendTopic.map((topic) => topic.name)).toEqual(['大图种草'])
  })

  it('stays shut when the recommended topics fail', async () => {
    api.getCommunityTopics.mockRejectedValue('网络错误')
    const drawer = topicDrawer()
    await drawer.open()
    expect(drawer.state.shown).toBe(false)
  })

  it('adds the picks on "完成" and closes 500 ms later', async () => {
    api.getCommunityTopics.mockReturnValue(ok([]))
    const drawer = topicDrawer()
    await drawer.open()
    drawer.changeTopic({ name: '茶' })
    drawer.changeTopic({ name: '饭' })
    // Picks hold the bare name and the "#" is added on saving. The picks are emptied at once,
    // while the drawer stays open for another 500 ms.
    drawer.saveTopic()
    expect(drawer.state.topicSelectedList).toEqual([{ text: '#茶' }, { text: '#饭' }])
    expect(drawer.state.saveTopicList).toEqual([])
    vi.advanceTimersByTime(CLOSE_AFTER_SAVE_MS - 1)
    expect(drawer.state.shown).toBe(true)
    vi.advanceTimersByTime(1)
    expect(drawer.state.shown).toBe(false)
  })
})

function productDrawer() {
  // The link belongs to the caller and the drawer writes into it, so the tests read the result
  // here and not from the drawer.
  const link = reactive<ProductLink>({ productSelect: [], productIds: [], selectedType: '', selectedPlatform: null, commandPlatform: '', commandText: '' })
  return { link, drawer: createProductDrawer(link, { toast: (text) => void toasts.push(text) }) }
}

describe('the product drawer', () => {
  it('pages on after 20 rows and stops after 19', async () => {
    // Ids start at page times 100, giving 100 to 119 and 200 to 218, so no product repeats. Page 1
    // is full and leads to page 2; the 19 rows of page 2 mark the end, so the third call asks
    // nothing and 39 items remain.
    api.getCommunityProducts.mockImplementation(({ page }: { page: number }) => ok({ list: Array.from({ length: page === 1 ? 20 : 19 }, (_, at) => product(page * 100 + at)) }))
    const { drawer } = productDrawer()
    await drawer.getProductList()
    await drawer.getProductList()
    await drawer.getProductList()
    expect(api.getCommunityProducts.mock.calls.map(([query]) => query.page)).toEqual([1, 2])
    expect(drawer.list.items).toHaveLength(39)
  })

  it('asks page 1 of the visited goods with the keyword typed', async () => {
    api.getCommunityProducts.mockReturnValue(ok({ list: [] }))
    const { drawer } = productDrawer()
    drawer.where.keyword = '茶'
    drawer.tabTap(2)
    // The tab tap starts its request without being awaited here, so the promises are given turns
    // before the check.
    await flush()
    expect(api.getCommunityProducts).toHaveBeenLastCalledWith({ page: 1, limit: 20, type: 'visit', keyword: '茶' })
  })

  it('links up to five products from any list, and unlinking the last clears the kind', () => {
    const { link, drawer } = productDrawer()
    drawer.selectItem(product(1))
    expect(link.selectedType).toBe('pay')
    drawer.tabTap(1)
    // Product 1 is already linked, so 2 to 5 fill the five places and 6 is refused. The kind
    // follows the list picked from last, which is why it changes from pay to collect.
    for (const id of [2, 3, 4, 5, 6]) drawer.selectItem(product(id))
    expect(toasts).toEqual([TOO_MANY_PRODUCTS_TEXT])
    expect(link.productIds).toEqual([1, 2, 3, 4, 5])
    expect(link.selectedType).toBe('collect')
    // Selecting a linked product again unlinks it; the kind is kept until the last one goes.
    for (const id of [3, 1, 2, 4]) drawer.selectItem(product(id))
    expect(link.productSelect.map((row) => row.product_id)).toEqual([5])
    drawer.selectItem(product(5))
    expect(link.selectedType).toBe('')
  })

  it('keeps products and a command apart, and counts a confirmed command as one', () => {
    const { link, drawer } = productDrawer()
    drawer.selectItem(product(1))
    drawer.selectPlatform(platforms[2])
    expect(toasts).toEqual([MIXED_LINK_TEXT])
    // Unlinking the only product clears the kind, and from then on a command may be chosen. The
    // refusal then works the other way round for product 2.
    drawer.selectItem(product(1))
    drawer.tabTap(4)
    drawer.selectPlatform(platforms[2])
    drawer.selectItem(product(2))
    expect(toasts).toEqual([MIXED_LINK_TEXT, MIXED_LINK_TEXT])
    drawer.confirmProductDrawer()
    expect(link.commandPlatform).toBe('jd')
    expect(drawer.productNum.value).toBe(1)
    drawer.openDrawer()
    // Choosing the same platform again takes the choice back, so confirming now clears the
    // command, and the count falls from 1 to 0.
    drawer.selectPlatform(platforms[2])
    drawer.confirmProductDrawer()
    expect([link.selectedType, link.commandText, drawer.productNum.value, drawer.where.type]).toEqual(['', '', 0, 'pay'])
  })
})
