import { fail, ok } from '../envelope.ts'
import { listProducts, type ListCard } from '../fixtures/listProducts.ts'
import { isSet, positiveInteger } from '../input.ts'
import { multiActivityAnswer } from './activity.ts'
import { forUser } from './login.ts'
import { type RouteModule } from './module.ts'

type Query = Record<string, string | undefined>

const DEFAULT_LIMIT = 10

/** The ids of a comma-joined query value; empty when the value is absent or blank. */
function ids(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')
}

/** One page of `cards` and their total; the last page is short. */
function page(cards: readonly ListCard[], query: Query) {
  const number = positiveInteger(query.page, 1)
  const limit = positiveInteger(query.limit, DEFAULT_LIMIT)
  return { list: structuredClone(cards.slice((number - 1) * limit, number * limit)), count: cards.length }
}

function byKeyword(cards: readonly ListCard[], keyword: string | undefined): ListCard[] {
  const word = (keyword ?? '').trim()
  return word === '' ? [...cards] : cards.filter((card) => card.store_name.includes(word))
}

/** The filters of a product module: chosen products (in the chosen order), brands, categories, a store, a sort. */
function filtered(query: Query): ListCard[] {
  let cards = byKeyword(listProducts, query.keyword)
  const chosen = ids(query.product_ids)
  if (chosen.length) cards = chosen.map((id) => cards.find((card) => String(card.product_id) === id)).filter((card): card is ListCard => !!card)
  const brands = ids(query.brand_id)
  if (brands.length) cards = cards.filter((card) => brands.includes(String(card.brand_id)))
  const categories = [...ids(query.cate_id), ...ids(query.cate_pid), ...ids(query.mer_cate_id)]
  if (categories.length) cards = cards.filter((card) => categories.includes(String(card.cate_id)))
  const store = (query.mer_id ?? '').trim()
  if (store !== '') cards = cards.filter((card) => String(card.mer_id) === store)
  return sorted(cards, query.order)
}

/** `order` "sales" puts the best sellers first, "price_asc" the cheapest; anything else keeps the order. */
function sorted(cards: ListCard[], order: string | undefined): ListCard[] {
  if (order === 'sales') return [...cards].sort((a, b) => Number(b.sales ?? 0) - Number(a.sales ?? 0))
  if (order === 'price_asc') return [...cards].sort((a, b) => Number(a.price) - Number(b.price))
  return cards
}

/** The goods the mock finds like a product: the same category first, then the same brand. */
function similarTo(product: ListCard): ListCard[] {
  const others = listProducts.filter((card) => card.product_id !== product.product_id)
  return [...others.filter((card) => card.cate_id === product.cate_id), ...others.filter((card) => card.cate_id !== product.cate_id && card.brand_id === product.brand_id)]
}

export const diyProductRoutes: RouteModule = (app, context) => {
  /** The products of a product list module, by its filter. */
  app.get('/api/diy/spu', async (request) => ok(page(filtered(request.query as Query), request.query as Query)))

  /**
   * A decorated module's own data: a multi-activity block's rooms and rankings; a product module's
   * selection, which on the mock is the whole catalogue.
   */
  app.get('/api/diy/data', async (request) => {
    const query = request.query as Query
    return ok(multiActivityAnswer(query) ?? page(byKeyword(listProducts, query.keyword), query))
  })

  /** The home page's recommendation feed. */
  app.get('/api/store/product/product_class_list', async (request) => ok(page(listProducts, request.query as Query)))

  app.get('/api/store/product/similar_lst/:id', async (request) => {
    const product = listProducts.find((card) => String(card.product_id) === (request.params as { id: string }).id)
    if (!product) return fail('商品不存在')
    return ok({ product: structuredClone(product), ...page(similarTo(product), request.query as Query) })
  })

  /** Binds the referrer of a shared link to the logged-in user. */
  app.post('/api/user/spread', forUser(context, async (user, request) => {
    const { spread_spid } = (request.body ?? {}) as { spread_spid?: unknown }
    if (!isSet(spread_spid)) return fail('推广人不存在')
    return ok(null, '绑定成功')
  }))
}
