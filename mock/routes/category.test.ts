/*
 * Checks the category product list against the seed fixtures, on a fresh app and state for each
 * test. The `list` helper unwraps the envelope; for this route the data is the array of cards
 * itself, with no `list` or `count` around it.
 */
import Fastify, { type FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { MockContext } from '../context.ts'
import { MockState } from '../state.ts'
import { categoryRoutes } from './category.ts'

let app: FastifyInstance

beforeEach(async () => {
  app = Fastify()
  categoryRoutes(app, { state: new MockState() } as MockContext)
  await app.ready()
})

afterEach(() => app.close())

const list = async (query: string) => (await app.inject({ method: 'GET', url: `/api/store/product/cate_list?${query}` })).json().data as Array<Record<string, unknown>>

describe('category product routes', () => {
  it('pages a category by 10 and answers an empty list for an empty or unknown one', async () => {
    expect(await list('cate_id=7&page=1&limit=10')).toHaveLength(10)
    // The category holds 12 cards, so the second page of 10 has 2.
    expect(await list('cate_id=7&page=2&limit=10')).toHaveLength(2)
    for (const query of ['cate_id=22&page=1', 'cate_id=999&page=1']) expect(await list(query)).toEqual([])
  })

  it('sorts by monthly sales and by price, either way', async () => {
    const sales = (await list('cate_id=8&month_sales=desc')).map((card) => Number(card.sales))
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
    // The same fallback as in the route: a card with an empty discount price is ordered by its
    // plain price.
    const prices = (await list('cate_id=8&price=asc')).map((card) => Number(card.product_discount_price || card.price))
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
  })
})
