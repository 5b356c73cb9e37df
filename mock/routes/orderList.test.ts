/*
 * Calls the order routes over one shared test server and checks what the shopper gets back from
 * listing, paging, receipt, cancelling, address changes and buying again. Tests build their
 * starting point through the `/__mock` control endpoints, then act through the `/api` routes and
 * read the result back through another `/api` call. Two ids run through them: a payment group's
 * id, used to pay and cancel, and the id of a merchant order inside it, used for receipt, deletion
 * and address changes.
 */
import { describe, expect, it } from 'vitest'
import { cartListRoutes } from './cartList.ts'
import { orderDetailRoutes } from './orderDetail.ts'
import { orderListRoutes } from './orderList.ts'
import { paymentRoutes } from './payment.ts'
import { receiptRoutes } from './receipt.ts'
import { routeTestServer, SHOPPER } from './testServer.ts'

/**
 * The list, receipt, cancel and delete calls come from orderListRoutes; orderDetailRoutes is
 * needed for the `/__mock/orders/seed` control in the presale test.
 */
const server = routeTestServer([paymentRoutes, orderListRoutes, cartListRoutes, receiptRoutes, orderDetailRoutes])
/**
 * A second signed-in account, sent to show that orders are looked up among the caller's own.
 */
const FRIEND = { 'authori-zation': 'Bearer shopper-2' }

/**
 * The answer's `order_id` is the payment group's id, not a merchant order's. The control takes its
 * user from `token` in the body, so the call goes out with empty headers.
 */
async function unpaidGroup(): Promise<number> {
  return (await server.call('POST', '/__mock/orders', { token: 'shopper-1', pay_price: 59 }, {})).data.order_id
}

/**
 * Unwraps `data`, so a refusal is invisible here; tests that expect one use `server.call` and look
 * at the whole answer.
 */
const list = async (query: string, headers = SHOPPER) => (await server.call('GET', `/api/order/list?${query}`, undefined, headers)).data
const counts = async () => (await server.call('GET', '/api/order/number')).data

describe('the order list', () => {
  it('lists paid orders by status, unpaid groups apart, and moves an order through receipt', async () => {
    const groupId = await unpaidGroup()
    const groups = (await server.call('GET', '/api/order/group_order_list?page=1&limit=10')).data
    // Exact equality, so the group just created must be the shopper's only unpaid one.
    expect(groups.list.map((group: { group_order_id: number }) => group.group_order_id)).toEqual([groupId])
    expect(groups.list[0].orderList[0].merchant.mer_name).toBeTruthy()
    // Taken while the group is still unpaid, so it is the baseline that the later `all` and
    // `noComment` figures are compared with.
    const before = await counts()
    expect(before).toMatchObject({ noPay: 1, noPostage: 0 })
    expect(before.all).toBe(before.orderCount)

    // Payment is what brings the order into the list, since the list route reads paid orders only.
    await server.call('POST', `/api/order/pay/${groupId}`, { type: 'balance' })
    const toShip = await list('status=0&page=1&limit=10')
    expect(toShip.count).toBe(1)
    const orderId = toShip.list[0].order_id
    // At status 0 the goods have not been sent, so receipt is refused even to the owner.
    expect(await server.call('POST', `/api/order/take/${orderId}`)).toMatchObject({ status: 400, message: '订单状态错误' })

    expect(await server.call('POST', '/__mock/orders/advance', { token: 'shopper-1', order_id: orderId, to: 1 }, {})).toMatchObject({ status: 200 })
    expect((await list('status=1&page=1&limit=10')).list.map((order: { order_id: number }) => order.order_id)).toEqual([orderId])
    // The order is now at a status where its owner may confirm receipt, so this refusal comes from
    // the caller and not from the status.
    expect(await server.call('POST', `/api/order/take/${orderId}`, undefined, FRIEND)).toMatchObject({ status: 400, message: '订单不存在' })
    expect(await server.call('POST', `/api/order/take/${orderId}`)).toMatchObject({ status: 200 })
    // Confirming receipt moves the order from waiting for delivery to waiting for a comment; `all`
    // is one higher because the baseline predates payment.
    expect(await counts()).toMatchObject({ noDeliver: 0, noComment: before.noComment + 1, all: before.all + 1 })
    // Deletion is still refused straight after receipt, and the order has to be advanced to 3
    // before it goes through.
    expect(await server.call('POST', `/api/order/del/${orderId}`)).toMatchObject({ message: '订单状态错误' })
    await server.call('POST', '/__mock/orders/advance', { token: 'shopper-1', order_id: orderId, to: 3 }, {})
    expect(await server.call('POST', `/api/order/del/${orderId}`)).toMatchObject({ status: 200 })
    expect((await counts()).all).toBe(before.all)
  })

  it('pages all orders, searches by product name or order number, and refuses a visitor', async () => {
    const all = await list('status=-2&page=1&limit=2')
    expect(all.list).toHaveLength(2)
    // With a limit of 2, page 2 starts at index (2 - 1) * 2 = 2, so its first order must differ
    // from the first of page 1.
    expect((await list('status=-2&page=2&limit=2')).list[0].order_id).not.toBe(all.list[0].order_id)
    const name: string = all.list[0].orderProduct[0].cart_info.product.store_name
    // Three leading characters are enough because the search is a substring match; with no
    // `status` in the query it covers paid orders of every status.
    const byName = await list(`store_name=${encodeURIComponent(name.slice(0, 3))}&page=1&limit=20`)
    expect(byName.list.length).toBeGreaterThan(0)
    // The same `store_name` parameter also matches order numbers, and a full number must find
    // exactly that order.
    expect((await list(`store_name=${all.list[1].order_sn}&page=1&limit=20`)).list.map((order: { order_id: number }) => order.order_id)).toEqual([all.list[1].order_id])
    expect((await list('store_name=没有这种商品&page=1&limit=20')).list).toEqual([])
    // Empty headers stand for a visitor, who is answered with the login code 410000 instead of an
    // empty list.
    expect(await server.call('GET', '/api/order/list?status=0', undefined, {})).toMatchObject({ status: 410000 })
  })

  it('lists an order as open to invoices until one is filed for it', async () => {
    const [first, second] = (await list('status=-2&page=1&limit=2')).list
    // The route adds `receipt` only once a request is filed, so before that the key is absent and
    // reads as undefined.
    expect([first.open_receipt, first.receipt, second.receipt]).toEqual([1, undefined, undefined])
    const filed = await server.call('POST', `/api/order/receipt/${first.order_id}`, { receipt_title_type: '1', receipt_title: '李橙', email: 'licheng@example.com' })
    expect(filed).toMatchObject({ status: 200, message: '申请开票成功' })
    // Filing adds no order and the list runs newest first, so both positions still hold the same
    // two orders as before.
    const [again, untouched] = (await list('status=-2&page=1&limit=2')).list
    expect(again.receipt).toMatchObject({ receipt_title: '李橙', mer_id: first.mer_id })
    expect(untouched.receipt).toBeUndefined()
  })

  it('seeds unpaid groups of each kind the unpaid tab draws apart', async () => {
    // Without `kinds` the control seeds one group of every kind it knows, in the order asserted
    // next.
    const seeded = (await server.call('POST', '/__mock/orders/groups', { token: 'shopper-1' }, {})).data.groups
    expect(seeded.map((group: { kind: string }) => group.kind)).toEqual(['stores', 'presellDeposit', 'fuel', 'groupBuy'])
    const listed = (await server.call('GET', '/api/order/group_order_list?page=1&limit=10')).data.list
    // The route lists newest first, the reverse of seeding order, so groups are paired by id
    // instead of position.
    const byId = new Map(listed.map((group: { group_order_id: number }) => [group.group_order_id, group]))
    const [stores, presell, fuel, groupBuy] = seeded.map((group: { group_order_id: number }) => byId.get(group.group_order_id))
    // One payment group spans two stores here, giving two merchant orders under a single price.
    expect(stores).toMatchObject({ paid: 0, pay_price: '259.60', orderList: [{ merchant: { mer_id: 3 } }, { merchant: { mer_id: 1 } }] })
    expect(presell.orderList[0]).toMatchObject({ activity_type: 2, presellOrder: { pay_price: '138.00' }, orderProduct: [{ cart_info: { productPresell: { presell_type: 2 } } }] })
    expect(fuel.orderList[0]).toMatchObject({ activity_type: 12, orderProduct: [{ cart_info: { oilOrderDetail: { stationName: '中石化西湖加油站' } } }] })
    expect(groupBuy.orderList[0]).toMatchObject({ activity_type: 4, orderProduct: [{ activity_id: 5501 }] })
    // For an unknown kind the kind parser returns a text instead of a list, and the route passes
    // that text on as the refusal.
    expect(await server.call('POST', '/__mock/orders/groups', { token: 'shopper-1', kinds: ['moon'] }, {})).toMatchObject({ status: 400, message: expect.stringContaining('moon') })
  })

  it('lists the presales waiting at 10 whatever their phase, and removes one whose window closed', async () => {
    const seeded = (await server.call('POST', '/__mock/orders/seed', { token: 'shopper-1', kinds: ['presell', 'presellSoon', 'presellLapsed', 'presellClosed'] })).data.orders
    // Keying by kind works because no `count` is sent, so one order of each kind is seeded.
    const ids = Object.fromEntries(seeded.map((order: { kind: string; order_id: number }) => [order.kind, order.order_id]))
    const presales = async () => (await list('status=10&page=1&limit=20')).list.map((order: { order_id: number; presellOrder: { activeStatus: number } }) => [order.order_id, order.presellOrder.activeStatus])
    // Seeded as presell, presellSoon, presellLapsed, the orders come back reversed. presellClosed
    // is missing because it does not wait at status 10.
    expect(await presales()).toEqual([
      [ids.presellLapsed, 2],
      [ids.presellSoon, 0],
      [ids.presell, 1],
    ])
    // Both orders wait at status 10, so the phase decides: 0 is refused, while 2 may be deleted on
    // the next call.
    expect(await server.call('POST', `/api/order/del/${ids.presellSoon}`)).toMatchObject({ status: 400, message: '订单状态错误' })
    expect(await server.call('POST', `/api/order/del/${ids.presellLapsed}`)).toMatchObject({ status: 200 })
    expect(await presales()).toEqual([
      [ids.presellSoon, 0],
      [ids.presell, 1],
    ])
  })

  it('cancels only an unpaid group of the caller', async () => {
    const groupId = await unpaidGroup()
    expect(await server.call('POST', `/api/order/cancel/${groupId}`, undefined, FRIEND)).toMatchObject({ message: '订单不存在' })
    // Succeeds after the other account's attempt, which shows that the refused call left the group
    // in place.
    expect(await server.call('POST', `/api/order/cancel/${groupId}`)).toMatchObject({ status: 200 })
    expect(await server.call('GET', `/api/order/group_order_detail/${groupId}`)).toMatchObject({ status: 400 })
    // A second group is needed because the first is gone; once paid, it is refused for being paid
    // and not as unknown.
    const paid = await unpaidGroup()
    await server.call('POST', `/api/order/pay/${paid}`, { type: 'balance' })
    expect(await server.call('POST', `/api/order/cancel/${paid}`)).toMatchObject({ message: '订单已支付' })
  })
})

describe('changing the address of an unpaid group', () => {
  it('takes one of the caller\'s own addresses for an unpaid group only', async () => {
    const groupId = await unpaidGroup()
    // The route takes a merchant order's id, read from the group detail because an unpaid order is
    // not in the order list.
    const orderId = (await server.call('GET', `/api/order/group_order_detail/${groupId}`)).data.orderList[0].order_id
    const own = server.state.user('shopper-1').addresses[0]!
    const change = (addressId: unknown, headers = SHOPPER) => server.call('PUT', '/api/order/update_address', { order_id: orderId, address_id: addressId }, headers)
    // An id outside the caller's address book is refused by the route before the store is asked to
    // change anything.
    expect(await change(999999)).toMatchObject({ status: 400, message: '地址不存在' })
    expect(await change(own.address_id)).toMatchObject({ status: 200, message: '修改成功' })
    expect((await server.call('GET', `/api/order/group_order_detail/${groupId}`)).data.real_name).toBe(own.real_name)
    await server.call('POST', `/api/order/pay/${groupId}`, { type: 'balance' })
    // The same address was accepted before payment, so only the payment can explain this refusal.
    expect(await change(own.address_id)).toMatchObject({ message: '订单已支付，无法修改地址' })
  })
})

describe('buying again', () => {
  it('puts lines back as checkout lines and skips goods off the shelf', async () => {
    const done = (await list('status=2&page=1&limit=10')).list
    const lines = done.flatMap((order: { orderProduct: Array<{ product_id: number; product_sku: string; product_num: number }> }) => order.orderProduct)
    // Lines without a positive product id are dropped. `product_sku` is filled in by the list
    // route and goes back as `product_attr_unique`, the value the cart route looks SKUs up by.
    const data = lines
      .filter((line: { product_id: number }) => line.product_id > 0)
      .map((line: { product_id: number; product_sku: string; product_num: number }) => ({ product_id: line.product_id, product_attr_unique: line.product_sku, cart_num: line.product_num }))
    expect(data.length).toBeGreaterThan(1)
    // The list gives an empty SKU when it cannot find the product, and the cart route would skip
    // such a line.
    expect(data.every((entry: { product_attr_unique: string }) => entry.product_attr_unique)).toBe(true)
    const back = (await server.call('POST', '/api/user/cart/again', { data })).data
    // Each entry sent gets its own cart line, so a skipped entry would make this shorter than
    // `data`.
    expect(back.cart_id).toHaveLength(data.length)
    await server.call('POST', '/__mock/cart/retire', { token: 'shopper-1', product_id: data[0].product_id }, {})
    // The same entry was accepted a moment ago, so its skip comes from the retirement alone;
    // sending just one leaves `cart_id` empty.
    const skipped = (await server.call('POST', '/api/user/cart/again', { data: data.slice(0, 1) })).data
    expect(skipped).toEqual({ cart_id: [], skip: [{ product_id: data[0].product_id, message: '商品已下架' }] })
  })
})
