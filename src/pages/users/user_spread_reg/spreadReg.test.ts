/*
 * Drives the referral page object against doubled HTTP and toasts on a fake clock, so the delayed
 * lookup can be stepped to the millisecond. The setup signs a shopper in and gives a good answer
 * for both the lookup and the binding route. Each test then builds its own page, loads it with a
 * link's query and checks the requests sent and the state left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { useAppStore } from '@/store/modules/app'
import { useTimers } from '@/utils/core/timers'
import { createSpreadRegPage } from './spreadReg'

const ok = (data: unknown, message = 'success') => ({ data: { status: 200, message, data } })
let core: CoreDoubles

beforeEach(async () => {
  // The clock is faked before any page loads, otherwise the delayed lookup would wait on real
  // time.
  vi.useFakeTimers()
  core = await installCoreDoubles()
  useAppStore().$patch({ token: 'shopper-token' })
  core.http.on('POST', '/api/user/get_spread_info', ok({ uid: 2001, nickname: '橙子推广官', Invite_code: 'CZ8K2M' }))
  core.http.on('POST', '/api/user/spread', ok(null, '绑定成功'))
})
afterEach(() => {
  core.restore()
  vi.useRealTimers()
})

describe('the referral binding page', () => {
  it('fills in the code of the link and looks it up 800 ms after loading', async () => {
    const page = createSpreadRegPage(useTimers())
    page.load({ spid: 'CZ8K2M' })
    expect(page.state.code).toBe('CZ8K2M')
    // The two steps pin the delay from both sides: nothing at 799 ms, the request at 799 + 1 = 800
    // ms.
    await vi.advanceTimersByTimeAsync(799)
    expect(core.http.callsTo('POST', '/api/user/get_spread_info')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(core.http.callsTo('POST', '/api/user/get_spread_info')[0].data).toEqual({ Invite_code: 'CZ8K2M' })
    expect(page.state.referrer?.nickname).toBe('橙子推广官')
  })

  it('binds the referrer found once under a double tap, and says a refused code', async () => {
    const page = createSpreadRegPage(useTimers())
    page.load({ spid: 'CZ8K2M' })
    await vi.advanceTimersByTimeAsync(800)
    // Both calls start before either answer arrives. The first sets `binding` before it awaits, so
    // the second returns at once and a single request carries uid 2001.
    await Promise.all([page.bind(), page.bind()])
    expect(core.http.callsTo('POST', '/api/user/spread').map((call) => call.data)).toEqual([{ spread_spid: 2001 }])
    expect(core.ui.toastTitles()).toContain('绑定成功')

    // Answers the same route anew for the rest of this test, now as a refusal whose message should
    // reach the toast.
    core.http.on('POST', '/api/user/get_spread_info', { data: { status: 400, message: '推荐码不存在', data: null } })
    page.setCode('NOPE')
    await page.lookUp()
    expect(page.state.referrer).toBeNull()
    expect(core.ui.toastTitles()).toContain('推荐码不存在')
  })

  it('looks nothing up without a code', async () => {
    const page = createSpreadRegPage(useTimers())
    page.load({})
    // 1000 ms runs past the 800 ms delay, so a scheduled lookup would have shown up by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(core.http.callsTo('POST', '/api/user/get_spread_info')).toHaveLength(0)
  })
})
