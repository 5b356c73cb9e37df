/*
 * Checks the product lists that decoration modules, the recommendation feed and similar goods are
 * filled from, and the binding of a referrer. The lists are read without a login through `get`,
 * while the binding is tried both with and without one. Expected ids, brands and categories come
 * from the fixtures the routes are tested against, so a change there can shift the numbers here.
 */
import { describe, expect, it } from 'vitest'
import { Brand, Category } from '../fixtures/listProducts.ts'
import { products } from '../fixtures/products.ts'
import { diyProductRoutes } from './diyProducts.ts'
import { routeTestServer, SHOPPER } from './testServer.ts'

const server = routeTestServer([diyProductRoutes])
const login = SHOPPER

const get = (url: string) => server.call('GET', url, undefined, {})

/**
 * Just the card fields the checks read.
 */
type Card = { product_id: number; store_name: string; brand_id: number; cate_id: number; mer_id: number }

describe('product list routes', () => {
  it('pages the 30 products of diy/spu by 12 with a short last page', async () => {
    // Page 4 lies past the end: 30 products by 12 make 12, 12 and 6, then an empty list, while
    // `count` stays 30.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => get(`/api/diy/spu?page=${page}&limit=12&keyword=&mer_id=`)))
    expect(pages.map((answer) => answer.data.list.length)).toEqual([12, 12, 6, 0])
    expect(pages.every((answer) => answer.data.count === 30)).toBe(true)
    const ids = pages.flatMap((answer) => answer.data.list.map((card: Card) => card.product_id))
    // Thirty different ids show that no product is repeated across pages or lost between them.
    expect(new Set(ids).size).toBe(30)
  })

  it('lists the products with a specification under their own ids', async () => {
    const first = (await get('/api/diy/spu?page=1&limit=4')).data.list as Array<Card & { spu_id: number }>
    // The four products of the fixture come first in the list, in fixture order.
    expect(first.map((card) => [card.product_id, card.spu_id])).toEqual(products.map((product) => [product.card.product_id, product.card.spu_id]))
  })

  // Each row brings its own check. The unknown id 999 is left out without an error, and 14 stays
  // ahead of 11 because the chosen order counts.
  it.each([
    ['chosen products, in the chosen order', 'product_ids=14,11,999', (cards: Card[]) => expect(cards.map((card) => card.product_id)).toEqual([14, 11])],
    ['brands', `brand_id=${Brand.LONGJING},${Brand.MUJI}`, (cards: Card[]) => expect(cards.every((card) => [Brand.LONGJING, Brand.MUJI].includes(card.brand_id as never))).toBe(true)],
    ['categories', `cate_id=${Category.FRUIT}`, (cards: Card[]) => expect(cards.map((card) => card.cate_id)).toEqual([12, 12, 12, 12])],
    ['a keyword', `keyword=${encodeURIComponent('茶')}`, (cards: Card[]) => expect(cards.every((card) => card.store_name.includes('茶'))).toBe(true)],
    ['a store', 'mer_id=3', (cards: Card[]) => expect(cards.every((card) => card.mer_id === 3)).toBe(true)],
  ])('filters by %s', async (_, query, check) => {
    const answer = await get(`/api/diy/spu?page=1&limit=12&${query}`)
    // `every` is true for an empty list, so the checks mean something just when rows came back.
    expect(answer.data.list.length).toBeGreaterThan(0)
    // `count` covers all pages, so this holds as long as a filter matches no more than the 12
    // products of one page.
    expect(answer.data.count).toBe(answer.data.list.length)
    check(answer.data.list)
  })

  it('answers a module selection, the recommendation feed and similar goods in pages', async () => {
    expect((await get('/api/diy/data?page=3&limit=12&id=105&diy_id=1')).data).toMatchObject({ count: 30 })
    expect((await get('/api/diy/data?page=3&limit=12&id=105&diy_id=1')).data.list).toHaveLength(6)
    expect((await get('/api/store/product/product_class_list?type_id=&page=2&limit=10')).data.list).toHaveLength(10)
    const similar = (await get('/api/store/product/similar_lst/12?page=1&limit=10')).data
    expect(similar.product).toMatchObject({ product_id: 12, cate_id: Category.TEA })
    expect(similar.list[0].cate_id).toBe(Category.TEA)
    // The product itself is left out of its own similar goods, though it shares their category.
    expect(similar.list.map((card: Card) => card.product_id)).not.toContain(12)
    expect(await get('/api/store/product/similar_lst/999')).toMatchObject({ status: 400, message: '商品不存在' })
  })

  it('binds a referrer only for a logged-in user', async () => {
    // Takes the headers as a required argument, so each case states whether it is logged in.
    const bind = (headers: Record<string, string>, payload: unknown) => server.app.inject({ method: 'POST', url: '/api/user/spread', headers, payload: payload as object })
    expect((await bind(login, { spread_spid: 36 })).json()).toMatchObject({ status: 200, message: '绑定成功' })
    expect((await bind({}, { spread_spid: 36 })).json()).toMatchObject({ status: 410000 })
    // Logged in but without `spread_spid`, so the refusal is about the body and not the login.
    expect((await bind(login, {})).json()).toMatchObject({ status: 400 })
  })
})
