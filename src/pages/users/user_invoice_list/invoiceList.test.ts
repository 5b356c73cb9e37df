/*
 * Tests the invoice page with its two lists: the records, loaded page by page, and the titles,
 * loaded whole. `opened` serves both from arrays, opens the page and lets the first answers
 * arrive. Where timing matters, a test then swaps in held answers and releases them one by one, to
 * see what happens when a show or a tap meets a request on its way. The doubles are shared through
 * one variable and restored after each test.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import type { HttpRequestOptions } from '@/platform/http'
import type { MemoryReply } from '@/platform/http/memory'
import type { ReceiptOrder, UserReceipt } from '@/types/invoice'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createInvoiceList, DELETE_DELAY, openingTab, TAB_KEY } from './invoiceList'

const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'token-1', UID: '7' }
const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })

/**
 * The payment group gets 500 plus the record's id, so a test can tell which of the two ids ended
 * up in a link.
 */
const record = (id: number): ReceiptOrder => ({
  order_receipt_id: id, status: 0, create_time: '2026-12-01 10:00:00', order_price: '10.00', receipt_info: { receipt_type: 1 },
  storeOrder: { group_order_id: 500 + id, paid: 1, orderProduct: [] },
})
const records = (count: number, from = 1) => Array.from({ length: count }, (_, index) => record(from + index))
const title = (id: number): UserReceipt => ({ user_receipt_id: String(id), receipt_title_type: '1', receipt_type: '1', receipt_title: `抬头${id}`, is_default: 0 })

let doubles: CoreDoubles | undefined
afterEach(() => {
  doubles?.restore()
  doubles = undefined
  vi.useRealTimers()
})

/**
 * Hooks run in the page's order, load before show, and the flush lets the first records and titles
 * arrive. The delete answer is registered for title 2 only.
 */
async function opened(all: ReceiptOrder[], titles: UserReceipt[] = [title(1), title(2), title(3)]) {
  doubles = await installCoreDoubles(LOGGED_IN)
  // Cuts the page out of the full array as a server would: with a limit of 20 and 25 records, page
  // 2 is the slice from 20 and holds 5.
  doubles.http.on('GET', '/api/user/receipt/order', (request: HttpRequestOptions) => {
    const { page, limit } = request.data as { page: number; limit: number }
    return answer({ list: all.slice((page - 1) * limit, page * limit), count: all.length })
  })
  doubles.http.on('GET', '/api/user/receipt/lst', answer(titles))
  doubles.http.on('POST', `/api/user/receipt/delete/2`, answer(null, 200, '删除成功'))
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/pages/users/user_invoice_list/index' })
  const page = createInvoiceList()
  page.load({})
  page.show()
  await flushPromises()
  return page
}

const askedPages = () => doubles!.http.callsTo('GET', '/api/user/receipt/order').map((call) => (call.data as { page: number }).page)
const shownTitles = (page: ReturnType<typeof createInvoiceList>) => page.state.invoiceList.map((entry) => entry.receipt_title)

describe('the tab the page opens on', () => {
  // The columns are the case, the query, the stored tab, the expected tab and what is left in
  // storage afterwards.
  it.each<[string, Record<string, string>, string | undefined, number, string | null]>([
    ['the query type, leaving the stored tab', { type: '2' }, '1', 2, '1'],
    ['the stored tab, used once', {}, '2', 2, null],
    ['the records without either', {}, undefined, 1, null],
  ])('%s', async (_case, query, stored, tab, left) => {
    doubles = await installCoreDoubles(stored === undefined ? {} : { [TAB_KEY]: stored })
    // The array is evaluated from left to right, so storage is read after `openingTab` has run and
    // shows whether the stored tab was used up.
    expect([openingTab(query), doubles.storage.get(TAB_KEY)]).toEqual([tab, left])
  })

  it('stores a switched tab for the next opening', async () => {
    const page = await opened([])
    // Choosing the same tab twice must leave it chosen and stored.
    page.tab(2)
    page.tab(2)
    expect([page.state.tabCur, doubles!.storage.get(TAB_KEY)]).toEqual([2, '2'])
  })
})

describe('the invoice records', () => {
  it('loads 20 of 25, then 5 at the bottom, then asks no more', async () => {
    const page = await opened(records(25))
    expect(page.records.items).toHaveLength(20)
    // The first call brings the last 5 records and ends the list; the second must send nothing,
    // which is why only pages 1 and 2 were asked.
    await page.receiptOrder()
    await page.receiptOrder()
    expect([page.records.items.length, page.records.noMore, askedPages()]).toEqual([25, true, [1, 2]])
  })

  it('drops a page answered after a new show and starts again from page 1', async () => {
    const page = await opened(records(25))
    const { handler, held } = heldAnswers()
    doubles!.http.on('GET', '/api/user/receipt/order', handler)
    // Page 2 is now on its way, and the show that follows makes its answer outdated.
    void page.receiptOrder()
    page.show()
    // The outdated answer carries ids 21 to 25, which can be told apart from the fresh 1 to 20.
    held[0]!.answer(answer({ list: records(5, 21), count: 25 }))
    await flushPromises()
    held[1]!.answer(answer({ list: records(20), count: 25 }))
    await flushPromises()
    // The last ids are 19 and 20; had the outdated rows been added after the fresh ones, 25 would
    // be last. Page 1 is asked twice, for the opening and for the restart.
    expect([askedPages(), page.records.items.map((entry) => entry.order_receipt_id).slice(-2)]).toEqual([[1, 2, 1], [19, 20]])
  })

  it('opens a record on its order view by the payment group and the record', async () => {
    const page = await opened(records(1))
    page.goOrderDetail(page.records.items[0]!)
    await flushPromises()
    // Both ids arrive as strings from the query; 501 is the payment group of record 1.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/users/user_invoice_order/index', options: { order_id: '501', invoice_id: '1' } })
  })
})

describe('the invoice titles', () => {
  it('asks once at a time and again after a show that came while they were on their way', async () => {
    const page = await opened([])
    const { handler, held } = heldAnswers()
    doubles!.http.on('GET', '/api/user/receipt/lst', handler)
    // The first show sends the request. The second finds it pending, sends none of its own, but
    // must cause another one once the first is answered.
    page.show()
    page.show()
    expect(held).toHaveLength(1)
    held[0]!.answer(answer([title(1)]))
    await flushPromises()
    expect(held).toHaveLength(2)
    // Differs from the first answer by title 4, so the final list shows which answer was kept.
    held[1]!.answer(answer([title(1), title(4)]))
    await flushPromises()
    expect([shownTitles(page), page.state.finished, doubles!.ui.loading]).toEqual([['抬头1', '抬头4'], true, false])
  })

  it('deletes once per tap and takes the title out by its id 2 s after "删除成功"', async () => {
    const page = await opened([])
    // Started after the opening, whose flush ran on real timers, so that the removal delay can be
    // stepped by hand.
    vi.useFakeTimers()
    // One answer is queued for two taps, since the second tap must not reach the dialog.
    doubles!.ui.queueModalAnswer(true)
    await Promise.all([page.deleteInvoice('2'), page.deleteInvoice('2')])
    // The one-element array also checks the number of requests: exactly one, whatever its content.
    expect([doubles!.http.callsTo('POST', '/api/user/receipt/delete/2'), doubles!.ui.toastTitles()]).toEqual([[expect.anything()], ['删除成功']])
    // The list moved under the toast: the title must go by its id, not its old place.
    page.state.invoiceList.unshift(title(9))
    // Stops 1 ms short of the delay, when the title must still be shown; the next step completes
    // it.
    await vi.advanceTimersByTimeAsync(DELETE_DELAY - 1)
    expect(shownTitles(page)).toContain('抬头2')
    await vi.advanceTimersByTimeAsync(1)
    expect(shownTitles(page)).toEqual(['抬头9', '抬头1', '抬头3'])
  })

  it('keeps a title the server would not delete, or the shopper kept', async () => {
    const page = await opened([])
    doubles!.http.on('POST', '/api/user/receipt/delete/2', answer(null, 400, '发票抬头不存在'))
    // The first dialog is declined and the second confirmed, so of the two calls only the second
    // reaches the server and meets its refusal. That gives one request, one toast and an unchanged
    // list.
    doubles!.ui.queueModalAnswer(false, true)
    await page.deleteInvoice('2')
    await page.deleteInvoice('2')
    expect([doubles!.http.callsTo('POST', '/api/user/receipt/delete/2').length, doubles!.ui.toastTitles(), shownTitles(page)]).toEqual([1, ['发票抬头不存在'], ['抬头1', '抬头2', '抬头3']])
  })
})
