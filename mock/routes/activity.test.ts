/*
 * Runs the activity, product and page routes on a real Fastify instance through `inject`, so no
 * port is opened. Every test gets a new app and a new state, and sends its requests through the
 * small helpers below. The cases cover what the handlers compute from the query, the clock and the
 * token, and that a chosen home decoration reaches only those it was set for.
 */
import Fastify, { type FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MockContext } from '../context.ts'
import { MockState } from '../state.ts'
import { activityRoutes } from './activity.ts'
import { diyProductRoutes } from './diyProducts.ts'
import { diyRoutes } from './diy.ts'

let app: FastifyInstance

beforeEach(async () => {
  app = Fastify()
  // A new state for each test keeps a decoration chosen in one from showing up in the next. Only
  // `state` is filled in, so the cast hides that any other context field is absent.
  const context = { state: new MockState() } as MockContext
  // The modules share one context: the decoration is posted to the activity routes and read back
  // through `/api/diy`.
  for (const routes of [activityRoutes, diyProductRoutes, diyRoutes]) routes(app, context)
  await app.ready()
})

afterEach(async () => {
  // Restores the real clock even when a test failed after faking it.
  vi.useRealTimers()
  await app.close()
})

const as = (token: string) => ({ 'authori-zation': `Bearer ${token}` })

async function get(url: string, headers: Record<string, string> = {}) {
  return (await app.inject({ method: 'GET', url, headers })).json()
}

describe('activity module data', () => {
  it('answers the flash sale with the end of the running slot on the mall\'s clock, on the answer and on each product', async () => {
    // Months count from 0, so 11 is December. Only Date is faked; real timers keep running for the
    // requests awaited below.
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 28, 9, 30), toFake: ['Date'] })
    const { data } = await get('/api/diy/seckill?unique=1735286400301&limit=12')
    // 17:30 in the mall's zone: the 14 to 20 o'clock slot runs.
    expect(data.stop).toBe(Date.UTC(2026, 11, 28, 12) / 1000)
    // The limit allows twelve, yet three products come back, as this module has a count of its
    // own. The next module stops at two despite a limit of 3, and an unknown one is bound by the
    // limit alone.
    expect(data.list.map((product: { stop: number }) => product.stop)).toEqual([data.stop, data.stop, data.stop])
    expect((await get('/api/diy/seckill?unique=1735286400302&limit=3')).data.list).toHaveLength(2)
    expect((await get('/api/diy/seckill?unique=x&limit=1')).data.list).toHaveLength(1)
  })

  it('answers a multi-activity block by its page and id, and other modules with products', async () => {
    const block = (await get('/api/diy/data?diy_id=2&id=306&limit=5&page=1&keyword=')).data
    expect(block.swiperConfig.list.map((room: { live_status: number }) => room.live_status)).toEqual([101, 102, 103, 103, 107])
    expect(block.menuConfigRightDown.map((ranking: { first_product?: unknown }) => !!ranking.first_product)).toEqual([true, false])
    expect((await get('/api/diy/data?diy_id=2&id=306&limit=3')).data.swiperConfig.list).toHaveLength(3)
    // The same block id on another page is not the multi-activity block, so the answer is a
    // product list.
    expect((await get('/api/diy/data?diy_id=1&id=306&limit=3')).data.list).toHaveLength(3)
  })

  it('sorts and filters diy/spu by category and sort', async () => {
    const bySales = (await get('/api/diy/spu?cate_pid=12&order=sales&limit=12')).data.list.map((card: { sales: number }) => card.sales)
    // The list is copied before sorting, because sort works in place and would otherwise compare
    // the array with itself.
    expect(bySales).toEqual([...bySales].sort((a, b) => b - a))
    // Prices arrive as text and are turned into numbers, since text would order "100" before "20".
    const byPrice = (await get('/api/diy/spu?cate_id=31&order=price_asc&limit=12')).data.list.map((card: { price: string }) => Number(card.price))
    expect(byPrice).toEqual([...byPrice].sort((a, b) => a - b))
  })
})

describe('sign-in', () => {
  it('gives the seven sign-in days to a logged-in user', async () => {
    expect((await get('/api/user/sign/config')).status).toBe(410000)
    expect((await get('/api/user/sign/config', as('a'))).data).toHaveLength(7)
  })
})

describe('named home decorations', () => {
  it('shows a user the named decoration until reset, and refuses an unknown name', async () => {
    const home = async (token: string) => (await get('/api/diy?id=0', as(token))).data.id
    const choose = async (name: string) => (await app.inject({ method: 'POST', url: '/__mock/home-decoration', payload: { token: 'a', name } })).json()
    expect((await choose('activity')).status).toBe(200)
    expect([await home('a'), await home('b')]).toEqual([2, 1])
    expect((await choose('carousel')).message).toMatch(/no home decoration named carousel/)
    // `constructor` is inherited by every plain object, so this proves that the lookup accepts own
    // keys only.
    expect((await choose('constructor')).status).toBe(400)
    await choose('single')
    expect(await home('a')).toBe(1)
  })

  it('shows visitors without a token a decoration of their own', async () => {
    const visitorsSee = async (name: string) => (await app.inject({ method: 'POST', url: '/__mock/home-decoration', payload: { visitors: true, name } })).json()
    // An empty token is refused without the `visitors` flag, so a test that lost its token cannot
    // change the visitors' page by mistake.
    expect((await app.inject({ method: 'POST', url: '/__mock/home-decoration', payload: { token: '', name: 'activity' } })).json().status).toBe(400)
    expect((await visitorsSee('activity')).status).toBe(200)
    expect([(await get('/api/diy?id=0')).data.id, (await get('/api/diy?id=0', as('a'))).data.id]).toEqual([2, 1])
  })
})
