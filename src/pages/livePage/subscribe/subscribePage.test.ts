import { effectScope, type EffectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import type { HttpRequestOptions } from '@/platform/http'
import { useAppStore } from '@/store'
import { toLogin } from '@/store/login'
import { fakeNavigation } from '@/testing/navigation'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createSubscribePage, statusTagOf, type SubscribePage } from './subscribePage'

fakeNavigation()
vi.mock('@/store/login', async (original) => ({ ...(await original<typeof import('@/store/login')>()), toLogin: vi.fn() }))

const NOW = new Date(2027, 0, 2, 12, 0, 0).getTime()
const nowSeconds = NOW / 1000
const ok = (data: unknown) => ({ data: { status: 200, message: 'ok', data } })
const row = (live_id: number, fields: Record<string, unknown> = {}) => ({ live_id, live_title: `直播 ${live_id}`, live_image: 'c.png', status: 'upcoming', anchor_name: '小橙', plan_start_time: nowSeconds + 3600, ...fields })
const rows = (from: number, count: number) => Array.from({ length: count }, (_, at) => row(from + at))
const pageOf = (options: HttpRequestOptions) => Number((options.data as { page: number }).page)

let core: CoreDoubles
let scope: EffectScope
let subscriptions: SubscribePage

function serve(pages: Record<number, unknown[]>): void {
  core.http.on('GET', '/api/live/subscribes', (options: HttpRequestOptions) => ok({ list: pages[pageOf(options)] ?? [] }))
}

async function open(): Promise<void> {
  scope = effectScope()
  subscriptions = scope.run(() => createSubscribePage())!
  subscriptions.load()
  await flushPromises()
}

const ids = () => subscriptions.state.items.map((item) => item.live_id)

beforeEach(async () => {
  vi.useFakeTimers({ now: NOW })
  core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'tok', UID: '12' })
  vi.mocked(navigateTo).mockClear()
  vi.mocked(toLogin).mockClear()
})

afterEach(() => {
  scope?.stop()
  core.restore()
  vi.useRealTimers()
})

describe('my subscriptions', () => {
  it.each([
    ['playing', '● 直播中'],
    ['upcoming', '○ 未开始'],
    ['replay', '▶ 可回放'],
    ['paused', '○ 已结束'],
    ['not_started', '○ 已结束'],
    ['', '○ 已结束'],
  ])('tags a "%s" row %s', (status, text) => expect(statusTagOf(status).text).toBe(text))

  it('keeps paging after ten rows and ends on an empty page', async () => {
    serve({ 1: rows(1, 10) })
    await open()
    expect(subscriptions.state).toMatchObject({ noMore: false, loading: false })
    subscriptions.loadMore()
    await flushPromises()
    expect(core.http.callsTo('GET', '/api/live/subscribes').map(pageOf)).toEqual([1, 2])
    expect(subscriptions.state.noMore).toBe(true)
    expect(ids()).toHaveLength(10)
  })

  it('stops after a page of nine', async () => {
    serve({ 1: rows(1, 9) })
    await open()
    expect(subscriptions.state.noMore).toBe(true)
    subscriptions.loadMore()
    await flushPromises()
    expect(core.http.callsTo('GET', '/api/live/subscribes')).toHaveLength(1)
  })

  it('counts down upcoming rows only, every second', async () => {
    serve({
      1: [
        row(1, { plan_start_time: nowSeconds + 90061 }),
        row(2, { plan_start_time: nowSeconds + 61 }),
        row(3, { plan_start_time: nowSeconds + 3600 }),
        row(4, { plan_start_time: nowSeconds - 5 }),
        row(5, { status: 'playing', plan_start_time: nowSeconds + 600 }),
        row(6, { plan_start_time: undefined }),
        row(7, { plan_start_time: String(nowSeconds + 59) }),
      ],
    })
    await open()
    const texts = () => subscriptions.state.items.map((item) => item.countdownText)
    expect(texts()).toEqual(['距开播 1天1小时1分1秒', '距开播 1分1秒', '距开播 1小时0分0秒', '即将开播', '', '', '距开播 59秒'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(texts()[1]).toBe('距开播 1分0秒')
  })

  it('opens replays and other rooms by route, but an ended room only tells', async () => {
    serve({ 1: [row(1, { status: 'ended' }), row(2, { status: 'replay' }), row(3, { status: 'paused' }), row(4, { status: 'playing' })] })
    await open()
    subscriptions.state.items.forEach((item) => subscriptions.goLiveInfo(item))
    expect(core.ui.toastTitles()).toEqual(['该直播已结束'])
    expect(vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)).toEqual([
      '/pages/livePage/liveReplay/liveReplay?liveId=2',
      '/pages/livePage/liveInfo/liveInfo?liveId=3',
      '/pages/livePage/liveInfo/liveInfo?liveId=4',
    ])
  })

  it('cancels one row after the question, keeps it when declined or refused, and sends one per double tap', async () => {
    serve({ 1: rows(1, 5) })
    await open()
    const third = subscriptions.state.items[2]
    core.ui.queueModalAnswer(false)
    await subscriptions.handleUnsubscribe(third)
    expect(core.http.callsTo('DELETE', '/api/live/3/subscribe')).toEqual([])

    core.http.on('DELETE', '/api/live/3/subscribe', { data: { status: 400, message: '预约不存在' } })
    core.ui.queueModalAnswer(true)
    await subscriptions.handleUnsubscribe(third)
    expect(ids()).toEqual([1, 2, 3, 4, 5])

    core.http.on('DELETE', '/api/live/3/subscribe', ok(null))
    core.ui.queueModalAnswer(true, true)
    await Promise.all([subscriptions.handleUnsubscribe(third), subscriptions.handleUnsubscribe(third)])
    expect(ids()).toEqual([1, 2, 4, 5])
    expect(core.http.callsTo('DELETE', '/api/live/3/subscribe')).toHaveLength(2)
    expect(core.ui.calls.find((call) => call.method === 'showModal')).toMatchObject({ options: { title: '提示', content: '确定取消订阅该直播吗？' } })
    expect(core.ui.toastTitles()).toEqual(['预约不存在', '已取消订阅'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(subscriptions.state.items.map((item) => item.countdownText)).toEqual(Array(4).fill('距开播 59分59秒'))
  })

  it('shows a failed first load and the empty state', async () => {
    core.http.on('GET', '/api/live/subscribes', { statusCode: 500, data: 'down' })
    await open()
    expect(core.ui.toastTitles()).toHaveLength(1)
    expect(subscriptions.state).toMatchObject({ items: [], loading: false, noMore: false })
    expect(subscriptions.view.isRefreshing).toBe(false)
  })

  it('ends the list on an answer without a list, dropping rows it cannot open', async () => {
    core.http.on('GET', '/api/live/subscribes', ok({ list: [row(1), { live_title: '无编号' }, 'x', row(2, { anchor_name: null, live_id: '2' })] }))
    await open()
    expect(ids()).toEqual([1, 2])
    expect(subscriptions.state.items[1].anchor_name).toBe('')
    core.http.on('GET', '/api/live/subscribes', ok({}))
    await subscriptions.refreshList()
    expect(subscriptions.state).toMatchObject({ items: [], noMore: true })
  })

  it('a refresh replaces a load still running: the older answer is dropped', async () => {
    serve({ 1: rows(1, 10) })
    await open()
    const { handler, held } = heldAnswers()
    core.http.on('GET', '/api/live/subscribes', handler)
    subscriptions.loadMore()
    await flushPromises()
    const refreshing = subscriptions.onRefresh()
    await flushPromises()
    held[0].answer(ok({ list: rows(11, 10) }))
    await flushPromises()
    expect(subscriptions.view.isRefreshing).toBe(true)
    expect(held.map((request) => pageOf(request.options))).toEqual([2, 1])
    held[1].answer(ok({ list: rows(1, 3) }))
    await refreshing
    expect(ids()).toEqual([1, 2, 3])
    expect(subscriptions.view.isRefreshing).toBe(false)
  })

  it('reloads on a later show, and sends a logged-out shopper to log in without asking', async () => {
    serve({ 1: rows(1, 2) })
    await open()
    subscriptions.show()
    subscriptions.show()
    await flushPromises()
    expect(core.http.callsTo('GET', '/api/live/subscribes')).toHaveLength(2)

    scope.stop()
    useAppStore().LOGOUT()
    await open()
    expect(toLogin).toHaveBeenCalledTimes(1)
    expect(core.http.callsTo('GET', '/api/live/subscribes')).toHaveLength(2)
  })
})
