// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pointsRoutes } from './points.ts'
import { signRoutes } from './sign.ts'
import { routeTestServer, SHOPPER } from './testServer.ts'

/**
 * The points routes are loaded too, because the tests read the balance from `user/integral/info`
 * to see what a sign or a claim really credited.
 */
const server = routeTestServer([signRoutes, pointsRoutes])
/**
 * Each test picks its own token, hence its own account, so days, cycles and claims set in one do
 * not reach another.
 */
const as = (token: string) => ({ 'authori-zation': `Bearer ${token}` })
const get = (url: string, headers: Record<string, string> = SHOPPER) => server.call('GET', `/api/${url}`, undefined, headers)
/**
 * A path with a leading slash is sent as it stands, which is how the `/__mock` endpoints are
 * reached; others get the `/api/` prefix.
 */
const post = (url: string, body: unknown, headers: Record<string, string> = SHOPPER) => server.call('POST', url.startsWith('/') ? url : `/api/${url}`, body, headers)
const tokenOf = (headers: Record<string, string>) => headers['authori-zation'].replace('Bearer ', '')

/**
 * Fetches a fresh token for each sign, since a token works once. A refusal of a second sign is
 * therefore about the day, not the token.
 */
async function sign(headers: Record<string, string>) {
  const token = (await get('user/sign/token', headers)).data.sign_token
  return get(`user/sign?sign_token=${encodeURIComponent(token)}`, headers)
}

describe('the daily sign', () => {
  it('adds the points with the member extra once a day, advances the cycle and lists the milestone reached', async () => {
    const me = as('sign-a')
    // The day is set before the cycle, because the run of signs is laid out to end on the day
    // before the account's today.
    await post('/__mock/sign/day', { token: tokenOf(me), date: '2026-03-10' })
    // Two earlier signs make today's the third, which is the one that reaches the three-day
    // milestone.
    await post('/__mock/sign/cycle', { token: tokenOf(me), days: 2 })
    const before = (await get('user/integral/info', me)).data.integral
    const answer = await sign(me)
    expect(answer.data).toMatchObject({ integral: 5, member_integral: 2, cycle_days: 3, cycle_max_days: 30 })
    expect(answer.data.reached_milestones.map((m: { day_count: number }) => m.day_count)).toEqual([3])
    expect((await get('user/sign/is_sign', me)).data.is_sign).toBe(true)
    const again = await sign(me)
    expect([again.status, again.message]).toEqual([400, '今日已签到'])
    // 5 points plus the member extra of 2, credited once: the refused second sign added nothing.
    expect((await get('user/integral/info', me)).data.integral).toBe(before + 7)

    // Moving the day on makes the account unsigned again, while the run continues from 3 to 4.
    await post('/__mock/sign/day', { token: tokenOf(me), date: '2026-03-11' })
    expect((await get('user/sign/is_sign', me)).data.is_sign).toBe(false)
    expect((await sign(me)).data.cycle_days).toBe(4)
  })

  it('refuses a used token and another account\'s token', async () => {
    const first = as('sign-b')
    const second = as('sign-c')
    const token = (await get('user/sign/token', first)).data.sign_token
    // The wrong account's attempt must not spend the token, as the owner's sign right after it
    // still succeeds.
    expect((await get(`user/sign?sign_token=${token}`, second)).status).toBe(400)
    expect((await get(`user/sign?sign_token=${token}`, first)).status).toBe(200)
    expect((await get(`user/sign?sign_token=${token}`, first)).status).toBe(400)
  })

  it('answers the calendar of a month with the signed days and the dates of the run\'s milestones', async () => {
    const me = as('sign-d')
    await post('/__mock/sign/day', { token: tokenOf(me), date: '2026-03-02' })
    await post('/__mock/sign/cycle', { token: tokenOf(me), days: 3 })
    const march = (await get('user/sign/calendar?month=2026-03', me)).data
    // A three-day run ending on 1 March began on 27 February, so this month shows one signed day
    // and February the other two. Counted from that start, days 3, 7 and 15 fall on 1, 5 and 13
    // March.
    expect(march.signed_days).toEqual(['2026-03-01'])
    expect(Object.keys(march.milestone_dates)).toEqual(['2026-03-01', '2026-03-05', '2026-03-13'])
    const february = (await get('user/sign/calendar?month=2026-02', me)).data
    expect(february.signed_days).toEqual(['2026-02-27', '2026-02-28'])
    expect((await get('user/sign/calendar?month=2026-3', me)).status).toBe(400)
  })
})

describe('milestones', () => {
  it('claims once per cycle, refuses before reaching and after expiry, and carries deadline fields only where set', async () => {
    const me = as('sign-e')
    await post('/__mock/sign/day', { token: tokenOf(me), date: '2026-05-20' })
    await post('/__mock/sign/cycle', { token: tokenOf(me), days: 16 })
    const listed = (await get('user/sign/config/v2', me)).data.milestones
    // Tests whether the keys are present, not their values: a field sent as 0 or false would still
    // count as carried.
    expect(listed.map((m: Record<string, unknown>) => ['remain_seconds' in m, 'expired' in m])).toEqual([[true, false], [false, false], [false, true]])
    const claim = async (id: number) => (await post('user/sign/reward/claim', { milestone_id: id }, me)).message
    // The awaits in the array run from left to right, so the second claim of 307 already sees the
    // first.
    expect([await claim(307), await claim(307), await claim(301), await claim(315)]).toEqual(['领取成功', '奖励已领取', '奖励已过期', '奖励已过期'])
    // With a three-day run ending yesterday, the milestone that had expired in the longer run has
    // just been reached and can be claimed.
    await post('/__mock/sign/cycle', { token: tokenOf(me), days: 3 })
    const points = (await get('user/integral/info', me)).data.integral
    expect(await claim(301)).toBe('领取成功')
    expect((await get('user/integral/info', me)).data.integral).toBe(points + 20)
    await post('/__mock/sign/cycle', { token: tokenOf(me), days: 1 })
    // 307 was claimed in the sixteen-day run, yet with one signed day the answer is that it is not
    // reached.
    expect(await claim(307)).toBe('未达成签到天数')
  })

  it('switches the version and body, the advert settings and the rules per account', async () => {
    const me = as('sign-f')
    await post('/__mock/sign/settings', { token: tokenOf(me), version: 1, diyId: 0, adOpen: false, wechatUserId: 0, rulesEmpty: true })
    expect((await get('user/sign/config/v2', me)).data).toMatchObject({ sign_version: 1, sign_diy_id: 0 })
    expect((await get('user/integral/info', me)).data).toMatchObject({ ad_open: 0, wechat_user_id: 0 })
    expect((await get('agreement/sys_sign', me)).data.sys_sign).toBe('')
    // The default account still has the advert on and its own WeChat user id, which shows that the
    // settings above touched one account.
    expect((await get('user/integral/info')).data).toMatchObject({ ad_open: 1, ad_adpid: '1507000689', wechat_user_id: 5001 })
    expect((await get('store/product/sign_recommend/lst?page=1&limit=30')).data.list).toHaveLength(30)
    expect((await get('store/product/sign_recommend/lst?page=2&limit=30')).data.list).toHaveLength(0)
  })
})
