/*
 * Runs the page core and its bottom bar actions together against in-memory doubles for requests,
 * dialogs, map and sharing. Each test starts logged in, with the details page pushed over the home
 * page, so going back lands on the home page. Answers must be registered before the step that asks
 * for them; `flushPromises` then lets them land, and fake timers step through the delays after a
 * toast. Results are read from the state, the recorded calls and the page on top.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import type { MemoryReply } from '@/platform/http/memory'
import { installMap } from '@/platform/map'
import { holdLaunchData } from '@/platform/router/launchData'
import { createMemoryMap, type MemoryMap } from '@/platform/map/memory'
import { installShare } from '@/platform/share'
import { createMemoryShare, type MemoryShare } from '@/platform/share/memory'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { useTimers } from '@/utils/core/timers'
import { createDetailActions } from './detailActions'
import { askOrderDetailAhead, ORDER_DETAILS_ROUTE } from './detailRequest'
import { createOrderDetailsCore, NO_LOCATION_TEXT } from './orderDetails'

/**
 * The status sits inside the body, so `answer(null, 400, text)` is a refusal carried by an
 * ordinary reply.
 */
const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })
/**
 * The id at the end must match the one `openPage` loads.
 */
const DETAIL = '/api/order/detail/7001'
/**
 * A delivery waiting for receipt. Its line has `refund_num` 2, so it stays out of `refundNum`, and
 * its `activity_id` is what a group cancel sends.
 */
const ORDER = { order_id: 7001, status: 1, order_type: 0, orderProduct: [{ order_product_id: 81, product_id: 11, product_num: 2, refund_num: 2, activity_id: 5501 }] }

/**
 * Helpers read this variable when called, because the logged-out test replaces the doubles midway.
 */
let doubles: CoreDoubles
let mapDouble: MemoryMap
let shareDouble: MemoryShare
const undo: Array<() => void> = []
const top = () => getCurrentPages().at(-1)

beforeEach(async () => {
  // Fake timers come first, so that every delay started later can be stepped by hand.
  vi.useFakeTimers()
  // The token and UID make the session logged in; without them `showOrder` turns to the login page
  // before asking for the order.
  doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'token-1', UID: '7' })
  mapDouble = createMemoryMap()
  shareDouble = createMemoryShare(true)
  undo.push(installMap(mapDouble), installShare(shareDouble))
  doubles.http.on('GET', '/api/user', answer({ now_money: '88.00' }))
  // Two pages are stacked on purpose: the tests that go back need one underneath.
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/pages/users/order_details/index?order_id=7001' })
})
afterEach(() => {
  // `splice(0)` empties the list as it hands over the restore functions, so none runs again after
  // the next test.
  undo.splice(0).forEach((restore) => restore())
  doubles.restore()
  vi.useRealTimers()
})

/** `null`: the test answers the detail itself. */
const invoicePopup = { popupTitle: true, getInvoiceDefault: vi.fn(async () => undefined), getInvoiceList: vi.fn(async () => undefined) }

/**
 * Opens the page without showing it. The core's `load` only keeps the id and takes any launch
 * data; the order is asked for by `show`, which leaves a test room to prepare held answers.
 */
function openPage(order: unknown = ORDER, globalData: Record<string, unknown> = { yue_pay_status: 1 }) {
  if (order !== null) doubles.http.on('GET', DETAIL, answer(order))
  const page = createOrderDetailsCore({ hideMerchants: () => false, previewImage: vi.fn() })
  const actions = createDetailActions(page, { globalData, timers: useTimers(), invoicePopup: () => invoicePopup })
  actions.load({ order_id: '7001' })
  return { page, actions, state: page.state }
}

/**
 * Opens, shows and waits until the answers have landed. An omitted `globalData` is passed on as
 * undefined, so the default of `openPage` applies.
 */
async function shown(order: unknown = ORDER, globalData?: Record<string, unknown>) {
  const opened = openPage(order, globalData)
  opened.actions.show()
  await flushPromises()
  return opened
}

describe('loading the order', () => {
  it('fills the lines and the used-up lines, and the balance for the pay sheet', async () => {
    const { state, actions } = await shown({ ...ORDER, orderProduct: [...ORDER.orderProduct, { order_product_id: 82, product_num: 1, refund_num: 0 }] })
    expect(state.cartInfo.map((line) => line.order_product_id)).toEqual([81, 82])
    expect(state.refundNum.map((line) => line.order_product_id)).toEqual([82])
    // The user answer gives the text '88.00'; the pay sheet holds the number 88.
    expect(actions.pay.payMode.find((mode) => mode.value === 'balance')?.number).toBe(88)
    expect(doubles.ui.loading).toBe(false)
  })

  it('takes the order the shell asked as the page was pushed, and asks a later show itself', async () => {
    // Registered before `askOrderDetailAhead`, which already sends the request.
    doubles.http.on('GET', DETAIL, answer({ ...ORDER, status: 2 }))
    holdLaunchData(ORDER_DETAILS_ROUTE, { order_id: '7001' }, askOrderDetailAhead({ order_id: '7001' })!)
    // Passing null keeps `openPage` from replacing the status 2 answer with the default order.
    const { actions, state } = await shown(null)
    // The single call is the one sent ahead: the first load awaits that promise instead of asking
    // again.
    expect(doubles.http.callsTo('GET', DETAIL)).toHaveLength(1)
    expect(state.orderInfo.status).toBe(2)
    expect(doubles.ui.loading).toBe(false)

    // The first load used up the held promise, so this show must send its own request and see
    // status 3.
    doubles.http.on('GET', DETAIL, answer({ ...ORDER, status: 3 }))
    actions.show()
    await flushPromises()
    expect(doubles.http.callsTo('GET', DETAIL)).toHaveLength(2)
    expect(state.orderInfo.status).toBe(3)
  })

  it('drops a reload that a later one superseded', async () => {
    // Replies stay open until the test gives them, which lets it choose the order in which they
    // arrive.
    const held = heldAnswers()
    doubles.http.on('GET', DETAIL, held.handler)
    const { actions, state } = openPage(null)
    actions.show()
    actions.show()
    await flushPromises()
    // The second request is answered first and the first one last. The late status 1 finds itself
    // superseded and returns without touching the state.
    held.held[1]!.answer(answer({ ...ORDER, status: 2 }))
    await flushPromises()
    held.held[0]!.answer(answer({ ...ORDER, status: 1 }))
    await flushPromises()
    expect(state.orderInfo.status).toBe(2)
    expect(doubles.ui.loading).toBe(false)
  })

  // A refusal shows the server's own text. A successful reply with no data is turned into a
  // `TypeError` in the core, which selects the fixed text instead.
  it.each([
    ['a refusal', answer(null, 400, '订单不存在'), '订单不存在'],
    ['an answer without a record', answer(null), '订单信息有误'],
  ])('toasts %s and goes back after 2000 ms', async (_name, reply, toast) => {
    doubles.http.on('GET', DETAIL, reply)
    await shown(null)
    expect(doubles.ui.toastTitles()).toEqual([toast])
    expect(doubles.ui.loading).toBe(false)
    // One millisecond short of the delay the page must still be there; the next one takes it back.
    await vi.advanceTimersByTimeAsync(1999)
    expect(top()?.route).toBe('pages/users/order_details/index')
    await vi.advanceTimersByTimeAsync(1)
    expect(top()?.route).toBe('pages/index/index')
  })

  it('keeps a refunded order refunded, and fetches a pickup’s code on every load', async () => {
    // Registered before the show because a pickup order asks for its code as soon as it has
    // landed.
    doubles.http.on('GET', '/api/order/verify_code/7001', answer({ qrcode: 'data:image/png;base64,QR' }))
    const { page, state } = await shown({ ...ORDER, status: -1, order_type: 1 })
    expect(state.isGoodsReturn).toBe(true)
    expect(state.codeUrl).toBe('data:image/png;base64,QR')
    doubles.http.on('GET', DETAIL, answer({ ...ORDER, status: 3, order_type: 1 }))
    // The second code request is refused; the core swallows that failure and keeps the earlier
    // picture.
    doubles.http.on('GET', '/api/order/verify_code/7001', answer(null, 400, '无核销码'))
    await page.getOrderInfo()
    await flushPromises()
    // The order now reads status 3, yet the flag holds, because a load sets it on -1 and does not
    // clear it.
    expect(state.isGoodsReturn).toBe(true)
    expect(state.codeUrl).toBe('data:image/png;base64,QR')
    expect(doubles.http.callsTo('GET', '/api/order/verify_code/7001')).toHaveLength(2)
  })

  it('sends a logged-out user to log in', async () => {
    // The logged-in doubles are restored before new ones go in; `afterEach` then restores the
    // replacements.
    doubles.restore()
    doubles = await installCoreDoubles({})
    await shown()
    expect(doubles.http.callsTo('GET', DETAIL)).toHaveLength(0)
    expect(top()?.route).toBe('pages/users/login/index')
  })
})

describe('the pickup store on the map', () => {
  // The empty latitude matters because `Number('')` is 0: without the blank check the map would
  // open at latitude 0.
  it.each([
    ['no location', undefined],
    ['an empty latitude', ['', '120.15515']],
    ['a text that is no number', ['北纬30度', '120.15515']],
  ])('toasts for %s and opens no map', async (_name, location) => {
    const { page } = await shown({ ...ORDER, order_type: 1, take: { mer_take_name: '门店', mer_take_location: location } })
    page.showMaoLocation()
    expect(doubles.ui.toastTitles()).toEqual([NO_LOCATION_TEXT])
    expect(mapDouble.opened).toEqual([])
  })

  it('opens the map at the coordinates read as numbers, labelled with the store', async () => {
    const { page } = await shown({ ...ORDER, order_type: 1, take: { mer_take_name: '西湖茶庄', mer_take_location: ['30.27415', '120.15515'] } })
    page.showMaoLocation()
    await flushPromises()
    // The coordinates arrive as text and must leave as numbers, latitude first.
    expect(mapDouble.opened).toEqual([{ latitude: 30.27415, longitude: 120.15515, name: '西湖茶庄', scale: 8 }])
  })
})

describe('the bottom bar', () => {
  it('warns about used coupons before a refund; declining opens nothing', async () => {
    // The store coupon is 0.00, so the 5.00 platform coupon alone must bring up the warning.
    const { actions } = await shown({ ...ORDER, status: 1, coupon_price: '0.00', platform_coupon_price: '5.00' })
    // Answers are used in order: the first run is declined, the second accepted.
    doubles.ui.queueModalAnswer(false, true)
    actions.run('allRefund')
    await flushPromises()
    expect(top()?.route).toBe('pages/users/order_details/index')
    actions.run('allRefund')
    await flushPromises()
    expect(top()).toMatchObject({ route: 'pages/users/refund/select', options: { order_id: '7001', type: '2', order_type: '0' } })
  })

  // With status 0 the choice page is skipped and `refund_type` 1 is passed directly.
  it('takes an order waiting for shipment straight to the batch page for a refund only', async () => {
    const { actions } = await shown({ ...ORDER, status: 0, order_type: 1 })
    actions.run('allRefund')
    await flushPromises()
    expect(top()).toMatchObject({ route: 'pages/users/refund/index', options: { order_id: '7001', refund_type: '1', type: '2', order_type: '1' } })
  })

  // A single record opens by its own id; with two, the list opens by the order's id, under the
  // different parameter name `orderId`.
  it.each([
    [[{ refund_order_id: 31 }], 'pages/users/refund/detail', { id: '31' }],
    [[{ refund_order_id: 31 }, { refund_order_id: 32 }], 'pages/users/refund/list', { orderId: '7001' }],
  ])('opens the refund records %j', async (refundOrder, route, options) => {
    const { actions } = await shown({ ...ORDER, refundOrder })
    actions.run('checkRefund')
    await flushPromises()
    expect(top()).toMatchObject({ route, options })
  })

  // Cancelling a group names it by the order line's `activity_id`, 5501, rather than by the order
  // id.
  it.each([
    ['delOrder', 'POST', '/api/order/del/7001', '删除成功', undefined],
    ['getCombinationRemove', 'POST', '/api/store/product/group/cancel', '已取消拼团', { group_buying_id: 5501 }],
  ] as const)('%s sends once without a dialog, toasts and goes back', async (action, method, path, toast, body) => {
    const { actions } = await shown({ ...ORDER, status: 3 })
    const held = heldAnswers()
    doubles.http.on(method, path, held.handler)
    actions.run(action)
    // The second tap comes while the first request is unanswered and must be dropped.
    actions.run(action)
    await flushPromises()
    expect(doubles.http.callsTo(method, path)).toHaveLength(1)
    if (body) expect(doubles.http.callsTo(method, path)[0]!.data).toEqual(body)
    // Both rows get this same message, so the delete row also proves that its toast is the page's
    // own text.
    held.held[0]!.answer(answer(null, 200, '已取消拼团'))
    await flushPromises()
    expect(doubles.ui.toastTitles()).toEqual([toast])
    expect(doubles.ui.calls.some((call) => call.method === 'showModal')).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    expect(top()?.route).toBe('pages/index/index')
  })

  it('keeps the page when a delete is refused', async () => {
    const { actions } = await shown({ ...ORDER, status: 3 })
    doubles.http.on('POST', '/api/order/del/7001', answer(null, 400, '订单状态错误'))
    actions.run('delOrder')
    await flushPromises()
    // Time runs past the usual delay to show that a refusal schedules no way back.
    await vi.advanceTimersByTimeAsync(2000)
    expect(doubles.ui.toastTitles()).toEqual(['订单状态错误'])
    expect(top()?.route).toBe('pages/users/order_details/index')
  })

  it('confirms receipt, then reloads once the toast has shown', async () => {
    const { actions } = await shown()
    doubles.http.on('POST', '/api/order/take/7001', answer(null))
    doubles.ui.queueModalAnswer(true)
    actions.run('confirmOrder')
    await flushPromises()
    expect(doubles.ui.toastTitles()).toEqual(['操作成功'])
    // The reload waits for the toast: still one request here, and a second after 2000 ms.
    expect(doubles.http.callsTo('GET', DETAIL)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(doubles.http.callsTo('GET', DETAIL)).toHaveLength(2)
  })

  it('hands the sheet the final payment due, and reloads once it is paid', async () => {
    const { actions } = await shown({ ...ORDER, status: 10, activity_type: 2, pay_price: '30.00', presellOrder: { activeStatus: 1, pay_price: '138.00' } })
    actions.run('pay_open')
    // The total comes from `presellOrder`, 138.00, not from the order's own `pay_price` of 30.00.
    expect(actions.pay).toMatchObject({ pay_close: true, pay_order_id: '7001', totalPrice: '138.00' })
    actions.onChangeFun({ action: 'pay_complete' })
    await flushPromises()
    expect(actions.pay).toMatchObject({ pay_close: false, pay_order_id: '' })
    // No timer is advanced, so this reload must start at once, unlike the one after confirming
    // receipt.
    expect(doubles.http.callsTo('GET', DETAIL)).toHaveLength(2)
  })

  it('offers the pay methods of a mall configuration that landed after the page opened', async () => {
    const globalData: Record<string, unknown> = {}
    const { actions } = await shown({ ...ORDER, status: 10, activity_type: 2, presellOrder: { activeStatus: 1, pay_price: '138.00' } }, globalData)
    // The same object is changed in place after the actions were created, so they must read it
    // when the sheet opens.
    Object.assign(globalData, { yue_pay_status: 1 })
    actions.run('pay_open')
    expect(actions.pay.payMode.filter((mode) => mode.payStatus === 1).map((mode) => [mode.value, mode.number])).toEqual([['balance', 88]])
  })

  it('asks for an invoice with the chosen title once, then reloads; closing the popup asks nothing', async () => {
    const { actions } = await shown({ ...ORDER, open_receipt: 1 })
    actions.run('applyInvoice')
    expect(actions.invoice.invoice).toBe(true)
    expect(invoicePopup.popupTitle).toBe(false)
    expect(invoicePopup.getInvoiceDefault).toHaveBeenCalled()
    // An empty text means the popup was closed without a title.
    actions.changeInvoiceClose('')
    await flushPromises()
    expect(actions.invoice.invoice).toBe(false)
    expect(doubles.http.callsTo('POST', '/api/order/receipt/7001')).toHaveLength(0)

    const title = { receipt_title_type: '1', receipt_type: '1', receipt_title: '李橙', duty_paragraph: '', email: '', bank_name: '', bank_code: '', address: '', tel: '', mer_id: 3 }
    doubles.http.on('POST', '/api/order/receipt/7001', answer(null, 200, '申请开票成功'))
    actions.run('applyInvoice')
    // Neither call is awaited, so the second starts while the first is under way; only one request
    // may go out.
    void actions.changeInvoiceClose(title)
    void actions.changeInvoiceClose(title)
    await flushPromises()
    expect(doubles.http.callsTo('POST', '/api/order/receipt/7001').map((call) => call.data)).toEqual([title])
    expect(doubles.http.callsTo('GET', DETAIL)).toHaveLength(2)
    expect(doubles.ui.toastTitles()).toEqual(['申请开票成功'])
  })

  it('shares a gift card with its code; a refused gift shares nothing', async () => {
    const gift = { ...ORDER, status: 0, giftInfo: { gift_id: 41, status: 'payed' } }
    const { actions } = await shown(gift)
    // Sharing depends on this answer, which supplies the gift id and code for the shared path; a
    // refusal must leave the share list empty.
    doubles.http.on('POST', '/api/order/send_gift_order', answer(null, 400, '礼物已无法分享'))
    actions.run('fenxiangGift')
    await flushPromises()
    expect(shareDouble.shared).toEqual([])
    doubles.http.on('POST', '/api/order/send_gift_order', answer({ gift_id: 41, code: '620117' }))
    actions.run('fenxiangGift')
    await flushPromises()
    expect(shareDouble.shared).toMatchObject([{ type: 5, title: '你的好友送你一份礼物,请查收', miniProgram: { path: '/pages/activity/receive_gift/receive_gift?id=41&code=620117', type: 0 } }])
    // With the share target absent, the third run adds the unsupported toast; the list below holds
    // one toast per run, in order.
    shareDouble.present = false
    actions.run('fenxiangGift')
    await flushPromises()
    expect(doubles.ui.toastTitles()).toEqual(['礼物已无法分享', '分享成功', '当前环境不支持微信操作'])
  })
})
