/*
 * Exercises the favourites page's two lists, products and followed stores, and the small functions
 * that label their rows. `opened` scripts the server, puts the page on the stack, and returns the
 * page object once its first loads have settled. Tests then call handlers and compare what was
 * requested, what the toasts said and which rows remain. Both kinds of removal post to the same
 * address, so the `type` in the body is what tells them apart: 1 for products, 10 for stores. The
 * doubles are shared through a file-level variable that is released after each test.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import type { HttpRequestOptions } from '@/platform/http'
import type { MemoryReply } from '@/platform/http/memory'
import { useAppStore } from '@/store/modules/app'
import type { CollectProduct, CollectStore } from '@/types/userCentre'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createGoodsCollection, isStoreClosed, productOverlay, productTypeTag, REMOVE_DELAY } from './goodsCollection'

const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'token-1', UID: '7' }
const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })

/**
 * `fields` overrides only the inner product. The shelf state in `spu` stays 1, so a test that
 * needs another value must replace `spu` itself.
 */
const row = (id: number, fields: Partial<NonNullable<CollectProduct['product']>> = {}): CollectProduct => ({
  type_id: id,
  product: { product_id: id, store_name: `商品${id}`, image: `/p${id}.png`, price: '9.90', product_type: 0, status: 1, ...fields },
  spu: { status: 1 },
})
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, index) => row(from + index))
/**
 * Carries no is_del, mer_state or status unless a test passes them, so each closed-store case sets
 * just the field it is about.
 */
const storeCard = (id: number, merchant: Partial<CollectStore['merchant']> = {}): CollectStore => ({ type_id: id, merchant: { mer_id: id, mer_name: `店${id}`, mer_avatar: '', ...merchant } })

let doubles: CoreDoubles | undefined

afterEach(() => {
  doubles?.restore()
  doubles = undefined
  vi.useRealTimers()
})

/**
 * `pages[n]` answers page n + 1, and any page beyond them is empty. `count` defaults to the number
 * of rows over all pages.
 */
async function opened(pages: CollectProduct[][], options: { stores?: CollectStore[]; query?: Record<string, string>; count?: number } = {}) {
  doubles = await installCoreDoubles(LOGGED_IN)
  doubles.http.on('GET', '/api/user/relation/product/lst', (request: HttpRequestOptions) => {
    const page = Number((request.data as { page: number }).page)
    return answer({ count: options.count ?? pages.flat().length, list: pages[page - 1] ?? [] })
  })
  doubles.http.on('GET', '/api/user/relation/merchant/lst', answer({ list: options.stores ?? [] }))
  doubles.http.on('POST', '/api/user/relation/batch/delete', answer(null, 200, '取消成功'))
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/pages/users/user_goods_collection/index' })
  const page = createGoodsCollection()
  // load is not awaited here; the flush after it lets both first answers arrive before a test
  // looks at the lists.
  page.load(options.query ?? {})
  await flushPromises()
  return page
}

const asked = (path: string) => doubles!.http.callsTo('GET', path).map((call) => (call.data as { page: number }).page)
const deleted = () => doubles!.http.callsTo('POST', '/api/user/relation/batch/delete').map((call) => call.data)

describe('the favourites page', () => {
  it('loads both lists whatever the tab, and opens the stores tab for tab=2', async () => {
    const page = await opened([rows(3)], { query: { tab: '2' }, stores: [storeCard(2)] })
    // Each list is asked for page 1 exactly once, although only the stores tab is open.
    expect([page.state.tabIndex, asked('/api/user/relation/product/lst'), asked('/api/user/relation/merchant/lst')]).toEqual([2, [1], [1]])
  })

  it('keeps "加载更多" after 10 rows, then ends with "我也是有底线的" on an empty page and asks no more', async () => {
    const page = await opened([rows(10)])
    // The total already equals the 10 loaded rows, yet more is still offered: the end is declared
    // only after page 2 comes back empty.
    expect([page.goods.items.length, page.loadTitle.value, page.state.total]).toEqual([10, '加载更多', 10])
    await page.reachBottom()
    await page.reachBottom()
    expect([asked('/api/user/relation/product/lst'), page.loadTitle.value]).toEqual([[1, 2], '我也是有底线的'])
  })

  it('offers the same page again after a failed load', async () => {
    const page = await opened([rows(10)])
    // Replaces the working answer after page 1 has loaded, so only page 2 fails. The page number
    // must still be 2 afterwards, or the next attempt would skip those rows.
    doubles!.http.on('GET', '/api/user/relation/product/lst', { fail: 'timeout' })
    await page.reachBottom()
    expect([page.loadTitle.value, page.goods.page]).toEqual(['加载更多', 2])
  })

  it('selects rows and all rows; "全选" follows the rows', async () => {
    const page = await opened([rows(3)])
    // Taken from the page's own list, not from the fixtures, so that toggling them changes the
    // rows under test.
    const [a, b, c] = page.goods.items
    page.toggleRow(a)
    page.toggleRow(b)
    expect(page.state.isAllSelect).toBe(false)
    page.toggleRow(c)
    expect(page.state.isAllSelect).toBe(true)
    // With all three rows selected the toggle clears them; from none selected the next call
    // selects them all.
    page.toggleAll()
    expect(page.goods.items.map((item) => item.check)).toEqual([false, false, false])
    page.toggleAll()
    expect(page.goods.items.map((item) => item.check)).toEqual([true, true, true])
  })

  it('removes the selected rows 2 s after "取消收藏成功", by their ids, whatever loaded meanwhile', async () => {
    // Faked before the page is opened, so the removal delay is scheduled on the controlled clock.
    vi.useFakeTimers()
    const page = await opened([rows(10), rows(2, 11)], { count: 12 })
    for (const item of page.goods.items.slice(0, 3)) page.toggleRow(item)
    await page.removeSelected()
    expect(deleted()).toEqual([{ type: 1, type_id: [1, 2, 3] }])
    expect(doubles!.ui.toastTitles()).toContain('取消收藏成功')
    // Page 2 arrives during the delay, so the list grows to 10 + 2 = 12 with the three deleted
    // rows still in it.
    await page.reachBottom()
    // Stops one millisecond short of the delay to show that the rows stay until then; the single
    // millisecond after it triggers the removal.
    await vi.advanceTimersByTimeAsync(REMOVE_DELAY - 1)
    expect(page.goods.items).toHaveLength(12)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.goods.items.map((item) => item.type_id)).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12])
    // The total falls with the rows, 12 - 3 = 9, and edit mode closes.
    expect([page.state.total, page.state.isEdit]).toEqual([9, false])
  })

  it('sends the request with an empty list when nothing is selected, and shows a refusal', async () => {
    const page = await opened([rows(2)])
    // The server is the one to refuse an empty selection. The request still goes out with an empty
    // id list, and the refusal's message becomes the toast.
    doubles!.http.on('POST', '/api/user/relation/batch/delete', answer(null, 400, '请选择要取消的收藏'))
    await page.removeSelected()
    expect(deleted()).toEqual([{ type: 1, type_id: [] }])
    expect(doubles!.ui.toastTitles()).toContain('请选择要取消的收藏')
    expect(page.goods.items).toHaveLength(2)
  })

  it('sends one removal for a double tap', async () => {
    const page = await opened([rows(2)])
    page.toggleAll()
    // Both calls start before either has an answer, so the second has to be stopped by the removal
    // already under way.
    await Promise.all([page.removeSelected(), page.removeSelected()])
    expect(deleted()).toHaveLength(1)
  })

  it('unfollows a store with type 10 and "已取消"; a refusal keeps the card and says nothing', async () => {
    const page = await opened([], { stores: [storeCard(2), storeCard(3)] })
    await page.unfollow(page.stores.items[0])
    expect(deleted()).toEqual([{ type: 10, type_id: [2] }])
    // The card is gone as soon as unfollow settles, without the delay that product rows have.
    expect(page.stores.items.map((entry) => entry.type_id)).toEqual([3])
    expect(doubles!.ui.toastTitles()).toEqual(['已取消'])
    doubles!.http.on('POST', '/api/user/relation/batch/delete', answer(null, 400, '取消失败'))
    await page.unfollow(page.stores.items[0])
    // The toast list still holds only the earlier success, which shows that the refusal was
    // silent.
    expect([page.stores.items.length, doubles!.ui.toastTitles()]).toEqual([1, ['已取消']])
  })

  it('opens a store only while stores are shown', async () => {
    const page = await opened([], { stores: [storeCard(2)] })
    // Set after opening, so the flag has to be read at the time of the tap. The cast lets one
    // field stand for the whole global data.
    useAppStore().globalData = { hide_mer_status: 1 } as never
    page.openStore(page.stores.items[0])
    await flushPromises()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/users/user_goods_collection/index')
  })

  it('starts an assist for a type the detail router leaves, and shows its refusal', async () => {
    // The activity id becomes the last part of the assist address, so 81 here must match the path
    // scripted below.
    const page = await opened([[row(1, { product_type: 3, activity_id: 81 })]])
    doubles!.http.on('POST', '/api/store/product/assist/create/81', answer(null, 400, '活动已结束'))
    page.openProduct(page.goods.items[0])
    // openProduct is not awaited, so the flush gives the refusal time to reach the toast.
    await flushPromises()
    expect(doubles!.ui.toastTitles()).toEqual(['活动已结束'])
  })
})

describe('favourite rows', () => {
  // Types 0 and 9 show that a plain product and an unlisted type both get an empty tag.
  it.each([
    [0, ''],
    [1, '秒杀'],
    [2, '预售'],
    [3, '助力'],
    [4, '拼团'],
    [5, '积分'],
    [9, ''],
  ])('type %d is tagged "%s"', (type, tag) => {
    expect(productTypeTag(type)).toBe(tag)
  })

  // A plain product is judged by `spu.status` and a flash sale by its own `status`: the ended sale
  // still has `spu.status` 1 and is nevertheless marked as ended.
  it.each<[string, CollectProduct, ReturnType<typeof productOverlay>]>([
    ['a plain product on sale', row(1), null],
    ['a plain product off the shelf', { ...row(1), spu: { status: 0 } }, 'off'],
    ['an ended flash sale', row(1, { product_type: 1, status: 0 }), 'ended'],
    ['a running flash sale', row(1, { product_type: 1, status: 1 }), null],
  ])('%s', (_name, given, overlay) => {
    expect(productOverlay(given)).toBe(overlay)
  })

  // Any one of the three marks is enough to close a store, even with the other two absent; the
  // last case sets all three to their open values.
  it.each([
    [{ is_del: 1 }, true],
    [{ mer_state: 0 }, true],
    [{ status: 0 }, true],
    [{ is_del: 0, mer_state: 1, status: 1 }, false],
  ])('a store %o is closed: %s', (merchant, closed) => {
    expect(isStoreClosed(storeCard(1, merchant))).toBe(closed)
  })
})
