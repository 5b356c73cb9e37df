/*
 * Exercises `createRefundList` against in-memory HTTP and UI doubles under a fake clock. The first
 * group covers paging, switching tabs, reloading on a return and retrying a failed page; the
 * second covers deleting a card. Tests compare the ids on show with the list requests recorded by
 * the double, so a superfluous request fails as surely as a wrong list. Replies, and the answers
 * to the delete question, have to be set up before the call that consumes them.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reLaunch } from '@/platform'
import type { HttpRequestOptions } from '@/platform/http'
import type { MemoryReply } from '@/platform/http/memory'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createRefundList, RELOAD_AFTER_MS } from './list'

const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })
/**
 * Ids run on from `from`: `records(50, 2, 3)` gives 50 and 51, both with status 3.
 */
const records = (from: number, count: number, status = 0) => Array.from({ length: count }, (_, index) => ({ refund_order_id: from + index, status }))
const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'token-1', UID: '7' }

let doubles: CoreDoubles
/**
 * The parameters of the list requests so far, in the order they were sent.
 */
const listCalls = () => doubles.http.callsTo('GET', '/api/refund/list').map((call) => call.data)
const shownIds = (page: ReturnType<typeof createRefundList>) => page.list.items.map((record) => record.refund_order_id)

beforeEach(async () => {
  vi.useFakeTimers()
  doubles = await installCoreDoubles(LOGGED_IN)
  await reLaunch({ url: '/pages/index/index' })
})
afterEach(() => {
  doubles.restore()
  vi.useRealTimers()
})

describe('the refund list', () => {
  it('asks a second page after exactly 15 and stops at an empty one; without an order it sends order_id 0', async () => {
    // A full page of 15 can't tell whether more follow, so a second request is needed. Its empty
    // answer ends the list, and the third call below sends nothing.
    const pages = [records(1, 15), []]
    doubles.http.on('GET', '/api/refund/list', () => answer({ list: pages.shift() }))
    const page = createRefundList({})
    await page.load({})
    await page.getList()
    await page.getList()
    expect(listCalls()).toEqual([
      { type: 0, page: 1, limit: 15, order_id: 0 },
      { type: 0, page: 2, limit: 15, order_id: 0 },
    ])
    expect(page.list.items).toHaveLength(15)
  })

  it('shows only the new tab when the tab changes while a page is on its way', async () => {
    const held = heldAnswers()
    doubles.http.on('GET', '/api/refund/list', held.handler)
    const page = createRefundList({})
    // Neither call is awaited: the tab has to change while the first page is still held back.
    void page.load({ orderId: '70' })
    void page.bindTab(2)
    await flushPromises()
    // The old tab's answer arrives after the switch. Its ids 1 to 3 must not show up in the final
    // list, which holds 50 and 51 alone.
    held.held[0]!.answer(answer({ list: records(1, 3) }))
    await flushPromises()
    expect(held.held).toHaveLength(2)
    held.held[1]!.answer(answer({ list: records(50, 2, 3) }))
    await flushPromises()
    expect(shownIds(page)).toEqual([50, 51])
    expect(held.held.map((request) => request.options.data)).toEqual([
      { type: 0, page: 1, limit: 15, order_id: 70 },
      { type: 2, page: 1, limit: 15, order_id: 70 },
    ])
  })

  it('reloads "全部" from page 1 on a return, but not on a show within 1000 ms of the load', async () => {
    // The ids depend on the tab asked for: type 0 answers 0 and 1, type 2 answers 200 and 201. The
    // ids shown at the end therefore prove which tab was loaded.
    doubles.http.on((options: HttpRequestOptions) => options.url.endsWith('/api/refund/list'), (options) => answer({ list: records(Number((options.data as { type: number }).type) * 100, 2) }))
    const page = createRefundList({})
    await page.load({ orderId: '70' })
    await page.show()
    expect(listCalls()).toHaveLength(1)
    await page.bindTab(2)
    // Moves the clock by exactly the threshold, which is already enough for the next show to
    // reload.
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_MS)
    await page.show()
    expect(page.state.tabIndex).toBe(0)
    expect(listCalls().at(-1)).toEqual({ type: 0, page: 1, limit: 15, order_id: 70 })
    expect(shownIds(page)).toEqual([0, 1])
  })

  it('keeps the list as it was after a failed page and asks the same page again', async () => {
    // One reply per request: a full page 1, a failure for page 2, then page 2 with a single
    // record. The pages asked are 1, 2, 2, and the list grows from 15 to 16.
    const replies = [answer({ list: records(1, 15) }), answer(null, 500, '服务器开小差'), answer({ list: records(16, 1) })]
    doubles.http.on('GET', '/api/refund/list', () => replies.shift()!)
    const page = createRefundList({})
    await page.load({})
    await page.getList()
    expect(page.list.items).toHaveLength(15)
    await page.getList()
    expect(listCalls().map((call) => (call as { page: number }).page)).toEqual([1, 2, 2])
    expect(page.list.items).toHaveLength(16)
  })
})

describe('deleting a refunded record', () => {
  // Lists records 1 to 3, confirms the question and deletes the middle one, so a wrong card
  // removed would show in the remaining ids. The caller chooses how the server answers the delete.
  async function listed(deleteReply: MemoryReply) {
    doubles.http.on('GET', '/api/refund/list', answer({ list: records(1, 3, 3) }))
    doubles.http.on('POST', '/api/refund/del/2', deleteReply)
    const page = createRefundList({})
    await page.load({})
    doubles.ui.queueModalAnswer(true)
    await page.bindDetele(page.list.items[1]!)
    return page
  }

  it('takes the card away and says so only once the server accepts', async () => {
    const page = await listed(answer(null, 200, '删除成功'))
    expect(shownIds(page)).toEqual([1, 3])
    expect(doubles.ui.toastTitles()).toEqual(['删除成功'])
  })

  it('keeps the card and shows the refusal', async () => {
    const page = await listed(answer(null, 400, '售后状态错误'))
    expect(shownIds(page)).toEqual([1, 2, 3])
    // The refusal is the only toast, so no success was announced before the server had answered.
    expect(doubles.ui.toastTitles()).toEqual(['售后状态错误'])
  })

  it('sends one delete for a tap while the first is on its way', async () => {
    doubles.http.on('GET', '/api/refund/list', answer({ list: records(1, 1, 3) }))
    const held = heldAnswers()
    doubles.http.on('POST', '/api/refund/del/1', held.handler)
    const page = createRefundList({})
    await page.load({})
    // The second confirmation is there for a second tap that gets past the guard; it would then
    // send another delete and fail the counts.
    doubles.ui.queueModalAnswer(true, true)
    const first = page.bindDetele(page.list.items[0]!)
    await flushPromises()
    // The card is still listed at this point, because it goes away only after the server accepts.
    void page.bindDetele(page.list.items[0]!)
    await flushPromises()
    expect(held.held).toHaveLength(1)
    held.held[0]!.answer(answer(null, 200, '删除成功'))
    await first
    expect(doubles.http.callsTo('POST', '/api/refund/del/1')).toHaveLength(1)
    expect(shownIds(page)).toEqual([])
  })

  it('sends nothing when the question is declined', async () => {
    doubles.http.on('GET', '/api/refund/list', answer({ list: records(1, 1, 3) }))
    const page = createRefundList({})
    await page.load({})
    doubles.ui.queueModalAnswer(false)
    await page.bindDetele(page.list.items[0]!)
    // Matches on part of the URL, so a delete sent for any id would be caught.
    expect(doubles.http.calls.filter((call) => call.url.includes('refund/del'))).toEqual([])
  })
})
