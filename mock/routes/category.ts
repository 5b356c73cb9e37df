import { ok } from '../envelope.ts'
import { categoryCards } from '../fixtures/categoryTree.ts'
import type { CateCard } from '../../src/types/category.ts'
import { pageOf } from './catalogue.ts'
import type { RouteModule } from './module.ts'

type Query = Record<string, string | undefined>

const priceOf = (card: CateCard) => Number(card.product_discount_price || card.price)

/** "desc" and "asc" order by the field; anything else keeps the list order. */
function sortBy(cards: CateCard[], order: string | undefined, value: (card: CateCard) => number): CateCard[] {
  if (order !== 'desc' && order !== 'asc') return cards
  const sign = order === 'desc' ? -1 : 1
  return [...cards].sort((a, b) => sign * (value(a) - value(b)))
}

/** The product cards of one second-level category, sorted by sales or price, 10 a page. */
export const categoryRoutes: RouteModule = (app) => {
  app.get('/api/store/product/cate_list', async (request) => {
    const query = request.query as Query
    const cards = categoryCards[Number(query.cate_id)] ?? []
    const bySales = sortBy(cards, query.month_sales, (card) => Number(card.sales ?? 0))
    return ok(pageOf(sortBy(bySales, query.price, priceOf), query, 10))
  })
}
