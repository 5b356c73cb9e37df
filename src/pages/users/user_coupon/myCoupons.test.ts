/*
 * Checks the coupon page's state object against scripted answers from the coupon list address,
 * without drawing the page. Most tests serve a list, call load with a query and a login flag, then
 * compare the recorded request bodies with the rows kept. One test holds answers back to control
 * the order in which they arrive, and another hands over a first page requested before the page
 * existed. Each page gets its own timers, which is why tests end by calling stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { holdLaunchData } from '@/platform/router/launchData'
import { couponTypeLabel } from '@/utils/couponTime'
import { useTimers } from '@/utils/core/timers'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { askFirstCoupons } from './firstPage'
import { createMyCoupons, isLabelThemed, rulesHtml, tabOfQuery } from './myCoupons'

/**
 * vi.mock is hoisted above the imports, so the spy it uses must be created through vi.hoisted to
 * exist by then.
 */
const login = vi.hoisted(() => ({ toLogin: vi.fn() }))
// Only toLogin is replaced; the rest of the module stays real.
vi.mock(import('@/store/login'), async (original) => ({ ...(await original()), toLogin: login.toLogin }))

let core: CoreDoubles
beforeEach(async () => {
  core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'shopper', UID: '1' })
  login.toLogin.mockReset()
})
afterEach(() => core.restore())

const coupon = (id: number, fields: Record<string, unknown> = {}) => ({ coupon_id: id, coupon_title: `券${id}`, coupon_price: '5.00', use_min_price: '0.00', start_time: '', end_time: '', status: 0, ...fields })
/** A tab of `count` coupons answered page by page, as the server pages them. */
function serveTab(count: number, fields: Record<string, unknown> = {}) {
  core.http.on('GET', '/api/coupon/list', ({ data }) => {
    const { page, limit } = data as { page: number; limit: number }
    // With a limit of 15 and 40 coupons, page 3 slices from 30 to 45 and yields the last 10.
    const list = Array.from({ length: count }, (_, index) => coupon(index + 1, fields)).slice((page - 1) * limit, page * limit)
    return { data: { status: 200, message: 'ok', data: { list, count } } }
  })
}
const asked = () => core.http.calls.map((call) => call.data)
const page = () => createMyCoupons(useTimers(), { hideMerchants: () => false })

describe('my coupons', () => {
  it('40 coupons load as 15, 15 and 10, then reach-bottom sends nothing', async () => {
    serveTab(40)
    const coupons = page()
    await coupons.load({}, true)
    await coupons.loadMore()
    await coupons.loadMore()
    await coupons.loadMore()
    expect(asked()).toEqual([1, 2, 3].map((number) => ({ statusTag: 1, page: number, limit: 15 })))
    // `state.loading` true means that the first answer has settled, not that a request is running.
    expect([coupons.coupons.items.length, coupons.coupons.noMore, coupons.state.loading]).toEqual([40, true, true])
    coupons.stop()
  })

  it('takes the first page the shell asked as the page was pushed, and asks the next page itself', async () => {
    serveTab(40)
    // The request goes through the same HTTP double, so it is recorded too. Seeing pages 1 and 2
    // once each below shows that load used the held answer instead of asking page 1 again.
    holdLaunchData('pages/users/user_coupon/index', { tabIndex: '2' }, askFirstCoupons({ tabIndex: '2' }))
    const coupons = page()
    await coupons.load({ tabIndex: '2' }, true)
    expect(coupons.coupons.items).toHaveLength(15)
    await coupons.loadMore()
    expect(asked()).toEqual([1, 2].map((number) => ({ statusTag: 2, page: number, limit: 15 })))
    coupons.stop()
  })

  // 7 lies past the last tab and a missing value becomes NaN; both fall back to tab 1.
  it.each([
    [{ tabIndex: '3' }, 3],
    [{ tabIndex: '2' }, 2],
    [{ tabIndex: '7' }, 1],
    [{}, 1],
  ])('the query %o opens the tab with statusTag %i', async (query, tag) => {
    serveTab(1)
    const coupons = page()
    await coupons.load(query, true)
    expect([coupons.state.tabIndex, (asked()[0] as { statusTag: number }).statusTag]).toEqual([tag, tag])
    coupons.stop()
  })

  it('a tap on the tab shown empties it and asks its first page again; a superseded tab never lands', async () => {
    const { handler, held } = heldAnswers()
    core.http.on('GET', '/api/coupon/list', handler)
    const coupons = page()
    const first = coupons.load({}, true)
    // The request reaches the handler asynchronously, so wait until it is held before switching
    // tabs; otherwise there would be no older answer to supersede.
    await vi.waitFor(() => expect(held).toHaveLength(1))
    // selectTab takes a zero-based index, so 1 opens the tab with statusTag 2. The list is emptied
    // before the call returns.
    const used = coupons.selectTab(1)
    expect(coupons.coupons.items).toEqual([])
    // This answer belongs to tab 1, which is no longer chosen. Coupon 1 must not appear in the
    // final list.
    held[0].answer({ data: { status: 200, data: { list: [coupon(1)], count: 1 } } })
    await vi.waitFor(() => expect(held).toHaveLength(2))
    held[1].answer({ data: { status: 200, data: { list: [coupon(2, { status: '1' })], count: 1 } } })
    await Promise.all([first, used])
    // The status was sent as the text '1' and is expected as a number.
    expect(coupons.coupons.items.map((entry) => [entry.coupon_id, entry.status])).toEqual([[2, 1]])
    const again = coupons.selectTab(1)
    expect(coupons.coupons.items).toEqual([])
    await vi.waitFor(() => expect(held).toHaveLength(3))
    held[2].answer({ data: { status: 200, data: { list: [coupon(2, { status: 1 })], count: 1 } } })
    await again
    expect(asked().map((query) => (query as { statusTag: number }).statusTag)).toEqual([1, 2, 2])
    coupons.stop()
  })

  it('a failed page keeps the list and is asked again; without a login nothing is asked', async () => {
    core.http.on('GET', '/api/coupon/list', { data: { status: 400, message: '系统繁忙' } })
    const coupons = page()
    await coupons.load({}, true)
    await coupons.loadMore()
    // Page 1 appears twice because a failure does not advance the page number.
    expect(asked()).toEqual([1, 1].map(() => ({ statusTag: 1, page: 1, limit: 15 })))
    coupons.stop()
    const visitor = page()
    await visitor.load({}, false)
    // The visitor went to login once, and the request count is still the 2 of the failed page
    // above.
    expect([login.toLogin.mock.calls.length, asked().length]).toEqual([1, 2])
  })

  it('reads kinds sent as text: kind 99 is a product coupon; a store coupon is themed only while unused', async () => {
    // The script's doubled backslashes put a single backslash before each quote in the data, which
    // rulesHtml strips.
    serveTab(1, { coupon: { type: '99', send_type: '0', content: '<p>限\\"新品\\"</p>' }, _type: '1' })
    const coupons = page()
    await coupons.load({}, true)
    const [held] = coupons.coupons.items
    expect([couponTypeLabel(held), isLabelThemed(held), rulesHtml(held)]).toEqual(['商品券', false, '<p>限"新品"</p>'])
    // isLabelThemed compares with the number 0 strictly, so kinds left as text would never match.
    // With type 0 the coupon's status decides; with other kinds `_type` does, here 1, hence the
    // false above.
    expect([isLabelThemed({ ...held, coupon: { type: 0 }, status: 0 }), isLabelThemed({ ...held, coupon: { type: 0 }, status: 1 })]).toEqual([true, false])
    // 1.5 is within range but not an integer, so the first tab is used.
    expect(tabOfQuery('1.5')).toBe(1)
    coupons.stop()
  })
})
