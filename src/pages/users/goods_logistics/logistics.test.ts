/*
 * Checks the text of a line price and the behaviour of the logistics page against canned answers
 * for the order, its second package and the recommendations. The opened helper logs a user in,
 * registers the answers, loads the page and waits for the requests started in the background.
 * Tests then combine the page state with a count of requests, because asking each track and feed
 * page only once is part of what they verify.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { reLaunch } from '@/platform'
import type { MemoryReply } from '@/platform/http/memory'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createLogistics, linePrice } from './logistics'

describe('the line price', () => {
  // For a points package ot_price holds the points and price the money; product_price of 62.00 is
  // used only for a plain package.
  const line = (price: string) => ({ product_num: 1, product_price: '62.00', cart_info: { productAttr: { price, ot_price: '1200', sku: '象牙白' } } })
  // A price of "0.00" is not above 0, so the money part is dropped, yet the space before it stays
  // in the expected text.
  it.each([
    ['a plain package', line('5.00'), {}, '¥62.00'],
    ['points and money', line('5.00'), { activity_type: 20 }, '1200个积分  +5.00元'],
    ['points alone', line('0.00'), { activity_type: 20 }, '1200个积分 '],
  ])('%s', (_case, orderLine, pack, text) => {
    expect(linePrice(orderLine, pack)).toBe(text)
  })
})

const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'token-1', UID: '7' }
const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })
const packages = [{ delivery_id: 'SF1', delivery_name: '顺丰速运' }, { delivery_id: 'ZTO2', delivery_name: '中通快递' }]

let doubles: CoreDoubles | undefined
afterEach(() => {
  doubles?.restore()
  doubles = undefined
})

/**
 * Answers are registered before load because it asks at once. The final flush is needed since the
 * page does not await its recommendation request.
 */
async function opened(query: Record<string, string>, express: unknown, recommend: unknown[] = []) {
  doubles = await installCoreDoubles(LOGGED_IN)
  doubles.http.on((options) => options.url.includes('/api/order/express/'), answer(express))
  doubles.http.on((options) => options.url.includes('/api/order/deliverInfo/ZTO2'), answer({ data: [{ context: '已代收', ftime: '2026-12-25' }] }))
  doubles.http.on('GET', '/api/product/spu/recommend', answer({ list: recommend }))
  await reLaunch({ url: '/pages/index/index' })
  const page = createLogistics()
  await page.load(query)
  await flushPromises()
  return page
}

const calls = (part: string) => doubles!.http.calls.filter((call) => call.url.includes(part)).length

describe('the logistics page', () => {
  it('shows the first track from the first answer and asks the second package once', async () => {
    const page = await opened({ orderId: '7001' }, { express: { data: [{ context: '已签收', ftime: '2026-12-24' }] }, order: { orderProduct: [{ product_num: 2 }] }, order_deliver: packages })
    expect([page.state.productList.length, page.track.value.map((entry) => entry.context)]).toEqual([1, ['已签收']])
    // The second call finds package 1 already being asked and returns early, so the pair costs one
    // request.
    await Promise.all([page.package(1), page.package(1)])
    expect([page.shownPackage.value.delivery_name, page.track.value.map((entry) => entry.context)]).toEqual(['中通快递', ['已代收']])
    // Going back to package 0 and on to package 1 again reads the stored tracks, leaving the
    // request count at 1.
    await page.package(0)
    await page.package(1)
    expect([calls('/api/order/deliverInfo/'), page.track.value.length]).toEqual([1, 1])
  })

  it('shows an order without packages with an empty courier card and the first answer\'s track', async () => {
    // The answer names no packages, so shownPackage falls back to an empty object while the track
    // at position 0 is still filled from express.
    const page = await opened({ orderId: '7001' }, { express: { data: [{ context: '已揽收' }] } })
    expect([page.state.order_deliver, page.shownPackage.value, page.track.value.length]).toEqual([[], {}, 1])
  })

  it('says "缺少订单号" without an order and asks nothing', async () => {
    await opened({}, {})
    expect([doubles!.ui.toastTitles(), calls('/api/order/express/')]).toEqual([['缺少订单号'], 0])
  })

  it('asks the first recommendation page and no further one after a short page', async () => {
    const page = await opened({ orderId: '7001' }, {}, [{ product_id: 1 }, { product_id: 2 }])
    // Loading already asked page 1. Its two products are fewer than the limit of 10, so this call
    // returns without a request.
    await page.get_host_product()
    expect([calls('/api/product/spu/recommend'), page.state.hostProduct.length]).toEqual([1, 2])
  })

})
