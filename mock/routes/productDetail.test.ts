// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { productDetails } from '../fixtures/productDetails.ts'
import { cartRoutes } from './cart.ts'
import { productRoutes } from './product.ts'
import { productDetailRoutes } from './productDetail.ts'
import { routeTestServer } from './testServer.ts'

const { call } = routeTestServer([productRoutes, cartRoutes, productDetailRoutes])

describe('product detail routes', () => {
  it('answers the detail without a login, agreeing with the specification popup, and refuses an unknown product', async () => {
    const detail = (await call('GET', '/api/store/product/detail/11', undefined, {})).data
    const spec = (await call('GET', `/api/store/product/get_spec/${detail.spu_id}`, undefined, {})).data
    expect(detail.sku).toEqual(spec.sku)
    expect(detail.attr).toEqual(spec.attr)
    expect(await call('GET', '/api/store/product/detail/999', undefined, {})).toMatchObject({ status: 400, message: '商品不存在' })
  })

  it.each([...productDetails.keys()])('lets product %i be put in the cart with its first SKU in stock and its minimum', async (id) => {
    const detail = productDetails.get(id)!
    const sku = Object.values(detail.sku ?? {}).find((entry) => entry.stock > 0)!
    const answer = await call('POST', '/api/user/cart/create', { is_new: 1, product_id: id, cart_num: detail.minBuy || 1, product_attr_unique: sku.unique })
    expect(answer.status).toBe(200)
  })

  it('prices a quantity of one SKU for a logged-in shopper only', async () => {
    expect((await call('POST', '/api/store/product/activity/11', { unique: 'tee-red-l', num: 1 })).data).toEqual({ order_price: '59.00' })
    expect((await call('POST', '/api/store/product/activity/11', { unique: 'tee-red-l', num: 2 })).data).toEqual({ order_price: '106.20' })
    expect(await call('POST', '/api/store/product/activity/11', { unique: 'cup-500', num: 1 })).toMatchObject({ status: 400 })
    expect(await call('POST', '/api/store/product/activity/11', { unique: 'tee-red-l', num: 1 }, {})).toMatchObject({ status: 410000 })
  })

  it('pages the hot products', async () => {
    const hot = (await call('GET', '/api/product/spu/hot/best?page=1&limit=6', undefined, {})).data
    expect(hot.list).toHaveLength(6)
    expect(hot.list.map((entry: { activity?: { type: unknown } }) => entry.activity?.type)).toEqual(['1', '2', '3', 1, undefined, undefined])
  })
})
