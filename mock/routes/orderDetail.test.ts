import { describe, expect, it } from 'vitest'
import { SEED_KINDS } from '../orders/orderSeed.ts'
import { orderDetailRoutes } from './orderDetail.ts'
import { orderListRoutes } from './orderList.ts'
import { routeTestServer, SHOPPER } from './testServer.ts'

const server = routeTestServer([orderDetailRoutes, orderListRoutes])
const FRIEND = { 'authori-zation': 'Bearer friend-1' }

async function seed(kinds?: string[], count?: number): Promise<Array<{ kind: string; order_id: number }>> {
  const answer = await server.call('POST', '/__mock/orders/seed', { token: 'shopper-1', kinds, count })
  expect(answer.status).toBe(200)
  return answer.data.orders
}
const detail = async (id: number, headers = SHOPPER) => server.call('GET', `/api/order/detail/${id}`, undefined, headers)

describe('seeded orders', () => {
  it('seeds every kind once by default, each its own order, and refuses unknown kinds by name', async () => {
    const orders = await seed()
    expect(orders.map((order) => order.kind)).toEqual(SEED_KINDS)
    expect(new Set(orders.map((order) => order.order_id)).size).toBe(SEED_KINDS.length)
    expect(await server.call('POST', '/__mock/orders/seed', { token: 'shopper-1', kinds: ['presell', 'lunar'] })).toMatchObject({ status: 400, message: expect.stringContaining('lunar') })
  })

  it('answers each kind with the fields its page draws', async () => {
    const ids = Object.fromEntries((await seed(['refunded', 'presell', 'presellClosed', 'pickup', 'groupBuy', 'extend'])).map((order) => [order.kind, order.order_id]))
    expect((await detail(ids.refunded)).data).toMatchObject({ status: -1, refundOrder: [{ refund_order_id: expect.any(Number) }], orderProduct: [{ is_refund: 3, refund_num: 0 }] })
    expect((await detail(ids.presell)).data).toMatchObject({ status: 10, activity_type: 2, presellOrder: { activeStatus: 1, pay_price: '138.00' }, orderProduct: [{ cart_info: { productPresell: { final_end_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) } } }] })
    expect((await detail(ids.presellClosed)).data).toMatchObject({ status: 11, presellOrder: { activeStatus: 2 } })
    const pickup = (await detail(ids.pickup)).data
    expect(pickup).toMatchObject({ order_type: 1, verify_code: '802311457702', pay_postage: '8.00', take: { mer_take_day: [1, 2, 3, 4, 5, 6, 7] }, takeOrderList: [{ order_type: 1, orderProduct: [{ product_id: 13 }] }] })
    expect((await detail(ids.groupBuy)).data).toMatchObject({ status: 9, orderProduct: [{ activity_id: 5501, cart_info: { activeSku: { product_group_id: 66 } } }] })
    expect((await detail(ids.extend)).data.order_extend.身份证照片).toHaveLength(3)
    const listed = (await server.call('GET', '/api/order/list?status=10&page=1&limit=20')).data.list
    expect(listed.map((order: { order_id: number }) => order.order_id)).toEqual([ids.presell])
  })

  it('keeps an order to its owner', async () => {
    const [pickup] = await seed(['pickup'])
    expect(await detail(pickup!.order_id, FRIEND)).toMatchObject({ status: 400, message: '订单不存在' })
    expect(await server.call('GET', `/api/order/verify_code/${pickup!.order_id}`, undefined, FRIEND)).toMatchObject({ status: 400, message: '订单不存在' })
  })
})

describe('verification code and gifts', () => {
  it('draws the verification code as a QR picture, and refuses orders without one', async () => {
    const [pickup, plain] = await seed(['pickup', 'shipped'])
    const code = await server.call('GET', `/api/order/verify_code/${pickup!.order_id}`)
    expect(code.data.qrcode).toMatch(/^data:image\/png;base64,/)
    expect(await server.call('GET', `/api/order/verify_code/${plain!.order_id}`)).toMatchObject({ status: 400 })
  })

  it('sends a gift while it can still be shared', async () => {
    const [gift] = await seed(['gift'])
    const { giftInfo } = (await detail(gift!.order_id)).data
    expect(giftInfo).toMatchObject({ status: 'payed', code: expect.stringMatching(/^\d{6}$/) })
    expect((await server.call('POST', '/api/order/send_gift_order', { gift_id: giftInfo.gift_id })).data).toEqual({ gift_id: giftInfo.gift_id, code: giftInfo.code })
    expect((await detail(gift!.order_id)).data.giftInfo.status).toBe('sent')
    expect(await server.call('POST', '/api/order/send_gift_order', { gift_id: giftInfo.gift_id }, FRIEND)).toMatchObject({ status: 400 })
  })
})
