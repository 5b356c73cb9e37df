// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { seckillRoutes } from './seckill.ts'
import { routeTestServer } from './testServer.ts'

const server = routeTestServer([seckillRoutes])
const bearer = (token: string) => ({ 'authori-zation': `Bearer ${token}` })

// Restores the real clock even when a test fails halfway.
afterEach(() => vi.useRealTimers())

describe('the flash-sale day', () => {
  // Each row gives a label, the moment, the expected state of the five slots and the index of the
  // running one. The +08:00 offset fixes the moment regardless of the zone the tests run in.
  it.each([
    ['00:19', '2027-01-01T00:19:00+08:00', ['抢购中', '即将开始', '即将开始', '即将开始', '即将开始'], 0],
    ['10:14', '2027-01-01T10:14:00+08:00', ['已结束', '已结束', '抢购中', '即将开始', '即将开始'], 2],
    ['23:59', '2027-01-01T23:59:00+08:00', ['已结束', '已结束', '已结束', '已结束', '抢购中'], 4],
  ])('reads the slots at %s on the mall\'s clock, whatever the server\'s zone', async (_, at, states, index) => {
    // Only `Date` is faked; real timers keep running, so the request can still finish.
    vi.useFakeTimers({ now: new Date(at), toFake: ['Date'] })
    const { data } = await server.call('GET', '/api/store/product/seckill/select')
    expect(data.seckillTime.map((slot: { state: string }) => slot.state)).toEqual(states)
    expect(data.seckillTime.map((slot: { pc_status: number }) => slot.pc_status)).toEqual(states.map((state) => ({ 已结束: 0, 抢购中: 1, 即将开始: 2 })[state]))
    expect(data.seckillTimeIndex).toBe(index)
  })

  it('ends a product\'s countdown with its running slot, and runs one user\'s day from the moment a test sets', async () => {
    vi.useFakeTimers({ now: new Date('2027-01-01T00:19:00+08:00'), toFake: ['Date'] })
    // At 00:19 the first slot is running and ends at 09:00. `stop` is in seconds, hence the
    // division by 1000.
    expect((await server.call('GET', '/api/store/product/seckill/detail/15')).data.stop).toBe(new Date('2027-01-01T09:00:00+08:00').getTime() / 1000)

    // The route stores the distance from the current time, here 3 days, 13 hours and 49 minutes
    // back. Ann therefore reads 10:30, in the third slot that ends at 14:00, while Bob stays at
    // 00:19 in the first.
    const at = new Date('2026-12-28T10:30:00+08:00').getTime()
    expect((await server.call('POST', '/__mock/seckill/clock', { token: 'ann', now: at })).status).toBe(200)
    expect((await server.call('GET', '/api/store/product/seckill/select', undefined, bearer('ann'))).data.seckillTimeIndex).toBe(2)
    expect((await server.call('GET', '/api/store/product/seckill/detail/15', undefined, bearer('ann'))).data.stop).toBe(new Date('2026-12-28T14:00:00+08:00').getTime() / 1000)
    expect((await server.call('GET', '/api/store/product/seckill/select', undefined, bearer('bob'))).data.seckillTimeIndex).toBe(0)
    expect((await server.call('POST', '/__mock/seckill/clock', { token: 'ann', now: 'soon' })).message).toBe('now must be milliseconds')
  })
})
