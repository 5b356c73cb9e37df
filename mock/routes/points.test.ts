// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { MockContext } from '../context.ts'
import { MockState } from '../state.ts'
import { pointsRoutes } from './points.ts'

let app: FastifyInstance

beforeEach(async () => {
  app = Fastify()
  const context = { state: new MockState() } as MockContext
  pointsRoutes(app, context)
  await app.ready()
})

afterEach(async () => {
  await app.close()
})

const as = (token: string) => ({ 'authori-zation': `Bearer ${token}` })

async function get(url: string, headers: Record<string, string> = {}) {
  return (await app.inject({ method: 'GET', url, headers })).json()
}

describe('points mall', () => {
  it('exchanges only with a login, and with enough points and stock', async () => {
    expect((await get('/api/store/product/integral/integralExchange?id=401&num=1')).status).toBe(410000)
    const done = await get('/api/store/product/integral/integralExchange?id=401&num=1', as('a'))
    expect([done.status, done.data.integral]).toEqual([200, 80])
    expect((await get('/api/store/product/integral/integralExchange?id=401&num=1', as('a'))).message).toBe('积分不足')
    expect((await get('/api/store/product/integral/integralExchange?id=404&num=1', as('b'))).message).toBe('库存不足')
    expect((await get('/api/store/product/integral/convertRecord?page=1&limit=10', as('a'))).data.map((record: { goods_id: number }) => record.goods_id)).toEqual([401])
    expect((await get('/api/store/product/integral/convertRecord?page=1&limit=10', as('b'))).data).toEqual([])
  })

  it('lists goods by display category', async () => {
    expect((await get('/api/store/product/integral/show_cate_list?page=1&limit=15&show_cate_id=&all=1')).data).toHaveLength(4)
    expect((await get('/api/store/product/integral/show_cate_list?page=1&limit=15&show_cate_id=2')).data.map((good: { id: number }) => good.id)).toEqual([402])
    expect((await get('/api/store/product/integral/integral_details?id=403')).data.title).toBe('手工红糖糍粑 500g')
  })
})

