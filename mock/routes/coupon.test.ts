import { describe, expect, it } from 'vitest'
import { couponRoutes } from './coupon.ts'
import { routeTestServer } from './testServer.ts'

const server = routeTestServer([couponRoutes])
const { call } = server

const idsOf = (answer: { data: { coupon_id: number }[] }) => answer.data.map((coupon) => coupon.coupon_id)

describe('coupon routes', () => {
  it('lists the coupons of products and of a store without a login', async () => {
    expect(idsOf(await call('GET', '/api/coupon/product?ids=11,12,13', undefined, {}))).toEqual([203, 204])
    expect(idsOf(await call('GET', '/api/coupon/store/3', undefined, {}))).toEqual([202])
    expect(idsOf(await call('GET', '/api/coupon/store/4', undefined, {}))).toEqual([])
  })

  it('lists a module its store coupons, or the mall coupons, paged', async () => {
    const mall = await call('GET', '/api/diy/coupon?diy_id=1&unique=x&mer_id=&page=1&limit=3')
    expect([mall.data.list.map((coupon: { coupon_id: number }) => coupon.coupon_id), mall.data.count]).toEqual([[201, 205, 206], 4])
    expect((await call('GET', '/api/diy/coupon?mer_id=1&page=1&limit=10')).data.list.map((coupon: { coupon_id: number }) => coupon.coupon_id)).toEqual([201, 203])
    expect((await call('GET', '/api/diy/coupon?page=2&limit=3')).data.list).toHaveLength(1)
  })

  it('receives a coupon once per user and marks it held in every list', async () => {
    expect(await call('POST', '/api/coupon/receive/203', {}, {})).toMatchObject({ status: 410000 })
    expect(await call('POST', '/api/coupon/receive/203', {})).toMatchObject({ status: 200, message: '领取成功' })
    expect(await call('POST', '/api/coupon/receive/203', {})).toMatchObject({ status: 400, message: '您已领取过该优惠券' })
    expect(await call('POST', '/api/coupon/receive/999', {})).toMatchObject({ status: 400, message: '优惠券不存在' })
    expect((await call('GET', '/api/coupon/product?ids=11')).data[0].issue).toBe(true)
    expect((await call('GET', '/api/coupon/product?ids=11', undefined, { 'authori-zation': 'Bearer shopper-2' })).data[0].issue).toBe(false)
    server.state.reset()
    expect((await call('GET', '/api/coupon/product?ids=11')).data[0].issue).toBe(false)
  })

  it('receives a batch of coupons, refusing unknown ids and logged-out users', async () => {
    expect(await call('POST', '/api/coupon/batch_receive', { coupon_ids: [205, 206] }, {})).toMatchObject({ status: 410000 })
    expect(await call('POST', '/api/coupon/batch_receive', { coupon_ids: [205, 999] })).toMatchObject({ status: 400 })
    expect(await call('POST', '/api/coupon/batch_receive', { coupon_ids: [] })).toMatchObject({ status: 400 })
    expect(await call('POST', '/api/coupon/batch_receive', { coupon_ids: [205, '206'] })).toMatchObject({ status: 200, message: '领取成功' })
    const listed = (await call('GET', '/api/diy/coupon?page=1&limit=10')).data.list
    expect(listed.filter((coupon: { issue: boolean }) => coupon.issue).map((coupon: { coupon_id: number }) => coupon.coupon_id)).toEqual([205, 206])
  })
})
