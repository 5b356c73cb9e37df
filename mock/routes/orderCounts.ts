/*
 * Serves the order badge counts of the logged-in user and lets tests file orders to be counted.
 * Both routes use the order store in the shared context, so an order filed by the test route shows
 * up in the next count.
 */
import { listProducts } from '../fixtures/listProducts.ts'
import { fail, ok } from '../envelope.ts'
import { bodyOf, positiveInteger } from '../input.ts'
import type { OrderStatus } from '../orders/orderStore.ts'
import { requireLogin } from './login.ts'
import { type RouteModule, userOf } from './module.ts'

/**
 * Lets a request's number be narrowed to a valid status by lookup; one outside the list, or none
 * at all, becomes 0.
 */
const STATUSES: OrderStatus[] = [0, 1, 2, 3]

/** The user centre's order badges, counted from the one order store, and a test seed of orders. */
export const orderCountRoutes: RouteModule = (app, context) => {
  app.get('/api/order/number', async (request) => {
    const user = userOf(context, request)
    // The refusal wins when there is one; counting happens only if requireLogin returns nothing.
    return requireLogin(request, user) ?? ok(context.state.orders.counts(user))
  })

  /** Test only: files an order of one product for the token's account, unpaid unless `paid` is 1. */
  app.post('/__mock/orders', async (request) => {
    const body = bodyOf(request.body)
    if (typeof body.token !== 'string') return fail('token is required')
    // Defaults to product 11, and an id with no card falls back to the first card instead of
    // failing.
    const card = listProducts.find((entry) => entry.product_id === positiveInteger(body.product_id, 11)) ?? listProducts[0]
    const paid = Number(body.paid) === 1 ? 1 : 0
    const status = STATUSES.find((value) => value === Number(body.status)) ?? 0
    const price = String(card.price)
    const group = context.state.orders.create(context.state.user(body.token), {
      pay_price: price, total_price: price, pay_postage: '0.00', coupon_price: '0.00',
      real_name: '李橙', user_phone: '13812345678', user_address: '浙江省杭州市西湖区西溪街道文三路 90 号', is_gift: 0, paid,
      orders: [
        {
          mer_id: card.mer_id, mer_name: String(card.merchant?.mer_name ?? ''), activity_type: 0, total_price: price, pay_price: price, pay_postage: '0.00', coupon_price: '0.00', mark: '', status,
          lines: [{ product_id: card.product_id, product_num: 1, cart_info: { product: { product_id: card.product_id, image: card.image, store_name: card.store_name }, productAttr: { image: '', price, sku: '' }, product_type: 0 } }],
        },
      ],
    })
    // The group holds exactly one order, so its first entry is the one just filed.
    return ok({ group_order_id: group.group_order_id, order_id: group.orderList[0].order_id })
  })
}
