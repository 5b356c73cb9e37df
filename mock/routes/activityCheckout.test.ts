// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { cartRoutes } from './cart.ts'
import { orderRoutes } from './order.ts'
import { presellRoutes } from './presell.ts'
import { relationRoutes } from './relation.ts'
import { seckillRoutes } from './seckill.ts'
import { shareRoutes } from './share.ts'
import { routeTestServer, SHOPPER } from './testServer.ts'

/**
 * All tests in this suite share one server object. They drive it through its routes and also read
 * server.state directly when an order's stored form matters.
 */
const server = routeTestServer([cartRoutes, orderRoutes, seckillRoutes, presellRoutes, relationRoutes, shareRoutes])
/**
 * A second account, used to show that cart lines and favourites belong to the account that made
 * them.
 */
const OTHER = { 'authori-zation': 'Bearer shopper-2' }

/**
 * Returns the whole envelope rather than its data, so a refusal can be matched on status and
 * message, while a success gives data.cart_id for the next step.
 */
const line = (product_type: number, product_id: number, product_attr_unique: string, cart_num: number, headers = SHOPPER) =>
  server.call('POST', '/api/user/cart/create', { is_new: 1, product_type, product_id, product_attr_unique, cart_num, spread_id: '' }, headers)
/**
 * Prices exactly one cart line. The empty useCoupon names no coupon, yet the presale totals below
 * still come out 10.00 lower through coupons.
 */
const check = (cart_id: unknown, headers = SHOPPER) => server.call('POST', '/api/order/v2_check', { cart_id: [cart_id], address_id: 101, useCoupon: {}, add_purchase_id: [] }, headers)

describe('flash-sale and presale cart lines', () => {
  // Each row gives the product type (1 seckill, 2 presale), the activity id, the sku, the quantity
  // and the expected text. Quantity 4 is one above the cap of 3, and the next test buys 3 of the
  // same sku, so both sides of the limit are covered.
  it.each([
    ['a seckill line above the slot cap', 1, 15, 'sk15-5', 4, '秒杀时间段内最多购买3件！'],
    ['a seckill line above the stock', 1, 17, 'sk17', 3, '库存不足'],
    ['a seckill that has not started', 1, 19, 'sk19', 1, '秒杀活动未开始'],
    ['a seckill that has ended', 1, 51, 'sk51', 1, '秒杀活动已结束'],
    ['a presale above the per-shopper limit', 2, 201, 'ps201-a', 4, '每人限购3件'],
    ['a presale that has not started', 2, 202, 'ps202', 1, '预售活动未开始'],
    ['a presale that has ended', 2, 203, 'ps203', 1, '预售活动已结束'],
    ['a sold-out presale', 2, 207, 'ps207-a', 1, '库存不足'],
  ])('refuses %s', async (_case, type, id, unique, quantity, message) => {
    // The refusal has to come when the line is added to the cart; the order check is never
    // reached.
    expect(await line(type, id, unique, quantity)).toMatchObject({ status: 400, message })
  })

  it('prices a seckill line at its seckill price and orders it as a seckill order', async () => {
    const { data } = await line(1, 15, 'sk15-5', 3)
    const priced = (await check(data.cart_id)).data
    // Three pieces at 29.90 make 89.70.
    expect(priced).toMatchObject({ order_type: 1, total_price: '89.70' })
    expect(priced.order[0].list[0]).toMatchObject({ product_type: 1, productAttr: { price: '29.90' } })
    // The order is created from the cache key that the check answered, so the check must run
    // first.
    const created = await server.call('POST', '/api/order/v2_create', { cache: priced.cache })
    // The order_id in the create answer identifies the whole order group; the orders of the stores
    // sit in its orderList.
    const group = server.state.orders.findGroup(server.state.user('shopper-1'), created.data.order_id)!
    expect(group.orderList[0]).toMatchObject({ activity_type: 1, total_price: '89.70' })
  })

  it('takes a deposit presale with its deposit now, the rest in the final window, and waits at 10 once paid', async () => {
    const { data } = await line(2, 201, 'ps201-b', 2)
    const priced = (await check(data.cart_id)).data
    // The total counts both parts of the price: (20.00 deposit + 69.00 final) x 2 = 178.00.
    expect(priced).toMatchObject({ order_type: 2, total_price: '178.00' })
    expect(priced.order[0].list[0]).toMatchObject({ product_type: 2, productPresell: { presell_type: 2 }, productPresellAttr: { down_price: '20.00', final_price: '69.00' } })
    const created = await server.call('POST', '/api/order/v2_create', { cache: priced.cache })
    const group = server.state.orders.findGroup(server.state.user('shopper-1'), created.data.order_id)!
    // 40.00 of deposits, less the store's and the platform's coupons of 5.00 each.
    expect([priced.order_price, group.pay_price]).toEqual(['168.00', '30.00'])
    // The order's 35.00 is 40.00 of deposits less one 5.00 coupon, and the group's 30.00 has the
    // second one off too. The final payment of 138.00 is 2 x 69.00 with no coupon taken off.
    expect(group.orderList[0]).toMatchObject({ activity_type: 2, pay_price: '35.00', presellOrder: { pay_price: '138.00', final_end_time: '2027-02-10 23:59:59' } })
    server.state.orders.markPaid(group, 0)
    // Status 10 is the state between the paid deposit and the final payment.
    expect(group.orderList[0].status).toBe(10)
  })

  it("refuses another account's cart line", async () => {
    const { data } = await line(2, 201, 'ps201-a', 1)
    // The line exists, but for another account it is answered as if it did not.
    expect(await check(data.cart_id, OTHER)).toMatchObject({ status: 400, message: '购物车商品不存在' })
  })
})

describe('presale favourites and share command', () => {
  it('keeps a presale favourite under its own id and answers it on the detail', async () => {
    // Favourite type 2 stores the presale id 201 itself, which is why the presale detail can
    // answer isRelation from it.
    expect(await server.call('POST', '/api/user/relation/create', { type: 2, type_id: 201 })).toMatchObject({ status: 200 })
    expect((await server.call('GET', '/api/store/product/presell/detail/201')).data.product.isRelation).toBe(true)
    expect((await server.call('GET', '/api/store/product/presell/detail/201', undefined, OTHER)).data.product.isRelation).toBe(false)
    // An id that matches no presale is refused instead of being stored.
    expect(await server.call('POST', '/api/user/relation/create', { type: 2, type_id: 999 })).toMatchObject({ message: '参数错误' })
  })

  it('answers a presale command that command/copy opens', async () => {
    const { str } = (await server.call('GET', '/api/product/spu/copy?id=201&product_type=2')).data
    // The command text travels in a query string, so it has to be encoded to arrive unchanged.
    const { data } = await server.call('GET', `/api/command/copy?key=${encodeURIComponent(str)}`)
    expect(data).toMatchObject({ product_type: 2, activity_id: 201 })
  })
})
