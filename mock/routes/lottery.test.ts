// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { addressRoutes } from './address.ts'
import { lotteryRoutes } from './lottery.ts'
import { memberRoutes } from './member.ts'
import { couponRoutes } from './coupon.ts'
import { userRoutes } from './user.ts'
import { routeTestServer, SHOPPER } from './testServer.ts'

/**
 * All tests in this suite share this server and so one lottery book; each test draws or claims
 * with its own token, which keeps balances and records apart.
 */
const server = routeTestServer([lotteryRoutes, memberRoutes, couponRoutes, addressRoutes, userRoutes])
/**
 * A second account, used to show that a record id known to its owner opens nothing for somebody
 * else.
 */
const OTHER = { 'authori-zation': 'Bearer other' }
/**
 * Calls act as the shopper unless other headers are passed. The `/__mock` endpoints lie outside
 * `/api/`, so the tests reach them through `server.call` directly.
 */
const get = (url: string, headers: Record<string, string> = SHOPPER) => server.call('GET', `/api/${url}`, undefined, headers)
const post = (url: string, body: unknown = {}, headers: Record<string, string> = SHOPPER) => server.call('POST', `/api/${url}`, body, headers)

describe('the mock points wheel', () => {
  it('a draw takes its cost once and leaves the account a record only its owner reads and claims once', async () => {
    const before = (await get('user')).data.integral
    const config = (await get('store/lottery/integral_lottory_info')).data
    expect(config.prizes.map((prize: { reward_type: number }) => prize.reward_type)).toEqual([1, 0, 3, 1, 1, 0, 3, 1])
    // A stale `update_time` is refused before any points are taken, which is why the balance below
    // is still counted from `before`.
    expect((await post('store/lottery/integral_lottory', { update_time: 'old' })).data).toEqual({ status: 40012 })
    // Fixing the prize makes the draw independent of stock and of how many records the book
    // already holds. Prize 12 is a physical one, so its claim needs an address.
    await server.call('POST', '/__mock/lottery', { token: 'shopper-1', prizeId: 12 })
    const draw = (await post('store/lottery/integral_lottory', { update_time: config.update_time })).data
    expect([draw.result_id, (await get('user')).data.integral]).toEqual([12, before - 20])
    const mine = (await get('store/lottery/integral_lottory_log/user_lst?page=1&limit=30')).data
    // The first read finds 45 seeded records plus this draw, 46 in all: page 1 holds 30 and page 2
    // the other 16. The draw comes first because the list is newest first.
    expect([mine.length, mine[0].id, (await get('store/lottery/integral_lottory_log/user_lst?page=2&limit=30')).data.length]).toEqual([30, draw.log_id, 16])
    expect((await get(`store/lottery/log/detail/${draw.log_id}`, OTHER)).message).toBe('奖品记录不存在')
    expect((await post(`store/lottery/log/fulfil/${draw.log_id}`, {})).message).toBe('请选择收货地址')
    const address = (await get('user/address/lst?page=1&limit=10')).data.list[0].address_id
    // Ownership is checked before the address, so the other account gets the same answer as for a
    // record that does not exist.
    expect((await post(`store/lottery/log/fulfil/${draw.log_id}`, { address_id: address }, OTHER)).message).toBe('奖品记录不存在')
    expect((await post(`store/lottery/log/fulfil/${draw.log_id}`, { address_id: address })).status).toBe(200)
    expect((await post(`store/lottery/log/fulfil/${draw.log_id}`, { address_id: address })).message).toBe('您已领取此奖项')
  })

  it('refuses a draw without the points; winners come in pages of 50, 50 and 10, each a prize with a reward after a label', async () => {
    const poor = { 'authori-zation': 'Bearer poor' }
    // The draws run one after another at 20 points each, up to 1,280 in total; once the balance is
    // below 20, further draws change nothing. The time must equal the wheel's own, or the answer
    // would be 40012 instead.
    for (let spent = 0; spent < 64; spent += 1) await post('store/lottery/integral_lottory', { update_time: '2026-12-28 10:00:00' }, poor)
    const refused = await post('store/lottery/integral_lottory', { update_time: '2026-12-28 10:00:00' }, poor)
    // A refused draw is still a successful answer on the outside; the refusal is the `status`
    // within `data`.
    expect([refused.status, refused.data, refused.message]).toEqual([200, { status: 400 }, '积分不足'])
    const sizes = await Promise.all([1, 2, 3, 4].map(async (page) => (await get(`store/lottery/integral_lottory_log/lst?page=${page}&limit=50`)).data.length))
    expect(sizes).toEqual([50, 50, 10, 0])
    const logs = (await get('store/lottery/integral_lottory_log/lst?page=1&limit=50')).data.slice(0, 6).map((entry: { log: string }) => entry.log)
    expect(logs).toEqual(['奖品：橙舟定制帆布袋', '奖品：积分', '奖品：优惠券', '奖品：明前龙井试饮装', '奖品：积分', '奖品：橙舟保温杯'])
  })

  it('the member coupon is taken once a month; level-ups are answered oldest first and marked seen by confirm 1', async () => {
    const member = { 'authori-zation': 'Bearer member' }
    expect((await get('user/member/info', member)).data.memberCoupon.receive).toBe(false)
    expect((await post('coupon/receive/880', { sendType: 5 }, member)).status).toBe(200)
    expect((await post('coupon/receive/880', { sendType: 5 }, member)).message).toBe('本月已领取')
    expect((await get('user/member/info', member)).data.memberCoupon.receive).toBe(true)
    await server.call('POST', '/__mock/member', { token: 'member', levelUps: 2 })
    const names = async (confirm: number) => (await get(`user/member/getMemberLevel?confirm=${confirm}`, member)).data.after_level?.brokerage_name
    // The account goes from level 2 to 3 and then to 4. Asking with 0 repeats the first step, the
    // first 1 drops it and shows the second, and the next 1 empties the queue, so there is no
    // `after_level`. The calls must stay in this order.
    expect([await names(0), await names(0), await names(1), await names(1)]).toEqual(['黄金会员', '黄金会员', '钻石会员', undefined])
    const pages = await Promise.all([1, 2].map(async (page) => (await get(`user/member/log?page=${page}&limit=20&type=member_sign_num`, member)).data.list.length))
    // 23 month groups remain after filtering by source: 20 on the first page and 3 on the second.
    expect(pages).toEqual([20, 3])
  })
})
