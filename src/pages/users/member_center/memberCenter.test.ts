// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readMemberInfo } from '@/api/memberRecord'
import { installFireworks } from '@/platform/fireworks'
import { installShare } from '@/platform/share'
import { createMemoryShare } from '@/platform/share/memory'
import { createMemoryFireworks, type MemoryFireworks } from '@/platform/fireworks/memory'
import type { MemberInfo } from '@/types/member'
import { useTimers } from '@/utils/core/timers'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { cardText, couponAmount, createMemberCenter, listedPrivileges } from './memberCenter'

/**
 * Replaced before each test, so recorded calls, toasts and queued modal answers start fresh every
 * time.
 */
let core: CoreDoubles
let bursts: MemoryFireworks
let undoFireworks: () => void
beforeEach(async () => {
  core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'shopper', UID: '1' })
  bursts = createMemoryFireworks()
  undoFireworks = installFireworks(bursts)
})
afterEach(() => {
  // The level-up test switches to fake timers; without this they would stay in force for the tests
  // after it.
  vi.useRealTimers()
  undoFireworks()
  core.restore()
})

const NAMES = ['青铜会员', '白银会员', '黄金会员', '钻石会员']
/**
 * Numbers go out as strings, the way the page's reader has to cope with them: level(3) has
 * brokerage_level "3" and a threshold of "2000". The first level's threshold is "0".
 */
const level = (n: number) => ({ brokerage_level: String(n), brokerage_name: NAMES[n - 1], brokerage_icon: `/l${n}.png`, brokerage_rule: { value: String([0, 1000, 2000, 5000][n - 1]), image: '' } })
/**
 * Builds the raw member answer before any reading. The next level is null at level 4, and the
 * privileges are deliberately out of order with a tie (3, 1, 2, 1), so sorting and stability can
 * both be seen. Whatever is passed in fields overrides the defaults, because it is spread last.
 */
function memberData(userLevel: number, value: number, fields: Record<string, unknown> = {}) {
  return {
    member: { brokerage_level: userLevel, brokerage_name: NAMES[userLevel - 1] },
    member_value: String(value),
    next_level: userLevel < 4 ? level(userLevel + 1) : null,
    level_list: [1, 2, 3, 4].map(level),
    channel_level: 0,
    interests: [3, 1, 2, 1].map((n, index) => ({ brokerage_level: n, name: `特权${index}`, pic: '', desc: `<p>${index}</p>` })),
    strategy: [],
    memberCoupon: { coupon_id: 77, send_type: 5, coupon_price: '20.00', receive: 0 },
    ...fields,
  }
}
/**
 * Runs the raw answer through the real reader, so the pure functions are tested on converted
 * values and not on the strings above.
 */
const info = (...args: Parameters<typeof memberData>) => readMemberInfo(memberData(...args)) as MemberInfo
const ok = (data: unknown) => ({ data: { status: 200, message: 'ok', data } })

describe('member cards and privileges', () => {
  it('at level 2 of 4 with 1500 of 2000: cards 1–2 unlocked, only card 2 shows 500 to go at 75 %', () => {
    const member = info(2, 1500)
    // Level 2's next threshold is 2000, so 1500 leaves 2000 − 1500 = 500 and fills 1500 / 2000 =
    // 75 %. Card 1 is unlocked too but must carry no progress, since only the user's own card
    // does.
    expect(member.level_list.map((card) => cardText(card, member))).toEqual([
      { unlocked: true },
      { unlocked: true, progress: { value: 1500, remaining: 500, percent: 75, fromName: '白银会员', toName: '黄金会员' } },
      { unlocked: false },
      { unlocked: false },
    ])
  })

  // These rows are built while the tests are being collected, before beforeEach has run, so info
  // must not depend on the installed doubles. In the first row 2100 / 2000 would be 105 %, which
  // is capped at 100, while the remainder stays uncapped at −100.
  it.each([
    ['past the next level’s value: a full bar and a negative remainder', info(2, 2100), { percent: 100, remaining: -100 }],
    ['at the top level: no progress anywhere', info(4, 12000), undefined],
  ])('%s', (_, member, progress) => {
    // Dropping the cards without progress leaves a list whose length also proves that no second
    // card shows any.
    const shown = member.level_list.map((card) => cardText(card, member).progress).filter(Boolean)
    if (progress) expect(shown).toEqual([expect.objectContaining(progress)])
    else expect(shown).toEqual([])
  })

  it('lists privileges up to the channel level, lowest first and stable; the coupon amount drops trailing zeros', () => {
    // The user is at level 1 but the channel level is 3, so the reach is 3 and all four privileges
    // pass. The two of level 1 keep their incoming order, 特权1 before 特权3.
    const listed = listedPrivileges(info(1, 0, { channel_level: '3' }))
    expect(listed.map((privilege) => [privilege.brokerage_level, privilege.name])).toEqual([[1, '特权1'], [1, '特权3'], [2, '特权2'], [3, '特权0']])
    // With a channel level of 0 the reach falls back to the user's own level, 1.
    expect(listedPrivileges(info(1, 0)).map((privilege) => privilege.name)).toEqual(['特权1', '特权3'])
    expect([couponAmount('20.00'), couponAmount('10.50')]).toEqual(['20', '10.5'])
  })
})

describe('the member centre page', () => {
  it('opens on the user’s card; a level-up rests its button 4 s, then one tap confirms once and reloads once; a second level-up shows again', async () => {
    // Must come before the page is created and loaded, so that its delays are scheduled on the
    // fake clock.
    vi.useFakeTimers()
    core.http.on('GET', '/api/user/member/info', ok(memberData(2, 1500)))
    const levelUps = [
      { LevelUp: true, before_level: { brokerage_name: '青铜会员' }, after_level: { brokerage_name: '白银会员' } },
      { LevelUp: true, before_level: { brokerage_name: '白银会员' }, after_level: { brokerage_name: '黄金会员' } },
      { LevelUp: false },
    ]
    // Each request uses up one answer: the check after loading gets the first, the first
    // confirmation the second, and the last confirmation the one without a level-up.
    core.http.on('GET', '/api/user/member/getMemberLevel', () => ok(levelUps.shift()))
    const page = createMemberCenter(useTimers(), { uid: () => 9 })
    await page.load()
    // A user of level 2 opens on card position 1.
    expect([page.state.reversal, page.state.swiperList.length, page.state.couponList.length]).toEqual([1, 4, 1])
    await vi.advanceTimersByTimeAsync(500)
    expect([page.state.levelUpShown, page.state.upInfo?.after_level.brokerage_name, bursts.bursts]).toEqual([true, '白银会员', 1])
    // At 500 ms the button has just begun its rest, which lasts until 4500 ms, so this tap must do
    // nothing. The check at 3500 ms proves that the celebration is still open.
    page.confirmLevelUp()
    await vi.advanceTimersByTimeAsync(3000)
    expect(page.state.levelUpShown).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    // Now at 4500 ms the button is live. The first tap closes the celebration and starts a new
    // rest, so the second one finds the button resting and is ignored.
    page.confirmLevelUp()
    page.confirmLevelUp()
    expect([page.state.levelUpShown, page.state.canvas]).toEqual([false, false])
    // Reaches 5500 ms, which covers both the confirmation (500 ms after the tap) and the reload
    // (1000 ms after it).
    await vi.advanceTimersByTimeAsync(1000)
    const calls = () => core.http.calls.map((call) => `${call.url.replace(/^.*\/api\//, '')} ${JSON.stringify(call.data)}`)
    // Four calls prove that the double tap confirmed once, and that the reload did not ask for the
    // level with confirm 0 again.
    expect(calls()).toEqual(['user/member/info {}', 'user/member/getMemberLevel {"confirm":0}', 'user/member/getMemberLevel {"confirm":1}', 'user/member/info {}'])
    expect([page.state.levelUpShown, page.state.upInfo?.after_level.brokerage_name, page.state.couponList.length]).toEqual([true, '黄金会员', 1])
    // The rest begun by the tap at 4500 ms ends at 8500 ms; this moves to 9500 ms, so the next tap
    // counts.
    await vi.advanceTimersByTimeAsync(4000)
    page.confirmLevelUp()
    await vi.advanceTimersByTimeAsync(5000)
    expect(calls().slice(4)).toEqual(['user/member/getMemberLevel {"confirm":1}', 'user/member/info {}'])
    expect(page.state.levelUpShown).toBe(false)
  })

  it('takes the member coupon once with its send type; a taken one sends nothing; a refusal keeps it untaken', async () => {
    core.http.on('GET', '/api/user/member/info', ok(memberData(2, 1500)))
    core.http.on('GET', '/api/user/member/getMemberLevel', ok({}))
    core.http.on('POST', '/api/coupon/receive/77', ok(null))
    const page = createMemberCenter(useTimers(), { uid: () => 9 })
    await page.load()
    const [coupon] = page.state.couponList
    // Two overlapping calls cover a double tap while the claim is under way. The call after them
    // covers a later tap, which stops at the coupon's own receive flag.
    await Promise.all([page.getCoupon(coupon), page.getCoupon(coupon)])
    await page.getCoupon(coupon)
    expect(core.http.callsTo('POST', '/api/coupon/receive/77').map((call) => call.data)).toEqual([{ sendType: 5 }])
    expect([coupon.receive, core.ui.toastTitles()]).toEqual([true, ['领取成功']])
    core.http.on('POST', '/api/coupon/receive/77', { data: { status: 400, message: '本月已领取' } })
    // The first coupon is already marked as taken and would return before sending anything, so the
    // refusal needs a copy with the flag cleared.
    const fresh = { ...coupon, receive: false }
    await page.getCoupon(fresh)
    expect([fresh.receive, core.ui.toastTitles().at(-1)]).toEqual([false, '本月已领取'])
  })
})

describe('the invitation share', () => {
  it.each([
    ['without WeChat the page says so', false, null, ['当前环境不支持微信操作']],
    ['a shopper who backs out is not told anything', true, 'cancel', []],
  ])('%s', async (_name, present, failWith, toasts) => {
    const wechat = createMemoryShare(present)
    wechat.failWith = failWith
    const undoShare = installShare(wechat)
    // The share asks for confirmation first, so the answer has to be queued before follow is
    // called. Since follow returns nothing to await, the pending promises are flushed afterwards.
    core.ui.queueModalAnswer(true)
    createMemberCenter(useTimers(), { uid: () => 9 }).follow({ title: '', tips: '', info: '', button: '', url: 'share' })
    await flushPromises()
    // Nothing is shared in either row; what differs is whether the user hears about it.
    expect([wechat.shared, core.ui.toastTitles()]).toEqual([[], toasts])
    undoShare()
  })
})
