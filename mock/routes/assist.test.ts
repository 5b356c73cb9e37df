/*
 * Follows an assist from start to purchase and sharing, with several accounts acting on the same
 * record. An owner starts an assist on an activity, others help it, and once it has enough helps
 * the owner can put it in the cart and order it. The id answered by start names the assist itself
 * and is not the activity id; the later calls take that id. Helpers near the top wrap the routes,
 * and the /__mock routes move an assist straight into states that would otherwise need time or
 * many accounts.
 */
import { describe, expect, it } from 'vitest'
import { assistRoutes } from './assist.ts'
import { cartRoutes } from './cart.ts'
import { orderRoutes } from './order.ts'
import { presellRoutes } from './presell.ts'
import { shareRoutes } from './share.ts'
import { routeTestServer } from './testServer.ts'
import { PictureCache } from '../staticPictures.ts'

const server = routeTestServer([assistRoutes, cartRoutes, orderRoutes, presellRoutes, shareRoutes], { pictures: new PictureCache() })
const as = (name: string) => ({ 'authori-zation': `Bearer ${name}` })
/**
 * Three accounts are needed: an owner, a helper, and a second owner for the limit that spans
 * assists of one activity.
 */
const [A, B, C] = [as('shopper-a'), as('shopper-b'), as('shopper-c')]

/**
 * Puts the headers before the payload and makes them required, so each call has to say who is
 * asking.
 */
const call = (method: 'GET' | 'POST', url: string, headers: Record<string, string>, payload?: object) => server.call(method, url, payload, headers)
const start = async (activity: number, who: Record<string, string>) => (await call('POST', `/api/store/product/assist/create/${activity}`, who)).data.product_assist_set_id as number
const detail = async (id: number, who: Record<string, string>) => (await call('GET', `/api/store/product/assist/detail/${id}?type=2`, who)).data
const help = (id: number, who: Record<string, string>) => call('POST', `/api/store/product/assist/set/${id}`, who)
/**
 * Changes an existing assist directly: helps sets how many helps it has, and stop_in moves its
 * end.
 */
const setUp = (id: number, fields: object) => server.app.inject({ method: 'POST', url: '/__mock/assists', payload: { id, ...fields } })

describe('the assist list', () => {
  // The list holds exactly one full page, so the second page must come back empty for paging to
  // stop.
  it('answers a first page of exactly 10 and then an empty one, without a login', async () => {
    const first = await call('GET', '/api/store/product/assist/lst?page=1&limit=10', {})
    expect(first.data.list).toHaveLength(10)
    expect(first.data.list[0]).toMatchObject({ product_assist_id: 301, assistSku: [{ assist_price: '9.90' }], product: { price: expect.any(String) } })
    expect((await call('GET', '/api/store/product/assist/lst?page=2&limit=10', {})).data.list).toEqual([])
  })
})

describe('assists between accounts', () => {
  it('numbers assists across accounts, goes on with a running one, and refuses an unknown activity or a visitor', async () => {
    const [a, again, b] = [await start(301, A), await start(301, A), await start(301, B)]
    // Starting the same activity again while the assist is running returns the existing id instead
    // of opening a second one.
    expect(again).toBe(a)
    // Ids are shared by all accounts, so a helper can address an assist by its id alone.
    expect(b).not.toBe(a)
    expect(await call('POST', '/api/store/product/assist/create/999', A)).toMatchObject({ status: 400, message: '砍价活动不存在' })
    expect(await call('POST', '/api/store/product/assist/create/301', {})).toMatchObject({ status: 410000 })
  })

  it('shows each viewer their relation and takes one help per shopper', async () => {
    const id = await start(302, A)
    // relation depends on who looks: 10 for the owner, 1 for someone who may still help.
    expect([(await detail(id, A)).relation, (await detail(id, B)).relation]).toEqual([10, 1])
    expect(await help(id, A)).toMatchObject({ status: 400, message: '不能给自己助力' })
    expect(await help(id, B)).toMatchObject({ status: 200, message: '助力成功' })
    // The second try is refused, and the count read next is 1, so it was not added.
    expect(await help(id, B)).toMatchObject({ status: 400, message: '您已经助力过了' })
    const seen = await detail(id, A)
    expect(seen).toMatchObject({ relation: 10, yet_assist_count: 1, assist_count: 5, product_assist_id: 302, assist: { assistSku: [{ assist_price: '19.90', sku: { price: '69.90' } }] } })
    // After helping, the same viewer's relation turns from 1 to -2.
    expect((await detail(id, B)).relation).toBe(-2)
    const helpers = await call('GET', `/api/store/product/assist/user/${id}?page=1&limit=20`, A)
    expect(helpers.data.list).toEqual([{ avatar_img: expect.any(String), nickname: expect.any(String), create_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) }])
  })

  it('refuses a shopper past the activity help limit, an ended and a completed assist', async () => {
    // Two assists of the same activity with different owners, since the limit counts a shopper's
    // helps per activity and not per assist.
    const [ofA, ofC] = [await start(303, A), await start(303, C)]
    expect((await help(ofA, B)).status).toBe(200)
    // B has not helped this assist, yet the help given to the other one has used up the limit, so
    // relation is -1 before B even tries.
    expect((await detail(ofC, B)).relation).toBe(-1)
    expect(await help(ofC, B)).toMatchObject({ status: 400, message: '商品助力次数上限' })
    // A negative stop_in puts the end in the past. A is used for the next help because A neither
    // owns this assist nor has helped in this activity, so nothing but the end can refuse it.
    await setUp(ofC, { stop_in: -1 })
    expect(await help(ofC, A)).toMatchObject({ message: '活动已结束' })
    const full = await start(302, C)
    // Activity 302 needs 5 helps, so this completes the assist without five accounts.
    await setUp(full, { helps: 5 })
    expect(await help(full, A)).toMatchObject({ message: '助力已完成' })
  })

  it('lists only the asker own records, and lets only the owner cancel a running one', async () => {
    const id = await start(301, A)
    expect((await call('GET', '/api/store/product/assist/set/lst?page=1&limit=20', B)).data.list).toEqual([])
    // Exactly one record is expected although other tests start assists for the same shopper, so
    // this relies on the state being fresh for each test.
    expect((await call('GET', '/api/store/product/assist/set/lst?page=1&limit=20', A)).data.list).toEqual([expect.objectContaining({ product_assist_set_id: id, status: 0 })])
    // B's failed attempt comes first, so the owner's success after it shows that the record was
    // still there to cancel.
    expect(await call('POST', `/api/store/product/assist/set/delete/${id}`, B)).toMatchObject({ status: 400, message: '无权操作' })
    expect(await call('POST', `/api/store/product/assist/set/delete/${id}`, A)).toMatchObject({ status: 200, message: '取消成功' })
    // A cancelled assist disappears from the owner's list.
    expect((await call('GET', '/api/store/product/assist/set/lst', A)).data.list).toEqual([])
  })

  it('seeds records of every state, pages of 20', async () => {
    await server.app.inject({ method: 'POST', url: '/__mock/assists/seed', payload: { token: 'shopper-a', count: 25 } })
    const first = (await call('GET', '/api/store/product/assist/set/lst?page=1&limit=20', A)).data.list
    const second = (await call('GET', '/api/store/product/assist/set/lst?page=2&limit=20', A)).data.list
    expect([first.length, second.length]).toEqual([20, 5])
    // Joins the status with the order's paid flag, or a dash when there is no order, because
    // status 20 occurs with both an unpaid and a paid order.
    const states = new Set(first.map((record: { status: number; order: { paid?: number } | null }) => `${record.status}/${record.order?.paid ?? '-'}`))
    // All six combinations must already be on the first page of 20.
    expect([...states].sort()).toEqual(['-1/-', '0/-', '1/-', '10/-', '20/0', '20/1'])
  })
})

describe('buying a completed assist', () => {
  it('makes the owner one line at the assist price, priced and ordered once', async () => {
    const id = await start(301, A)
    // product_id carries the id of the assist, not of the activity or the product, while the sku
    // name is built on activity 301.
    const line = { product_id: id, product_attr_unique: 'assist-301', cart_num: 1, product_type: 3, is_new: 1 }
    expect(await call('POST', '/api/user/cart/create', A, line)).toMatchObject({ status: 400, message: '助力未完成，无法购买' })
    // Ten helps complete an assist of activity 301; the same line that was just refused is then
    // accepted.
    await setUp(id, { helps: 10 })
    // The assist is complete by now, so what refuses B is not being its owner.
    expect(await call('POST', '/api/user/cart/create', B, line)).toMatchObject({ status: 400, message: '助力活动不存在' })
    const cartId = (await call('POST', '/api/user/cart/create', A, line)).data.cart_id
    const address_id = server.state.user('shopper-a').addresses[0]!.address_id
    // The line is priced at the assist price of 9.90, and productAssistAttr keeps the link back to
    // the assist.
    const check = (await call('POST', '/api/order/v2_check', A, { cart_id: [cartId], address_id })).data
    expect(check).toMatchObject({ order_type: 3, order: [{ list: [{ product_type: 3, productAttr: { price: '9.90' }, productAssistAttr: { product_assist_set_id: id } }] }] })
    const created = await call('POST', '/api/order/v2_create', A, { cache: check.cache })
    expect(created.status).toBe(200)
    // One assist can be bought once: after the order exists, the same line is refused.
    expect(await call('POST', '/api/user/cart/create', A, line)).toMatchObject({ message: '该助力已下单' })
    // The assist points to its order, still unpaid. The order_id answered by the create call is
    // the group's id, so it is compared with group_order_id.
    expect((await detail(id, A)).order).toEqual({ paid: 0, order_id: expect.any(Number), group_order_id: created.data.order_id })
  })
})

describe('sharing an assist', () => {
  // The copy request uses kind 30 for a started assist, but the opened command reports product
  // type 3 and activity 302, while the assist's own id stays in the command text.
  it('makes a command of kind 30 that the command lookup opens', async () => {
    const id = await start(302, A)
    const { str } = (await call('GET', `/api/product/spu/copy?id=${id}&product_type=30`, A)).data
    expect(str).toContain(`￥ZL${id}Q￥`)
    const command = (await call('GET', `/api/command/copy?key=${encodeURIComponent(str)}`, B)).data
    expect(command).toMatchObject({ com: `ZL${id}Q`, product_type: 3, activity_id: 302 })
    // Making the command counts as one share; B opening it adds none.
    expect((await detail(id, A)).share_num).toBe(1)
  })
})
