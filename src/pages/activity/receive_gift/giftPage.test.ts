/*
 * Drives the gift page's state object against faked HTTP, payment and navigation, without
 * rendering anything. A test registers the answers it needs, opens the page through `opened`, then
 * calls the handlers a tap would call and checks `giftShow`, the toasts and the requests sent. The
 * HTTP doubles, the payment and the clock are shared by the tests, so they are set up before and
 * restored after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { installPayment } from '@/platform/payment'
import { useAppStore } from '@/store/modules/app'
import { fakeNavigation } from '@/testing/navigation'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createGiftPage, getStatusText, standingText, UNPAID_ORDERS } from './giftPage'

fakeNavigation()

let doubles: CoreDoubles
let restorePayment: () => void
/**
 * Resolves by default, which means a completed payment; a test that wants a cancelled one makes it
 * reject once.
 */
const paid = vi.fn(async (_request: unknown) => undefined)
beforeEach(async () => {
  // The fake clock keeps moving with real time, so waiting on timers still works, while a test can
  // jump over the delay before a redirect.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  doubles = await installCoreDoubles()
  useAppStore().LOGIN({ token: 'friend', time: 3600 })
  restorePayment = installPayment({ requestPayment: paid })
  // Two addresses are fewer than a full page, so the list counts as complete after one request.
  doubles.http.on('GET', '/api/user/address/lst', ok({ list: [{ address_id: 101, province: '浙江省' }, { address_id: 102, province: '上海市' }] }))
  doubles.http.on('GET', '/api/product/spu/lst', ok({ list: [] }))
})
afterEach(() => {
  restorePayment()
  doubles.restore()
  vi.useRealTimers()
  // Also drops a one-time rejection that a failed test left unused, which would otherwise cancel
  // the payment of the next test.
  paid.mockReset()
  vi.mocked(platform.redirectTo).mockClear()
})

function ok(data: unknown) {
  return { data: { status: 200, message: 'success', data } }
}
/**
 * An open gift from user 10086 that nobody has received yet.
 */
const gift = (fields: Record<string, unknown> = {}) => ({
  type: 'default',
  status: 'sent',
  received_status: '',
  message: '新年快乐',
  user: { uid: 10086, nickname: '橙子' },
  cart_info: [{ product: { store_name: '龙井' }, productAttr: { image: '/tea.png', sku: '' } }],
  end_time: '2030-01-01 00:00:00',
  received_info: [],
  ...fields,
})
/**
 * Compares the path alone, so query parameters do not hide a request.
 */
const asked = (path: string) => doubles.http.calls.filter((call) => new URL(call.url).pathname === `/api/${path}`)

/**
 * The default user 20001 is not the sender 10086, so the page opens as a recipient's. It returns
 * once `giftShow` has left 0, which happens before the address list has been asked for, so the
 * addresses may still be on their way.
 */
async function opened(answer: unknown, uid = 20001, query: Record<string, string> = { id: '5001', code: '654321' }) {
  doubles.http.on('POST', '/api/order/gift_order_detail', ok(answer))
  const page = createGiftPage({ uid: () => uid })
  page.load(query, true)
  await vi.waitFor(() => expect(page.state.giftShow).not.toBe(0))
  return page
}

describe('the gift page', () => {
  // The sender row with "10086" as a string shows that ids are compared as text. Being the sender
  // is not enough for state 5: without receivers the card stays.
  it.each([
    ['a recipient before taking part', gift(), 20001, 1],
    ['a recipient who received, with receivers', gift({ received_status: 'received', received_info: [{ nickname: 'B', receive_time: 't' }] }), 20001, 5],
    ['the sender with receivers', gift({ received_info: [{ nickname: 'B', receive_time: 't' }] }), 10086, 5],
    ['the sender with none', gift(), '10086', 1],
    ['a draw loser', gift({ type: 'draw', received_status: 'no_draw' }), 20001, 1],
  ])('%s sees state %i', async (_case, answer, uid, shown) => {
    const page = await opened(answer, uid as number)
    expect(page.state.giftShow).toBe(shown)
  })

  it.each([
    ['sent', '领取礼物'],
    ['received_part', '领取礼物'],
    ['received_all', '已被领取完'],
    ['timeout', '超时未领取已退款'],
    ['refunded', ''],
  ])('status %s reads %j', (status, text) => {
    expect(getStatusText(status)).toBe(text)
  })

  it.each([
    ['no_draw', '您已抽奖'],
    ['draw', '去领取您的奖品吧'],
    ['received', '礼物已收下'],
  ])('standing %s reads %j', (standing, text) => {
    expect(standingText(standing)).toBe(text)
  })

  // Both gifts show the card first; the outcome depends on the button's handler, which reads the
  // loaded status or standing.
  it('says 礼物已被退货 for a refunded gift and opens the no-win dialog for a lost draw', async () => {
    const refunded = await opened(gift({ status: 'refunded' }))
    refunded.receiveGift()
    expect(doubles.ui.toastTitles()).toContain('礼物已被退货')
    const lost = await opened(gift({ type: 'draw', received_status: 'no_draw' }))
    lost.getDraw()
    expect(lost.state.noDrawOpen).toBe(true)
  })

  it('checks the fourth digit, asks the first address\'s postage, accepts once and pays that order on the second tap', async () => {
    const page = await opened(gift())
    doubles.http.on('POST', '/api/order/check_gift_code', ok({ status: 'pass' }))
    doubles.http.on('POST', '/api/order/receive_gift_order_info', ok({ postage_price: '8.00' }))
    page.receiveGift()
    for (const digit of [1, 2, 3]) page.inputNumber(digit)
    // Three digits are short of the full length, so nothing has been checked yet.
    expect(asked('order/check_gift_code')).toHaveLength(0)
    page.inputNumber(4)
    await vi.waitFor(() => expect(page.state.giftShow).toBe(3))
    await vi.waitFor(() => expect(page.state.postagePrice).toBe(8))
    expect(asked('order/check_gift_code')[0]!.data).toEqual({ gift_id: '5001', sys_code: '654321', code: '1234' })

    const { handler, held } = heldAnswers()
    doubles.http.on('POST', '/api/order/receive_gift_order', handler)
    doubles.http.on('POST', '/api/order/pay/7001', ok({ status: 'routine', result: { config: { trade_no: 'T1', amount: '8.00', sign: 's', timestamp: '99' } } }))
    // The first payment is refused, as when the shopper closes the payment sheet. The page ignores
    // the reason and treats any rejection as a cancellation.
    paid.mockRejectedValueOnce({ errMsg: 'requestPayment:fail cancel' })
    const first = page.accept()
    // A second tap while the first order request is still held must not send another, so `held`
    // stays at one.
    void page.accept()
    await vi.waitFor(() => expect(held).toHaveLength(1))
    expect(held[0]!.options.data).toMatchObject({ code: '1234', addressId: 101 })
    held[0]!.answer(ok({ order_id: 7001, receive_time: '2026-12-29 12:00' }))
    await first
    expect(doubles.ui.toastTitles()).toContain('取消支付')
    // The server's `timestamp` has to reach the payment as `timeStamp`.
    expect(paid.mock.calls[0]![0]).toMatchObject({ provider: 'wxpay', orderInfo: { trade_no: 'T1', timeStamp: '99' } })
    // The redirect to the unpaid orders comes only after the toast's delay.
    await vi.advanceTimersByTimeAsync(2000)
    expect(vi.mocked(platform.redirectTo).mock.calls.map(([options]) => options.url)).toEqual([UNPAID_ORDERS])

    // Order 7001 is kept in the state, so this tap goes straight to payment, which now succeeds,
    // and no second order is requested.
    await page.accept()
    expect(held).toHaveLength(1)
    expect(page.state.giftShow).toBe(4)
    expect(doubles.ui.toastTitles()).toContain('支付成功,礼物已收下')
  })

  it('asks the postage of the new first address when the list reloads on return', async () => {
    // A drawn winner skips the number pad, which is why the postage request below carries an empty
    // code.
    const page = await opened(gift({ received_status: 'draw', type: 'draw' }))
    doubles.http.on('POST', '/api/order/receive_gift_order_info', ok({ postage_price: '0' }))
    page.getDraw()
    await vi.waitFor(() => expect(asked('order/receive_gift_order_info')).toHaveLength(1))
    doubles.http.on('GET', '/api/user/address/lst', ok({ list: [{ address_id: 109, province: '广东省' }] }))
    doubles.http.on('POST', '/api/order/receive_gift_order_info', ok({ postage_price: '8.00' }))
    // The page is in state 3 here, so returning reloads the list and then asks the postage again,
    // for address 109 instead of 101.
    await page.onShowAgain()
    expect(asked('order/receive_gift_order_info')[1]!.data).toMatchObject({ addressId: 109, code: '' })
    expect([page.state.addressId, page.state.postagePrice]).toEqual([109, 8])
  })
})
