/*
 * Runs the coupon centre against a doubled HTTP layer and reads back the queries sent, the list
 * state, the toasts and the navigation calls. Most list tests answer from a generated catalogue
 * cut by page and limit; the race and double-tap tests hold answers back, so that a tab change or
 * second tap happens while a request is open. The pure helpers for threshold, button and badge are
 * checked by tables. Doubles are installed anew before each test, and the navigation mock is
 * cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { fakeNavigation } from '@/testing/navigation'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { CENTRE_TABS, couponAction, createCouponCentre, kindBadge, parsePrice } from './couponCentre'

fakeNavigation()

let core: CoreDoubles
beforeEach(async () => {
  core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'shopper', UID: '1' })
})
afterEach(() => {
  core.restore()
  // mockClear drops the recorded calls and keeps the mock in place; otherwise one test's
  // navigation would show up in the exact call lists of the next.
  vi.mocked(platform.navigateTo).mockClear()
})

const ok = (data: unknown, message = 'success') => ({ data: { status: 200, message, data } })
const offer = (id: number, fields: Record<string, unknown> = {}) => ({
  coupon_id: id,
  title: `券${id}`,
  type: 10,
  coupon_price: '10.00',
  use_min_price: '100.00',
  issue: false,
  ProductLst: [{ product_id: 11, image: '/tee.png', price: '59.00' }],
  create_time: '2026-12-01',
  ...fields,
})
/** `count` coupons of every kind, answered page by page. */
function serveCentre(count: number, fields: Record<string, unknown> = {}) {
  core.http.on('GET', '/api/coupon/getlst', ({ data }) => {
    const { page, limit } = data as { page: number; limit: number }
    // With 31 coupons and a limit of 15, page 3 slices from 30 to 45 and yields the one left; a
    // page past the end yields an empty list.
    return ok({ list: Array.from({ length: count }, (_, index) => offer(index + 1, fields)).slice((page - 1) * limit, page * limit) })
  })
}
/**
 * Queries come in the order they were sent, failed ones included, so a retry shows up as a
 * repeated page number.
 */
const asked = () => core.http.calls.filter((call) => call.url.endsWith('/api/coupon/getlst')).map((call) => call.data as Record<string, unknown>)

describe('the coupon centre', () => {
  it('sends each tab by its code, "全部" as an empty type, and nothing for the tab already chosen', async () => {
    serveCentre(3)
    const centre = createCouponCentre()
    await centre.load()
    // The first tab is left out because it is chosen from the start, and clicking it would send
    // nothing.
    for (const tab of CENTRE_TABS.slice(1)) await centre.statusClick(tab.type)
    // Type 1 is the last tab of the loop and so still chosen; this click must not add a seventh
    // query.
    await centre.statusClick(1)
    expect(asked().map((query) => query.type)).toEqual(['', 10, 11, 12, 0, 1])
    expect(asked()[0]).toEqual({ product: 1, type: '', page: 1, limit: 15 })
  })

  // A full page of 15 can't be told from the last one, so 15 coupons need a second, empty page. 14
  // end at once, and 31 end on a third page holding one.
  it.each([
    [15, [1, 2], 15],
    [14, [1], 14],
    [31, [1, 2, 3], 31],
  ])('%i coupons are asked as pages %j', async (count, pages, shown) => {
    serveCentre(count)
    const centre = createCouponCentre()
    await centre.load()
    // Four more loads exceed what the longest case needs, so the page lists also prove that
    // nothing is asked once noMore is set.
    for (let more = 0; more < 4; more++) await centre.getList()
    expect([asked().map((query) => query.page), centre.list.items.length, centre.list.noMore]).toEqual([pages, shown, true])
  })

  it('a page of the tab left behind never lands in the tab chosen since', async () => {
    const { handler, held } = heldAnswers()
    core.http.on('GET', '/api/coupon/getlst', handler)
    const centre = createCouponCentre()
    const first = centre.load()
    // The first request must be on its way before the tab changes, or there would be no late
    // answer to drop.
    await vi.waitFor(() => expect(held).toHaveLength(1))
    const general = centre.statusClick(10)
    // Both hold as soon as statusClick returns: the old tab's items are gone and the list already
    // counts as loading.
    expect([centre.list.items, centre.list.loading]).toEqual([[], true])
    held[0].answer(ok({ list: [offer(1, { type: 0 })] }))
    // The second request is awaited after the first is answered, so the test holds whether the new
    // load waits for the old one or not.
    await vi.waitFor(() => expect(held).toHaveLength(2))
    // Coupon 1 has been answered by now, yet the list is still empty because its answer belonged
    // to the tab left behind.
    expect(centre.list.items).toEqual([])
    held[1].answer(ok({ list: [offer(2)] }))
    await Promise.all([first, general])
    expect(centre.list.items.map((coupon) => coupon.coupon_id)).toEqual([2])
  })

  it('a failed page keeps the list and lets the next reach of the bottom try again', async () => {
    serveCentre(15)
    const centre = createCouponCentre()
    await centre.load()
    core.http.on('GET', '/api/coupon/getlst', { data: { status: 400, message: '系统繁忙' } })
    await centre.getList()
    // The failure goes to diagnostics and raises no toast. noMore stays false, without which the
    // next load would be refused.
    expect([centre.list.items.length, centre.list.loading, centre.list.noMore, core.ui.toastTitles()]).toEqual([15, false, false, []])
    serveCentre(15)
    await centre.getList()
    // Page 2 appears twice because a failed page doesn't move the page number on.
    expect(asked().map((query) => query.page)).toEqual([1, 2, 2])
  })

  // From 100 up the amount is printed as a number, which turns 150.50 into 150.5; below that the
  // text stands, so 99.90 keeps its zero. An empty text converts to 0 and reads as no threshold.
  it.each([
    ['100.00', '满100元可用'],
    ['150.50', '满150.5元可用'],
    ['99.90', '满99.90元可用'],
    ['0.00', '无使用门槛'],
    [0, '无使用门槛'],
    ['', '无使用门槛'],
  ])('the threshold %j reads %s', (threshold, text) => {
    expect(parsePrice(threshold)).toBe(text)
  })

  // The two rows without products differ in their action alone: an unheld coupon can still be
  // received though its button looks disabled, a held one has nothing left to do.
  it.each([
    [false, 1, { label: '立即领取', action: 'receive', disabled: false }],
    [false, 0, { label: '暂无法使用', action: 'receive', disabled: true }],
    [true, 2, { label: '去使用', action: 'use', disabled: false }],
    [true, 0, { label: '暂无法使用', action: null, disabled: true }],
  ])('held %s with %i products shows %o', (issue, products, shown) => {
    const ProductLst = Array.from({ length: products }, (_, index) => ({ product_id: index, image: '', price: '1.00' }))
    expect(couponAction({ issue, ProductLst })).toEqual(shown)
  })

  it('names the known kinds and badges no other', () => {
    expect([0, 1, 10, 11, 12, 99].map(kindBadge)).toEqual(['店铺券', '商品券', '通用券', '品类券', '跨店券', ''])
  })

  it('a coupon without products receives from "暂无法使用" once, even on a double tap, then does nothing', async () => {
    serveCentre(1, { ProductLst: [] })
    const { handler, held } = heldAnswers()
    core.http.on('POST', '/api/coupon/receive/1', handler)
    const centre = createCouponCentre()
    await centre.load()
    // This is the list's own entry, so the mark that a successful receive puts on it by coupon_id
    // can be read here.
    const [coupon] = centre.list.items
    // Both taps start before any answer, while issue is still false, so each chooses 'receive';
    // the lock per coupon id lets one request through.
    const taps = [centre.tap(coupon), centre.tap(coupon)]
    await vi.waitFor(() => expect(held).toHaveLength(1))
    expect(coupon.issue).toBe(false)
    held[0].answer(ok(null, '领取成功'))
    await Promise.all(taps)
    expect([coupon.issue, core.ui.toastTitles()]).toEqual([true, ['领取成功']])
    // Held and without goods, the coupon now has a null action: no second request and no
    // navigation.
    await centre.tap(coupon)
    expect([held.length, vi.mocked(platform.navigateTo).mock.calls]).toEqual([1, []])
  })

  it('a refused receive keeps the coupon unheld and says why; a held one opens its goods', async () => {
    serveCentre(1)
    core.http.on('POST', '/api/coupon/receive/1', { data: { status: 400, message: '您已领取过该优惠券' } })
    const centre = createCouponCentre()
    await centre.load()
    const [coupon] = centre.list.items
    await centre.tap(coupon)
    expect([coupon.issue, core.ui.toastTitles()]).toEqual([false, ['您已领取过该优惠券']])
    core.http.on('POST', '/api/coupon/receive/1', ok(null, '领取成功'))
    // The first of these taps receives the coupon, the second finds it held and opens the goods.
    await centre.tap(coupon)
    await centre.tap(coupon)
    // The exact list also shows that neither the refused tap nor the receiving one navigated.
    expect(vi.mocked(platform.navigateTo).mock.calls).toEqual([[{ url: '/pages/columnGoods/goods_coupon_list/index?coupon_id=1' }]])
  })
})
