// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PAYMENT_DEADLINE_MS } from '../orders/orderStore.ts'
import { orderCountRoutes } from './orderCounts.ts'
import { routeTestServer } from './testServer.ts'

/**
 * Calls without a headers argument act as shopper-1, the account the orders are filed for. Passing
 * an empty object sends no login.
 */
const server = routeTestServer([orderCountRoutes])
const { call } = server

describe('order counts', () => {
  it('counts the seed orders to review, then seeded orders by stage', async () => {
    // The four orders to review exist before anything is filed, so they are the baseline for the
    // second count.
    expect((await call('GET', '/api/order/number')).data).toEqual({ noPay: 0, noPostage: 0, noDeliver: 0, noComment: 4, refund: 0 })
    await call('POST', '/__mock/orders', { token: 'shopper-1' }, {})
    await call('POST', '/__mock/orders', { token: 'shopper-1', paid: 1, status: 0 }, {})
    await call('POST', '/__mock/orders', { token: 'shopper-1', paid: 1, status: 1, product_id: 12 }, {})
    // Each filed order raises a different badge by one: unpaid, paid at status 0, and paid at
    // status 1.
    expect((await call('GET', '/api/order/number')).data).toEqual({ noPay: 1, noPostage: 1, noDeliver: 1, noComment: 4, refund: 0 })
  })

  it('stops counting an unpaid order past its deadline, and keeps accounts apart', async () => {
    await call('POST', '/__mock/orders', { token: 'shopper-1' }, {})
    const owner = server.state.user('shopper-1')
    // Passes a clock reading one millisecond past the deadline instead of waiting for it.
    expect(server.state.orders.counts(owner, Date.now() + PAYMENT_DEADLINE_MS + 1).noPay).toBe(0)
    expect((await call('GET', '/api/order/number', undefined, { 'authori-zation': 'Bearer shopper-2' })).data.noPay).toBe(0)
  })

  it('asks for a login', async () => {
    expect((await call('GET', '/api/order/number', undefined, {})).status).toBe(410000)
  })
})
