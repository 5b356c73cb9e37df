/*
 * Tests the recommendation feed, the pairings of a product and the hot feed of a category, all
 * without a login. The hot feed is a two-step exchange: the first answer names a filter and its
 * value, and the later requests have to send that value back.
 */
import { describe, expect, it } from 'vitest'
import { recommendRoutes } from './recommend.ts'
import { routeTestServer } from './testServer.ts'

const server = routeTestServer([recommendRoutes])

const get = (url: string) => server.call('GET', url, undefined, {})

type Entry = { product_type: number | string; product_id?: number; cate_id?: number }

describe('recommendation routes', () => {
  it('pages the feed by 10 with a short last page, special cards mixed in', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((page) => get(`/api/product/spu/recommend?page=${page}&limit=10`)))
    // 22 entries in pages of 10 give 10, 10 and 2; the page after that is empty and not an error.
    expect(pages.map((answer) => answer.data.list.length)).toEqual([10, 10, 2, 0])
    expect(pages[0].data.count).toBe(22)
    // Special cards carry a text `product_type` and products a numeric one, so `typeof` is enough
    // to part the two kinds in the checks below.
    const kinds = pages.flatMap((answer) => answer.data.list.map((entry: Entry) => entry.product_type))
    expect(kinds.filter((kind) => typeof kind === 'string')).toEqual(['ranking', 'banner', 'frequent'])
    expect(new Set(kinds.filter((kind) => typeof kind === 'number'))).toEqual(new Set([0, 1, 2, 3, 4]))
    expect((await get('/api/product/spu/recommend')).data.list).toHaveLength(10)
  })

  it('answers up to `limit` pairings of a product, never the product itself, and none for an unknown one', async () => {
    const three = (await get('/api/store/product/collocation/11?limit=3')).data.list
    expect(three.map((card: Entry) => card.product_id)).toEqual([12, 13, 14])
    // Without a limit the route cuts at 30, so 29 is the whole set of pairings.
    expect((await get('/api/store/product/collocation/11')).data.list).toHaveLength(29)
    expect((await get('/api/store/product/collocation/999?limit=3')).data.list).toEqual([])
  })

  it('starts the hot feed with the product and its filter, then pages its category', async () => {
    const first = (await get('/api/store/product/cate_hot?page=1&limit=6&product_id=12')).data
    // With no `cate_id` in the request the answer is the product alone, whatever the page and
    // limit say.
    expect(first.list.map((card: Entry) => card.product_id)).toEqual([12])
    expect(first.list[0].slider_image).toHaveLength(2)
    expect(first.filter).toBe('cate_id')
    const next = (await get(`/api/store/product/cate_hot?page=1&limit=6&product_id=12&cate_id=${first.cate_id}`)).data.list
    expect(next.length).toBeGreaterThan(0)
    // The later pages stay in the product's category and leave the product out, as the first
    // answer has already shown it.
    expect(next.every((card: Entry) => card.cate_id === first.cate_id && card.product_id !== 12)).toBe(true)
    expect((await get(`/api/store/product/cate_hot?page=9&limit=6&product_id=12&cate_id=${first.cate_id}`)).data.list).toEqual([])
  })
})
