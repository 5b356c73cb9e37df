/*
 * Drives the cashier from load to redirect against doubles for HTTP, UI and payment, with a faked
 * clock. The `cashier` helper installs the doubles, registers the two answers, opens two pages and
 * loads the order, so a test starts with a ready cashier. Tests then choose a method, pay, and
 * read the toasts, the requests and the top page. The doubles live in module variables that the
 * helper sets anew for a test and `afterEach` undoes.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import { installPayment } from '@/platform/payment'
import { createMemoryPayment, type MemoryPayment } from '@/platform/payment/memory'
import type { PayValue } from '@/types/payment'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createCashier } from './cashier'

const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'token-1', UID: '7' }
const MALL = { pay_weixin_open: 1, alipay_open: 1, yue_pay_status: 1, replace_pay_status: 1, offline_switch: 0 }
const envelope = (data: unknown, message = 'success', status = 200) => ({ data: { status, message, data } })
/**
 * The order a case's fields are spread over; it names no pay switches, so those come from `mall`
 * unless the case sets them.
 */
const ORDER = { pay_price: '59.00', activity_type: 0, invalid_time: 1798430400, now_money: '356.80' }

let doubles: CoreDoubles
let paymentDouble: MemoryPayment
let undoPayment: () => void

afterEach(() => {
  // Undone in the reverse order of installing: payment, then the core doubles, then the clock.
  undoPayment()
  doubles.restore()
  vi.useRealTimers()
})

/**
 * Pass `null` as the order to make its load fail with a 400; `payAnswer` is the whole reply to the
 * pay request.
 */
async function cashier(order: Record<string, unknown> | null = {}, payAnswer: unknown = envelope({ status: 'success', result: { order_id: 5001 } }), mall = MALL) {
  vi.useFakeTimers()
  doubles = await installCoreDoubles(LOGGED_IN)
  paymentDouble = createMemoryPayment()
  undoPayment = installPayment(paymentDouble)
  doubles.http.on('GET', '/api/order/cashier_order/5001', order ? envelope({ ...ORDER, ...order }) : envelope(null, '订单不存在', 400))
  doubles.http.on('POST', '/api/order/pay/5001', payAnswer as never)
  // The home page goes beneath the cashier so that going back has a page to land on, which the
  // failed-load cases check.
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/pages/users/order_payment/index?order_id=5001&from_type=order' })
  const page = createCashier({ globalData: { ...mall } })
  await page.load({ order_id: '5001', from_type: 'order' })
  return page
}

const topPage = () => decodeURIComponent(getCurrentPages().at(-1)?.fullPath ?? '')
const payCalls = () => doubles.http.callsTo('POST', '/api/order/pay/5001')
/**
 * The first flush lets a pending answer settle and set its timer; only then does moving the clock
 * 2 s fire it, and the last flush lets the navigation finish.
 */
const later = async () => {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(2000)
  await flushPromises()
}

describe('the cashier', () => {
  it("lists the methods the order switches on over the mall's, preselects the first and shows the amount, deadline and balance", async () => {
    const page = await cashier({ pay_weixin_open: 0, offline_switch: 1 })
    // The mall has WeChat on and offline off; the order says 0 and 1, so the first disappears and
    // the last appears.
    expect(page.shownModes().map((mode) => mode.value)).toEqual(['alipayapp', 'balance', 'paid', 'offline'])
    expect(page.state).toMatchObject({ pay_type: 'alipayapp', payPrice: '59.00', invalidTime: 1798430400, number: 356.8, order_type: 0, loaded: true })
    expect(doubles.ui.loading).toBe(false)
  })

  it.each([
    ['every method off', { pay_weixin_open: 0, alipay_open: 0, yue_pay_status: 0, replace_pay_status: 0, offline_switch: 0 }, '暂无可用支付方式'],
    ['an order that cannot be loaded', null, '订单不存在'],
  ])('goes back 2 s after %s', async (_case, order, toast) => {
    const page = await cashier(order)
    // Checked before the clock moves: the toast is up and the loading mask is already gone while
    // the page still waits to go back.
    expect([doubles.ui.toastTitles(), page.state.loaded, doubles.ui.loading]).toEqual([[toast], false, false])
    await later()
    expect(topPage()).toBe('/pages/index/index')
  })

  // Columns are the answer's status, the chosen method, the answer's message, the provider's
  // outcome, the toast and the query of the result page. No query means the buyer stays on the
  // cashier and can try again.
  it.each<[string, PayValue, string, 'paid' | 'cancel', string, string | undefined]>([
    ['success', 'balance', '支付成功', 'paid', '支付成功', '&status=1'],
    ['success', 'offline', '订单创建成功', 'paid', '订单创建成功', '&status=0'],
    ['weixin', 'weixin', 'success', 'paid', '支付成功', '&status=1&msg=支付成功'],
    ['weixin', 'weixin', 'success', 'cancel', '取消支付', '&status=0'],
    ['alipayapp', 'alipayapp', 'success', 'paid', '支付成功', '&status=1'],
    ['alipayapp', 'alipayapp', 'success', 'cancel', '取消支付', '&status=0&msg=取消支付'],
    ['PAY_ERROR', 'weixin', '订单已支付', 'paid', '订单已支付', undefined],
    ['error', 'balance', '余额不足', 'paid', '余额不足', undefined],
    ['balance', 'balance', '余额已扣除', 'paid', '余额已扣除', undefined],
    ['alipayQr', 'alipayapp', 'success', 'paid', '支付失败', undefined],
  ])('answers %s for %s (%s, provider %s) with "%s" and then %s', async (status, value, message, outcome, toast, query) => {
    // The answer names order 5002 while the page was opened for 5001, so the expected route proves
    // that the answer's id is the one carried on.
    const page = await cashier({ offline_switch: 1 }, envelope({ status, result: { order_id: 5002, config: { trade_no: 'T1', amount: '59.00', sign: 's' } } }, message))
    paymentDouble.outcome = outcome
    page.choose(value)
    await page.pay()
    await later()
    expect([doubles.ui.toastTitles(), doubles.ui.loading, topPage()]).toEqual([
      [toast],
      false,
      query ? `/pages/users/order_pay_status/index?order_id=5002${query}` : '/pages/users/order_payment/index?order_id=5001&from_type=order',
    ])
  })

  it.each([
    ['59.00', [], 1],
    ['59.01', ['余额不足！'], 0],
  ])('pays from a balance of 59.00 against %s with toasts %j and %i requests', async (due, toasts, requests) => {
    const page = await cashier({ now_money: '59.00', pay_price: due })
    page.choose('balance')
    await page.pay()
    // The success toast is filtered out, so the list holds refusals alone: a balance equal to the
    // price pays, one cent short sends no request.
    expect([doubles.ui.toastTitles().filter((title) => title !== '支付成功'), payCalls().length]).toEqual([toasts, requests])
  })

  it('pays once for a double tap and not again while it leaves for the result', async () => {
    const page = await cashier({}, envelope({ status: 'weixin', result: { order_id: 5001, config: 'signed' } }))
    // The provider is held open so that the second tap lands while the first payment is still
    // running.
    paymentDouble.hold = true
    const first = page.pay()
    await flushPromises()
    await page.pay()
    paymentDouble.finish()
    await first
    // The first payment has finished here, so it is the pending redirect that stops this third
    // tap.
    await page.pay()
    expect([payCalls().length, paymentDouble.requests]).toEqual([1, [{ provider: 'wxpay', orderInfo: 'signed' }]])
  })

  it.each([
    [20, '/pages/users/points_mall/exchange_record?delte=1'],
    [0, '/pages/users/order_list/index?status=0'],
  ])('"暂不支付" on an order of kind %s opens %s', async (activity_type, route) => {
    const page = await cashier({ activity_type })
    page.notNow()
    // A flush is enough, as this redirect has no 2 s wait.
    await flushPromises()
    expect(topPage()).toBe(route)
  })
})
