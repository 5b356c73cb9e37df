/*
 * Follows an order from its listing to its packages and their tracks through the order and
 * logistics routes. It also checks that another account cannot find them, and that a points-mall
 * order shows its own prices.
 */
import { describe, expect, it } from 'vitest'
import { logisticsRoutes } from './logistics.ts'
import { orderRoutes } from './order.ts'
import { routeTestServer } from './testServer.ts'

const server = routeTestServer([orderRoutes, logisticsRoutes])
/**
 * A second caller. The order and its packages belong to shopper-1, so with this header the same
 * ids must be answered as not found.
 */
const OTHER = { 'authori-zation': 'Bearer shopper-2' }

describe('deliveries', () => {
  it('answers a self-run order with two packages and the first track, and each package by its number', async () => {
    const order = (await server.call('GET', '/__mock/orders?token=shopper-1', undefined, {})).data[0].orderList[0]
    const express = (await server.call('POST', `/api/order/express/${order.order_id}`, {})).data
    expect(express.order_deliver.map((entry: any) => entry.delivery_name)).toEqual(['顺丰速运', '中通快递'])
    expect(express.express.data[0].context).toContain('13912345678')
    expect(express.order.orderProduct[0].cart_info.product.store_name).toBe('纯棉圆领短袖T恤')
    // The tracking number comes from the previous answer, and its track differs from the first
    // package's.
    const second = (await server.call('POST', `/api/order/deliverInfo/${express.order_deliver[1].delivery_id}`, {})).data
    expect(second.data[0].context).toContain('文三路菜鸟驿站')
    expect(await server.call('POST', `/api/order/express/${order.order_id}`, {}, OTHER)).toMatchObject({ message: '订单不存在' })
    expect(await server.call('POST', `/api/order/deliverInfo/${express.order_deliver[1].delivery_id}`, {}, OTHER)).toMatchObject({ message: '物流信息不存在' })
  })

  it('makes a points-mall order whose package is priced in points', async () => {
    const id = (await server.call('POST', '/__mock/logistics/points', { token: 'shopper-1' }, {})).data.order_id
    const express = (await server.call('POST', `/api/order/express/${id}`, {})).data
    expect(express.order_deliver.map((entry: any) => entry.activity_type)).toEqual([20, 20])
    // These are the prices the test endpoint puts on its line: 1200 in `ot_price` and 5.00 in
    // `price`.
    expect(express.order.orderProduct[0].cart_info.productAttr).toMatchObject({ ot_price: '1200', price: '5.00' })
  })
})
