/*
 * Checks the pricing of chosen cart lines and the side routes around it: coupon pages, packages,
 * favourites and the navigation switch. Lines are made through the real create route, and the ids
 * it answers are passed on to the route under test. A second account shows that carts and switches
 * are kept apart by user. The amounts are written out as exact strings, so a rounding error of one
 * cent fails the test.
 */
import { describe, expect, it } from 'vitest'
import { cartRoutes } from './cart.ts'
import { cartListRoutes } from './cartList.ts'
import { cartPriceRoutes } from './cartPrice.ts'
import { productRoutes } from './product.ts'
import { routeTestServer } from './testServer.ts'

const { call } = routeTestServer([productRoutes, cartRoutes, cartListRoutes, cartPriceRoutes])
/**
 * Logs the request in as the second account in place of the default one.
 */
const OTHER = { 'authori-zation': 'Bearer shopper-2' }

/**
 * Answers the new line's id. Without a `product_type` the request takes the ordinary product path.
 */
const add = async (product_id: number, product_attr_unique: string, cart_num = 1, headers?: Record<string, string>) =>
  (await call('POST', '/api/user/cart/create', { is_new: 0, product_id, product_attr_unique, cart_num }, headers)).data.cart_id as number

/**
 * Address 0 stands for no chosen address, in which case postage is charged.
 */
const price = async (cartId: unknown[], addressId = 0, headers?: Record<string, string>) => call('POST', '/api/user/cart/computeCart', { cartId, addressId }, headers)

describe('cart pricing and side routes', () => {
  it('prices the chosen lines exactly: member price, full reduction and postage by the address', async () => {
    const tee = await add(11, 'tee-blue-s', 3) // 3 × 62.00
    const cup = await add(14, 'cup-250', 1) // 39.00, members pay 35.10
    const tea = await add(12, 'tea-250g', 1) // 168.00
    // Tee and cup: 186.00 + 39.00 = 225.00, less 3.90 for members is 221.10, less the full
    // reduction of 20.00 is 201.10. Cup and tea: 207.00 - 3.90 - 20.00 + 8.00 = 191.10. The tee
    // alone, at 186.00, stays below the reduction's threshold.
    const cases: [unknown[], number, Record<string, string>][] = [
      [[tee], 101, { order_price: '186.00', total_discount: '0.00', total_postage_price: '0.00' }],
      [[tee], 102, { order_price: '194.00', total_discount: '0.00', total_postage_price: '8.00' }],
      [[tee, cup], 101, { order_price: '201.10', total_discount: '23.90', total_postage_price: '0.00' }],
      [[cup, tea], 0, { order_price: '191.10', total_discount: '23.90', total_postage_price: '8.00' }],
    ]
    for (const [ids, address, expected] of cases) expect((await price(ids, address)).data, `${ids} at ${address}`).toMatchObject(expected)
    const { data } = await price([tee, cup], 101)
    // The amounts are shown without a sign, as the minus travels in a separate prefix. Free
    // postage has an empty amount and is worded by `no_amount_display`, checked next.
    expect(data.deduction.discount_display.map((row: { title: string; amount: string }) => [row.title, row.amount])).toEqual([
      ['商品总价', '225.00'],
      ['会员优惠', '3.90'],
      ['满减优惠', '20.00'],
      ['运费', ''],
    ])
    expect(data.deduction.discount_display[3]).toMatchObject({ no_amount_display: '包邮', window_title_style: expect.any(String), amount_component_style: { intSize: '28' } })
    expect(data.tips.prompt).toBeTruthy()
    const dumplings = await add(13, 'dumpling-pork', 2)
    // No package has the dumplings as its main product, so the prompt must be missing altogether.
    expect((await price([dumplings])).data.tips).toBeUndefined()

    const lines = (await call('GET', '/api/user/cart/lst')).data.list.flatMap((group: { list: unknown[] }) => group.list)
    // The cart list and the price must agree on the member price: 39.00 - 3.90 = 35.10.
    expect(lines.find((line: { cart_id: number }) => line.cart_id === cup).productAttr).toMatchObject({ price: '39.00', product_discount_price: '35.10', price_name: '会员价' })
  })

  it('answers the zero price for nothing and refuses another account’s lines', async () => {
    // With no lines even the postage is zero, and the label and the rows are empty.
    expect((await price([])).data).toEqual({ order_price: '0.00', total_discount: '0.00', total_postage_price: '0.00', price_name: '', deduction: { discount_display: [] } })
    const theirs = await add(12, 'tea-250g', 1, OTHER)
    // Ids are looked up in the caller's own cart. Both carts number from 1001, so this refusal
    // also needs the default account's cart to be empty here.
    expect(await price([theirs])).toMatchObject({ status: 400, message: '购物车商品不存在' })
    expect(await price([theirs], 0, OTHER)).toMatchObject({ status: 200 })
  })

  it('lists the coupons of a tab in pages of 15', async () => {
    const pages = []
    for (const page of [1, 2, 3]) pages.push((await call('GET', `/api/coupon/list?statusTag=1&page=${page}&limit=15`)).data)
    // 31 coupons make pages of 15, 15 and 1, while `count` stays at the full number on each page.
    expect(pages.map((page) => [page.list.length, page.count])).toEqual([
      [15, 31],
      [15, 31],
      [1, 31],
    ])
    expect(pages[0].list[5].end_time).toBe('')
    const used = (await call('GET', '/api/coupon/list?statusTag=2&page=1&limit=15')).data
    // One tab can gather several states: this one holds 1 and 2, the next one 3 and 4.
    expect(used.list.map((coupon: { status: number }) => coupon.status)).toEqual([1, 1, 1, 2, 2])
    const inactive = (await call('GET', '/api/coupon/list?statusTag=3&page=1&limit=15')).data
    expect(inactive.list.map((coupon: { status: number }) => coupon.status)).toEqual([3, 4])
  })

  it('recommends the packages of the chosen lines and puts a package into the cart as checkout lines', async () => {
    const tee = await add(11, 'tee-blue-s', 1)
    const tea = await add(12, 'tea-250g', 1)
    const { list } = (await call('POST', '/api/discounts/order_recommend', { cart_ids: [tee, tea] })).data
    // Both packages have one of the two chosen products as their main product.
    expect(list.map((pack: { discount_id: number }) => pack.discount_id)).toEqual([301, 302])
    expect((await call('POST', '/api/discounts/order_recommend', { cart_ids: [] })).data.list).toEqual([])

    const created = await call('POST', '/api/user/cart/batchCreate', {
      is_new: 1,
      discount_id: 301,
      data: [
        { cart_num: 1, product_attr_unique: 'tee-red-m', product_id: 11 },
        { cart_num: 1, product_attr_unique: 'cup-500', product_id: 14 },
      ],
    })
    expect(created.data.cart_id).toHaveLength(2)
    const count = (await call('GET', '/api/user/cart/count')).data[0].count
    // Only the tee and the tea count, 1 + 1; the two lines just made for the package are checkout
    // lines.
    expect(count).toBe(2)
    // Being sold out belongs to the package as a whole and is answered before its products are
    // examined.
    const soldOut = await call('POST', '/api/user/cart/batchCreate', { is_new: 1, discount_id: 303, data: [{ cart_num: 1, product_attr_unique: 'cup-500', product_id: 14 }] })
    expect(soldOut).toMatchObject({ message: '套餐已售罄' })
    const noStock = await call('POST', '/api/user/cart/batchCreate', { is_new: 1, discount_id: 302, data: [{ cart_num: 1, product_attr_unique: '', product_id: 19 }] })
    expect(noStock.status).toBe(400)
  })

  it('keeps the custom tab bar off until a test switches it on', async () => {
    expect((await call('GET', '/api/navigation')).data.status.status).toBe(false)
    await call('POST', '/__mock/navigation', { token: 'shopper-1', on: true })
    expect((await call('GET', '/api/navigation')).data.status.status).toBe(true)
    // The switch was turned on for one account and must not show in the other.
    expect((await call('GET', '/api/navigation', undefined, OTHER)).data.status.status).toBe(false)
    expect((await call('POST', '/api/user/relation/batch/create', { type_id: [11], type: 1 })).message).toBe('收藏成功')
  })
})
