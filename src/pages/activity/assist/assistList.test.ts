/*
 * Runs the assist list's paging and tap handling through createAssistList directly, with no
 * component mounted. Fresh core doubles are installed before each test; a test registers answers
 * by method and path on doubles.http, calls the page's methods, then reads the list state, the
 * recorded requests or the mocked navigation. The answers are sized around LIMIT, because the
 * length of a page alone decides whether another one is asked. The navigation and login mocks are
 * shared by the whole file, so their calls must be cleared after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import { fakeNavigation } from '@/testing/navigation'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createAssistList, LIMIT } from './assistList'

fakeNavigation()
vi.mock('@/store/login', () => ({ toLogin: vi.fn() }))

let doubles: CoreDoubles
beforeEach(async () => {
  doubles = await installCoreDoubles()
})
afterEach(() => {
  doubles.restore()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(toLogin).mockClear()
})

const ok = (data: unknown) => ({ data: { status: 200, message: 'success', data } })
const entries = (count: number, from = 1) => Array.from({ length: count }, (_, index) => ({ product_assist_id: from + index, store_name: '好茶', user_count: 3, product: { image: '', price: '9' }, assistSku: [{ assist_price: '1.00' }] }))
const LIST = '/api/store/product/assist/lst'

describe('the assist list', () => {
  it('keeps paging after exactly 10, sends one request for two quick bottoms, and ends on an empty page', async () => {
    const { handler, held } = heldAnswers()
    doubles.http.on('GET', LIST, handler)
    const page = createAssistList()
    const first = page.load()
    // The request leaves only after some asynchronous steps, so the test waits until the handler
    // holds it before it answers.
    await vi.waitFor(() => expect(held).toHaveLength(1))
    expect(held[0]!.options.data).toEqual({ page: 1, limit: LIMIT })
    held[0]!.answer(ok({ list: entries(10) }))
    await first
    // Both calls are made before page 2 is answered. Held grows from 1 to 2, not 3, so the second
    // call sends nothing of its own.
    const bottoms = [page.onReachBottom(), page.onReachBottom()]
    await vi.waitFor(() => expect(held).toHaveLength(2))
    expect(held[1]!.options.data).toEqual({ page: 2, limit: LIMIT })
    held[1]!.answer(ok({ list: [] }))
    await Promise.all(bottoms)
    expect([page.list.items.length, page.list.noMore]).toEqual([10, true])
    await page.onReachBottom()
    expect(held).toHaveLength(2)
  })

  it('ends after a page of 9, and a pull-down starts again from page 1 with an empty list', async () => {
    doubles.http.on('GET', LIST, ok({ list: entries(9) }))
    const page = createAssistList()
    await page.load()
    await page.onReachBottom()
    expect(doubles.http.callsTo('GET', LIST)).toHaveLength(1)
    await page.onPullDown()
    // The 9 entries had already ended the list, so without the reset in onPullDown this load would
    // send nothing. Nine items afterwards, not 18, show that the old ones were dropped first.
    expect(doubles.http.callsTo('GET', LIST).map((call) => call.data)).toEqual([{ page: 1, limit: LIMIT }, { page: 1, limit: LIMIT }])
    expect(page.list.items).toHaveLength(9)
  })

  it('adds the next page when the shopper logs in while the page lives', async () => {
    doubles.http.on('GET', LIST, ok({ list: entries(10) }))
    const page = createAssistList()
    await page.load()
    // This answer takes over from the first for the same path. Its ids run from 11 to 13, so the
    // joined list reads 1 to 13.
    doubles.http.on('GET', LIST, ok({ list: entries(3, 11) }))
    await page.onLogin()
    expect(page.list.items.map((entry) => entry.product_assist_id)).toEqual([...Array.from({ length: 13 }, (_, index) => index + 1)])
  })

  it('opens only the login page for a logged-out tap, and starts the assist of the entry once logged in', async () => {
    doubles.http.on('POST', '/api/store/product/assist/create/301', ok({ product_assist_set_id: 5001 }))
    const page = createAssistList()
    await page.openSubscribe(entries(1, 301)[0]!)
    expect([vi.mocked(toLogin).mock.calls.length, doubles.http.callsTo('POST', '/api/store/product/assist/create/301').length]).toEqual([1, 0])
    useAppStore().LOGIN({ token: 'shopper', time: 3600 })
    await page.openSubscribe(entries(1, 301)[0]!)
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[{ url: '/pages/activity/assist_detail/index?id=5001' }]])
  })
})
