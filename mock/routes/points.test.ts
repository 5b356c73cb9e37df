// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { agreementRoutes } from './agreement.ts'
import { cartRoutes } from './cart.ts'
import { orderRoutes } from './order.ts'
import { paymentRoutes } from './payment.ts'
import { pointsRoutes } from './points.ts'
import { routeTestServer, SHOPPER } from './testServer.ts'

/**
 * One server serves all the cases, yet the second exchange case expects 1280 points after the
 * first has spent 700. The cases therefore depend on each starting from fresh accounts.
 */
const server = routeTestServer([pointsRoutes, cartRoutes, orderRoutes, paymentRoutes, agreementRoutes])
/**
 * A second account, used to show that records do not leak between users.
 */
const OTHER = { 'authori-zation': 'Bearer other' }
const get = (url: string, headers: Record<string, string> = SHOPPER) => server.call('GET', `/api/${url}`, undefined, headers)
/**
 * Reads the points through the API and not from server state, so the assertions see what a client
 * would.
 */
const balance = async (headers: Record<string, string> = SHOPPER) => (await get('user/integral/info', headers)).data.integral
const ids = (list: Array<{ id: number }>) => list.map((good) => good.id)

describe('the points mall home and goods', () => {
  it('answers the home, the categories and pages of goods by category', async () => {
    const home = (await get('points/home')).data
    expect([home.banner.length, home.district.length]).toEqual([2, 11])
    const categories = (await get('store/product/integral/show_cate')).data
    expect(categories.map((category: { type: number }) => category.type)).toEqual([0, 0, 0, 0, 5])
    const first = (await get('store/product/integral/show_cate_list?page=1&limit=10&scope=&cate_id=1&show_cate_id=11')).data
    // Page 2 at 15 a page holds 8 goods, which puts 23 in this sub-category. Adding or removing
    // fixture goods there changes this figure.
    const rest = (await get('store/product/integral/show_cate_list?page=2&limit=15&scope=&cate_id=1&show_cate_id=11')).data
    expect([first.length, (await get('store/product/integral/show_cate_list?page=1&limit=15&cate_id=1&show_cate_id=11')).data.length, rest.length]).toEqual([10, 15, 8])
    // A list card must leave out the heavy product data; the details call further down is where
    // the SKUs come from.
    expect(first[0]).not.toHaveProperty('product')
    // A sub-category of 0 means the whole category, so this filters on cate_id alone.
    expect(ids((await get('store/product/integral/show_cate_list?page=1&limit=15&cate_id=4&show_cate_id=0')).data)).toEqual([406])
    // An empty cate_id lists every good, so one full page of 15 comes back.
    expect((await get('store/product/integral/show_cate_list?page=1&limit=15&cate_id=&show_cate_id=&all=1')).data.length).toBe(15)
    expect((await get('store/product/integral/integral_details?id=401')).data.product.sku['白色,350ml'].unique).toBe('pts-401-w350')
    expect((await get('agreement/sys_integral_rule', {})).data.sys_integral_rule).toContain('积分')
  })
})

describe('exchanging points goods', () => {
  it('checks a physical good, takes a coupon good at once and answers a cover its address', async () => {
    // A physical good answers null and leaves the balance at 1280, because its points are taken
    // when its order is paid.
    expect((await get('store/product/integral/integralExchange?id=401&num=2')).data).toBeNull()
    expect(await balance()).toBe(1280)
    expect((await get('store/product/integral/integralExchange?id=402')).data).toBeNull()
    const cover = (await get('store/product/integral/integralExchange?id=405')).data.cover_url
    // The address mixes raw Chinese characters in its path with percent escapes in sign, and the
    // pattern pins both forms exactly.
    expect(cover).toMatch(/^https:\/\/cover\.example\.com\/领取封面\?code=CZ\d+&sign=a%2Bb%3D%E7%A6%8F$/)
    // The coupon took 500 and the cover 200, leaving 580; the two of the physical good took
    // nothing.
    expect(await balance()).toBe(1280 - 500 - 200)
    const orders = (await get('store/product/integral/convertRecord?page=1&limit=20')).data
    // Records come newest first, so the cover precedes the coupon, and the physical check wrote no
    // record that would sit between or above them.
    expect(orders.slice(0, 2).map((order: { title: string; cover_link: string }) => [order.title, order.cover_link])).toEqual([['新春红包封面', cover], ['10元无门槛优惠券', '']])
    expect(orders).toHaveLength(20)
    const expenses = (await get('store/product/integral/integralRecord?pm=0&page=1&limit=10')).data
    expect(expenses.slice(0, 2).map((record: { number: number; pm: number }) => [record.number, record.pm])).toEqual([[200, 0], [500, 0]])
    // Two coupons cost 1000 points against the 580 left, so this fails on points, whereas the next
    // request fails on stock.
    expect((await get('store/product/integral/integralExchange?id=402&num=2')).message).toBe('积分不足')
    expect((await get('store/product/integral/integralExchange?id=404&num=1')).message).toBe('库存不足')
    // With no token header the refusal is a status in the answer's body.
    expect((await get('store/product/integral/integralExchange?id=402', {})).status).toBe(410000)
  })

  it('a physical good goes through the cart, an order of activity_type 20 and the points taken once at payment', async () => {
    const line = await server.call('POST', '/api/user/cart/create', { is_new: 1, product_id: 401, cart_num: 2, product_attr_unique: 'pts-401-w350', fromType: '401', product_type: 5 })
    const check = await server.call('POST', '/api/order/v2_check', { cart_id: [line.data.cart_id], address_id: 0 })
    // Two pieces cost 200 points and 19.80 in cash, so one is 100 points and 9.90.
    expect([check.data.order_type, check.data.integral, check.data.order_price]).toEqual([20, 200, '19.80'])
    expect(check.data.order[0].list[0].product_type).toBe(5)
    // The page draws the breakdowns as they come: the points stand beside the cash price.
    const pointsLines = (lines: { title: string; no_amount_display: string }[]) => lines.filter((entry) => entry.title === '积分').map((entry) => entry.no_amount_display)
    expect([pointsLines(check.data.order[0].member_discount_display), pointsLines(check.data.discount_display)]).toEqual([['200积分'], ['200积分']])
    const address = server.state.user('shopper-1').addresses[0].address_id
    // The same check is asked twice, and the order is created with the cache from the second
    // answer.
    await server.call('POST', '/api/order/v2_check', { cart_id: [line.data.cart_id], address_id: address })
    const latest = await server.call('POST', '/api/order/v2_check', { cart_id: [line.data.cart_id], address_id: address })
    const created = await server.call('POST', '/api/order/v2_create', { cart_id: [line.data.cart_id], address_id: address, cache: latest.data.cache })
    const group = created.data.order_id
    expect((await get(`order/cashier_order/${group}`)).data.activity_type).toBe(20)
    // The exchange record exists as soon as the order is created, before payment, with the 200
    // points for both pieces as its price.
    expect((await get('store/product/integral/convertRecord?page=1&limit=1')).data[0]).toMatchObject({ title: '橙舟定制保温杯', price: 200, group_order_id: group })
    // Creating the order must not touch the balance; the points leave at payment.
    expect(await balance()).toBe(1280)
    expect((await server.call('POST', `/api/order/points/pay/${group}`, { type: 'balance' })).data.status).toBe('success')
    // The second attempt uses the ordinary pay address on purpose: it too must refuse a paid
    // group, and the balance of 1080, which is 1280 less 200, shows the points were taken once.
    expect(await server.call('POST', `/api/order/pay/${group}`, { type: 'balance' })).toMatchObject({ message: '订单已支付' })
    expect(await balance()).toBe(1080)
    expect((await get('store/product/integral/integralRecord?pm=0&page=1&limit=1')).data[0]).toMatchObject({ title: '橙舟定制保温杯', number: 200 })
  })

  it('keeps every account to its own records, and seeds long ledgers on request', async () => {
    // The default shopper redeems a coupon, whose record must not show up as the other account's
    // newest.
    await get('store/product/integral/integralExchange?id=402')
    expect((await get('store/product/integral/convertRecord?page=1&limit=20', OTHER)).data[0].title).not.toBe('10元无门槛优惠券')
    await server.call('POST', '/__mock/points/records', { token: 'other', count: 1000 }, {})
    // Page 34 at 30 a page covers records 991 to 1020, so a full page needs at least 20 ledger
    // lines besides the 1000 added.
    const page = (await get('store/product/integral/integralRecord?pm=&page=34&limit=30', OTHER)).data
    expect(page.length).toBe(30)
    // Seeding writes ledger lines alone; the balance stays where it was.
    expect(await balance(OTHER)).toBe(1280)
  })
})
