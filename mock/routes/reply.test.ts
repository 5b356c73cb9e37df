/*
 * Runs the review, favourite, product detail and recommendation routes together through in-process
 * requests, since a favourite saved by one route has to show up in the answers of others. A bearer
 * token picks the account, and the cases compare two tokens to prove that likes, order lines and
 * favourites stay separate. Writing a review starts from the account's order lines, posts to one
 * of them and then reads both the product's list and the lines again.
 */
import Fastify, { type FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { MockContext } from '../context.ts'
import { MockState } from '../state.ts'
import { productDetailRoutes } from './productDetail.ts'
import { recommendRoutes } from './recommend.ts'
import { relationRoutes } from './relation.ts'
import { replyRoutes } from './reply.ts'

let app: FastifyInstance

// A new app and a new `MockState` for each test keep likes, reviews and favourites from leaking
// into the next one. The counts below, such as 45 and then 46, depend on that.
beforeEach(async () => {
  app = Fastify()
  // Only `state` is supplied; the cast lets the routes accept a context that carries nothing else.
  const context = { state: new MockState() } as MockContext
  for (const register of [replyRoutes, relationRoutes, productDetailRoutes, recommendRoutes]) register(app, context)
  await app.ready()
})

afterEach(() => app.close())

const as = (token: string) => ({ 'authori-zation': `Bearer ${token}` })

/**
 * Requests are logged in as `shopper-1` unless headers are given; passing `{}` sends no token and
 * so tests the logged-out answer.
 */
async function get(url: string, headers: Record<string, string> = as('shopper-1')) {
  return (await app.inject({ method: 'GET', url, headers })).json()
}

async function post(url: string, payload: unknown, headers: Record<string, string> = as('shopper-1')) {
  return (await app.inject({ method: 'POST', url, headers, payload: payload as Record<string, unknown> })).json()
}

type Reply = { reply_id: number; pics: string[]; rate_type: string; tags: string[]; like_num: number; is_like: number; comment: string }

/**
 * The account travels in the query here, so the empty headers are enough.
 */
async function lines(token = 'shopper-1'): Promise<Array<{ order_product_id: number; is_reply: number }>> {
  return (await get(`/__mock/reply/lines?token=${token}`, {})).data
}

describe('review list', () => {
  it('pages 45 reviews by limit without a login and filters by type and tag', async () => {
    const first = (await get('/api/store/product/reply/lst/11?page=1&limit=20&type=count&tag_id=0', {})).data
    expect(first.list).toHaveLength(20)
    expect(first).toMatchObject({ stat: { count: 45 }, share_show: 1, product_name: '纯棉圆领短袖T恤' })
    expect(first.tags).toHaveLength(12)
    // Page 3 at 20 per page starts after 40 reviews, so 5 of the 45 are left.
    expect((await get('/api/store/product/reply/lst/11?page=3&limit=20&type=count', {})).data.list).toHaveLength(5)

    // A limit of 50 exceeds the 45 reviews, so the filtered list fits on one page and its length
    // can be compared with the count in `stat`.
    const pictures = (await get('/api/store/product/reply/lst/11?page=1&limit=50&type=pic', {})).data.list as Reply[]
    expect(pictures.length).toBe(first.stat.pic)
    expect(pictures.every((reply) => reply.pics.length > 0)).toBe(true)
    const tag = first.tags[0]
    const tagged = (await get(`/api/store/product/reply/lst/11?page=1&limit=50&type=count&tag_id=${tag.tag_id}`, {})).data.list as Reply[]
    expect(tagged).toHaveLength(tag.cnt)
    expect(tagged.every((reply) => reply.tags.includes(tag.tag_name))).toBe(true)
    expect((await get('/api/store/product/reply/lst/11?type=negative&limit=50', {})).data.list.every((reply: Reply) => reply.rate_type === 'negative')).toBe(true)
  })

  it('keeps likes per account and answers the new count', async () => {
    const before = (await get('/api/store/product/reply/lst/11?page=1&limit=1&type=count')).data.list[0] as Reply
    const liked = await post(`/api/reply/like/${before.reply_id}`, { like: 1 })
    // The answered number is the review's stored count plus this account's own like, so taking the
    // like back must return exactly `before.like_num`.
    expect(liked.data).toEqual({ is_like: 1, like_num: before.like_num + 1 })
    expect((await get('/api/store/product/reply/lst/11?page=1&limit=1&type=count')).data.list[0]).toMatchObject({ is_like: 1, like_num: before.like_num + 1 })
    expect((await get('/api/store/product/reply/lst/11?page=1&limit=1&type=count', as('shopper-2'))).data.list[0]).toMatchObject({ is_like: 0 })
    expect((await post(`/api/reply/like/${before.reply_id}`, { like: 0 })).data).toEqual({ is_like: 0, like_num: before.like_num })
    expect((await post(`/api/reply/like/${before.reply_id}`, { like: 1 }, {})).status).toBe(410000)
  })
})

describe('writing a review', () => {
  it("answers only the account's own lines, among them a bargain and a fuel line", async () => {
    const own = await lines()
    const other = await lines('shopper-2')
    expect(own.map((line) => line.order_product_id)).not.toContain(other[0].order_product_id)
    const answers = await Promise.all(own.map((line) => get(`/api/reply/product/${line.order_product_id}`)))
    expect(answers.map((answer) => answer.data.cart_info.product_type)).toContain(3)
    expect(answers.some((answer) => answer.data.cart_info.oilOrderDetail?.stationName)).toBe(true)
    expect(await get(`/api/reply/product/${other[0].order_product_id}`)).toMatchObject({ status: 400, message: '订单商品不存在' })
  })

  // The order of the posts matters: the two refused ones must leave the line open, or the valid
  // third would fail. Once that one is accepted, posting again and reading the line are both
  // refused.
  it('takes one review per line, checks the text and the scores, and lists it with the product', async () => {
    const [tee] = await lines()
    const path = `/api/reply/${tee.order_product_id}`
    // The empty service score means not given and is left out of the mean: (5 + 4) / 2 gives the
    // 4.5 expected below.
    const review = { comment: '面料舒服，很合身', product_score: 5, service_score: '', postage_score: 4, pics: ['/uploads/a.png'], tag_ids: [1] }
    expect(await post(path, { ...review, comment: '' })).toMatchObject({ status: 400, message: '请填写评价内容' })
    expect(await post(path, { ...review, product_score: 6 })).toMatchObject({ status: 400, message: '评分须为1到5分' })
    expect(await post(path, review)).toMatchObject({ status: 200, message: '评价成功' })
    expect(await post(path, review)).toMatchObject({ status: 400, message: '该商品已评价' })
    expect(await get(`/api/reply/product/${tee.order_product_id}`)).toMatchObject({ status: 400, message: '该商品已评价' })

    // A new review goes in front of the existing ones, so one entry of page 1 is enough to find
    // it.
    const list = (await get('/api/store/product/reply/lst/11?page=1&limit=1&type=count')).data
    expect(list.stat.count).toBe(46)
    expect(list.list[0]).toMatchObject({ comment: '面料舒服，很合身', rate: 4.5, tags: ['面料舒服'], pics: ['/uploads/a.png'] })
    expect((await lines())[0].is_reply).toBe(1)
  })
})

describe('favourites', () => {
  it('are kept per account and read back by the detail and the hot feed', async () => {
    expect((await post('/api/user/relation/create', { type: 0, type_id: 11 })).message).toBe('收藏成功')
    expect((await get('/api/store/product/detail/11')).data.isRelation).toBe(true)
    expect((await get('/api/store/product/cate_hot?page=1&limit=6&product_id=11')).data.list[0].isRelation).toBe(true)
    expect((await get('/api/store/product/detail/11', as('shopper-2'))).data.isRelation).toBe(false)
    await post('/api/user/relation/delete', { type: 0, type_id: 11 })
    expect((await get('/api/store/product/detail/11')).data.isRelation).toBe(false)
    expect((await post('/api/user/relation/create', { type: 3, type_id: 11 })).status).toBe(400)
  })
})
