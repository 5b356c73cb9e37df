/*
 * Drives the pay-method sheet's `pay` function end to end against in-memory doubles, then checks
 * what a shopper and a host would notice: emitted events, toasts, the page on top, the loading
 * mask and the requests sent. `sheet` prepares a fresh world and hands back `pay` with a live
 * event list, while the doubles stay in module variables that the helpers read and `afterEach`
 * undoes. Timed redirects run on fake timers, so a test that checks a route after a payment has to
 * call `settle` first. The last cases cover the list of methods, which needs no doubles.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import { installPayment } from '@/platform/payment'
import { createMemoryPayment, type MemoryPayment } from '@/platform/payment/memory'
import type { PayValue } from '@/types/payment'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { buildPayModes, payTypeOf } from './payModes'
import { createPaySheet, type PaySheetProps, type SheetEvent } from './paySheet'

const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'token-1', UID: '7' }
/**
 * The outer `data` is the HTTP body, the inner one the server's payload. The default message
 * "success" matters: `unknownStatusText` takes it as saying nothing telling and falls back to
 * "支付失败".
 */
const envelope = (data: unknown, message = 'success', status = 200) => ({ data: { status, message, data } })

let doubles: CoreDoubles
let paymentDouble: MemoryPayment
let undoPayment: () => void

afterEach(() => {
  undoPayment()
  doubles.restore()
  vi.useRealTimers()
})

/**
 * Fake timers go in first, so the redirect delay started by a toast is under the test's control.
 * The returned `events` array is the one the sheet pushes into, so it can be read after `pay`.
 */
async function sheet(props: Partial<PaySheetProps> = {}, payAnswer: unknown = envelope({ status: 'success', result: { order_id: 5001 } })) {
  vi.useFakeTimers()
  doubles = await installCoreDoubles(LOGGED_IN)
  paymentDouble = createMemoryPayment()
  undoPayment = installPayment(paymentDouble)
  // One answer serves the three pay paths. The pattern wants "/pay/" as a whole segment, so
  // "/api/order/replace_pay/5001" does not match and gets its own answer below.
  doubles.http.on((options) => /\/api\/(order|presell|order\/points)\/pay\//.test(options.url), payAnswer as never)
  // `openPayForMe` navigates only when the answer carries data, hence the non-null payload.
  doubles.http.on('GET', '/api/order/replace_pay/5001', envelope({ group_order_id: 5001 }))
  // Two pages are opened so the sheet stands on the order list with a page beneath it, and a
  // redirect shows up as a changed top route.
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/pages/users/order_list/index' })
  const events: SheetEvent[] = []
  // The overrides are spread last, so a test names only the props it changes.
  const made = createPaySheet(() => ({ order_id: 5001, totalPrice: '59.00', order_type: 0, isCall: false, returnUrl: '', ...props }), (event) => events.push(event))
  return { pay: made.pay, events }
}

/**
 * Counts payment requests only: "replace_pay/" has no slash before "pay" and is filtered out.
 */
const payRequests = () => doubles.http.calls.filter((call) => call.url.includes('/pay/'))
const topPage = () => getCurrentPages().at(-1)?.fullPath
const actions = (events: SheetEvent[]) => events.map((event) => event.action)

/**
 * The first flush lets the toast start its timer, 2000 ms matches `REDIRECT_DELAY`, and the last
 * flush lets the redirect finish.
 */
async function settle() {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(2000)
  await flushPromises()
}

describe('the pay-method sheet', () => {
  // Columns: server status, server message, return route, provider outcome, then the expected
  // events, toasts and final route. A cancelled WeChat payment still leaves with status=0, a
  // cancelled Alipay one stays put. A return route that already has a query gets "&status=1"
  // instead of "?status=1".
  it.each<[string, string, string | undefined, 'paid' | 'cancel', string[], string[], string]>([
    ['success', 'success', undefined, 'paid', ['pay_complete'], [], '/pages/users/order_list/index'],
    ['balance', '余额支付成功', undefined, 'paid', ['payClose', 'pay_complete'], ['余额支付成功'], '/pages/users/order_list/index'],
    ['PAY_ERROR', '订单已支付', undefined, 'paid', ['payClose'], ['订单已支付'], '/pages/users/order_list/index'],
    ['ORDER_EXIST', '订单已超时取消', undefined, 'paid', ['payClose'], ['订单已超时取消'], '/pages/users/order_list/index'],
    ['alipay', 'success', undefined, 'paid', ['payClose'], ['支付失败'], '/pages/users/order_list/index'],
    ['mystery', '', undefined, 'paid', ['payClose'], ['支付失败'], '/pages/users/order_list/index'],
    ['weixin', 'success', undefined, 'paid', ['payClose'], ['支付成功'], '/pages/users/order_list/index?status=1'],
    ['weixin', 'success', undefined, 'cancel', [], ['取消支付'], '/pages/users/order_list/index?status=0'],
    ['weixin', 'success', '/pages/users/order_details/index?order_id=7001', 'paid', ['payClose'], ['支付成功'], '/pages/users/order_details/index?order_id=7001&status=1'],
    ['alipayapp', 'success', undefined, 'paid', ['payClose'], ['支付成功'], '/pages/users/order_list/index?status=1'],
    ['alipayapp', 'success', undefined, 'cancel', [], ['取消支付'], '/pages/users/order_list/index'],
  ])('answers %s (%s, return %s, provider %s) with events %j, toasts %j and ends on %s', async (status, message, returnUrl, outcome, events, toasts, route) => {
    const made = await sheet({ returnUrl: returnUrl ?? '' }, envelope({ status, result: { order_id: 5001, config: { trade_no: 'T1', amount: '59.00', sign: 's' } } }, message))
    paymentDouble.outcome = outcome
    // Each row taps "wechat", because after the request the server's status decides the path, not
    // the tapped method.
    await made.pay({ value: 'wechat' })
    await settle()
    expect([actions(made.events), doubles.ui.toastTitles(), topPage(), doubles.ui.loading]).toEqual([events, toasts, route, false])
    // The signed config must reach the provider unchanged; the other statuses never get that far.
    if (status === 'weixin' || status === 'alipayapp') expect(paymentDouble.requests).toEqual([{ provider: status === 'weixin' ? 'wxpay' : 'alipay', orderInfo: { trade_no: 'T1', amount: '59.00', sign: 's' } }])
  })

  // Kind 7 is in no table and falls back to the ordinary order path.
  it.each([
    [1, '/api/presell/pay/5001'],
    [2, '/api/order/points/pay/5001'],
    [0, '/api/order/pay/5001'],
    [7, '/api/order/pay/5001'],
  ])('posts an order of kind %s to %s', async (order_type, path) => {
    const made = await sheet({ order_type })
    await made.pay({ value: 'offline' })
    expect(payRequests().map((call) => [new URL(call.url).pathname, call.data])).toEqual([[path, { type: 'offline' }]])
  })

  // Both spellings of a provider map to one type. "paid" has none, as `pay` hands it to the
  // pay-for-me page before asking for a type.
  it.each<[PayValue, string | undefined]>([
    ['wechat', 'wxapp'], ['weixin', 'wxapp'], ['alipay', 'alipayapp'], ['alipayapp', 'alipayapp'], ['balance', 'balance'], ['offline', 'offline'], ['paid', undefined],
  ])('sends %s as type %s', (value, type) => {
    expect(payTypeOf(value)).toBe(type)
  })

  // A balance equal to the total is enough: 59 covers "59.00", 58.99 does not. A missing balance
  // counts as 0, so even "0.01" is refused before a request is sent.
  it.each<[number | undefined, string, string[], number]>([
    [59, '59.00', [], 1],
    [58.99, '59.00', ['余额不足！'], 0],
    [undefined, '0.01', ['余额不足！'], 0],
  ])('with a balance of %s against %s toasts %j and sends %i pay requests', async (number, totalPrice, toasts, requests) => {
    const made = await sheet({ totalPrice })
    await made.pay({ value: 'balance', number })
    expect([doubles.ui.toastTitles(), payRequests().length]).toEqual([toasts, requests])
  })

  it('reports the choice to a host that asks for it, and pays nothing without an order', async () => {
    const asking = await sheet({ isCall: true })
    await asking.pay({ value: 'alipay' })
    expect(asking.events).toEqual([{ action: 'payCheck', value: 'alipay' }])
    // The second `sheet` call overwrites the module variables, so the first set of doubles has to
    // be undone here; `afterEach` would only reach the second.
    doubles.restore()
    undoPayment()
    const orderless = await sheet({ order_id: '' })
    await orderless.pay({ value: 'wechat' })
    expect([doubles.ui.toastTitles(), payRequests()]).toEqual([['请选择要支付的订单'], []])
  })

  it('opens the pay-for-me page once the server opens the group, and toasts a refusal', async () => {
    const made = await sheet()
    await made.pay({ value: 'paid' })
    await flushPromises()
    expect([topPage(), payRequests()]).toEqual(['/pages/order_share/index?from=orderlist&order_id=5001', []])
    // Status 400 makes the lookup reject, and its message becomes the toast.
    doubles.http.on('GET', '/api/order/replace_pay/5001', envelope(null, '订单已支付', 400))
    await made.pay({ value: 'paid' })
    expect(doubles.ui.toastTitles()).toEqual(['订单已支付'])
  })

  it('pays once while a payment runs, and toasts a rejected pay request with the loading closed', async () => {
    const made = await sheet({}, envelope({ status: 'weixin', result: { order_id: 5001, config: 'signed' } }))
    // Holding the provider keeps the first payment pending, so the second tap falls inside it.
    paymentDouble.hold = true
    const first = made.pay({ value: 'wechat' })
    await flushPromises()
    // This await returns although the first payment is still held, which shows the tap is dropped,
    // not queued.
    await made.pay({ value: 'wechat' })
    paymentDouble.finish()
    await first
    expect([payRequests().length, paymentDouble.requests.length]).toEqual([1, 1])

    doubles.http.on((options) => options.url.includes('/api/order/pay/'), { fail: 'connection refused' })
    // The guard is free again once the first payment has ended, so this tap reaches the failing
    // request.
    await made.pay({ value: 'wechat' })
    expect(doubles.ui.loading).toBe(false)
    expect(doubles.ui.toastTitles().at(-1)).toBeTruthy()
  })

  // `buildPayModes` carries each switch through as given ("1" stays a string) and keeps methods
  // whose switch is 0. Names and order differ by page: the cashier puts "paid" before "offline",
  // the order page after it.
  it('lists the methods of each page in their order, pay-for-me left out of its own page', () => {
    const on = { pay_weixin_open: 1, alipay_open: '1', yue_pay_status: 1, replace_pay_status: 1, offline_switch: 0 }
    expect(buildPayModes('cashier', on, 12.5).map((mode) => [mode.value, mode.title, mode.payStatus])).toEqual([
      ['weixin', '使用微信快捷支付', 1], ['alipayapp', '使用支付宝支付', '1'], ['balance', '可用余额:', 1], ['paid', '让好友帮忙支付此笔订单', 1], ['offline', '选择线下支付方式', 0],
    ])
    expect(buildPayModes('order', on).map((mode) => mode.value)).toEqual(['wechat', 'alipay', 'balance', 'offline', 'paid'])
    expect(buildPayModes('payForMe', on).map((mode) => mode.value)).toEqual(['wechat', 'alipay', 'balance', 'offline'])
    expect(buildPayModes('cashier', on, 12.5)[2].number).toBe(12.5)
  })
})
