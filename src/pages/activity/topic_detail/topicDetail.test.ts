/*
 * Follows a topic from its own request to the products of its label, and a tapped product to its
 * page or to an assist. Requests, toasts and navigation are all doubles, so the tests read what
 * was sent, shown and opened. Faked timers let them look at the moment between a failure toast and
 * the step back that follows it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { useAppStore } from '@/store/modules/app'
import { fakeNavigation } from '@/testing/navigation'
import { formatCount } from '@/utils/util/format'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createTopicDetail, showsRating, topicLayout } from './topicDetail'

fakeNavigation()
/**
 * vi.mock is lifted above the imports, so the mock its factory uses has to be created by
 * vi.hoisted to exist in time.
 */
const login = vi.hoisted(() => ({ toLogin: vi.fn() }))
vi.mock(import('@/store/login'), async (original) => ({ ...(await original()), toLogin: login.toLogin }))

let core: CoreDoubles
beforeEach(async () => {
  // The faked clock still moves with real time, so polling and awaited delays go on, while a test
  // can jump over the toast's wait.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  core = await installCoreDoubles()
})
afterEach(() => {
  core.restore()
  vi.useRealTimers()
  vi.mocked(platform.navigateTo).mockClear()
  vi.mocked(platform.navigateBack).mockClear()
  login.toLogin.mockReset()
})

const ok = (data: unknown) => ({ data: { status: 200, message: 'success', data } })
/**
 * The empty type draws as the two-column layout; label_id and group_mer_id are what the product
 * request must carry.
 */
const topic = (fields: Record<string, unknown> = {}) => ({ group_data_id: 4, type: '', color: '#fff5d6', image: '/head.png', banner: [], label_id: 2, group_mer_id: 8, ...fields })
const product = (id: number, fields: Record<string, unknown> = {}) => ({ product_id: id, store_name: `商品${id}`, image: '', price: '9.90', product_type: 0, rate: '4.8', reply_count: 12345, ...fields })
const labelCalls = () => core.http.calls.filter((call) => call.url.endsWith('/api/product/spu/labels')).map((call) => call.data)

describe('the topic detail', () => {
  it('loads the topic, then its label of its merchant, 30 a page until a shorter page', async () => {
    core.http.on('GET', '/api/activity/info/4', ok(topic()))
    // Page 2 repeats the ids 1 and 2, and they still count towards the 32 products expected below.
    core.http.on('GET', '/api/product/spu/labels', ({ data }) => ok({ list: Array.from({ length: (data as { page: number }).page === 1 ? 30 : 2 }, (_, index) => product(index + 1)) }))
    const detail = createTopicDetail()
    expect(detail.state.layout).toBe('three')
    // Loading the topic also asks product page 1, so the next call asks page 2 and the one after
    // it finds the paging ended by 2 products, fewer than 30.
    await detail.load({ id: '4' })
    await detail.getProList()
    await detail.getProList()
    expect(labelCalls()).toEqual([1, 2].map((page) => ({ page, limit: 30, labels: 2, mer_id: 8 })))
    expect([detail.state.layout, detail.products.items.length, detail.products.noMore]).toEqual(['two', 32, true])
  })

  it('a failed topic toasts its message and goes back after the toast, asking no products', async () => {
    core.http.on('GET', '/api/activity/info/99', { data: { status: 400, message: '活动不存在' } })
    const detail = createTopicDetail()
    await detail.load({ id: '99' })
    // With no topic held this resolves at once, since the request needs the topic's label and
    // merchant.
    await detail.getProList()
    expect(core.ui.toastTitles()).toEqual(['活动不存在'])
    // The toast is up but the page has not closed yet, which leaves the shopper time to read it.
    expect(platform.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect([vi.mocked(platform.navigateBack).mock.calls, labelCalls()]).toEqual([[[{ delta: 1 }]], []])
  })

  // Neither reply carries a message to show, so the toast falls back to the general failure text.
  it.each([
    ['a page that is no JSON', { data: '<html><body>502 Bad Gateway</body></html>' }],
    ['HTTP 500', { statusCode: 500, data: 'Internal Server Error' }],
  ])('%s toasts "请求失败" before going back', async (_case, reply) => {
    core.http.on('GET', '/api/activity/info/4', reply)
    const detail = createTopicDetail()
    await detail.load({ id: '4' })
    expect([core.ui.toastTitles(), vi.mocked(platform.navigateBack).mock.calls]).toEqual([['请求失败'], []])
    await vi.advanceTimersByTimeAsync(2000)
    expect([vi.mocked(platform.navigateBack).mock.calls, labelCalls()]).toEqual([[[{ delta: 1 }]], []])
  })

  // An empty type draws as 2 does, and a number without a layout of its own, such as 7, draws
  // plain. The three small columns alone go without the rating.
  it.each([
    [1, 'three', false],
    [2, 'two', true],
    ['', 'two', true],
    [3, 'one', true],
    [7, 'plain', true],
  ] as const)('the layout %j draws %s, rating shown %s', (type, layout, rating) => {
    expect([topicLayout(type), showsRating(topicLayout(type))]).toEqual([layout, rating])
  })

  // 12345 is cut to one decimal of 万 and 20000 loses its ".0"; 999 comes back as a number, which
  // toBe tells apart from the text "999".
  it.each([
    [12345, '1.2万'],
    [20000, '2万'],
    [999, 999],
  ])('%i reviews read %s', (count, text) => {
    expect(formatCount(count)).toBe(text)
  })

  it('a tap on an assist product logged out opens login and starts nothing', async () => {
    const detail = createTopicDetail()
    await detail.goDetail(product(3, { product_type: 3, activity_id: 301 }))
    expect([login.toLogin.mock.calls.length, core.http.calls.length]).toEqual([1, 0])
  })

  it('a double tap on an assist product logged in starts one assist and opens it', async () => {
    useAppStore().LOGIN({ token: 'shopper', time: 3600 })
    // The answer is held back so that the second tap falls while the first request is still open.
    const { handler, held } = heldAnswers()
    core.http.on('POST', '/api/store/product/assist/create/301', handler)
    const detail = createTopicDetail()
    const assist = product(3, { product_type: 3, activity_id: 301 })
    const taps = [detail.goDetail(assist), detail.goDetail(assist)]
    await vi.waitFor(() => expect(held).toHaveLength(1))
    held[0].answer(ok({ product_assist_set_id: 5001 }))
    await Promise.all(taps)
    // The count is read after both taps have settled, so a second request sent late would show
    // here too.
    expect([held.length, vi.mocked(platform.navigateTo).mock.calls]).toEqual([1, [[{ url: '/pages/activity/assist_detail/index?id=5001' }]]])
  })

  it('a refused assist toasts and stays; a plain product opens its detail page', async () => {
    useAppStore().LOGIN({ token: 'shopper', time: 3600 })
    core.http.on('POST', '/api/store/product/assist/create/301', { data: { status: 400, message: '砍价活动不存在' } })
    const detail = createTopicDetail()
    await detail.goDetail(product(3, { product_type: 3, activity_id: 301 }))
    void detail.goDetail(product(11))
    await vi.waitFor(() => expect(platform.navigateTo).toHaveBeenCalled())
    // The single navigation belongs to product 11; the refused assist opened nothing.
    expect([core.ui.toastTitles(), vi.mocked(platform.navigateTo).mock.calls]).toEqual([['砍价活动不存在'], [[{ url: '/pages/product_detail/index?id=11&fromType=default' }]]])
  })
})
