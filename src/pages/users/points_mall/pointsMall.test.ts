// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import type { PointsCategory } from '@/types/points'
import { chunk, createPointsMall, goPages, withDelta } from './pointsMall'

/**
 * Created through `vi.hoisted` because the lifted `vi.mock` factory below refers to it.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), switchTab: vi.fn() }))
vi.mock(import('@/platform'), async (original) => ({ ...(await original()), navigateTo: nav.navigateTo, switchTab: nav.switchTab }))

let core: CoreDoubles
// Link handling depends on which routes exist and which are tabs, so the real page table is
// installed, once for the whole file.
beforeAll(async () => {
  const [{ installPages }, { pageTable }] = await Promise.all([import('@/platform/shell/installPages'), import('@/pages')])
  installPages(pageTable)
})
beforeEach(async () => {
  core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'shopper', UID: '1' })
  // The navigation mocks are shared by all tests, so their calls are cleared each time; they have
  // to resolve to a promise because the code chains `.catch` on the result.
  nav.navigateTo.mockReset().mockResolvedValue({})
  nav.switchTab.mockReset().mockResolvedValue({})
})
afterEach(() => core.restore())

const ok = (data: unknown) => ({ data: { status: 200, message: 'ok', data } })
/**
 * Builds `count` goods with consecutive ids starting at `from`, so the ids in a list tell which
 * answer they came from.
 */
const goods = (from: number, count: number, fields: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, index) => ({ id: from + index, title: `好物${from + index}`, price: '100', cash_price: '', stock: 5, cate_id: '0', ...fields }))
/**
 * One category of each kind: with sub-categories, without any, and an outside shop of type 5.
 */
const categories: PointsCategory[] = [
  { id: 1, cate_name: '实物', show_cate: [{ id: 11, data: { name: '家居' } }, { id: 12, data: { name: '食品' } }] },
  { id: 2, cate_name: '无子类' },
  { id: 3, cate_name: '外部', type: 5, url: 'https://h5.example/shop', appkey: 'k' },
]
/**
 * A function rather than a value, so each assertion reads the list requests recorded up to that
 * moment.
 */
const sent = () => core.http.calls.filter((call) => call.url.endsWith('show_cate_list')).map((call) => call.data)

describe('the points mall home', () => {
  it('pages the entries by ten and joins "delta=0" after a query', () => {
    // Eleven entries give pages of 10 and 1; exactly ten give a single page with no empty one
    // after it.
    expect(chunk(Array.from({ length: 11 }, (_, index) => index)).map((page) => page.length)).toEqual([10, 1])
    expect(chunk(Array.from({ length: 10 }, (_, index) => index))).toHaveLength(1)
    expect([withDelta('/pages/a/b'), withDelta('/pages/a/b?x=1')]).toEqual(['/pages/a/b?delta=0', '/pages/a/b?x=1&delta=0'])
  })

  // Each row holds the link, how it opens and the address expected. The category page is pushed
  // without "delta=0", a web link and a route missing from the page table open nothing, and a link
  // with a query gets "&delta=0".
  it.each([
    ['/pages/users/user_integral/index', 'push', '/pages/users/user_integral/index?delta=0'],
    ['/pages/users/points_mall/exchange_record?from=1', 'push', '/pages/users/points_mall/exchange_record?from=1&delta=0'],
    ['/pages/user/index', 'tab', '/pages/user/index'],
    ['/pages/notify/messageCenter/index', 'tab', '/pages/notify/messageCenter/index'],
    ['/pages/goods_cate/goods_cate', 'push', '/pages/goods_cate/goods_cate'],
    ['https://www.example.com/x', 'none', ''],
    ['/pages/no/such', 'none', ''],
  ])('follows the link %s: %s', (link, how, url) => {
    goPages(link)
    // All calls of both functions are collected, so a link that opened twice, or by both ways,
    // would fail as well.
    const pushed = nav.navigateTo.mock.calls.map(([options]) => options.url)
    const switched = nav.switchTab.mock.calls.map(([options]) => options.url)
    expect({ pushed, switched }).toEqual({ pushed: how === 'push' ? [url] : [], switched: how === 'tab' ? [url] : [] })
  })

  it('loads the first category ten at a time, then fifteen after a change; no sub-category sends 0; type 5 keeps the list', async () => {
    core.http.on('GET', '/api/store/product/integral/show_cate', ok(categories))
    core.http.on('GET', '/api/points/home', ok({ banner: [], district: goods(1, 11) }))
    // The answer follows the requested limit: 10 goods for a limit of 10 is a full page and leaves
    // the list open, while 3 goods for a limit of 15 completes it.
    core.http.on('GET', '/api/store/product/integral/show_cate_list', (options) => ok(goods(1, (options.data as { limit: number }).limit === 10 ? 10 : 3)))
    core.http.on('POST', '/api/scm_auth', ok({ url: 'https://h5.example/signed' }))
    const mall = createPointsMall()
    await mall.load()
    expect(mall.state.entryPages.map((page) => page.length)).toEqual([10, 1])
    expect(sent()).toEqual([{ page: 1, limit: 10, scope: '', cate_id: 1, show_cate_id: 11 }])
    // `firstChange` does not hand back its request, so the test waits for `noMore`, which the
    // short page of 3 goods sets.
    mall.firstChange(categories[1], 1)
    await vi.waitFor(() => expect(mall.goods.noMore).toBe(true))
    expect(sent()[1]).toEqual({ page: 1, limit: 15, scope: '', cate_id: 2, show_cate_id: 0 })
    expect(mall.goods.items).toHaveLength(3)
    // The list is complete, so reaching the bottom again sends nothing and the count stays at 2.
    await mall.getIntegralGoods()
    expect(sent()).toHaveLength(2)
    // An outside shop returns before any state is touched: the index stays 1, the category 2, the
    // 3 goods remain, and no list request is added.
    mall.firstChange(categories[2], 2)
    await vi.waitFor(() => expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/custom_made/home/index?url=https%3A%2F%2Fh5.example%2Fsigned' }))
    expect([mall.state.cateIndex, mall.state.cate_id, mall.goods.items.length, sent().length]).toEqual([1, 2, 3, 2])
  })

  it('opens an outside shop once for a second tap while its address is signed', async () => {
    // Holding the signing answer keeps the first opening unfinished while the second tap arrives.
    const { handler, held } = heldAnswers()
    core.http.on('POST', '/api/scm_auth', handler)
    const mall = createPointsMall()
    mall.firstChange(categories[2], 2)
    mall.firstChange(categories[2], 2)
    await vi.waitFor(() => expect(held).toHaveLength(1))
    held[0].answer(ok({ url: 'https://h5.example/signed' }))
    await vi.waitFor(() => expect(nav.navigateTo).toHaveBeenCalled())
    // Two taps lead to one signing request and one navigation.
    expect([held.length, nav.navigateTo.mock.calls.length]).toEqual([1, 1])
  })

  it('drops a held-back answer of the previous category', async () => {
    core.http.on('GET', '/api/store/product/integral/show_cate', ok(categories))
    // The home request fails here, which leaves the entry pages empty without holding up the
    // goods.
    core.http.on('GET', '/api/points/home', { data: { status: 400, message: 'x', data: null } })
    const { handler, held } = heldAnswers()
    core.http.on('GET', '/api/store/product/integral/show_cate_list', handler)
    const mall = createPointsMall()
    const loading = mall.load()
    // The first category's list request has to be under way before the selection changes,
    // otherwise there would be no outdated answer to drop.
    await vi.waitFor(() => expect(held).toHaveLength(1))
    mall.SecondChange({ id: 12, data: { name: '食品' } })
    // This answer belongs to sub-category 11, which is no longer selected. Its ids start at 100,
    // so any of them in the final list would show that it had landed.
    held[0].answer(ok(goods(100, 10)))
    await vi.waitFor(() => expect(held).toHaveLength(2))
    held[1].answer(ok(goods(200, 2)))
    await loading
    await vi.waitFor(() => expect(mall.goods.noMore).toBe(true))
    // Only the goods of sub-category 12 remain, ids 200 and 201; two goods are fewer than the
    // limit of 15, so the list is also complete.
    expect(mall.goods.items.map((good) => good.id)).toEqual([200, 201])
    expect(mall.state.entryPages).toEqual([])
  })

  it('opens the physical page for cate_id 0 as a number or text, sold out or not', () => {
    const mall = createPointsMall()
    // Stock is 0 here and 1 in the next call, yet both open the physical page: the category id
    // picks the page, not the stock.
    mall.goGoodsDetail({ id: 1, title: '', image: '', price: 1, cash_price: 0, stock: 0, sales: 0, cate_id: 0 })
    mall.goGoodsDetail({ id: 2, title: '', image: '', price: 1, cash_price: 0, stock: 1, sales: 0, cate_id: '0' })
    mall.goGoodsDetail({ id: 3, title: '', image: '', price: 1, cash_price: 0, stock: 1, sales: 0, cate_id: 2 })
    expect(nav.navigateTo.mock.calls.map(([options]) => options.url)).toEqual([
      '/pages/users/points_mall/integral_goods_details?id=1',
      '/pages/users/points_mall/integral_goods_details?id=2',
      '/pages/users/points_mall/integral_couponGoods_details?id=3',
    ])
  })

  it('a failed category request toasts and fetches no goods', async () => {
    core.http.on('GET', '/api/store/product/integral/show_cate', { data: { status: 400, message: '分类加载失败', data: null } })
    core.http.on('GET', '/api/points/home', ok({ banner: [], district: [] }))
    const mall = createPointsMall()
    await mall.load()
    // With no categories loaded `getIntegralGoods` resolves without a request, so the failed load
    // does not lead to a list request with an unset filter.
    await mall.getIntegralGoods()
    expect(core.ui.toastTitles()).toEqual(['分类加载失败'])
    expect(sent()).toEqual([])
  })
})
