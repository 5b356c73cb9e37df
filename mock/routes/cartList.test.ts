/*
 * Drives the cart list routes through a test server that also carries the product and cart routes,
 * so the carts are filled by real create requests. The tests cover grouping, invalid lines,
 * changes of quantity and SKU, and deletion. Their expected ids count from 1001, so each test
 * relies on starting with an empty cart.
 */
import { describe, expect, it } from 'vitest'
import { cartRoutes } from './cart.ts'
import { cartListRoutes } from './cartList.ts'
import { productRoutes } from './product.ts'
import { routeTestServer } from './testServer.ts'

const { call } = routeTestServer([productRoutes, cartRoutes, cartListRoutes])

const add = (product_id: number, product_attr_unique: string, cart_num = 1) =>
  call('POST', '/api/user/cart/create', { is_new: 0, product_id, product_attr_unique, cart_num, product_type: 0 })

async function cart() {
  return (await call('GET', '/api/user/cart/lst')).data
}

describe('cart list routes', () => {
  it('groups the lines by store with their product, SKU, limits, gift flag and coupons', async () => {
    await add(11, 'tee-blue-s', 2)
    await add(12, 'tea-250g')
    await add(13, 'dumpling-pork', 2)
    // This checkout line takes id 1004 and must be absent from both lists checked below.
    await call('POST', '/api/user/cart/create', { is_new: 1, product_id: 14, product_attr_unique: 'cup-250', cart_num: 1 })
    const { list, fail } = await cart()
    expect(list.map((group: { mer_id: number; list: { cart_id: number }[] }) => [group.mer_id, group.list.map((line) => line.cart_id)])).toEqual([
      [1, [1001, 1003]],
      [3, [1002]],
    ])
    expect(list[0].mer_name).toBe('橙舟汇品自营')
    // A number of coupons, not a flag: those of the store plus those of the products in the group.
    expect(list[0].hasCoupon).toBe(2)
    expect(list[0].list[0]).toMatchObject({
      cart_num: 2,
      product: { product_id: 11, store_name: '纯棉圆领短袖T恤', unique: '', is_gift: true, once_min_count: 0 },
      productAttr: { sku: '蓝色,S', price: '62.00', stock: 5 },
    })
    expect(list[0].list[1].product).toMatchObject({ once_min_count: 2, once_max_count: 5, is_gift: false })
    // A product without specifications carries its SKU's key on the product itself, and its
    // specification text is empty.
    expect(list[1].list[0]).toMatchObject({ product: { unique: 'tea-250g' }, productAttr: { sku: '' } })
    expect(fail).toEqual([])
    // Empty headers replace the default login, so the route answers as to a visitor who is not
    // logged in.
    expect(await call('GET', '/api/user/cart/lst', undefined, {})).toMatchObject({ status: 410000 })
  })

  it('lists the lines of a product taken off the shelf as invalid', async () => {
    await add(11, 'tee-red-m')
    await add(14, 'cup-250')
    // The route picks its user from the token in the body, so it works without login headers.
    await call('POST', '/__mock/cart/retire', { token: 'shopper-1', product_id: 14 }, {})
    const { list, fail } = await cart()
    expect(list.flatMap((group: { list: { product_id: number }[] }) => group.list.map((line) => line.product_id))).toEqual([11])
    // The invalid line still carries its product, so its name can be shown.
    expect(fail).toMatchObject([{ cart_id: 1002, product: { store_name: '景德镇手绘陶瓷马克杯' } }])
  })

  it('changes a quantity within the stock and the limits', async () => {
    await add(11, 'tee-red-m')
    await add(13, 'dumpling-pork', 2)
    expect(await call('POST', '/api/user/cart/change/1001', { cart_num: 3 })).toMatchObject({ status: 200 })
    // The line may hold 3 but not 4, which puts the stock of this SKU at 3.
    expect(await call('POST', '/api/user/cart/change/1001', { cart_num: 4 })).toMatchObject({ status: 400, message: '库存不足' })
    expect(await call('POST', '/api/user/cart/change/1002', { cart_num: 1 })).toMatchObject({ message: '该商品2件起购' })
    expect(await call('POST', '/api/user/cart/change/1002', { cart_num: 6 })).toMatchObject({ message: '该商品单次最多购买5件' })
    // Zero is caught by the general quantity check, which runs before the minimum of 2 is looked
    // at.
    expect(await call('POST', '/api/user/cart/change/1002', { cart_num: 0 })).toMatchObject({ message: '购买数量有误' })
    expect(await call('POST', '/api/user/cart/change/999', { cart_num: 1 })).toMatchObject({ message: '购物车商品不存在' })
    // The refused change to 4 must have left the accepted 3 in place.
    expect((await cart()).list[0].list[0].cart_num).toBe(3)
  })

  it('changes a specification, merging into a line that already holds the new SKU', async () => {
    await add(11, 'tee-red-m', 2)
    await add(11, 'tee-red-l', 1)
    expect(await call('POST', '/api/user/cart/change/1001', { cart_num: 2, product_attr_unique: 'tee-red-s' })).toMatchObject({ message: '库存不足' })
    // This SKU exists but belongs to product 14, and the search covers only the SKUs of the line's
    // own product.
    expect(await call('POST', '/api/user/cart/change/1001', { cart_num: 2, product_attr_unique: 'cup-250' })).toMatchObject({ message: '请选择商品规格' })
    expect(await call('POST', '/api/user/cart/change/1001', { cart_num: 2, product_attr_unique: 'tee-blue-s' })).toMatchObject({ status: 200 })
    // A change to a SKU that no other line holds rewrites the line in place, so it keeps its
    // position.
    expect((await cart()).list[0].list.map((line: { productAttr: { sku: string } }) => line.productAttr.sku)).toEqual(['蓝色,S', '红色,L'])
    expect(await call('POST', '/api/user/cart/change/1001', { cart_num: 2, product_attr_unique: 'tee-red-l' })).toMatchObject({ status: 200 })
    // The line that already held the SKU survives: 1002 goes from 1 to 1 + 2 = 3, and 1001
    // disappears.
    expect((await cart()).list[0].list).toMatchObject([{ cart_id: 1002, cart_num: 3, productAttr: { sku: '红色,L' } }])
  })

  it('deletes lines and counts what is left', async () => {
    await add(11, 'tee-red-m', 2)
    await add(12, 'tea-250g', 1)
    await add(14, 'cup-250', 1)
    expect(await call('POST', '/api/user/cart/delete', { cart_id: [1001, 1003] })).toMatchObject({ status: 200, message: '删除成功' })
    expect(await call('POST', '/api/user/cart/delete', { cart_id: [1001] })).toMatchObject({ status: 400 })
    expect((await call('GET', '/api/user/cart/count')).data).toEqual([{ count: 1 }])
  })
})
