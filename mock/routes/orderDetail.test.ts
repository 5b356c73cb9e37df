/*
 * Tests order detail together with the list, payment and refund routes on one test server, because
 * a change made through one must show in the others. Each test seeds orders of named kinds for
 * shopper-1, picks their ids by kind, acts on them through the routes and reads the detail again.
 * A second account repeats some calls to show that orders stay with their owner.
 */
import { describe, expect, it } from 'vitest'
import { SEED_KINDS } from '../orders/orderSeed.ts'
import { orderDetailRoutes } from './orderDetail.ts'
import { orderListRoutes } from './orderList.ts'
import { paymentRoutes } from './payment.ts'
import { refundRoutes } from './refund.ts'
import { routeTestServer, SHOPPER } from './testServer.ts'

const server = routeTestServer([orderDetailRoutes, orderListRoutes, paymentRoutes, refundRoutes])
/**
 * A different account from the one the orders are seeded for, used wherever a call must be refused
 * because of ownership.
 */
const FRIEND = { 'authori-zation': 'Bearer friend-1' }

/**
 * Checks the status itself, so a failed seeding stops the test here and not at a confusing later
 * assertion. Leaving out `kinds` seeds the default set.
 */
async function seed(kinds?: string[], count?: number): Promise<Array<{ kind: string; order_id: number }>> {
  const answer = await server.call('POST', '/__mock/orders/seed', { token: 'shopper-1', kinds, count })
  expect(answer.status).toBe(200)
  return answer.data.orders
}
const detail = async (id: number, headers = SHOPPER) => server.call('GET', `/api/order/detail/${id}`, undefined, headers)

describe('seeded orders', () => {
  it('seeds every kind once by default, each its own order, and refuses unknown kinds by name', async () => {
    const orders = await seed()
    // Compares order as well as content, so the answer must list the kinds in the sequence of
    // SEED_KINDS.
    expect(orders.map((order) => order.kind)).toEqual(SEED_KINDS)
    // A set drops repeated ids, so equal sizes prove that no two kinds share an order.
    expect(new Set(orders.map((order) => order.order_id)).size).toBe(SEED_KINDS.length)
    expect(await server.call('POST', '/__mock/orders/seed', { token: 'shopper-1', kinds: ['presell', 'lunar'] })).toMatchObject({ status: 400, message: expect.stringContaining('lunar') })
  })

  it('answers each kind with the fields its page draws', async () => {
    // Maps each kind to its order id. This works because every kind is asked for once; a repeated
    // kind would keep just the last id.
    const ids = Object.fromEntries((await seed(['refunded', 'presell', 'presellClosed', 'pickup', 'groupBuy', 'extend'])).map((order) => [order.kind, order.order_id]))
    expect((await detail(ids.refunded)).data).toMatchObject({ status: -1, refundOrder: [{ refund_order_id: expect.any(Number) }], orderProduct: [{ is_refund: 3, refund_num: 0 }] })
    // The pattern fixes the date's text layout and not its value, which may differ from run to
    // run.
    expect((await detail(ids.presell)).data).toMatchObject({ status: 10, activity_type: 2, presellOrder: { activeStatus: 1, pay_price: '138.00' }, orderProduct: [{ cart_info: { productPresell: { final_end_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) } } }] })
    expect((await detail(ids.presellClosed)).data).toMatchObject({ status: 11, presellOrder: { activeStatus: 2 } })
    const pickup = (await detail(ids.pickup)).data
    expect(pickup).toMatchObject({ order_type: 1, verify_code: '802311457702', pay_postage: '8.00', take: { mer_take_day: [1, 2, 3, 4, 5, 6, 7] }, takeOrderList: [{ order_type: 1, orderProduct: [{ product_id: 13 }] }] })
    expect((await detail(ids.groupBuy)).data).toMatchObject({ status: 9, orderProduct: [{ activity_id: 5501, cart_info: { activeSku: { product_group_id: 66 } } }] })
    expect((await detail(ids.extend)).data.order_extend.身份证照片).toHaveLength(3)
    const listed = (await server.call('GET', '/api/order/list?status=10&page=1&limit=20')).data.list
    // An exact match: the other five kinds must be filtered out, and no presale order from the
    // previous test may still be in the account.
    expect(listed.map((order: { order_id: number }) => order.order_id)).toEqual([ids.presell])
  })

  it('opens the refunds of refunded orders on the refund book, with the lines they hold', async () => {
    const ids = Object.fromEntries((await seed(['refunded', 'refunds'])).map((order) => [order.kind, order.order_id]))
    const [whole, partly] = [(await detail(ids.refunded)).data, (await detail(ids.refunds)).data]
    // The two lines are in different refund states within one order, which is why `partly` is
    // compared line by line.
    expect(partly).toMatchObject({ status: 2, orderProduct: [{ is_refund: 2, refund_num: 1 }, { is_refund: 1, refund_num: 0 }] })
    const refundOf = async (id: number) => (await server.call('GET', `/api/refund/detail/${id}`)).data
    expect(await refundOf(whole.refundOrder[0].refund_order_id)).toMatchObject({ status: 3, order_id: ids.refunded, refund_price: '62.00', refund_num: 1 })
    // Promise.all keeps the order of its input, so the results can be compared by position: the
    // 62.00 refund at status 3 first, then the 168.00 one at status 0.
    expect(await Promise.all(partly.refundOrder.map((record: { refund_order_id: number }) => refundOf(record.refund_order_id)))).toMatchObject([{ status: 3, refund_price: '62.00' }, { status: 0, refund_price: '168.00' }])
    const listed = (await server.call('GET', `/api/refund/list?order_id=${ids.refunds}&type=0&page=1`)).data
    // Both refunds are counted although their statuses differ.
    expect(listed.count).toBe(2)
    // The refund is refused with the order's own not-found message, so another account cannot tell
    // that it exists.
    expect(await server.call('GET', `/api/refund/detail/${whole.refundOrder[0].refund_order_id}`, undefined, FRIEND)).toMatchObject({ status: 400, message: '订单不存在' })
  })

  it('keeps an order to its owner', async () => {
    const [pickup] = await seed(['pickup'])
    expect(await detail(pickup!.order_id, FRIEND)).toMatchObject({ status: 400, message: '订单不存在' })
    // Ownership is checked on this route separately, since it reads the order by id without going
    // through the detail route.
    expect(await server.call('GET', `/api/order/verify_code/${pickup!.order_id}`, undefined, FRIEND)).toMatchObject({ status: 400, message: '订单不存在' })
  })
})

describe('verification code and gifts', () => {
  it('draws the verification code as a QR picture, and refuses orders without one', async () => {
    const [pickup, plain] = await seed(['pickup', 'shipped'])
    const code = await server.call('GET', `/api/order/verify_code/${pickup!.order_id}`)
    expect(code.data.qrcode).toMatch(/^data:image\/png;base64,/)
    // The shipped order belongs to the same account, so the refusal comes from the missing code
    // and not from ownership.
    expect(await server.call('GET', `/api/order/verify_code/${plain!.order_id}`)).toMatchObject({ status: 400 })
  })

  it('sends a gift while it can still be shared', async () => {
    const [gift] = await seed(['gift'])
    const { giftInfo } = (await detail(gift!.order_id)).data
    expect(giftInfo).toMatchObject({ status: 'payed', code: expect.stringMatching(/^\d{6}$/) })
    // Sending answers with the code the detail already showed; no new one is made.
    expect((await server.call('POST', '/api/order/send_gift_order', { gift_id: giftInfo.gift_id })).data).toEqual({ gift_id: giftInfo.gift_id, code: giftInfo.code })
    // Read again from the server to prove that sending changed the stored gift and not just the
    // answer.
    expect((await detail(gift!.order_id)).data.giftInfo.status).toBe('sent')
    expect(await server.call('POST', '/api/order/send_gift_order', { gift_id: giftInfo.gift_id }, FRIEND)).toMatchObject({ status: 400 })
  })
})

describe('leaving orders', () => {
  it('leaves a waiting group buy once, refunding it', async () => {
    const [group] = await seed(['groupBuy'])
    // Tried before the owner leaves. Afterwards the group has ended for everyone, and a refusal
    // would no longer say anything about ownership.
    expect(await server.call('POST', '/api/store/product/group/cancel', { group_buying_id: 5501 }, FRIEND)).toMatchObject({ status: 400 })
    expect(await server.call('POST', '/api/store/product/group/cancel', { group_buying_id: 5501 })).toMatchObject({ status: 200, message: '取消拼团成功' })
    // Leaving shows on the order as a full refund: status -1 and no quantity left to refund.
    expect((await detail(group!.order_id)).data).toMatchObject({ status: -1, orderProduct: [{ is_refund: 3, refund_num: 0 }] })
    expect(await server.call('POST', '/api/store/product/group/cancel', { group_buying_id: 5501 })).toMatchObject({ status: 400, message: '拼团已结束，无法取消' })
  })

  it('deletes a presale whose final payment closed, not one still open', async () => {
    const ids = Object.fromEntries((await seed(['presell', 'presellClosed'])).map((order) => [order.kind, order.order_id]))
    // Same account and same route as the next call, so the only difference is whether the final
    // payment is still open.
    expect(await server.call('POST', `/api/order/del/${ids.presell}`)).toMatchObject({ status: 400 })
    expect(await server.call('POST', `/api/order/del/${ids.presellClosed}`)).toMatchObject({ status: 200 })
    expect(await detail(ids.presellClosed!)).toMatchObject({ status: 400, message: '订单不存在' })
  })
})

describe('the final payment of a presale', () => {
  it('takes the final payment from the balance while its window is open, once', async () => {
    const ids = Object.fromEntries((await seed(['presell', 'presellSoon'])).map((order) => [order.kind, order.order_id]))
    const pay = (id: number, type: string, headers = SHOPPER) => server.call('POST', `/api/presell/pay/${id}`, { type }, headers)
    // Payment failures of this sort are reported in `data.status` with a message, unlike the
    // ownership refusal below, which is a status 400.
    expect(await pay(ids.presellSoon!, 'balance')).toMatchObject({ data: { status: 'error' }, message: '当前不在尾款支付时间内' })
    // This order's window is open, so here it is the payment type that fails.
    expect(await pay(ids.presell!, 'wxapp')).toMatchObject({ data: { status: 'error' } })
    expect(await pay(ids.presell!, 'balance', FRIEND)).toMatchObject({ status: 400, message: '订单不存在' })
    // Read after the refused attempts, so the difference measured below belongs to the successful
    // payment alone.
    const before = Number((await server.state.user('shopper-1')).user.now_money)
    expect(await pay(ids.presell!, 'balance')).toMatchObject({ data: { status: 'success' } })
    // 138 is the final payment of the seeded presale, 138.00 in its detail. The comparison is
    // approximate because the subtraction is done in floating point.
    expect(Number(server.state.user('shopper-1').user.now_money)).toBeCloseTo(before - 138)
    // The order moves from status 10, waiting for the final payment, to 0, which is also why
    // paying again is refused.
    expect((await detail(ids.presell!)).data.status).toBe(0)
    expect(await pay(ids.presell!, 'balance')).toMatchObject({ status: 400 })
  })
})
