/*
 * Serves the product page from fixture maps keyed by numeric product id. An unknown product fails
 * on the detail, price and arrival notice calls, whereas the relation and combo lists answer an
 * empty shape that the page can still read. The price and notice calls go through `forUser`; the
 * others take requests without it.
 */
import { fail, ok } from '../envelope.ts'
import { discounts, hotProducts, orderPrice, productDetails, relations } from '../fixtures/productDetails.ts'
import { positiveInteger } from '../input.ts'
import { forUser } from './login.ts'
import { type RouteModule } from './module.ts'
import { isFavourite } from './relation.ts'

/** The product detail page's calls: the detail, what follows it, and its order price. */
export const productDetailRoutes: RouteModule = (app, context) => {
  app.get('/api/store/product/detail/:id', async (request) => {
    // The map's keys are numbers, so the text '11' has to become 11 before the lookup. Text that
    // is no number becomes NaN and finds nothing.
    const id = Number((request.params as { id: string }).id)
    const detail = productDetails.get(id)
    if (!detail) return fail('商品不存在')
    // `isRelation` is spread in last, so it replaces any value of that name in the fixture, and it
    // is worked out anew for the request.
    return ok({ ...structuredClone(detail), isRelation: isFavourite(context, request, id) })
  })

  app.get('/api/store/product/relation/:id', async (request) => {
    const relation = relations.get(Number((request.params as { id: string }).id))
    return ok(structuredClone(relation ?? { frequent: { title: '经常一起买', list: [] }, similar: { title: '相似推荐', list: [] }, category: {} }))
  })

  app.get('/api/product/spu/hot/best', async (request) => {
    const query = request.query as { page?: string; limit?: string }
    const limit = positiveInteger(query.limit, 10)
    // Pages count from 1: page 2 with a limit of 6 starts at index 6 and ends before 12. A page
    // past the end is an empty list, while `count` stays the full length.
    const start = (positiveInteger(query.page, 1) - 1) * limit
    return ok({ count: hotProducts.length, list: structuredClone(hotProducts.slice(start, start + limit)) })
  })

  app.get('/api/discounts/lst', async (request) => {
    const answer = discounts.get(Number((request.query as { product_id?: string }).product_id))
    return ok(structuredClone(answer ?? { count: 0, list: [] }))
  })

  /** The price of `num` items of one SKU. */
  app.post('/api/store/product/activity/:id', forUser(context, async (user, request) => {
    const detail = productDetails.get(Number((request.params as { id: string }).id))
    if (!detail) return fail('商品不存在')
    const body = (request.body ?? {}) as { unique?: unknown; num?: unknown }
    const sku = Object.values(detail.sku ?? {}).find((entry) => entry.unique === body.unique)
    if (!sku) return fail('请选择商品规格')
    const num = Number(body.num)
    // The text '2' passes as 2, while 0, 1.5 and a missing quantity (NaN) are refused before any
    // price is worked out.
    if (!Number.isInteger(num) || num < 1) return fail('购买数量有误')
    return ok({ order_price: orderPrice(sku.price, num) })
  }))

  app.post('/api/store/product/increase_take', forUser(context, async (user, request) => {
    const body = (request.body ?? {}) as { product_id?: unknown; unique?: unknown }
    if (!productDetails.has(Number(body.product_id))) return fail('商品不存在')
    return ok(null, '已开启到货通知，商品到货后将第一时间通知您')
  }))
}
