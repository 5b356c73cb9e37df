// @vitest-environment happy-dom
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { MemoryReply } from '@/platform/http/memory'
import { capturePageHooks, fakeNavigation, navigation } from '@/testing/navigation'
import type { AssistRecord } from '@/types/assist'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { RELOAD_DELAY } from './assistRecords'
import { recordButtons } from './recordView'

/**
 * The page's hooks are captured under short names, and the tests fire them by hand in place of the
 * platform.
 */
const hooks = { handlers: capturePageHooks({ onLoad: 'load', onReady: 'ready', onUnload: 'unload', onReachBottom: 'bottom' }), navigateTo: navigation.navigateTo }
fakeNavigation()
vi.mock('@/components/appNotify/index.vue', () => ({ default: { render: () => null } }))
vi.mock('@/components/fabHome/index.vue', () => ({ default: { render: () => null } }))

const { default: BargainRecord } = await import('./index.vue')

const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'token-1', UID: '7' }
const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })
const LIST = '/api/store/product/assist/set/lst'
/**
 * In seconds, like stop_time; the fake clock is set to NOW * 1000 because Date counts in
 * milliseconds.
 */
const NOW = Date.UTC(2026, 11, 28, 2) / 1000

/**
 * A running record with an hour left and no order, unless the fields say otherwise.
 */
function record(id: number, fields: Partial<AssistRecord> = {}): AssistRecord {
  return { product_assist_set_id: id, status: 1, stop_time: NOW + 3600, product: { image: '/t.png', store_name: '好茶', price: '168.00' }, assistSku: [{ assist_price: '9.90', unique: 'u' }], order: null, ...fields }
}
const records = (count: number, from = 1) => Array.from({ length: count }, (_, index) => record(from + index, { status: 10 }))

let core: CoreDoubles | undefined
let wrapper: VueWrapper | undefined
// Unmounting alone does not fire the page's unload hook, so it is called first, while the page and
// its doubles still exist. Real timers come back at the end, so a fake clock cannot leak into the
// next test.
afterEach(() => {
  hooks.handlers.unload?.()
  wrapper?.unmount()
  wrapper = undefined
  core?.restore()
  core = undefined
  hooks.navigateTo.mockClear()
  vi.useRealTimers()
})

/**
 * Takes either the records to answer with or a handler function, which lets a test make the page
 * request fail. The answer must be registered before the load and ready hooks run.
 */
async function open(list: unknown) {
  core = await installCoreDoubles(LOGGED_IN)
  core.http.on('GET', LIST, typeof list === 'function' ? (list as never) : answer({ list }))
  wrapper = mount(BargainRecord)
  hooks.handlers.load!({})
  hooks.handlers.ready!()
  await flushPromises()
  return wrapper
}

const states = () => wrapper!.findAll('[data-test="record-state"]').map((node) => node.text())
const cardButtons = (at: number) => wrapper!.findAll('[data-test="assist-record"]')[at]!.findAll('button').map((node) => node.text())
const pagesAsked = () => core!.http.callsTo('GET', LIST).map((call) => (call.data as { page: number }).page)

describe('the assist records', () => {
  // Viewing needs both status 20 and an order, paid or not. Status 20 without an order still
  // offers payment, and so does status 10 whether or not there is an order.
  it.each([
    [0, null, ['cancel', 'invite']],
    [1, null, ['cancel', 'invite']],
    [10, null, ['pay']],
    [10, { paid: 0 }, ['pay']],
    [20, { paid: 0 }, ['view']],
    [20, { paid: 1 }, ['view']],
    [20, null, ['pay']],
    [-1, null, []],
  ] as const)('status %i with order %j offers %j', (status, order, buttons) => {
    expect(recordButtons({ status, order })).toEqual(buttons)
  })

  it('asks page 2 after exactly 20 at the bottom; 19 end it and the loading line goes', async () => {
    await open(records(20))
    expect(wrapper!.find('[data-test="record-loading"]').exists()).toBe(false)
    // Replaces the answer once page 1 is in, so only page 2 gets these 19 records, with ids 21 to
    // 39.
    core!.http.on('GET', LIST, answer({ list: records(19, 21) }))
    hooks.handlers.bottom!()
    await wrapper!.vm.$nextTick()
    expect(wrapper!.get('[data-test="record-loading"]').text()).toBe('正在加载中')
    // This bottom comes while page 2 is on its way and sends nothing. The next one comes after 19
    // records, fewer than 20, have ended the list, so the pages asked stay 1 and 2.
    hooks.handlers.bottom!()
    await flushPromises()
    hooks.handlers.bottom!()
    await flushPromises()
    expect(pagesAsked()).toEqual([1, 2])
    expect(wrapper!.findAll('[data-test="assist-record"]')).toHaveLength(39)
    expect(wrapper!.find('[data-test="record-loading"]').exists()).toBe(false)
  })

  it('turns every record whose countdown ends into "活动已结束" without buttons, one after the other', async () => {
    // The clock is set before the page opens, so that the countdowns start from NOW.
    vi.useFakeTimers({ now: NOW * 1000 })
    await open([record(1, { stop_time: NOW + 2 }), record(2, { stop_time: NOW + 5 }), record(3, { status: 0 })])
    expect(wrapper!.findAll('[data-test="record-countdown"]')).toHaveLength(2)
    // At 3 s the first record, which stops at 2 s, has ended and the second, at 5 s, has not; the
    // next step reaches 6 s and ends that one as well. The third has status 0 and no countdown, so
    // it keeps its state and its buttons.
    await vi.advanceTimersByTimeAsync(3000)
    expect(states()).toEqual(['活动已结束', '活动进行中', '活动进行中'])
    await vi.advanceTimersByTimeAsync(3000)
    expect(states()).toEqual(['活动已结束', '活动已结束', '活动进行中'])
    expect([cardButtons(0), cardButtons(1), cardButtons(2)]).toEqual([[], [], ['取消活动', '邀请助力']])
  })

  it('keeps the old list 3 s after a cancel, then loads page 1 again', async () => {
    vi.useFakeTimers({ now: NOW * 1000, shouldAdvanceTime: true })
    await open([record(1), record(2)])
    core!.http.on('POST', '/api/store/product/assist/set/delete/1', answer(null, 200, '取消成功'))
    await wrapper!.findAll('[data-test="assist-record"]')[0]!.findAll('button')[0]!.trigger('click')
    await flushPromises()
    expect(core!.ui.toastTitles()).toEqual(['取消成功'])
    // The shorter list is ready before the delay is over, so a reload that came too early would
    // show up as one record instead of two.
    core!.http.on('GET', LIST, answer({ list: [record(2)] }))
    // The checks stand 100 ms before and 100 ms after RELOAD_DELAY. The margin is needed because
    // this fake clock also creeps forward with real time.
    await vi.advanceTimersByTimeAsync(RELOAD_DELAY - 100)
    expect(wrapper!.findAll('[data-test="assist-record"]')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    expect(pagesAsked()).toEqual([1, 1])
    expect(wrapper!.findAll('[data-test="assist-record"]')).toHaveLength(1)
  })

  it('shows "暂无记录～" for an empty list, and a failed page as a toast', async () => {
    // The failed page leaves the list empty, so the empty text appears along with the toast.
    await open(() => Promise.resolve(answer(null, 400, '系统繁忙')))
    expect(wrapper!.get('[data-test="empty-page"]').text()).toBe('暂无记录～')
    expect(core!.ui.toastTitles()).toEqual(['系统繁忙'])
  })

  it('pays a completed assist through order confirmation and opens a paid order by its id', async () => {
    await open([record(1, { status: 10 }), record(2, { status: 20, order: { paid: 1, order_id: 7001, group_order_id: 6001 } })])
    core!.http.on('POST', '/api/user/cart/create', answer({ cart_id: 1001 }))
    await wrapper!.findAll('[data-test="assist-record"]')[0]!.get('button').trigger('click')
    await wrapper!.findAll('[data-test="assist-record"]')[1]!.get('button').trigger('click')
    await flushPromises()
    expect(core!.http.callsTo('POST', '/api/user/cart/create')[0]?.data).toEqual({ product_id: 1, product_attr_unique: 'u', cart_num: 1, product_type: 3, is_new: 1 })
    // The second tap comes first in this list: a paid order opens at once, while the payment has
    // to wait for its cart before it can navigate.
    expect(hooks.navigateTo.mock.calls.map(([options]) => options.url)).toEqual(['/pages/users/order_details/index?order_id=7001', '/pages/users/order_confirm/index?new=1&cartId=1001'])
  })
})
