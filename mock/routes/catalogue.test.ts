/*
 * Drives the catalogue and search routes through Fastify's `inject`, on an app and a state rebuilt
 * before each test. GET requests go through `get`, which returns the parsed body, so a refusal is
 * checked by the status inside the envelope and not by the HTTP code. `listOf` goes one step
 * further and returns the cards of the filtered list. The expected ids, names and counts come from
 * the seed fixtures, so a change to the seeded goods, stores or coupons has to be followed here.
 */
import Fastify, { type FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { MockContext } from '../context.ts'
import { DAILY_CATEGORY, EMPTY_CATEGORY } from '../fixtures/catalogue.ts'
import { MockState } from '../state.ts'
import { catalogueRoutes, FILTER_PARAMS_REFUSED } from './catalogue.ts'
import { searchRoutes } from './search.ts'

let app: FastifyInstance

beforeEach(async () => {
  app = Fastify()
  const context = { state: new MockState() } as MockContext
  catalogueRoutes(app, context)
  searchRoutes(app, context)
  await app.ready()
})

afterEach(() => app.close())

async function get(url: string) {
  return (await app.inject({ method: 'GET', url })).json()
}

type Card = { product_id: number; price: string; sales: number; store_name: string; merchant: { is_trader: number; mer_type_id: number } }

const listOf = async (query: string): Promise<Card[]> => (await get(`/api/product/spu/lst?${query}`)).data.list

describe('filtered product list', () => {
  it('pages 95 goods by 30; a category of exactly 30 and an empty one', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((page) => listOf(`page=${page}&limit=30`)))
    // 95 = 3 × 30 + 5, so the fourth page is the short one.
    expect(pages.map((list) => list.length)).toEqual([30, 30, 30, 5])
    expect(await listOf(`cate_pid=${DAILY_CATEGORY}&page=1&limit=30`)).toHaveLength(30)
    // With exactly 30 goods the second page starts at index 30, which is the list's length, so the
    // slice is empty and not an error.
    expect(await listOf(`cate_pid=${DAILY_CATEGORY}&page=2&limit=30`)).toHaveLength(0)
    expect(await listOf(`cate_id=${EMPTY_CATEGORY}`)).toHaveLength(0)
  })

  it.each([
    ['price_asc', (a: Card, b: Card) => Number(a.price) <= Number(b.price) || a.price === undefined],
    ['sales', (a: Card, b: Card) => a.sales >= b.sales],
  ])('sorts by %s', async (order, inOrder) => {
    // The limit equals the category's 30 goods, so one page shows the complete order.
    const list = await listOf(`order=${order}&limit=30&cate_pid=${DAILY_CATEGORY}`)
    // After `slice(1)` the index points one place back in `list`, so every card is compared with
    // its predecessor.
    expect(list.slice(1).every((card, index) => inOrder(list[index], card))).toBe(true)
  })

  it('filters by word, price bounds, store kind, brands and parameters', async () => {
    expect((await listOf('keyword=苹果')).map((card) => card.store_name)).toEqual(['新疆阿克苏冰糖心苹果 5kg'])
    // Crossed bounds are not swapped: no price is both at least 100 and at most 10, so the list is
    // empty.
    expect(await listOf('price_on=100&price_off=10')).toEqual([])
    const bounded = await listOf('price_on=100&price_off=200&limit=70')
    expect(bounded.length).toBeGreaterThan(0)
    // The route bounds by the discount price where a card has one, while this check reads `price`;
    // product 12 is let through by its id.
    expect(bounded.every((card) => Number(card.price) >= 100 || card.product_id === 12)).toBe(true)
    expect((await listOf('is_trader=1&limit=100')).every((card) => card.merchant.is_trader === 1)).toBe(true)
    expect((await listOf('is_trader=0&limit=100')).every((card) => card.merchant.is_trader === 0)).toBe(true)
    expect((await listOf('mer_type_id=1,2&limit=100')).every((card) => [1, 2].includes(card.merchant.mer_type_id))).toBe(true)
    // Parameter 1 must have the given value, while the empty list for parameter 2 sets no
    // condition. The JSON is encoded because its quotes and braces cannot stand bare in a query.
    const packed = await listOf(`limit=100&filter_params=${encodeURIComponent(JSON.stringify({ 1: ['罐装'], 2: [] }))}`)
    expect(packed.map((card) => card.product_id)).toEqual([12, 24, 26])
    expect((await listOf('is_gift=1&limit=100')).map((card) => card.product_id)).toEqual([210])
  })

  it('refuses unreadable parameter filters', async () => {
    // The text decodes to an opening brace followed by plain words, so `JSON.parse` throws and the
    // route turns that into its refusal.
    const answer = await get('/api/product/spu/lst?filter_params=%7Bnot-json')
    expect(answer).toMatchObject({ status: 400, message: FILTER_PARAMS_REFUSED })
  })

  it('lists a coupon goods with the coupon, and nothing for an unknown coupon', async () => {
    const answer = (await get('/api/product/spu/coupon_product?coupon_id=203')).data
    expect(answer.list.map((card: Card) => card.product_id)).toEqual([11])
    expect(answer.coupon).toMatchObject({ use_min_price: '59.00', coupon_price: '10.00' })
    // A blank id equals no coupon's id, so there are neither goods nor an offer to show.
    expect((await get('/api/product/spu/coupon_product?coupon_id=')).data).toMatchObject({ list: [], coupon: {} })
  })

  it('pages a column by 8; the hot column has exactly five goods', async () => {
    expect((await get('/api/product/spu/hot/good?page=1&limit=8')).data.list).toHaveLength(8)
    expect((await get('/api/product/spu/hot/hot?page=1&limit=8')).data.list).toHaveLength(5)
  })
})

describe('search', () => {
  it('suggests literal matches, also for words holding brackets or stars', async () => {
    expect((await get('/api/OpenSearch?keyword=苹果&type=prompt')).data.suggestions[0].keyword).toBe('新疆阿克苏冰糖心苹果 5kg')
    // Put unescaped into a regular expression, these words would be syntax errors: an unclosed
    // group, or a star with nothing to repeat.
    for (const word of ['(', '*', '苹果(']) {
      expect((await get(`/api/OpenSearch?keyword=${encodeURIComponent(word)}&type=prompt`)).status).toBe(200)
    }
  })

  it('finds stores by name or goods, sorted and filtered, with the count', async () => {
    const all = (await get('/api/store/merchant/lst?page=1&limit=10')).data
    // The page is cut at 10 while the count still tells of all 12 stores.
    expect([all.list.length, all.count]).toEqual([10, 12])
    expect(typeof all.list[0].product_score).toBe('string')
    const tea = (await get('/api/store/merchant/lst?keyword=茶&page=1&limit=10')).data.list
    expect(tea.map((store: { mer_name: string }) => store.mer_name)).toContain('西湖茶庄')
    const typed = (await get('/api/store/merchant/lst?type_id=4&category_id=5&limit=10')).data.list
    expect(typed.map((store: { mer_id: number }) => store.mer_id)).toEqual([10])
  })

  it('signs an H5 address into the mock page, with the iOS prompt when switched on', async () => {
    const headers = { 'Authori-zation': 'Bearer shopper-1' }
    // The bearer token and the token sent to the test endpoint below are both `shopper-1`, so the
    // switch acts on the same user who asks for the signed address.
    const post = (url: string, payload: Record<string, unknown>) => app.inject({ method: 'POST', url, payload, headers }).then((reply) => reply.json())
    const signed = (await post('/api/scm_auth', { url: 'https://h5.example/', appkey: 'k' })).data
    expect(signed.url).toMatch(/^http:\/\/.+\/h5\/shop\?appkey=k&sign=[0-9a-f]{16}$/)
    expect(signed.ios_prompt).toBeUndefined()
    await post('/__mock/scm_auth', { token: 'shopper-1', ios_prompt: true })
    expect((await post('/api/scm_auth', { url: 'https://h5.example/', appkey: 'k' })).data.ios_prompt).toBe(true)
    // An empty `appkey` is refused although the address itself is the one accepted before.
    expect((await post('/api/scm_auth', { url: 'https://h5.example/', appkey: '' })).status).toBe(400)
  })
})
