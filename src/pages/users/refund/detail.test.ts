/*
 * Drives `createRefundDetail` without a screen, against in-memory HTTP and UI doubles. A test
 * registers its replies first, loads record 9001, then acts on the page and checks its state, the
 * toasts and the requests that went out. Answers to the confirm question have to be queued before
 * `cancelSales` runs, because the handler waits for one. The fake timers also govern navigation,
 * so the last test runs them before it looks at the page stack.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import type { MemoryReply } from '@/platform/http/memory'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createRefundDetail } from './detail'

/**
 * The status sits in the answer's body next to the message, so `answer(null, 400, ...)` is a
 * refusal with a text to show.
 */
const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })
const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'token-1', UID: '7' }
let doubles: CoreDoubles

beforeEach(async () => {
  vi.useFakeTimers()
  doubles = await installCoreDoubles(LOGGED_IN)
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/pages/users/refund/detail?id=9001' })
})
afterEach(() => {
  doubles.restore()
  vi.useRealTimers()
})

describe('the refund detail', () => {
  it('offers no action before a record has loaded, and a failed load says why', async () => {
    doubles.http.on('GET', '/api/refund/detail/9001', answer(null, 400, '订单不存在'))
    const page = createRefundDetail()
    const loading = page.load({ id: '9001' })
    // `load` is not awaited yet, so this looks at the state while the request is still pending.
    expect([page.state.detail, page.action.value]).toEqual([null, undefined])
    await loading
    expect(page.action.value).toBeUndefined()
    expect(doubles.ui.toastTitles()).toEqual(['订单不存在'])
    // With no record, `cancelSales` returns before it asks, which is why no modal answer is queued
    // here.
    await page.cancelSales()
    expect(doubles.http.calls.filter((call) => call.url.includes('refund/cancel'))).toEqual([])
  })

  it('cancels after the question and shows the status the server reports then', async () => {
    // The handler takes one status per request: 0 for the first load, 4 for the reload after the
    // cancel.
    const statuses = [0, 4]
    doubles.http.on('GET', '/api/refund/detail/9001', () => answer({ refund_order_id: 9001, order_id: 70, status: statuses.shift() }))
    doubles.http.on('POST', '/api/refund/cancel/9001', answer(null, 200, '取消成功'))
    const page = createRefundDetail()
    await page.load({ id: '9001' })
    expect(page.action.value).toBe('cancel')
    doubles.ui.queueModalAnswer(true)
    await page.cancelSales()
    expect(doubles.ui.toastTitles()).toEqual(['取消成功'])
    expect(page.type.value).toBe(4)
    expect(page.action.value).toBeUndefined()
  })

  it('sends one cancel for a tap while the first is on its way', async () => {
    doubles.http.on('GET', '/api/refund/detail/9001', answer({ refund_order_id: 9001, status: 0 }))
    const held = heldAnswers()
    doubles.http.on('POST', '/api/refund/cancel/9001', held.handler)
    const page = createRefundDetail()
    await page.load({ id: '9001' })
    // Two confirmations are queued, so a second tap that got through would be confirmed and send a
    // second cancel, failing the counts below.
    doubles.ui.queueModalAnswer(true, true)
    const first = page.cancelSales()
    await flushPromises()
    void page.cancelSales()
    await flushPromises()
    expect(held.held).toHaveLength(1)
    held.held[0]!.answer(answer(null, 200, '取消成功'))
    await first
    expect(doubles.http.callsTo('POST', '/api/refund/cancel/9001')).toHaveLength(1)
  })

  it('keeps the record when the cancel is refused', async () => {
    doubles.http.on('GET', '/api/refund/detail/9001', answer({ refund_order_id: 9001, status: 1 }))
    doubles.http.on('POST', '/api/refund/cancel/9001', answer(null, 400, '售后状态错误'))
    const page = createRefundDetail()
    await page.load({ id: '9001' })
    doubles.ui.queueModalAnswer(true)
    await page.cancelSales()
    expect(doubles.ui.toastTitles()).toEqual(['售后状态错误'])
    // A refused cancel skips the reload, so the status from the first load still stands.
    expect(page.type.value).toBe(1)
  })

  it('applies again for the whole order through the service type page', async () => {
    doubles.http.on('GET', '/api/refund/detail/9001', answer({ refund_order_id: 9001, order_id: 70, status: -1, fail_message: '不予退款' }))
    const page = createRefundDetail()
    await page.load({ id: '9001' })
    page.applyAgain()
    await vi.runAllTimersAsync()
    const top = getCurrentPages().at(-1)
    // The options come back as strings because they travelled in the URL: 70 becomes '70'.
    expect([top?.route, top?.options]).toEqual(['pages/users/refund/select', { order_id: '70', type: '2', order_type: '0' }])
  })
})
