/*
 * Answers the mock mall's product lists, coupon goods, brands, store kinds and columns from the
 * seed fixtures. The filtered list, the coupon goods and the brand list go through
 * `filterCatalogue`; card lists are then cut by `pageOf` and given their store's marks by
 * `withStore`, while `count` keeps the number found before paging. The fixtures are shared between
 * requests, so entries are cloned or copied into new objects before they are answered. The config
 * endpoint is the one route here that changes state, and it does so on a single user's
 * configuration.
 */
import { fail, ok } from '../envelope.ts'
import { bodyOf, isRecord, positiveInteger } from '../input.ts'
import {
  catalogue,
  columnBanners,
  columnGoods,
  paramValueOf,
  paramValues,
  productParams,
  storeCategories,
  stores,
  storeTypes,
} from '../fixtures/catalogue.ts'
import { Category, type ListCard } from '../fixtures/listProducts.ts'
import { coupons } from '../fixtures/coupons.ts'
import type { UserState } from '../fixtures/seed.ts'
import type { RouteModule } from './module.ts'

type Query = Record<string, string | undefined>

export const FILTER_PARAMS_REFUSED = '筛选参数格式错误'

/** The ids of a comma-joined value; empty when it is absent or blank. */
export function ids(value: string | undefined): string[] {
  // Blanks between commas are dropped, so "1, ,2" gives "1" and "2". The ids stay text, and
  // callers turn their own numbers into text to compare.
  return (value ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')
}

/**
 * Pages count from 1: page 2 with limit 30 takes indexes 30 to 59, and a page past the end is
 * empty. The clone keeps a caller's changes out of the shared fixtures.
 */
export function pageOf<T>(entries: readonly T[], query: Query, defaultLimit: number): T[] {
  const page = positiveInteger(query.page, 1)
  const limit = positiveInteger(query.limit, defaultLimit)
  return structuredClone(entries.slice((page - 1) * limit, page * limit))
}

const blank = (value: string | undefined) => value === undefined || value.trim() === ''

/** The card with its store's type and self-run mark, as the lists draw them. */
function withStore(card: ListCard) {
  // A card whose store is not in the fixtures still gets the three fields, as an empty name and
  // zeros, so the lists can read them without a check.
  const store = stores.find((entry) => entry.mer_id === card.mer_id)
  return {
    ...card,
    merchant: { ...card.merchant, type_name: store?.type_name ?? '', is_trader: store?.is_trader ?? 0, mer_type_id: store?.mer_type_id ?? 0 },
  }
}

/**
 * The price bounds and both price orders use this one value, so a discounted card is found and
 * placed by its discount price.
 */
const priceOf = (card: ListCard) => Number(card.product_discount_price ?? card.price)

/**
 * Keyed by the query's `order`. Newness is judged by the product id: the higher id comes first.
 */
const ORDERS: Record<string, (a: ListCard, b: ListCard) => number> = {
  rate: (a, b) => Number(b.rate) - Number(a.rate),
  is_new: (a, b) => b.product_id - a.product_id,
  sales: (a, b) => Number(b.sales) - Number(a.sales),
  price_asc: (a, b) => priceOf(a) - priceOf(b),
  price_desc: (a, b) => priceOf(b) - priceOf(a),
}

/** The chosen values per parameter id, or null when the text is not a JSON object of lists. */
function parseFilterParams(text: string | undefined): Record<string, string[]> | null {
  // An absent filter is an empty object, which sets no condition. It must stay apart from null,
  // which callers answer with a refusal.
  if (blank(text)) return {}
  try {
    const value: unknown = JSON.parse(text as string)
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
    const result: Record<string, string[]> = {}
    for (const [id, chosen] of Object.entries(value)) {
      if (!Array.isArray(chosen)) return null
      // Chosen values become text, so {"1":[5]} is read as parameter 1 with the value "5".
      result[id] = chosen.map(String)
    }
    return result
  } catch {
    return null
  }
}

/** The goods a filtered list asks for, in its order; null when `filter_params` is unreadable. */
export function filterCatalogue(query: Query, goods: readonly ListCard[] = catalogue): ListCard[] | null {
  const params = parseFilterParams(query.filter_params)
  if (!params) return null
  // When both are given `cate_pid` wins. Either one is compared with the card's own `cate_id`.
  const category = blank(query.cate_pid) ? query.cate_id : query.cate_pid
  const word = (query.keyword ?? '').trim().toLowerCase()
  const brands = ids(query.brand_id)
  const types = ids(query.mer_type_id)
  // A missing bound becomes an infinity, so the price test below needs no special case for it.
  const low = blank(query.price_on) ? -Infinity : Number(query.price_on)
  const high = blank(query.price_off) ? Infinity : Number(query.price_off)
  const cards = goods.filter((card) => {
    const store = stores.find((entry) => entry.mer_id === card.mer_id)
    // Conditions add up: a card has to pass each one that the query sets, and a blank field sets
    // none.
    if (!blank(category) && String(card.cate_id) !== String(category).trim()) return false
    if (word && !card.store_name.toLowerCase().includes(word)) return false
    if (brands.length && !brands.includes(String(card.brand_id))) return false
    if (types.length && !types.includes(String(store?.mer_type_id))) return false
    // A card without a known store counts as not self-run, the same as `withStore` shows it.
    if (!blank(query.is_trader) && String(store?.is_trader ?? 0) !== query.is_trader?.trim()) return false
    if (query.is_gift === '1' && card.is_gift !== 1) return false
    // Asked as "not within both bounds" on purpose of NaN: with a bound such as "abc" both
    // comparisons are false, so the card is dropped instead of slipping through.
    if (!(priceOf(card) >= low && priceOf(card) <= high)) return false
    // One matching value is enough within a parameter, but every parameter with chosen values must
    // match. {"1":["a","b"],"2":["c"]} asks for a or b, and also c.
    return Object.entries(params).every(([id, chosen]) => chosen.length === 0 || chosen.includes(paramValueOf(card, Number(id))))
  })
  const order = ORDERS[query.order ?? '']
  // An unknown order leaves the catalogue order. The sort is stable, so cards with equal keys keep
  // that order among themselves.
  return order ? [...cards].sort(order) : cards
}

/**
 * The coupon's type decides its goods: 0 covers one store, 1 the listed products, 11 the tableware
 * category, and other types the whole catalogue. An unknown coupon covers nothing.
 */
function couponGoods(couponId: string | undefined): ListCard[] {
  const coupon = coupons.find((entry) => String(entry.coupon_id) === couponId)
  if (!coupon) return []
  if (coupon.type === 0) return catalogue.filter((card) => card.mer_id === coupon.mer_id)
  if (coupon.type === 1) return catalogue.filter((card) => coupon.product_ids.includes(card.product_id))
  if (coupon.type === 11) return catalogue.filter((card) => card.cate_id === Category.TABLEWARE)
  return [...catalogue]
}

/** Settings a test gives one user over the seed configuration. */
function setConfig(user: UserState, config: unknown): boolean {
  if (!isRecord(config)) return false
  // The fields are laid over the user's configuration in place, so those not named keep their
  // value and later requests see the change.
  Object.assign(user.config, config)
  return true
}

export const catalogueRoutes: RouteModule = (app, context) => {
  app.get('/api/product/spu/lst', async (request) => {
    const query = request.query as Query
    const goods = filterCatalogue(query)
    if (!goods) return fail(FILTER_PARAMS_REFUSED)
    return ok({ list: pageOf(goods, query, 30).map(withStore), count: goods.length })
  })

  app.get('/api/product/spu/coupon_product', async (request) => {
    const query = request.query as Query
    const coupon = coupons.find((entry) => String(entry.coupon_id) === query.coupon_id)
    // The store kind, self-run and parameter filters are blanked, so these query fields have no
    // effect here. With `filter_params` blank the filter cannot return null either.
    const goods = filterCatalogue({ ...query, mer_type_id: '', is_trader: '', filter_params: '' }, couponGoods(query.coupon_id)) ?? []
    // The product ids are taken out of the offer that is answered. The stand-by object is there
    // for the destructuring when no coupon was found.
    const { product_ids: _products, ...offer } = coupon ?? { product_ids: [] }
    return ok({ list: pageOf(goods, query, 30).map(withStore), count: goods.length, coupon: coupon ? offer : {} })
  })

  /** The brands of the goods in a category or found by a word. */
  app.get('/api/store/product/brand/lst', async (request) => {
    const query = request.query as Query
    const goods = filterCatalogue({ cate_pid: query.cate_pid, cate_id: query.cate_id, keyword: query.keyword }) ?? []
    // Keyed by brand id, so a brand with several goods is listed once, at the place of its first
    // card.
    const brands = new Map(goods.map((card) => [card.brand_id, { brand_id: card.brand_id, brand_name: card.brand_name }]))
    return ok({ list: [...brands.values()], count: brands.size })
  })

  app.get('/api/intention/type', async () => ok(structuredClone(storeTypes)))
  app.get('/api/intention/cate', async () => ok(structuredClone(storeCategories)))
  app.get('/api/product/spu/params', async () => ok(structuredClone(productParams)))

  app.get('/api/product/spu/params_value/:id', async (request) => {
    const id = Number((request.params as { id: string }).id)
    // An unknown id gives an empty list and not a refusal. An id that is no number becomes NaN,
    // which equals no parameter and ends here too.
    if (!productParams.some((param) => param.parameter_id === id)) return ok([])
    return ok(paramValues(id).map((value) => ({ value })))
  })

  /** A product column, 8 a page. */
  app.get('/api/product/spu/hot/:type', async (request) => {
    // A column name that the fixtures do not hold is answered as an empty column.
    const goods = columnGoods[(request.params as { type: string }).type] ?? []
    return ok({ list: pageOf(goods, request.query as Query, 8).map(withStore), count: goods.length })
  })

  app.get('/api/common/hot_banner/:type', async (request) => ok(structuredClone(columnBanners[(request.params as { type: string }).type] ?? [])))

  app.get('/api/common/home', async () =>
    ok({
      hot: [
        { title: '热销爆款榜', url: '/pages/columnGoods/HotNewGoods/index?type=hot' },
        { title: '每周上新', url: '/pages/columnGoods/HotNewGoods/index?type=new&from=home' },
      ],
    }),
  )

  /** `POST /__mock/config` {token, config}: fields over the user's mall configuration. */
  app.post('/__mock/config', async (request) => {
    const { token, config } = bodyOf(request.body)
    if (typeof token !== 'string' || token === '') return fail('token is required')
    const user = context.state.user(token)
    if (!setConfig(user, config)) return fail('config must be an object')
    return ok(user.config)
  })
}
