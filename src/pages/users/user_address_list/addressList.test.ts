/*
 * Runs the address book's state and handlers against the in-memory App core, without mounting a
 * component. Each test calls `opened`, which installs the doubles, scripts the server, builds the
 * page stack and then drives load and show in that order. Tests then call the handlers and check
 * three traces: the requests recorded by the HTTP double, the toasts, and the page stack. The
 * doubles live in a variable shared by the whole file, so the helpers below work only after
 * `opened`, and the hook after each test puts everything back.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import type { HttpRequestOptions } from '@/platform/http'
import type { MemoryReply } from '@/platform/http/memory'
import type { UserAddress } from '@/types/address'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createAddressList, TOWN_NEEDED_TEXT } from './addressList'

const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'token-1', UID: '7' }
const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })

/**
 * Only id 1 starts as the default address. `fields` is spread last, so a test can override any
 * value, the town included.
 */
function address(address_id: number, fields: Partial<UserAddress> = {}): UserAddress {
  return {
    address_id, real_name: '李橙', phone: '13812345678', is_default: address_id === 1 ? 1 : 0,
    province: '浙江省', city: '杭州市', district: '西湖区', town: '西溪街道', town_id: 330106002, detail: `文三路 ${address_id} 号`, ...fields,
  }
}
/**
 * Ids run on from `from`: many(20, 21) gives 21 to 40, the second page after many(20).
 */
const many = (count: number, from = 1) => Array.from({ length: count }, (_, index) => address(from + index))

let doubles: CoreDoubles | undefined

// Real timers come back after every test, because one test fakes them and a failed assertion there
// would skip any clean-up of its own.
afterEach(() => {
  doubles?.restore()
  doubles = undefined
  vi.useRealTimers()
})

/** Pages of the user's addresses; `pages[n]` answers page n + 1. */
async function opened(pages: UserAddress[][], query: Record<string, string> = {}, stored = LOGGED_IN) {
  doubles = await installCoreDoubles(stored)
  const lists = pages
  // Page 1 reads lists[0]; a page past the end answers an empty list, as page 2 does when only one
  // page is given.
  doubles.http.on('GET', '/api/user/address/lst', (options: HttpRequestOptions) =>
    answer({ list: lists[Number((options.data as { page: number }).page) - 1] ?? [] }),
  )
  // Accepts every address POST, so default and delete succeed unless a test scripts a refusal.
  doubles.http.on((options) => options.method === 'POST' && options.url.includes('/api/user/address/'), answer(null))
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/pages/users/user_address_list/index' })
  const page = createAddressList()
  page.load(query)
  await page.show()
  await flushPromises()
  return page
}

const pagesAsked = () => doubles!.http.callsTo('GET', '/api/user/address/lst').map((call) => (call.data as { page: number }).page)
const ids = (rows: UserAddress[]) => rows.map((row) => row.address_id)
const toasts = () => doubles!.ui.toastTitles()
const top = () => getCurrentPages().at(-1)

describe('the address list', () => {
  it('keeps "加载更多" after exactly 20 addresses and ends with "我也是有底线的" on an empty page 2', async () => {
    // Twenty rows equal PAGE_SIZE, so the page is not short and the list cannot know it has ended.
    // Page 2 comes back empty, 0 is below 20, and the second reachBottom then sends nothing.
    const page = await opened([many(20)])
    expect([pagesAsked(), page.state.items.length, page.loadText.value]).toEqual([[1], 20, '加载更多'])
    await page.reachBottom()
    await page.reachBottom()
    expect([pagesAsked(), page.state.items.length, page.loadText.value]).toEqual([[1, 2], 20, '我也是有底线的'])
  })

  it('shows "暂无地址" for a user without addresses, only after the answer', async () => {
    const page = await opened([[]])
    expect(page.isEmpty.value).toBe(true)
  })

  it('drops the answer of a page still on its way when a show reloads from page 1', async () => {
    const page = await opened([many(20), many(20, 21)])
    let release: () => void = () => undefined
    doubles!.http.on(
      (options) => options.url.includes('/api/user/address/lst') && (options.data as { page: number }).page === 2,
      () => new Promise((resolve) => (release = () => resolve(answer({ list: many(20, 21) })))),
    )
    // Left unawaited so that page 2 is still outstanding when show resets the list. If its late
    // answer were kept, ids 21 to 40 would appear among the reloaded rows.
    const second = page.reachBottom()
    const reload = page.show()
    release()
    await Promise.all([second, reload])
    await flushPromises()
    expect([pagesAsked(), ids(page.state.items)]).toEqual([[1, 2, 1], ids(many(20))])
  })

  it('sends a shopper who is not logged in to the login page without asking the list', async () => {
    // Empty storage means no login: load goes to the login page and show returns before asking.
    // The cast is needed because the parameter takes its type from LOGGED_IN.
    await opened([many(3)], {}, {} as typeof LOGGED_IN)
    expect([top()?.route, pagesAsked()]).toEqual(['pages/users/login/index', []])
  })
})

describe('default and delete', () => {
  it('makes a row the default and unmarks the others at once, sending once per tap', async () => {
    const page = await opened([many(3)])
    // The first call marks id 3 busy before it returns its promise, so the second tap finds the
    // mark and ends without a request.
    const first = page.makeDefault(3)
    void page.makeDefault(3)
    await first
    expect(doubles!.http.callsTo('POST', '/api/user/address/update/3')).toHaveLength(1)
    expect([page.state.items.map((row) => row.is_default), toasts()]).toEqual([[0, 0, 1], ['设置成功']])
  })

  it('removes the deleted address 2 s after "删除成功", wherever it stands by then', async () => {
    vi.useFakeTimers()
    const page = await opened([many(3)])
    await page.remove(2)
    expect([toasts(), ids(page.state.items)]).toEqual([['删除成功'], [1, 2, 3]])
    // The order becomes 3, 2, 1 during the delay. Removal filters by id when the timer fires,
    // leaving 3 and 1; an index remembered from the tap could go stale.
    page.state.items.reverse()
    await vi.advanceTimersByTimeAsync(2000)
    expect(ids(page.state.items)).toEqual([3, 1])
  })

  it('shows the server\'s refusal and changes nothing, and tells of a row no longer there', async () => {
    const page = await opened([many(3)])
    doubles!.http.on('POST', '/api/user/address/delete/2', answer(null, 400, '地址不存在'))
    await page.remove(2)
    // Id 99 is not among the rows, so both calls stop at the lookup and show their own text
    // without a request.
    await page.remove(99)
    await page.makeDefault(99)
    expect([toasts(), ids(page.state.items)]).toEqual([['地址不存在', '您删除的地址不存在!', '您设置的默认地址不存在!'], [1, 2, 3]])
  })
})

describe('choosing for an order', () => {
  const withoutTown = address(2, { town: '', town_id: 0 })

  it('with a cart id and town mode refuses an address without a town and takes one with a town', async () => {
    const page = await opened([[address(1), withoutTown]], { cartId: '5,6', town: '1', pinkId: '3' })
    expect([page.needsUpdate(address(1)), page.needsUpdate(withoutTown)]).toEqual([false, true])
    // The refusal returns before the order context is taken, so the cart id is still there for the
    // next choose.
    page.choose(withoutTown)
    expect(toasts()).toEqual([TOWN_NEEDED_TEXT])
    page.choose(address(1))
    await flushPromises()
    // All values come back as text. The query had no couponId, so load set it to 0, and the comma
    // in the cart ids survives encoding.
    expect([top()?.route, top()?.options]).toEqual(['pages/users/order_confirm/index', { is_address: '1', cartId: '5,6', addressId: '1', pinkId: '3', couponId: '0' }])
    // The book is replaced rather than covered, so going back from the order does not return to
    // it.
    expect(getCurrentPages().map((entry) => entry.route)).not.toContain('pages/users/user_address_list/index')
  })

  it('without a cart id a tap on an address does nothing', async () => {
    const page = await opened([[address(1)]])
    page.choose(address(1))
    await flushPromises()
    expect(top()?.route).toBe('pages/users/user_address_list/index')
  })

  it('hands the editor the address and the order context, and drops choosing mode', async () => {
    const page = await opened([[withoutTown]], { cartId: '5', town: '1' })
    page.edit(withoutTown)
    await flushPromises()
    const query = top()?.options ?? {}
    // The whole row travels as encoded JSON in `address`; reading its detail back shows that
    // spaces and Chinese text survive the trip.
    expect([top()?.route, query.id, query.town, query.cartId, JSON.parse(query.address ?? '{}').detail]).toEqual(['pages/users/user_address/index', '2', '1', '5', '文三路 2 号'])
    expect(page.context.cartId).toBe('')
  })
})
