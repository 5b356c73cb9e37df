/*
 * Checks the coupon lists, the claiming of one or several coupons, and the paged coupon centre.
 * Claims change what later requests of the same user see, so the order of calls inside a test
 * matters. The `issue` flag is how a claim shows up in the lists, and it is compared between users
 * and after a reset.
 */
import { describe, expect, it } from 'vitest'
import { couponRoutes } from './coupon.ts'
import { routeTestServer, SHOPPER } from './testServer.ts'

const server = routeTestServer([couponRoutes])
/**
 * Leaving out the headers sends the request as the logged-in shopper; passing `{}` sends it logged
 * out.
 */
const { call } = server

const idsOf = (answer: { data: { coupon_id: number }[] }) => answer.data.map((coupon) => coupon.coupon_id)

describe('coupon routes', () => {
  it('lists the coupons of products and of a store without a login', async () => {
    expect(idsOf(await call('GET', '/api/coupon/product?ids=11,12,13', undefined, {}))).toEqual([203, 204])
    expect(idsOf(await call('GET', '/api/coupon/store/3', undefined, {}))).toEqual([202])
    // A store without coupons answers an empty list, not an error.
    expect(idsOf(await call('GET', '/api/coupon/store/4', undefined, {}))).toEqual([])
  })

  it('lists a module its store coupons, or the mall coupons, paged', async () => {
    const mall = await call('GET', '/api/diy/coupon?diy_id=1&unique=x&mer_id=&page=1&limit=3')
    // An empty `mer_id` means the mall. The first page is full with three coupons, while `count`
    // gives all four.
    expect([mall.data.list.map((coupon: { coupon_id: number }) => coupon.coupon_id), mall.data.count]).toEqual([[201, 205, 206], 4])
    // Coupon 203 belongs to store 1 but is tied to products, so it appears in the store's module
    // and not in the mall list above.
    expect((await call('GET', '/api/diy/coupon?mer_id=1&page=1&limit=10')).data.list.map((coupon: { coupon_id: number }) => coupon.coupon_id)).toEqual([201, 203])
    expect((await call('GET', '/api/diy/coupon?page=2&limit=3')).data.list).toHaveLength(1)
  })

  it('receives a coupon once per user and marks it held in every list', async () => {
    expect(await call('POST', '/api/coupon/receive/203', {}, {})).toMatchObject({ status: 410000 })
    expect(await call('POST', '/api/coupon/receive/203', {})).toMatchObject({ status: 200, message: '领取成功' })
    // The second claim by the same user is refused, so this line depends on the one before it.
    expect(await call('POST', '/api/coupon/receive/203', {})).toMatchObject({ status: 400, message: '您已领取过该优惠券' })
    expect(await call('POST', '/api/coupon/receive/999', {})).toMatchObject({ status: 400, message: '优惠券不存在' })
    expect((await call('GET', '/api/coupon/product?ids=11')).data[0].issue).toBe(true)
    // Another account still sees the coupon as not held.
    expect((await call('GET', '/api/coupon/product?ids=11', undefined, { 'authori-zation': 'Bearer shopper-2' })).data[0].issue).toBe(false)
    // The reset drops the user state that the held coupons hang on, so the same shopper starts
    // again with none.
    server.state.reset()
    expect((await call('GET', '/api/coupon/product?ids=11')).data[0].issue).toBe(false)
  })

  it('receives a batch of coupons, refusing unknown ids and logged-out users', async () => {
    expect(await call('POST', '/api/coupon/batch_receive', { coupon_ids: [205, 206] }, {})).toMatchObject({ status: 410000 })
    // One unknown id refuses the whole batch; 205 is not received either.
    expect(await call('POST', '/api/coupon/batch_receive', { coupon_ids: [205, 999] })).toMatchObject({ status: 400 })
    expect(await call('POST', '/api/coupon/batch_receive', { coupon_ids: [] })).toMatchObject({ status: 400 })
    // Ids may arrive as numbers or as texts, even mixed in one request.
    expect(await call('POST', '/api/coupon/batch_receive', { coupon_ids: [205, '206'] })).toMatchObject({ status: 200, message: '领取成功' })
    const listed = (await call('GET', '/api/diy/coupon?page=1&limit=10')).data.list
    expect(listed.filter((coupon: { issue: boolean }) => coupon.issue).map((coupon: { coupon_id: number }) => coupon.coupon_id)).toEqual([205, 206])
  })

  describe('the coupon centre', () => {
    type Entry = { coupon_id: number; type: number; issue: boolean; ProductLst: unknown[] }
    // Unlike `call`, this helper is logged out unless headers are given.
    const centre = async (query: string, headers?: Record<string, string>) => (await call('GET', `/api/coupon/getlst?product=1&limit=15&${query}`, undefined, headers ?? {})).data.list as Entry[]

    // Each pair gives the sizes of pages 1 and 2. All kinds together make 21 entries, so 15 and 6;
    // the 15 general ones fill one page exactly and leave the second empty. Kind 12 is accepted
    // although it has no entries.
    it.each([
      ['every kind', 'type=', [15, 6]],
      ['general coupons: exactly one page', 'type=10', [15, 0]],
      ['store coupons', 'type=0', [2, 0]],
      ['the empty kind', 'type=12', [0, 0]],
    ])('pages %s by 15 without a login', async (_, query, sizes) => {
      expect([(await centre(`${query}&page=1`)).length, (await centre(`${query}&page=2`)).length]).toEqual(sizes)
    })

    it('carries the product cards and what the asker holds', async () => {
      const general = await centre('type=10&page=1')
      // The general coupons cover entries with no product card and with one, two and three.
      expect(new Set(general.map((entry) => entry.ProductLst.length))).toEqual(new Set([0, 1, 2, 3]))
      expect(general.find((entry) => entry.coupon_id === 231)?.ProductLst[0]).toMatchObject({ product_id: 11, price: '59.00' })
      expect(await call('POST', '/api/coupon/receive/231', {})).toMatchObject({ status: 200 })
      // The same entry is read as the shopper who received it and then logged out, to show that
      // the flag follows the asker.
      expect((await centre('type=10&page=1', SHOPPER)).find((entry) => entry.coupon_id === 231)?.issue).toBe(true)
      expect((await centre('type=10&page=1')).find((entry) => entry.coupon_id === 231)?.issue).toBe(false)
    })

    it('lists a token a thousand more offers by a switch, and refuses an unknown kind', async () => {
      expect(await call('POST', '/__mock/coupon/offers', { token: 'bench', count: 1000 })).toMatchObject({ status: 200 })
      const headers = { 'authori-zation': 'Bearer bench' }
      // The 1000 switched offers come on top of the 15 general ones, for this token alone.
      expect((await call('GET', '/api/coupon/getlst?type=10&page=1&limit=15', undefined, headers)).data.count).toBe(1015)
      expect((await call('GET', '/api/coupon/getlst?type=10&page=1&limit=15', undefined, {})).data.count).toBe(15)
      expect(await call('GET', '/api/coupon/getlst?type=5')).toMatchObject({ status: 400 })
    })
  })
})
