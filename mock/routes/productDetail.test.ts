/*
 * Drives the product page's calls through a test server that holds the product, cart, price,
 * relation and extra routes together, so an answer of one route can be fed to another. The detail
 * is checked against the specification, then its SKUs go into the cart and through the price call.
 * Favourites are written by the relation routes and read back from the detail. A call without a
 * headers argument runs as a logged-in shopper, while an empty headers object stands for a visitor
 * without a login.
 */
import { describe, expect, it } from 'vitest'
import { productDetails } from '../fixtures/productDetails.ts'
import { cartRoutes } from './cart.ts'
import { cartPriceRoutes } from './cartPrice.ts'
import { detailExtraRoutes } from './detailExtras.ts'
import { productRoutes } from './product.ts'
import { productDetailRoutes } from './productDetail.ts'
import { relationRoutes } from './relation.ts'
import { routeTestServer } from './testServer.ts'

const { call } = routeTestServer([productRoutes, cartRoutes, cartPriceRoutes, productDetailRoutes, relationRoutes, detailExtraRoutes])

describe('product detail routes', () => {
  it('answers the detail without a login, agreeing with the specification popup, and refuses an unknown product', async () => {
    const detail = (await call('GET', '/api/store/product/detail/11', undefined, {})).data
    // The specification is asked for with the `spu_id` the detail just gave, so the two must agree
    // on that id as well as on `sku` and `attr`.
    const spec = (await call('GET', `/api/store/product/get_spec/${detail.spu_id}`, undefined, {})).data
    expect(detail.sku).toEqual(spec.sku)
    expect(detail.attr).toEqual(spec.attr)
    expect(await call('GET', '/api/store/product/detail/999', undefined, {})).toMatchObject({ status: 400, message: '商品不存在' })
  })

  // The cases come from the keys of the fixture map, so a newly added product is tested too. It
  // needs an SKU with stock above 0; without one `sku` is undefined and reading `sku.unique`
  // throws.
  it.each([...productDetails.keys()])('lets product %i be put in the cart with its first SKU in stock and its minimum', async (id) => {
    const detail = productDetails.get(id)!
    const sku = Object.values(detail.sku ?? {}).find((entry) => entry.stock > 0)!
    // A `minBuy` of 0 or undefined becomes a quantity of 1.
    const answer = await call('POST', '/api/user/cart/create', { is_new: 1, product_id: id, cart_num: detail.minBuy || 1, product_attr_unique: sku.unique })
    expect(answer.status).toBe(200)
  })

  it('prices a quantity of one SKU for a logged-in shopper only, one item at the detail\'s final price', async () => {
    const detail = (await call('GET', '/api/store/product/detail/11', undefined, {})).data
    expect((await call('POST', '/api/store/product/activity/11', { unique: 'tee-red-l', num: 1 })).data).toEqual({ order_price: detail.product_final_price })
    expect((await call('POST', '/api/store/product/activity/11', { unique: 'tee-red-l', num: 2 })).data).toEqual({ order_price: '106.20' })
    // The SKU is looked up within product 11, so the key of a cup is refused there.
    expect(await call('POST', '/api/store/product/activity/11', { unique: 'cup-500', num: 1 })).toMatchObject({ status: 400 })
    expect(await call('POST', '/api/store/product/activity/11', { unique: 'tee-red-l', num: 1 }, {})).toMatchObject({ status: 410000 })
  })

  it('pages the hot products', async () => {
    const hot = (await call('GET', '/api/product/spu/hot/best?page=1&limit=6', undefined, {})).data
    expect(hot.list).toHaveLength(6)
    // `toEqual` tells the string '1' from the number 1, so this pins the mixed types of the first
    // four entries as well as their order. The last two have no activity type.
    expect(hot.list.map((entry: { activity?: { type: unknown } }) => entry.activity?.type)).toEqual(['1', '2', '3', 1, undefined, undefined])
  })

  it('collects a product whichever kind names it, and the detail reads it back', async () => {
    await call('POST', '/api/user/relation/create', { type_id: 12, type: 1 })
    expect((await call('GET', '/api/store/product/detail/12')).data.isRelation).toBe(true)
    // The favourite was created with type 1 and is removed with type 0, so both kinds have to
    // reach the same mark on product 12.
    await call('POST', '/api/user/relation/delete', { type: 0, type_id: 12 })
    expect((await call('GET', '/api/store/product/detail/12')).data.isRelation).toBe(false)
  })

  it('answers the share activity of the tee and the sale check of supply-chain goods by town', async () => {
    expect((await call('GET', '/api/store/product/share_activity/get_info?activity_type=2&product_id=11')).data).toEqual({ activity_num: 3, exp_time: '2027-01-31 23:59:59' })
    expect(await call('GET', '/api/store/product/share_activity/get_info?activity_type=2&product_id=12')).toMatchObject({ status: 400 })
    // Takes the town id as it comes, since the calls below send it both as a number and as a
    // string.
    const sale = async (townId: unknown) => (await call('POST', '/api/scm/product/scm_product_sale_info', { productCode: 'SCM-MUG-016', townId })).data.skus[0]
    expect(await sale(330106002)).toMatchObject({ canSell: true, fuzzyQuantity: '有货' })
    expect(await sale('440305005')).toMatchObject({ canSell: true, fuzzyQuantity: '库存紧张' })
    expect(await sale(110101001)).toMatchObject({ canSell: false })
  })

  it('buys the combos of the detail page and refuses the sold-out one', async () => {
    const { list } = (await call('GET', '/api/discounts/lst?product_id=11')).data
    expect(list.map((pack: { type: number; is_time: number; limit_num: number }) => [pack.type, pack.is_time, pack.limit_num])).toEqual([
      [1, 0, 50],
      [0, 1, 0],
      [0, 0, 0],
    ])
    const bought = await call('POST', '/api/user/cart/batchCreate', { is_new: 1, discount_id: 311, data: [{ product_id: 11, product_attr_unique: 'tee-red-l', cart_num: 1 }, { product_id: 14, product_attr_unique: 'cup-250', cart_num: 1 }] })
    // Two lines of the combo give two cart ids, one for each product bought.
    expect(bought.data.cart_id).toHaveLength(2)
    expect(await call('POST', '/api/user/cart/batchCreate', { is_new: 1, discount_id: 313, data: [{ product_id: 11, product_attr_unique: 'tee-red-l', cart_num: 1 }] })).toMatchObject({ message: '套餐已售罄' })
  })
})
