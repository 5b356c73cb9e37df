// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { orderDetailRoutes } from '../routes/orderDetail.ts'
import { orderListRoutes } from '../routes/orderList.ts'
import { paymentRoutes } from '../routes/payment.ts'
import { routeTestServer } from '../routes/testServer.ts'
import { userRoutes } from '../routes/user.ts'

const server = routeTestServer([orderDetailRoutes, orderListRoutes, paymentRoutes, userRoutes])

/**
 * Maps each seeded kind to its order id, so tests can name orders by kind; were a kind seeded
 * twice, the later id would win.
 */
async function seedPresales(): Promise<Record<string, number>> {
  const answer = await server.call('POST', '/__mock/orders/seed', { token: 'shopper-1', kinds: ['presell', 'presellSoon', 'presellLapsed', 'presellClosed', 'done'] })
  return Object.fromEntries(answer.data.orders.map((order: { kind: string; order_id: number }) => [order.kind, order.order_id]))
}
/**
 * The balance is kept as two-decimal text, so it is converted before any arithmetic.
 */
const balance = async () => Number((await server.call('GET', '/api/user')).data.now_money)
const presales = async () => (await server.call('GET', '/api/order/list?status=10&page=1&limit=20')).data

describe('presale final payments', () => {
  it('lists presales waiting at 10 whatever their phase, takes the open final payment from the balance once', async () => {
    const ids = await seedPresales()
    const listed = await presales()
    // Latest seeded comes first, the reverse of the `kinds` order. `payFinal` reads phase 0 as not
    // started, 1 as open and any other value as ended.
    expect(listed.list.map((order: { order_id: number; presellOrder: { activeStatus: number } }) => [order.order_id, order.presellOrder.activeStatus])).toEqual([
      [ids.presellLapsed, 2],
      [ids.presellSoon, 0],
      [ids.presell, 1],
    ])
    // Five orders were seeded; the `presellClosed` and `done` ones must not count here.
    expect(listed.count).toBe(3)

    const before = await balance()
    // The phase is checked before the pay type, so even a balance payment is refused here.
    expect((await server.call('POST', `/api/presell/pay/${ids.presellSoon}`, { type: 'balance' })).data.status).toBe('PAY_ERROR')
    // This refusal comes before any money or status changes, leaving the same order payable by
    // balance next.
    expect((await server.call('POST', `/api/presell/pay/${ids.presell}`, { type: 'wxapp' })).data.status).toBe('error')
    expect(await server.call('POST', `/api/presell/pay/${ids.presell}`, { type: 'balance' })).toMatchObject({ status: 200, message: '支付成功', data: { status: 'success' } })
    expect(await balance()).toBeCloseTo(before - 138)
    expect((await server.call('GET', `/api/order/detail/${ids.presell}`)).data.status).toBe(0)
    // Payment moved the order from status 10 to 0, so `payFinal` no longer finds a presale and
    // charges nothing.
    expect(await server.call('POST', `/api/presell/pay/${ids.presell}`, { type: 'balance' })).toMatchObject({ status: 400, message: '订单不存在' })
    expect(await balance()).toBeCloseTo(before - 138)
  })

  it('removes a presale whose final-payment window closed, and none still open', async () => {
    // The list compared at the end is exact, so presales left from the previous test must be gone
    // by then.
    const ids = await seedPresales()
    expect(await server.call('POST', `/api/order/del/${ids.presellSoon}`)).toMatchObject({ status: 400, message: '订单状态错误' })
    expect(await server.call('POST', `/api/order/del/${ids.presellLapsed}`)).toMatchObject({ status: 200 })
    expect((await presales()).list.map((order: { order_id: number }) => order.order_id)).toEqual([ids.presellSoon, ids.presell])
  })
})
