import { ok } from '../envelope.ts'
import { listProducts, type ListCard } from '../fixtures/listProducts.ts'
import { HOT_FILTER, hotCard, pairingsOf, recommendFeed } from '../fixtures/recommend.ts'
import { positiveInteger } from '../input.ts'
import type { RouteModule } from './module.ts'
import { isFavourite } from './relation.ts'

type Query = Record<string, string | undefined>

function pageOf<T>(entries: readonly T[], query: Query, defaultLimit: number): T[] {
  const page = positiveInteger(query.page, 1)
  const limit = positiveInteger(query.limit, defaultLimit)
  return structuredClone(entries.slice((page - 1) * limit, page * limit))
}

export const recommendRoutes: RouteModule = (app, context) => {
  /** The recommendation feed, products and special cards mixed, by page; the last page is short. */
  app.get('/api/product/spu/recommend', async (request) => {
    const query = request.query as Query
    return ok({ list: pageOf(recommendFeed, query, 10), count: recommendFeed.length })
  })

  /** The products that pair with one; an unknown product has none. */
  app.get('/api/store/product/collocation/:id', async (request) => {
    const { id } = request.params as { id: string }
    const query = request.query as Query
    return ok({ list: structuredClone(pairingsOf(Number(id)).slice(0, positiveInteger(query.limit, 30))) })
  })

  /**
   * The goods recommend feed. The first answer holds the product itself and names the filter that
   * every later request carries; later answers page the other goods of its category.
   */
  app.get('/api/store/product/cate_hot', async (request) => {
    const query = request.query as Query
    const product = listProducts.find((card) => String(card.product_id) === query.product_id)
    const category = query[HOT_FILTER]
    const card = (entry: ListCard) => ({ ...hotCard(entry), isRelation: isFavourite(context, request, entry.product_id) })
    if (category === undefined || category === '') {
      return ok({ list: product ? [card(product)] : [], filter: HOT_FILTER, [HOT_FILTER]: product?.cate_id ?? '' })
    }
    const goods = listProducts.filter((entry) => String(entry.cate_id) === category && entry.product_id !== product?.product_id)
    return ok({ list: pageOf(goods, query, 6).map(card) })
  })
}
