/*
 * Drives the order list's state object against in-memory HTTP, UI doubles and fake timers, without
 * drawing a page. The cases follow a visit: opening a tab, paging, switching tabs while a page is
 * in flight, then paying, confirming receipt, changing an address, asking for an invoice and
 * sharing a gift. They look at the requests sent as closely as at the cards shown, because many of
 * the rules concern what must not be asked again. Timers are advanced by hand wherever the page
 * waits for a toast or a delay.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defaultGlobalData } from '@/application/globalData'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import type { HttpRequestOptions } from '@/platform/http'
import type { MemoryReply } from '@/platform/http/memory'
import { holdLaunchData } from '@/platform/router/launchData'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { fetchTabPage } from './firstPage'
import { createOrderList } from './orderList'

/**
 * The status sits in the body, so a refusal is written as answer(null, 400, text) and not as a
 * failed transport.
 */
const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })
/**
 * The two lines hold 2 and 1 pieces, which is why the cards are expected to carry an orderNum of
 * 3.
 */
const order = (id: number, status = 1) => ({ order_id: id, status, merchant: { mer_name: '橙舟自营' }, orderProduct: [{ product_id: 1, product_num: 2 }, { product_id: 2, product_num: 1 }] })
/**
 * Ids run on from `from`: orders(50, 2) gives 50 and 51.
 */
const orders = (from: number, count: number, status = 1) => Array.from({ length: count }, (_, i) => order(from + i, status))
const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'token-1', UID: '7' }

let doubles: CoreDoubles
/** Page requests of the list, not of the presale hint. */
const listCalls = () =>
  doubles.http.calls.filter((call) => /order\/(list|group_order_list)/.test(call.url) && (call.data as { status?: number }).status !== 10).map((call) => ({ url: call.url.replace(/^.*\/api\//, ''), data: call.data }))
const topRoute = () => getCurrentPages().at(-1)?.route

// The doubles go in before the navigation, and the list page is pushed above the index page so
// that later route checks start from a known stack. The counts, balance and presale answers are
// set here because each show asks for them.
beforeEach(async () => {
  vi.useFakeTimers()
  doubles = await installCoreDoubles(LOGGED_IN)
  doubles.http.on('GET', '/api/order/number', answer({ orderCount: 12, all: 12, noPay: 1, noPostage: 2, noDeliver: 3 }))
  doubles.http.on('GET', '/api/user', answer({ now_money: '88.50' }))
  // The presale hint asks the same address as the list, only with status 10, so this handler
  // matches on the status and gives it an empty list.
  doubles.http.on((options: HttpRequestOptions) => options.url.endsWith('/api/order/list') && (options.data as { status?: number }).status === 10, () => answer({ list: [], count: 0 }))
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/pages/users/order_list/index' })
})
afterEach(() => {
  doubles.restore()
  vi.useRealTimers()
})

/**
 * Calls load before show, the order the page relies on. A globalData given in deps replaces the
 * default one as a whole and is passed by reference, so a test can change it afterwards.
 */
function openPage(query: Record<string, string> = {}, deps: Partial<Parameters<typeof createOrderList>[0]> = {}) {
  const page = createOrderList({ globalData: { ...defaultGlobalData(), yue_pay_status: 1, pay_weixin_open: 1 }, ...deps })
  page.load(query)
  page.show()
  return page
}

describe('the order list', () => {
  it('opens on the unpaid tab from the route as text, and a tap on that tab sends nothing', async () => {
    doubles.http.on('GET', '/api/order/group_order_list', answer({ list: [{ group_order_id: 5001, pay_price: '59.00', orderList: [] }] }))
    const page = openPage({ status: '0' })
    await flushPromises()
    expect(listCalls()).toEqual([{ url: 'order/group_order_list', data: { page: 1, limit: 10 } }])
    // The tab came from the route as the text '0' and the tap passes the number 0; both are
    // compared as numbers, so this counts as the selected tab.
    page.statusClick(0)
    await flushPromises()
    expect(listCalls()).toHaveLength(1)
    // The server sends '88.50' and the mode carries the number 88.5.
    expect(page.state.payMode.find((mode) => mode.value === 'balance')?.number).toBe(88.5)
    expect(page.state.orderData.noPay).toBe(1)
  })

  it('takes the first page the shell asked as it was pushed, and asks the pages after it and a tab change itself', async () => {
    // Two handlers, told apart by status: tab 2 asks for status 1 and tab 3 for status 2.
    doubles.http.on((options: HttpRequestOptions) => options.url.endsWith('/api/order/list') && (options.data as { status?: number }).status === 1, () => answer({ list: orders(1, 10) }))
    doubles.http.on((options: HttpRequestOptions) => options.url.endsWith('/api/order/list') && (options.data as { status?: number }).status === 2, () => answer({ list: orders(50, 1) }))
    // Sends the request for page 1 before the page exists and holds its promise under the route
    // and query. The page must take that promise instead of asking again, so one call is expected
    // below.
    holdLaunchData('pages/users/order_list/index', { status: '2' }, fetchTabPage(2, 1))
    const page = openPage({ status: '2' })
    await flushPromises()
    expect(listCalls()).toEqual([{ url: 'order/list', data: { status: 1, page: 1, limit: 10 } }])
    expect(page.list.state.items.map((card) => [card.order_id, card.orderNum])).toEqual(orders(1, 10).map((card) => [card.order_id, 3]))

    await page.reachBottom()
    page.statusClick(3)
    await flushPromises()
    // The held answer serves the first page only: scrolling asks for page 2 of the same status,
    // and the tab change starts again at page 1.
    expect(listCalls().slice(1).map((call) => call.data)).toEqual([{ status: 1, page: 2, limit: 10 }, { status: 2, page: 1, limit: 10 }])
    expect(page.list.state.items.map((card) => card.order_id)).toEqual([50])
  })

  // The page size is 10: a page of 10 is not shorter than that, so more may follow, while the
  // empty page after it ends the list.
  it('keeps "more" after a page of exactly 10 and ends on the short page after it; empty reads only after an answer', async () => {
    // Each request takes the next entry, so page 1 gets ten orders and page 2 gets none.
    const pages = [orders(1, 10), []]
    doubles.http.on((options: HttpRequestOptions) => options.url.endsWith('/api/order/list') && (options.data as { status?: number }).status === 1, () => answer({ list: pages.shift() }))
    doubles.http.on((options: HttpRequestOptions) => options.url.endsWith('/api/order/list') && (options.data as { status?: number }).status === -2, () => answer({ list: orders(100, 2) }))
    const page = openPage()
    await flushPromises()
    // Without a status in the address the list opens on tab -1, which is asked as status -2.
    expect(listCalls()).toEqual([{ url: 'order/list', data: { status: -2, page: 1, limit: 10 } }])
    expect(page.list.state.items.map((card) => card.order_id)).toEqual([100, 101])
    page.statusClick(2)
    // Read straight after the tap, before any answer can arrive: the flag has to drop at once, or
    // the emptied list would read as a tab without orders.
    expect(page.state.answered).toBe(false)
    await flushPromises()
    expect(page.list.state.items).toHaveLength(10)
    expect(page.list.state.items[0]!.orderNum).toBe(3)
    expect(page.list.state.noMore).toBe(false)
    await page.reachBottom()
    expect(page.list.state.noMore).toBe(true)
    expect(listCalls().at(-1)).toEqual({ url: 'order/list', data: { status: 1, page: 2, limit: 10 } })
  })

  it('a tab change while a page is held shows only the new tab', async () => {
    const held = heldAnswers()
    // Leaves the list requests unanswered until the test answers them, while the presale request
    // is not caught here.
    doubles.http.on((options: HttpRequestOptions) => /\/api\/order\/list$/.test(options.url) && (options.data as { status?: number }).status !== 10, held.handler)
    const page = openPage({ status: '1' })
    await flushPromises()
    page.statusClick(3)
    await flushPromises()
    // Still one request: the new tab's page is sent only after the one in flight has settled.
    expect(held.held).toHaveLength(1)
    // The old tab's ten orders arrive after the change. They must not appear, and their arrival
    // lets the request for tab 3 go out.
    held.held[0]!.answer(answer({ list: orders(1, 10, 0) }))
    await flushPromises()
    expect(page.list.state.items).toEqual([])
    expect(held.held).toHaveLength(2)
    expect(held.held[1]!.options.data).toEqual({ status: 2, page: 1, limit: 10 })
    held.held[1]!.answer(answer({ list: orders(50, 2, 2) }))
    await flushPromises()
    expect(page.list.state.items.map((card) => card.order_id)).toEqual([50, 51])
  })

  it('confirming receipt removes the card once the toast ends and asks the counts again, not the list', async () => {
    doubles.http.on('GET', '/api/order/list', answer({ list: orders(1, 3) }))
    doubles.http.on('POST', '/api/order/take/2', answer(null, 200, '操作成功'))
    const page = openPage({ status: '-1' })
    await flushPromises()
    // Opening the page has already asked for the list and the counts, so the later checks compare
    // with these numbers and not with zero.
    const before = { list: listCalls().length, counts: doubles.http.callsTo('GET', '/api/order/number').length }
    doubles.ui.queueModalAnswer(true, true)
    void page.confirmOrder(page.list.state.items[1]!)
    // The second call comes while the first is still running and is dropped, hence the single POST
    // below.
    void page.confirmOrder(page.list.state.items[1]!)
    await flushPromises()
    expect(doubles.http.callsTo('POST', '/api/order/take/2')).toHaveLength(1)
    // The server has accepted, but the card stays until the toast is over.
    expect(page.list.state.items).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(2000)
    // Order 2 is taken out of the cards already held; the unchanged number of list calls shows
    // that no page was loaded for it.
    expect(page.list.state.items.map((card) => card.order_id)).toEqual([1, 3])
    expect(doubles.http.callsTo('GET', '/api/order/number')).toHaveLength(before.counts + 1)
    expect(listCalls()).toHaveLength(before.list)
  })

  it('after a completed payment refills the unpaid tab and opens the result 1000 ms later', async () => {
    // The first request finds the unpaid group and the refill after payment finds none.
    const groups = [[{ group_order_id: 5001, pay_price: '59.00' }], []]
    doubles.http.on('GET', '/api/order/group_order_list', () => answer({ list: groups.shift() }))
    const page = openPage({ status: '0' })
    await flushPromises()
    page.goPay(page.list.state.items[0]!)
    expect(page.state).toMatchObject({ pay_close: true, pay_order_id: '5001', totalPrice: '59.00' })
    page.onChangeFun({ action: 'pay_complete' })
    // The id for the sheet is cleared at once, yet the result page further down still opens with
    // 5001, because the handler copied order_id first.
    expect(page.state).toMatchObject({ pay_close: false, pay_order_id: '' })
    await flushPromises()
    expect(page.list.state.items).toEqual([])
    // Empty and answered together: the refill has come back, so the tab may now read as having no
    // orders.
    expect(page.state.answered).toBe(true)
    // The refill does not wait for the result page, which is still 1000 ms away at this point.
    expect(topRoute()).toBe('pages/users/order_list/index')
    await vi.advanceTimersByTimeAsync(1000)
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/users/order_pay_status/index', options: { order_id: '5001', msg: '支付成功', status: '1' } })
  })

  it('offers the pay methods of a mall configuration that landed after the page opened', async () => {
    doubles.http.on('GET', '/api/order/group_order_list', answer({ list: [{ group_order_id: 5001, pay_price: '59.00' }] }))
    const globalData: Record<string, unknown> = {}
    const page = openPage({ status: '0' }, { globalData })
    await flushPromises()
    // Changed in place, because the page holds a reference to this very object. Opening the sheet
    // has to read the switches again to see them.
    Object.assign(globalData, { yue_pay_status: 1, pay_weixin_open: 1 })
    page.goPay(page.list.state.items[0]!)
    // The balance was fetched while no switch was on, and it still has to show up in the modes
    // built later.
    expect(page.state.payMode.filter((mode) => mode.payStatus === 1).map((mode) => [mode.value, mode.number])).toEqual([['wechat', undefined], ['balance', 88.5]])
  })

  it('changes a group\'s address after asking, tells a refusal, and ignores new addresses without a change started here', async () => {
    doubles.http.on('GET', '/api/order/group_order_list', answer({ list: [{ group_order_id: 5001, orderList: [{ order_id: 7001, orderProduct: [{ order_id: 7001 }] }] }] }))
    doubles.http.on('GET', '/api/user/address/detail/3', answer({ city: '杭州市', district: '西湖区', detail: '文三路 90 号' }))
    // Used in order: the first change is accepted and the second is refused.
    const replies = [answer(null, 200, '修改成功'), answer(null, 400, '订单已支付，无法修改地址')]
    doubles.http.on('PUT', '/api/order/update_address', () => replies.shift()!)
    const page = openPage({ status: '0' })
    await flushPromises()
    // No change has been started, so the event sets no timer, and no address is requested even
    // after the full delay.
    page.onNewAddress({ addressId: 3 })
    await vi.advanceTimersByTimeAsync(1500)
    expect(doubles.http.callsTo('GET', '/api/user/address/detail/3')).toHaveLength(0)

    // Notes order 7001 as the one to change, which makes the next address event count.
    page.changeAddress(page.list.state.items[0]!)
    expect(page.state.address.address).toBe(true)
    // One answer for each dialog to come: the two confirmations and the notice of the refusal.
    doubles.ui.queueModalAnswer(true, true, true)
    page.onNewAddress({ addressId: 3 })
    await vi.advanceTimersByTimeAsync(1500)
    await flushPromises()
    expect(page.state.address).toEqual({ address: false, addressId: 3 })
    expect(doubles.http.callsTo('PUT', '/api/order/update_address')[0]!.data).toEqual({ order_id: 7001, address_id: 3 })
    expect(doubles.ui.toastTitles()).toEqual(['修改成功'])
    // Called directly, so the delay does not apply. The order noted earlier is still set after the
    // first success, which is why this second change needs no new start.
    await page.OnChangeAddress(3)
    const modals = doubles.ui.calls.filter((call) => call.method === 'showModal').map((call) => (call as { options: { title?: string; content?: string } }).options)
    expect(modals).toEqual([
      { title: '提示', content: '新收货地址为杭州市西湖区文三路 90 号!' },
      { title: '提示', content: '新收货地址为杭州市西湖区文三路 90 号!' },
      { title: '地址修改未成功', content: '订单已支付，无法修改地址', showCancel: false },
    ])
  })

  it('after an invoice request asks again only the page holding the order and replaces its copies in place', async () => {
    const filed = { receipt_title: '杭州橙舟科技有限公司' }
    // Fifteen orders fill one whole page and half of another, so the order to be invoiced can
    // stand on page 2.
    const server: Array<ReturnType<typeof order> & Record<string, unknown>> = orders(1, 15, 0).map((record) => ({ ...record, open_receipt: 1 }))
    // Cuts pages out of the array the way a server would: page 2 is slice(10, 20), which yields
    // orders 11 to 15.
    doubles.http.on((options: HttpRequestOptions) => options.url.endsWith('/api/order/list') && (options.data as { status?: number }).status === 0, (options) => {
      const { page: at } = options.data as { page: number }
      return answer({ list: server.slice((at - 1) * 10, at * 10) })
    })
    doubles.http.on('POST', '/api/order/receipt/13', () => {
      // Index 12 is order 13. Its receipt exists only after the POST, so a card showing it must
      // come from a fresh request.
      server[12] = { ...server[12]!, receipt: filed }
      return answer(null, 200, '申请开票成功')
    })
    // Stands in for the drawn popup, with popupTitle starting as true so that the change to false
    // on opening can be seen.
    const popup = { popupTitle: true, getInvoiceDefault: vi.fn(async () => undefined), getInvoiceList: vi.fn(async () => undefined) }
    const page = openPage({ status: '1' }, { invoicePopup: () => popup })
    await flushPromises()
    await page.reachBottom()
    expect(page.list.state.items).toHaveLength(15)
    // Back from another page: the paging is rewound, the cards stay.
    page.show()

    page.applyInvoice(page.list.state.items[12]!)
    expect(page.invoice.invoice).toBe(true)
    expect(popup).toMatchObject({ popupTitle: false })
    expect(popup.getInvoiceDefault).toHaveBeenCalledOnce()
    const before = listCalls().length
    void page.changeInvoiceClose({ receipt_title: '杭州橙舟科技有限公司', receipt_title_type: '2', receipt_type: 1 } as never)
    // Repeats the request while the first is running; only one may reach the server.
    void page.changeInvoiceClose({ receipt_title: '杭州橙舟科技有限公司', receipt_title_type: '2', receipt_type: 1 } as never)
    await flushPromises()
    expect(doubles.http.callsTo('POST', '/api/order/receipt/13')).toHaveLength(1)
    // Index 12 lies on page floor(12 / 10) + 1 = 2, and that page alone is asked, even though the
    // show before it had rewound the paging.
    expect(listCalls().slice(before)).toEqual([{ url: 'order/list', data: { status: 0, page: 2, limit: 10 } }])
    // All 15 ids in their old order: nothing was added twice, lost or moved.
    expect(page.list.state.items.map((card) => card.order_id)).toEqual(server.map((record) => record.order_id))
    // The replacement passes through the same page fetch as the other cards, so it has its goods
    // count too.
    expect(page.list.state.items[12]).toMatchObject({ receipt: filed, orderNum: 3 })
    expect(page.invoice.invoice).toBe(false)
    expect(doubles.ui.toastTitles()).toEqual(['申请开票成功'])
  })

  it('closing the invoice popup without a request files nothing', async () => {
    doubles.http.on('GET', '/api/order/list', answer({ list: [{ ...order(4, 0), open_receipt: 1 }] }))
    const page = openPage({ status: '1' })
    await flushPromises()
    // Opened first, so that the closed state checked below is the work of the close. No popup is
    // supplied here, and opening has to manage without one.
    page.applyInvoice(page.list.state.items[0]!)
    await page.changeInvoiceClose('')
    expect(page.invoice.invoice).toBe(false)
    expect(doubles.http.calls.filter((call) => call.url.includes('order/receipt'))).toEqual([])
  })

  it('a double tap on "礼物分享" registers the gift once', async () => {
    doubles.http.on('GET', '/api/order/list', answer({ list: [{ ...order(4, 0), giftInfo: { gift_id: 41, status: 'sent', code: '8812' } }] }))
    doubles.http.on('POST', '/api/order/send_gift_order', answer({ gift_id: 41, code: '8812' }))
    const page = openPage({ status: '1' })
    await flushPromises()
    void page.fenxiangGift(page.list.state.items[0]!)
    // Arrives while the first share is still waiting for the server.
    void page.fenxiangGift(page.list.state.items[0]!)
    await flushPromises()
    expect(doubles.http.callsTo('POST', '/api/order/send_gift_order')).toHaveLength(1)
    // Sharing ends with this message here; seeing it once shows that the second tap was dropped as
    // a whole.
    expect(doubles.ui.toastTitles()).toEqual(['当前环境不支持微信操作'])
  })
})
