// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installShare } from '@/platform/share'
import { createMemoryShare } from '@/platform/share/memory'
import { useTimers } from '@/utils/core/timers'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createIntegralDial, hidename, listedPrizes, rulesRoute, tickerLine } from './integralDial'

/**
 * `vi.mock` is hoisted above the imports, so the functions its factory uses have to be created in
 * `vi.hoisted` to exist by then.
 */
const nav = vi.hoisted(() => ({ navigateBack: vi.fn(), navigateTo: vi.fn(), backOrHome: vi.fn() }))
// The rest of the platform module stays real; just these three navigation calls are replaced.
vi.mock(import('@/platform'), async (original) => ({ ...(await original()), ...nav }))

let core: CoreDoubles
beforeEach(async () => {
  core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'shopper', UID: '1' })
  // `mockReset` also removes the resolved value, so it is set again: the wheel chains `.catch` on
  // what navigation returns and needs a promise.
  for (const mock of Object.values(nav)) mock.mockReset().mockResolvedValue({})
  // The ticker, the spin delay and the prompts all run on timers, which the tests step through by
  // exact milliseconds.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  core.restore()
})

/**
 * The server's envelope: the outer `data` is the response body, whose `message` stands beside the
 * inner payload.
 */
const ok = (data: unknown, message = 'ok') => ({ data: { status: 200, message, data } })
/**
 * Type 0 prizes carry a plain 0 as `reward` instead of an object.
 */
const prize = (id: number, reward_type: number) => ({ id: String(id), name: `奖品${id}`, show_image: `/s${id}.png`, prize_image: `/p${id}.png`, reward_type, reward: reward_type ? { name: `奖${id}`, price: '5.00' } : 0, stock: 3, level: 1 })
const PRIZES = [prize(5, 1), prize(6, 0), prize(7, 3), prize(8, 1)]
/**
 * Matching by the end of the address keeps `integral_lottory` apart from `integral_lottory_info`
 * and `integral_lottory_log/lst`.
 */
const calls = (path: string) => core.http.calls.filter((call) => call.url.endsWith(path))

/**
 * Gives a wheel whose first requests have settled: advancing by 0 ms lets the pending promises
 * run. The winners list is empty, so no ticker timer is left to disturb the timing of a test.
 */
async function loadedDial(config: unknown = { setting: { cost: '20', main_rule: '/r.png' }, prizes: PRIZES, update_time: 1700 }) {
  core.http.on('GET', '/api/store/lottery/integral_lottory_info', ok(config))
  core.http.on('GET', '/api/store/lottery/integral_lottory_log/lst', ok([]))
  core.http.on('GET', '/api/user', ok({ uid: 1, integral: 980, phone: '13800135678' }))
  const dial = createIntegralDial(useTimers())
  dial.load(true)
  await vi.advanceTimersByTimeAsync(0)
  return dial
}

describe('the points wheel', () => {
  it('result 7 with record 99 turns to the third sector after 500 ms; its end shows the prize, fulfils a type 3 prize once and refreshes the points twice', async () => {
    const dial = await loadedDial()
    core.http.on('POST', '/api/store/lottery/integral_lottory', ok({ result_id: '7', log_id: 99 }))
    core.http.on('POST', '/api/store/lottery/log/fulfil/99', ok(null, '领取成功'))
    // The second start finds `prizeing` already set, as the flag is raised before the first await;
    // hence a single POST, carrying the `update_time` of the loaded config.
    await Promise.all([dial.handleDrawStart(), dial.handleDrawStart()])
    expect(calls('integral_lottory').map((call) => call.data)).toEqual([{ update_time: 1700 }])
    // Stopping at 499 ms and then adding 1 ms pins the spin delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(dial.state.prizeIndex).toBe(-1)
    await vi.advanceTimersByTimeAsync(1)
    // Prize 7 is third in `PRIZES`, so its zero-based sector is 2.
    expect([dial.state.prizeIndex, dial.state.prizeing]).toEqual([2, true])
    dial.back()
    expect([core.ui.toastTitles(), nav.backOrHome.mock.calls.length]).toEqual([['正在抽奖中,请勿操作或退出'], 0])
    // The end of the turn comes before the reset because it reads the prize through `prizeIndex`,
    // which the reset puts back to -1.
    await dial.handleDrawEnd()
    dial.handleReset()
    expect([dial.state.isPrize, dial.state.prizeName, dial.state.prizeing, dial.state.prizeIndex]).toEqual([true, '奖品7', false, -1])
    expect(calls('fulfil/99').map((call) => call.data)).toEqual([{}])
    // One refresh follows the accepted draw and one the fulfilment.
    expect(calls('/api/user')).toHaveLength(2)
  })

  it('30 attempts per visit: a refused draw uses its share, the 31st asks nothing and says "积分不足"', async () => {
    const dial = await loadedDial()
    core.http.on('POST', '/api/store/lottery/integral_lottory', ok({ status: 400 }, '积分不足'))
    // 30 refused draws at 20 each use up the allowance of 600 exactly.
    for (let attempt = 0; attempt < 30; attempt += 1) await dial.handleDrawStart()
    expect([calls('integral_lottory').length, dial.state.goldCoin, core.ui.toastTitles().at(-1)]).toEqual([30, 0, '积分不足'])
    // The 31st start awaits the modal, so an answer is queued beforehand to let it finish.
    core.ui.queueModalAnswer(true)
    await dial.handleDrawStart()
    expect(calls('integral_lottory')).toHaveLength(30)
    expect(core.ui.calls.filter((call) => call.method === 'showModal').map((call) => call.options)).toEqual([expect.objectContaining({ title: '积分不足', content: '请前往签到获取更多积分吧！', showCancel: false })])
    expect(dial.state.prizeing).toBe(false)
  })

  // The first case lacks `log_id`, the second names an id that no sector has, and the third has no
  // `result_id` at all, so they reach the toast by different branches. An empty message falls back
  // to the fixed text.
  it.each([
    ['a result without its record', { result_id: 7 }, '', '抽奖失败'],
    ['a result on no sector', { result_id: 70, log_id: 99 }, '奖品已下架', '奖品已下架'],
    ['a refusal without a known status', { status: 500 }, '', '抽奖失败'],
  ])('%s ends the draw with the server’s word or "抽奖失败", the wheel still', async (_, data, message, toast) => {
    const dial = await loadedDial()
    core.http.on('POST', '/api/store/lottery/integral_lottory', ok(data, message))
    await dial.handleDrawStart()
    // Waiting well past the 500 ms spin delay shows that no turn was booked.
    await vi.advanceTimersByTimeAsync(1000)
    expect([dial.state.prizeing, dial.state.prizeIndex, core.ui.toastTitles()]).toEqual([false, -1, [toast]])
  })

  it('40013 toasts, then shows the follow prompt 2 s later; 40012 reloads the prizes; a rejection is toasted', async () => {
    const dial = await loadedDial()
    core.http.on('POST', '/api/store/lottery/integral_lottory', ok({ status: 40013 }, '请先关注公众号'))
    await dial.handleDrawStart()
    expect([core.ui.toastTitles(), dial.state.noAttention]).toEqual([['请先关注公众号'], false])
    await vi.advanceTimersByTimeAsync(2000)
    expect(dial.state.noAttention).toBe(true)
    // Closing the prompt here makes the last assertion meaningful: neither of the following two
    // draws may open it again.
    dial.guanbi()
    // The status arrives as a string while the wheel compares with the number 40012, so the case
    // also depends on its conversion on the way.
    core.http.on('POST', '/api/store/lottery/integral_lottory', ok({ status: '40012' }))
    await dial.handleDrawStart()
    await vi.advanceTimersByTimeAsync(0)
    // Two config requests: the one from the first load and the reload caused by 40012.
    expect([calls('integral_lottory_info').length, core.ui.toastTitles().at(-1)]).toEqual([2, '奖品有修改，正在刷新中...'])
    // Here the envelope itself carries the failure, so the request rejects, unlike the refusals
    // above, whose status sits in the payload of a successful answer.
    core.http.on('POST', '/api/store/lottery/integral_lottory', { data: { status: 500, message: '服务器繁忙' } })
    await dial.handleDrawStart()
    expect([dial.state.prizeing, core.ui.toastTitles().at(-1), dial.state.noAttention]).toEqual([false, '服务器繁忙', false])
  })

  it('pages the winners 50, 50, 10 one second apart, stops at the empty fourth and never asks past page 6', async () => {
    // `shift` hands out one size per request; the final 0 is kept by `??`, and an unwanted fifth
    // request would get 50 entries and spoil the total of 110.
    const sizes = [50, 50, 10, 0]
    core.http.on('GET', '/api/store/lottery/integral_lottory_log/lst', () => ok(Array.from({ length: sizes.shift() ?? 50 }, (_, index) => ({ name: `用户${index}`, log: 'ABCDE' }))))
    core.http.on('GET', '/api/store/lottery/integral_lottory_info', ok({ setting: {}, prizes: [] }))
    const dial = createIntegralDial(useTimers())
    dial.load(true)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(calls('integral_lottory_log/lst').map((call) => (call.data as { page: number }).page)).toEqual([1, 2, 3, 4])
    expect(dial.state.browse_list).toHaveLength(110)
    // A second wheel whose ticker never runs dry, to reach the page limit. The first has already
    // stopped, so `slice(4)` below cuts off exactly its four requests.
    const always = createIntegralDial(useTimers())
    core.http.on('GET', '/api/store/lottery/integral_lottory_log/lst', () => ok([{ name: 'A', log: 'B' }]))
    always.load(true)
    await vi.advanceTimersByTimeAsync(20_000)
    expect(calls('integral_lottory_log/lst').slice(4).map((call) => (call.data as { page: number }).page)).toEqual([1, 2, 3, 4, 5, 6])
  })

  it('without prizes in the answer it goes back after 1 s; without a login it asks nothing', async () => {
    // This config has no `prizes` key at all, whereas an empty array, as in the ticker test, would
    // keep the page open.
    await loadedDial({ setting: { cost: '20' }, update_time: 1 })
    await vi.advanceTimersByTimeAsync(999)
    expect(nav.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
    const before = core.http.calls.length
    createIntegralDial(useTimers()).load(false)
    expect(core.http.calls.length).toBe(before)
  })

  it('ticker texts, the listed prizes and the rules address', () => {
    expect(['AB', 'ABCDE', 'A', ''].map(hidename)).toEqual(['A*', 'DE', 'A', ''])
    // The ticker adds its own `*1` for the quantity, so a two-character prize shows two asterisks:
    // AB becomes A*, then A**1.
    expect(['AB', 'ABCDE', 'A'].map((log) => tickerLine({ name: '小橙', log }))).toEqual(['小橙抽中了A**1', '小橙抽中了DE*1', '小橙抽中了A*1'])
    expect(listedPrizes([{ reward_type: 0 }, { reward_type: 1 }, { reward_type: 3 }] as never).map((entry: { reward_type: number }) => entry.reward_type)).toEqual([1, 3])
    // The address holds `&`, `=` and `%`, which would break the query if they were not encoded.
    expect(decodeURIComponent(rulesRoute('https://img.example.com/a.png?x=1&y=50%').split('img=')[1])).toBe('https://img.example.com/a.png?x=1&y=50%')
  })
})

describe('the wheel’s share', () => {
  // A missing WeChat is reported to the shopper, while a cancelled share stays silent; neither
  // records a shared card.
  it.each([
    ['without WeChat the page says so', false, null, ['当前环境不支持微信操作']],
    ['a shopper who backs out is not told anything', true, 'cancel', []],
  ])('%s', async (_name, present, failWith, toasts) => {
    const wechat = createMemoryShare(present)
    wechat.failWith = failWith
    const undoShare = installShare(wechat)
    createIntegralDial(useTimers()).fenxiang()
    await vi.advanceTimersByTimeAsync(0)
    expect([wechat.shared, core.ui.toastTitles()]).toEqual([[], toasts])
    // Takes the in-memory share out again so that it does not leak into the next case.
    undoShare()
  })
})
