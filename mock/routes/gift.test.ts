/*
 * Walks gift receiving through its HTTP routes, from the share code to a settled acceptance. A
 * gift starts as an order of shopper-1 that is marked paid directly in the server's state and then
 * shaped through the test control; the returned codes go into the bodies posted by the recipients.
 * One server and its state serve the whole suite, so each case makes its own gift instead of
 * relying on an earlier one.
 */
import { describe, expect, it } from 'vitest'
import { giftRoutes } from './gift.ts'
import { orderListRoutes } from './orderList.ts'
import { orderDetailRoutes } from './orderDetail.ts'
import { paymentRoutes } from './payment.ts'
import { routeTestServer, SHOPPER } from './testServer.ts'

const server = routeTestServer([giftRoutes, paymentRoutes, orderDetailRoutes, orderListRoutes])
const FRIEND = { 'authori-zation': 'Bearer friend-1' }
const THIRD = { 'authori-zation': 'Bearer third-1' }

/** A paid gift of shopper-1 shaped by `shape`; answers its ids and codes. */
async function paidGift(shape: Record<string, unknown> = {}) {
  // The order's id serves twice below: it finds the order group to mark paid, and it names the
  // gift to shape.
  const { data } = await server.call('POST', '/__mock/orders', { token: 'shopper-1', gift: true })
  const group = server.state.orders.findGroup(server.state.user('shopper-1'), data.order_id)!
  server.state.orders.markPaid(group, 0)
  const shaped = await server.call('POST', '/__mock/gifts', { token: 'shopper-1', gift_id: data.order_id, ...shape })
  // Checked here so that a refused shaping fails at once, and not later as a missing code or id.
  expect(shaped.status).toBe(200)
  return shaped.data as { gift_id: number; code: string; password: string }
}

/**
 * The friend is the default asker, as the usual recipient; calls made as the sender or the third
 * user must pass their headers.
 */
const call = (path: string, body: Record<string, unknown>, headers = FRIEND) => server.call('POST', `/api/order/${path}`, body, headers)

describe('receiving a gift', () => {
  it('lets a holder of the share code in, with the right security code only, and shows the sender who received', async () => {
    const gift = await paidGift({ recipient_postage: true })
    const ask = { gift_id: gift.gift_id, sys_code: gift.code }
    // Without `sys_code` a user who is not the sender gets the same answer as for a gift that does
    // not exist.
    expect(await call('gift_order_detail', { gift_id: gift.gift_id }, THIRD)).toMatchObject({ status: 400, message: '礼物不存在' })
    expect(await call('gift_order_detail', ask)).toMatchObject({ data: { status: 'payed', received_status: '', message: '新年快乐，记得多喝茶', received_info: [] } })
    expect(await call('check_gift_code', { ...ask, code: '0000' })).toMatchObject({ status: 400, message: '安全口令错误' })
    expect(await call('check_gift_code', { ...ask, code: gift.password })).toMatchObject({ data: { status: 'pass' } })
    // Shanghai pays the flat postage; another account's address is no address of the asker.
    expect(await call('receive_gift_order_info', { ...ask, code: gift.password, addressId: 102 })).toMatchObject({ data: { postage_price: expect.stringMatching(/^[1-9]/) } })
    // The copy goes into the sender's address list, while the route searches only the asker's own.
    // Id 777 therefore exists in the state and is still not found for the friend.
    server.state.user('shopper-1').addresses.push({ ...server.state.user('shopper-1').addresses[0]!, address_id: 777 })
    expect(await call('receive_gift_order_info', { ...ask, code: gift.password, addressId: 777 })).toMatchObject({ status: 400, message: '收货地址不存在' })

    // Accepting twice before paying must give back the same order, so a repeated request cannot
    // take up a second share of the gift.
    const first = await call('receive_gift_order', { ...ask, code: gift.password, addressId: 102 })
    const second = await call('receive_gift_order', { ...ask, code: gift.password, addressId: 102 })
    expect(second.data.order_id).toBe(first.data.order_id)
    // With postage left to the recipient there is an amount to pay, so the answer carries a
    // payment config and not an immediate success.
    const pay = await server.call('POST', `/api/order/pay/${first.data.order_id}`, { type: 'routine' }, FRIEND)
    expect(pay.data).toMatchObject({ status: 'routine', result: { config: { trade_no: expect.any(String), timestamp: expect.any(String) } } })
    // An accepted but unpaid order does not count as received; the sender sees the recipient only
    // after the sandbox payment below. The sender needs no share code for this.
    expect((await call('gift_order_detail', { gift_id: gift.gift_id }, SHOPPER)).data.received_info).toEqual([])
    const config = pay.data.result.config
    expect(await server.call('POST', '/__sandbox/pay', config)).toMatchObject({ status: 200 })
    expect((await call('gift_order_detail', { gift_id: gift.gift_id }, SHOPPER)).data).toMatchObject({ status: 'received_all', received_info: [{ nickname: expect.any(String) }] })
    expect((await call('gift_order_detail', ask)).data.received_status).toBe('received')
    // The third user sends valid codes and an address of their own, so the refusal comes from the
    // gift having no share left.
    expect(await call('receive_gift_order', { ...ask, code: gift.password, addressId: 101 }, THIRD)).toMatchObject({ status: 400, message: '礼物已被领取完' })
  })

  it('settles a free acceptance at once, and refuses one past the end', async () => {
    // `recipient_postage` is left out, so the recipient owes nothing, and two receivers leave one
    // share open after the first acceptance.
    const gift = await paidGift({ total: 2 })
    const ask = { gift_id: gift.gift_id, sys_code: gift.code, code: gift.password, addressId: 101 }
    const accepted = await call('receive_gift_order', ask)
    // With nothing to pay, the pay call itself settles the order: no config and no sandbox step,
    // and the gift counts as received right after it.
    expect((await server.call('POST', `/api/order/pay/${accepted.data.order_id}`, { type: 'routine' }, FRIEND)).data.status).toBe('success')
    expect((await call('gift_order_detail', ask)).data).toMatchObject({ status: 'received_part', received_status: 'received' })
    // Shapes the same gift again; fields left out keep their values, so the total stays 2.
    // `ends_in: -5` puts the end five seconds in the past, and the third user is refused for that
    // although one share is free.
    await server.call('POST', '/__mock/gifts', { token: 'shopper-1', gift_id: gift.gift_id, ends_in: -5 })
    expect(await call('receive_gift_order', ask, THIRD)).toMatchObject({ status: 400, message: '礼物已失效' })
  })

  it('draws: the first entrants win and go on, the rest lose and may not accept', async () => {
    const gift = await paidGift({ type: 'draw', total: 1 })
    const ask = { gift_id: gift.gift_id, sys_code: gift.code, code: gift.password }
    // Checking the security code is what enters the draw, so the order of these two calls decides
    // the result: with a total of 1 the friend wins and the third user loses.
    expect((await call('check_gift_code', ask)).data.status).toBe('draw')
    expect((await call('check_gift_code', ask, THIRD)).data.status).toBe('no_draw')
    // The result is kept per user, and the detail repeats it on later calls.
    expect((await call('gift_order_detail', ask, THIRD)).data.received_status).toBe('no_draw')
    expect((await call('gift_order_detail', ask)).data.received_status).toBe('draw')
    // The loser holds the right code and has an address, so the draw's result alone blocks the
    // acceptance.
    expect(await call('receive_gift_order', { ...ask, addressId: 101 }, THIRD)).toMatchObject({ status: 400, message: '未中奖，无法领取' })
    expect((await call('receive_gift_order', { ...ask, code: '', addressId: 101 })).status).toBe(200)
  })
})
