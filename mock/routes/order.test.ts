/*
 * Runs the cart and order routes together on one test server, following a purchase from cart line
 * to price check to unpaid order. A check returns prices and a `cache` key, and creation takes
 * that key in place of the cart, so an order can only be made from a check. Endpoints under
 * `/__mock` set up states that the shop routes do not offer, or read back the created orders.
 * Add-on offers and refuel orders are tested on the same server.
 */
import { describe, expect, it } from 'vitest'
import { cartRoutes } from './cart.ts'
import { orderRoutes, STALE_ORDER_TEXT } from './order.ts'
import { routeTestServer, SHOPPER } from './testServer.ts'

const server = routeTestServer([cartRoutes, orderRoutes])
/**
 * A second account, used to show that one account's cart lines and orders are out of reach for
 * another.
 */
const OTHER = { 'authori-zation': 'Bearer shopper-2' }

async function cartLine(product_id: number, product_attr_unique: string, cart_num: number, headers: Record<string, string> = SHOPPER): Promise<string> {
  return String((await server.call('POST', '/api/user/cart/create', { product_id, product_attr_unique, cart_num }, headers)).data.cart_id)
}

/**
 * Puts a product in the cart without naming a variant. The account goes in the body as a token, so
 * no login header is sent.
 */
async function testLine(product_id: number, cart_num = 1): Promise<string> {
  return String((await server.call('POST', '/__mock/checkout/line', { token: 'shopper-1', product_id, cart_num }, {})).data.cart_id)
}

/**
 * `body` is spread last, so a test names just the fields it changes. The default empty `useCoupon`
 * leaves the choice of coupons to the server.
 */
const check = (body: Record<string, unknown>, headers: Record<string, string> = SHOPPER) =>
  server.call('POST', '/api/order/v2_check', { add_purchase_id: [], ban_buy: 'ban_buy', address_id: 101, useCoupon: {}, use_integral: false, is_gift: 0, gift_postage: 1, gift_type: 'default', ...body }, headers)

/** A tee ×2 from the self-run store and a tin of tea from the tea house. */
async function teeAndTea(): Promise<string[]> {
  return [await cartLine(11, 'tee-red-l', 2), await cartLine(12, 'tea-250g', 1)]
}

describe('order check', () => {
  it('prices by store with the best coupons first, then exactly the coupons the client names', async () => {
    const cart_id = await teeAndTea()
    const first = (await check({ cart_id })).data
    // Each store loses 15.00: 118.00 becomes 103.00 and 168.00 becomes 153.00. Their sum of 256.00
    // less the platform's 5.00 gives the 251.00 below, and 15 + 15 + 5 is the total discount of
    // 35.00.
    expect(first.order.map((group: any) => [group.mer_id, group.order.total_price, group.order.subtotal_price, group.order.use_coupon_product])).toEqual([
      [1, '118.00', '103.00', { 11: 3103 }],
      [3, '168.00', '153.00', {}],
    ])
    // Two coupons apply at once within one store; 3103 is the one tied to product 11 above.
    expect(first.order[0].coupon.filter((coupon: any) => coupon.checked).map((coupon: any) => coupon.coupon_user_id)).toEqual([3102, 3103])
    expect(first.platformCoupon.find((coupon: any) => coupon.checked).coupon_user_id).toBe(3105)
    expect(first).toMatchObject({ order_price: '251.00', total_discount: '35.00', status: 'ready', order_type: 0 })
    expect(first.platform_discount_display[0]).toMatchObject({ display_type: 2, amount: '5.00' })
    expect(first.order[0].member_discount_display[0]).toMatchObject({ display_type: 1, amount: '15.00' })

    // Entries that are present but empty mean no coupon, unlike an empty `useCoupon`. Nothing is
    // deducted, so the price is 118.00 + 168.00 = 286.00.
    const none = (await check({ cart_id, useCoupon: { 1: { store: '', product: {} }, 3: { store: '', product: {} }, 0: {} } })).data
    expect(none).toMatchObject({ order_price: '286.00', total_discount: '0.00' })
    expect(await check({ cart_id, useCoupon: { 1: { store: 3101, product: {} } } })).toMatchObject({ status: 400, message: '优惠券未达到使用门槛' })
    // Coupon 3102 was applied to store 1 above; named under store 3 it counts as missing.
    expect(await check({ cart_id, useCoupon: { 3: { store: 3102, product: {} } } })).toMatchObject({ status: 400, message: '优惠券不存在' })
    expect(first.cache).not.toBe(none.cache)
  })

  it('charges postage outside the free region and refuses cart ids of another account', async () => {
    const cart_id = await teeAndTea()
    // The same goods and coupons as before, so 251.00 plus 16.00 postage makes 267.00.
    expect((await check({ cart_id, address_id: 102 })).data).toMatchObject({ order_price: '267.00', postage_price: '16.00' })
    // Cart ids count per account: the other account's third line has an id this one lacks.
    const [, , foreign] = [await cartLine(13, 'dumpling-pork', 2, OTHER), await cartLine(14, 'cup-500', 1, OTHER), await cartLine(14, 'cup-250', 1, OTHER)]
    expect(await check({ cart_id: [foreign] })).toMatchObject({ status: 400, message: '购物车商品不存在' })
    // An unknown address id is an error, whereas id 0 is answered normally with the status
    // `noAddress`.
    expect(await check({ cart_id, address_id: 99999 })).toMatchObject({ status: 400, message: '收货地址不存在' })
    expect(await check({ cart_id }, {})).toMatchObject({ status: 410000 })
  })

  // Each line is given as a function because it calls the server, which must wait until the test
  // runs. The two supply-chain rows differ only in address: 102 lacks a town, and the default 101
  // has one.
  it.each([
    ['no address', () => cartLine(11, 'tee-red-l', 1), { address_id: 0 }, { status: 'noAddress' }],
    ['a product that cannot ship now', () => testLine(31), {}, { status: 'noDeliver' }],
    ['a supply-chain product at an address without a town', () => testLine(32), { address_id: 102 }, { status: 'noAddress', isScm: 1 }],
    ['a supply-chain product at an address with a town', () => testLine(32), {}, { status: 'ready', isScm: 1 }],
    ['a deposit presale', () => testLine(33), {}, { order_type: 2 }],
    ['a customizable product', () => testLine(34), {}, { customized_type: true }],
  ])('answers the status and kind of %s', async (_name, line, body, expected) => {
    expect((await check({ cart_id: [await line()], ...body })).data).toMatchObject(expected)
  })

  it('links a customizable line to its page until a test finishes the customization', async () => {
    const cartId = await testLine(34)
    const before = (await check({ cart_id: [cartId] })).data.order[0].list[0]
    expect(before).toMatchObject({ customized_type: true, starfish_wprksid: '' })
    expect(before.productAttr.jump_url).toMatch(/^http:\/\/.+\/sandbox\/custom_made\?/)
    await server.call('POST', '/__mock/checkout/customized', { token: 'shopper-1', cart_id: cartId }, {})
    expect((await check({ cart_id: [cartId] })).data.order[0].list[0].starfish_wprksid).toBe(`SF${cartId}`)
  })

  it('gives a gift its portions and prepaid postage, and a loved one their own part', async () => {
    const gift = [await cartLine(11, 'tee-red-l', 3)]
    // A gift is `ready` without an address. Its request sends `gift_postage` as a 0 or 1 switch,
    // while the answer gives an amount: 157.00 plus 10.00 is 167.00.
    const prepaid = (await check({ cart_id: gift, is_gift: 1, address_id: 0 })).data
    expect(prepaid).toMatchObject({ gift_max_num: 3, gift_postage: '10.00', status: 'ready', order_price: '167.00' })
    expect((await check({ cart_id: gift, is_gift: 1, address_id: 0, gift_postage: 0 })).data.order_price).toBe('157.00')

    const plain = (await check({ cart_id: gift })).data
    expect(plain.is_love_more).toBe(true)
    // One of the three tees goes to address 103, which leaves two in the main list and one in
    // `other_order`.
    const shared = (await check({ cart_id: gift, other_address: [103] })).data
    expect(shared.order[0].list[0].cart_num).toBe(2)
    expect(shared.order[0].other_order[0]).toMatchObject({ address: { address_id: 103 }, order: { total_num: 1, subtotal_price: '67.00' } })
  })

  it('prices add-ons within their stock', async () => {
    const cart_id = [await cartLine(12, 'tea-250g', 1)]
    // Three are refused and two accepted for the same add-on, which places its stock at exactly
    // two.
    expect(await check({ cart_id, add_purchase_id: [{ addPurchaseId: '6004', productId: 43, quantity: 3, unique: '' }] })).toMatchObject({ message: '库存不足' })
    const priced = (await check({ cart_id, add_purchase_id: [{ addPurchaseId: '6004', productId: 43, quantity: 2, unique: '' }] })).data
    // The add-on comes from another store than the tea, so it opens a group of its own. That group
    // follows the cart's, which shows that groups are not sorted by store id.
    expect(priced.order.map((group: any) => [group.mer_id, group.list.length])).toEqual([[3, 1], [1, 1]])
    expect(priced.order[1].list[0]).toMatchObject({ cart_num: 2, product: { store_name: '不锈钢吸管套装' } })
  })
})

describe('order creation', () => {
  it("creates one unpaid group from the account's latest check, uses up its coupons and empties the cart lines", async () => {
    const cart_id = await teeAndTea()
    // A key that never existed gets the same answer as one that was replaced or already used.
    expect(await server.call('POST', '/api/order/v2_create', { cache: 'made-up' })).toMatchObject({ message: STALE_ORDER_TEXT })
    const old = (await check({ cart_id })).data.cache
    // This second check replaces the first, so `old` is refused below although no order was made
    // from it.
    const { cache } = (await check({ cart_id, address_id: 102 })).data
    expect(await server.call('POST', '/api/order/v2_create', { cache: old })).toMatchObject({ message: STALE_ORDER_TEXT })
    // Remarks are keyed by store id, so store 3's order carries the text and store 1's stays
    // empty.
    const created = await server.call('POST', '/api/order/v2_create', { cache, mark: { 3: '不要辣' }, gift_message: '礼轻意重，喜乐无穷' })
    expect(created.status).toBe(200)

    const groups = (await server.call('GET', '/__mock/orders?token=shopper-1', undefined, {})).data
    const group = groups.find((entry: any) => entry.group_order_id === created.data.order_id)
    expect(group).toMatchObject({ paid: 0, pay_price: '267.00', user_address: '上海市上海市徐汇区漕溪北路 18 号' })
    // One group holds one order per store. The two tees share a cart line and so count as one
    // product entry.
    expect(group.orderList.map((order: any) => [order.mer_id, order.mark, order.orderProduct.length])).toEqual([[1, '', 1], [3, '不要辣', 1]])
    expect((await server.call('GET', '/__mock/orders?token=shopper-2', undefined, {})).data.some((entry: any) => entry.group_order_id === group.group_order_id)).toBe(false)

    // Creation uses up the key, so sending it twice cannot make a second order.
    expect(await server.call('POST', '/api/order/v2_create', { cache })).toMatchObject({ message: STALE_ORDER_TEXT })
    expect(await check({ cart_id })).toMatchObject({ message: '购物车商品不存在' })
    // The same two tees offered 3102 and 3103 before. Both were spent by the order, which leaves
    // 3101 in the list.
    const next = (await check({ cart_id: [await cartLine(11, 'tee-red-l', 2)] })).data
    expect(next.order[0].coupon.map((coupon: any) => coupon.coupon_user_id)).toEqual([3101])
  })

  it('refuses an order without an address', async () => {
    // The check accepts a missing address and still hands out a key; the refusal comes at
    // creation.
    const { cache } = (await check({ cart_id: [await cartLine(11, 'tee-red-l', 1)], address_id: 0 })).data
    expect(await server.call('POST', '/api/order/v2_create', { cache })).toMatchObject({ message: '请选择收货地址' })
  })
})

describe('add-on offers and refuel orders', () => {
  it('pages the offers by five and asks for the picker only when switched on', async () => {
    const cart_ids = [await cartLine(12, 'tea-250g', 1)]
    const first = (await server.call('POST', '/api/store/product/recommend', { cart_ids, page: 1, cache: '' })).data
    expect(first).toMatchObject({ total: 7, pop_up: 0, title: '顺手买更划算' })
    // Seven offers in pages of five put five on the first page and two on the second.
    expect(first.discountsProduct).toHaveLength(5)
    // Each variant has its own `add_purchase_id`, so one product can stand for several offers.
    expect(Object.values(first.discountsProduct[1].product.sku).map((sku: any) => sku.add_purchase_id)).toEqual([6002, 6003])
    await server.call('POST', '/__mock/checkout/addons', { token: 'shopper-1', pop_up: 1 }, {})
    const second = (await server.call('POST', '/api/store/product/recommend', { cart_ids, page: 2 })).data
    expect([second.discountsProduct.length, second.pop_up]).toEqual([2, 1])
    // The ids belong to the first account, so the second is told that the cart line does not
    // exist.
    expect(await server.call('POST', '/api/store/product/recommend', { cart_ids, page: 1 }, OTHER)).toMatchObject({ message: '购物车商品不存在' })
  })

  it('shows the refuel order DBY001 and makes its mall order once', async () => {
    expect((await server.call('POST', '/api/scm/order_refuel/check', { dbyOrderId: 'DBY001' })).data).toMatchObject({ stationName: '中石化西湖加油站', payAmount: '288.00' })
    expect(await server.call('POST', '/api/scm/order_refuel/check', { dbyOrderId: 'DBY002' })).toMatchObject({ message: '加油订单不存在' })
    const body = { dbyOrderId: 'DBY001', sceneCode: 'Refuel', pay_type: 'weixin' }
    const made = (await server.call('POST', '/api/scm/order_refuel/create', body)).data.order_id
    // Repeating the request returns the first order's id, so a client may retry without ordering
    // twice.
    expect((await server.call('POST', '/api/scm/order_refuel/create', body)).data.order_id).toBe(made)
    expect(await server.call('POST', '/api/scm/order_refuel/create', body, {})).toMatchObject({ status: 410000 })
  })
})
