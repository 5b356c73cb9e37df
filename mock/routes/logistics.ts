/**
 * Deliveries of the account's paid orders: `order/express/{order_id}` with the order's lines, its
 * packages and the first package's track, and `order/deliverInfo/{tracking number}` for any package.
 * `POST /__mock/logistics/points` makes a paid points-mall order to follow.
 */
import { fail, ok } from '../envelope.ts'
import { picture } from '../fixtures/pictures.ts'
import { POINTS_ORDER_TYPE } from '../orders/pointsCheckout.ts'
import { forUser } from './login.ts'
import { type RouteModule } from './module.ts'
import type { LogisticsInfo } from '../../src/types/logistics.ts'

export const logisticsRoutes: RouteModule = (app, context) => {
  // A function rather than a constant, so the orders are read from the state at each request and
  // not once at registration.
  const orders = () => context.state.orders

  app.post('/api/order/express/:id', forUser(context, async (user, request) => {
    // The search is made for the calling user, so another account's order id gets the same answer
    // as one that does not exist.
    const order = orders().findOrder(user, (request.params as { id: string }).id)
    if (!order) return fail('订单不存在')
    const packages = orders().deliveries.packages(order)
    // Tracks and lines are cloned, so nothing done to the answer reaches the stored order. An
    // order without packages gives an empty track, and a line without a price gives an empty
    // `product_price`.
    const answer: LogisticsInfo = {
      express: { data: structuredClone(packages[0]?.track ?? []) },
      order: { orderProduct: order.orderProduct.map((line) => ({ ...structuredClone(line), product_price: String(line.cart_info.productAttr?.price ?? '') })) },
      order_deliver: packages.map(({ track: _track, ...entry }) => ({ ...entry })),
    }
    return ok(answer)
  }))

  app.post('/api/order/deliverInfo/:no', forUser(context, async (user, request) => {
    // Looks through the packages of all the user's orders, since the call brings a tracking number
    // and no order id.
    const found = orders().deliveries.find(orders().listOrders(user), (request.params as { no: string }).no)
    if (!found) return fail('物流信息不存在')
    return ok({ name: found.delivery_name, exsn: found.delivery_id, com: found.delivery_name, num: found.delivery_id, data: structuredClone(found.track) })
  }))

  // Needs no login, unlike the two calls above: the account is named by the token in the body.
  app.post('/__mock/logistics/points', async (request) => {
    const { token = '' } = (request.body ?? {}) as { token?: string }
    const settled = { pay_postage: '0.00', coupon_price: '0.00', mark: '' }
    // The group, its one order and the line all state 5.00, so the amounts agree at each level.
    const group = orders().create(context.state.user(token), {
      ...settled, paid: 1, total_price: '5.00', pay_price: '5.00', real_name: '李橙', user_phone: '13812345678', user_address: '浙江省杭州市西湖区文三路 90 号', is_gift: 0,
      orders: [
        {
          ...settled, mer_id: 1, mer_name: '橙舟汇品自营', status: 1, activity_type: POINTS_ORDER_TYPE, total_price: '5.00', pay_price: '5.00',
          lines: [{ product_id: 61, product_num: 1, cart_info: { product: { product_id: 61, image: picture('products/cup.png', 600, 600), store_name: '积分兑换 保温杯' }, productAttr: { image: '', price: '5.00', ot_price: '1200', sku: '象牙白' }, product_type: 20 } }],
        },
      ],
    })
    // Gives the id of the order inside the group, which is what `order/express` looks up.
    return ok({ order_id: group.orderList[0]!.order_id })
  })
}
