/*
 * Checks the specification and cart routes together on a shared test server, sending requests as
 * one shopper unless a test passes other headers. The SKU ids that the specification answers list
 * are the ones the cart calls then add. Stock, purchase limits and login are checked through the
 * envelope's status and message, and the cart's content through its count.
 */
import { describe, expect, it } from 'vitest'
import { cartRoutes } from './cart.ts'
import { productRoutes } from './product.ts'
import { routeTestServer, SHOPPER } from './testServer.ts'

const server = routeTestServer([productRoutes, cartRoutes])
const login = SHOPPER

/**
 * Passing `{}` as the headers replaces the default login, which is how the tests make an anonymous
 * call.
 */
const get = (url: string, headers: Record<string, string> = login) => server.call('GET', url, undefined, headers)
const create = (body: Record<string, unknown>, headers: Record<string, string> = login) => server.call('POST', '/api/user/cart/create', body, headers)

const tee = (unique: string, cart_num: number) => ({ is_new: 0, product_id: 11, cart_num, product_attr_unique: unique, product_type: 0 })

describe('specification routes', () => {
  it('answers the specification of a spu without a login, and refuses an unknown one', async () => {
    const answer = await get('/api/store/product/get_spec/101', {})
    expect(answer.status).toBe(200)
    expect(answer.data.attr.map((attribute: { attr_name: string }) => attribute.attr_name)).toEqual(['颜色', '尺码'])
    expect(answer.data.sku['红色,S']).toMatchObject({ unique: 'tee-red-s', stock: 0 })
    expect(Object.keys((await get('/api/store/product/get_spec/102', {})).data.sku)).toEqual([''])
    // JavaScript lists integer-like keys first and in ascending order, so `250` and `500` precede
    // the named size whatever order the server wrote them in.
    expect(Object.keys((await get('/api/store/product/get_spec/104', {})).data.sku)).toEqual(['250', '500', '大号'])
    expect(await get('/api/store/product/get_spec/999', {})).toMatchObject({ status: 400, message: '商品不存在' })
  })

  it('answers a cart line specification by product id for a logged-in user only', async () => {
    expect((await get('/api/store/product/get_attr_value/13')).data.attrValue['三鲜'].unique).toBe('dumpling-seafood')
    expect(await get('/api/store/product/get_attr_value/13', {})).toMatchObject({ status: 410000 })
  })
})

describe('cart routes', () => {
  it('merges adds of one SKU into one line and counts the goods in the cart', async () => {
    const first = await create(tee('tee-red-m', 1))
    const second = await create(tee('tee-red-m', 2))
    const other = await create(tee('tee-blue-s', 1))
    await create({ ...tee('tee-red-l', 1), is_new: 1 })
    expect(first).toMatchObject({ status: 200, data: { cart_id: 1001 } })
    expect(second.data.cart_id).toBe(1001)
    expect(other.data.cart_id).toBe(1002)
    // 1 + 2 + 1 = 4: the count adds up pieces, not lines, and leaves out the `tee-red-l` added
    // with `is_new` 1.
    expect((await get('/api/user/cart/count')).data).toEqual([{ count: 4 }])
    expect((await get('/api/user/cart/count', { 'authori-zation': 'Bearer shopper-2' })).data).toEqual([{ count: 0 }])
  })

  // The spread sets `product_id` back to 13 for the dumplings, since `tee` fills in 11. Their
  // quantities, 1 and 6, lie just outside the limits of 2 and 5.
  it.each([
    ['no login', tee('tee-red-m', 1), {}, 410000, '请登录'],
    ['a sold-out SKU', tee('tee-red-s', 1), login, 400, '库存不足'],
    ['more than the stock', tee('tee-red-m', 4), login, 400, '库存不足'],
    ['an unknown SKU', tee('nope', 1), login, 400, '请选择商品规格'],
    ['a quantity of 0', tee('tee-red-m', 0), login, 400, '购买数量有误'],
    ['below the purchase minimum', { ...tee('dumpling-pork', 1), product_id: 13 }, login, 400, '该商品2件起购'],
    ['above the purchase maximum', { ...tee('dumpling-pork', 6), product_id: 13 }, login, 400, '该商品单次最多购买5件'],
  ])('refuses %s', async (_, body, headers, status, message) => {
    expect(await create(body, headers)).toEqual({ status, message, data: null })
  })

  it('refuses a token that has logged out', async () => {
    // Sets the flag on the user's state directly, so no logout route is needed.
    server.state.user('shopper-1').loggedOut = true
    expect(await create(tee('tee-red-m', 1))).toMatchObject({ status: 410000 })
    expect(await get('/api/user/cart/count')).toMatchObject({ status: 410000 })
  })

  it('keeps the stock bound across adds, and empties the cart on reset', async () => {
    await create(tee('tee-red-m', 2))
    // Each add of 2 would fit alone, but together they make 4, the quantity refused in one go
    // above, so the line's existing pieces count too.
    expect((await create(tee('tee-red-m', 2))).message).toBe('库存不足')
    server.state.reset()
    expect((await get('/api/user/cart/count')).data).toEqual([{ count: 0 }])
  })
})
