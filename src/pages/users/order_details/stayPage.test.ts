/*
 * Runs the awaiting-payment page against in-memory HTTP, UI doubles and fake timers to check what
 * cancelling a group does. The stay page is pushed above the index page before each case, so the
 * top route shows whether the page stayed or went back. Each case supplies the cancel reply,
 * confirms the dialog, reads the toasts and lets two seconds pass before looking at the route.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import type { MemoryReply } from '@/platform/http/memory'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createStayPage } from './stayPage'

const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })

let doubles: CoreDoubles
const topRoute = () => getCurrentPages().at(-1)?.route

beforeEach(async () => {
  vi.useFakeTimers()
  doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'token-1', UID: '7' })
  doubles.http.on('GET', '/api/order/group_order_detail/5001', answer({ group_order_id: 5001, pay_price: '59.00', orderList: [] }))
  doubles.http.on('GET', '/api/user', answer({ now_money: '10.00' }))
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/pages/users/order_details/stay?order_id=5001' })
})
afterEach(() => {
  doubles.restore()
  vi.useRealTimers()
})

function openPage() {
  const page = createStayPage({ globalData: {}, hideMerchants: () => false })
  page.load({ order_id: '5001' })
  page.show()
  return page
}

describe('the awaiting-payment page', () => {
  it.each([
    ['a refused cancel toasts the refusal and stays', answer(null, 400, '订单已支付'), ['订单已支付'], 'pages/users/order_details/stay'],
    ['a cancel goes back once its toast ends', answer(null, 200, '取消成功'), ['取消成功'], 'pages/index/index'],
  ])('%s', async (_name, reply, toasts, route) => {
    doubles.http.on('POST', '/api/order/cancel/5001', reply)
    const page = openPage()
    await flushPromises()
    // Queued before cancelOrder runs, because the request is sent only once the dialog has been
    // confirmed.
    doubles.ui.queueModalAnswer(true)
    await page.cancelOrder()
    expect(doubles.ui.toastTitles()).toEqual(toasts)
    await vi.advanceTimersByTimeAsync(2000)
    expect(topRoute()).toBe(route)
    // The single call comes from show(); neither a refusal nor a successful cancel loads the group
    // again.
    expect(doubles.http.callsTo('GET', '/api/order/group_order_detail/5001')).toHaveLength(1)
  })

})
