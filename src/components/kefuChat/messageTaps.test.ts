// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { orderCardRoute, productCardRoute } from './messageTaps'

// product_type 1, 2 and 4 each have their own detail page, and a card without a type falls back to
// the ordinary product page. The group buy row has no product_id, so its id 9 comes from the card
// itself. In the last two rows an ampersand inside a value becomes %26, so it cannot start another
// query parameter.
describe('where a card leads', () => {
  it.each([
    ['an ordinary product', { product_id: 11 }, '/pages/product_detail/index?id=11'],
    ['a seckill by its own id', { product_type: 1, product_id: 5 }, '/pages/activity/goods_seckill_details/index?id=5'],
    ['a presale', { product_type: 2, product_id: 7 }, '/pages/activity/presell_details/index?id=7'],
    ['a group buy by the card id', { product_type: 4, id: 9 }, '/pages/activity/combination_details/index?id=9'],
    ['a specification, encoded', { product_id: 11, sku: '蓝色,L&x=1' }, '/pages/product_detail/index?id=11&kefuSku=%E8%93%9D%E8%89%B2%2CL%26x%3D1'],
    ['an id that would add a query, encoded', { product_id: '11&redirect=/pages/user/index' }, '/pages/product_detail/index?id=11%26redirect%3D%2Fpages%2Fuser%2Findex'],
  ])('%s', (_, card, route) => {
    expect(productCardRoute(card)).toBe(route)
  })

  // The paid flag picks both the page and the source of the id: paid reads order_id 3 from the
  // card, unpaid reads group_order_id 8 from orderDetail.
  it.each([
    ['a paid order to its details', { order_id: 3, orderDetail: { paid: true, group_order_id: 8 } }, '/pages/users/order_details/index?order_id=3'],
    ['an unpaid one to its payment group', { order_id: 3, orderDetail: { paid: false, group_order_id: 8 } }, '/pages/users/order_details/stay?order_id=8'],
  ])('%s', (_, card, route) => {
    expect(orderCardRoute(card)).toBe(route)
  })
})
