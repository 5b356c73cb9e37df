/*
 * Runs the browse claim against an in-memory server and fake timers, with spies in place of the
 * page's services. One path follows a granted reward from the request to the end of its animation;
 * the other covers the two ways nothing is granted, no post on show and a refusal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useTimers } from '@/utils/core/timers'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createBrowseClaim, GOLD_RISE_MS } from './browseClaim'

let core: CoreDoubles
beforeEach(async () => {
  vi.useFakeTimers()
  core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'shopper', UID: '1' })
})
afterEach(() => {
  core.restore()
  vi.useRealTimers()
})

const TASK = '/api/community/task/browse'

/**
 * The state handed to the claim is the same object the test gets back, so changes to the flag can
 * be read directly.
 */
function claimOf(subject: { id: number; duration: number } | undefined) {
  const state = { goldAnimations: false }
  const services = { subject: () => subject, addToToday: vi.fn(), state, toast: vi.fn(), warn: vi.fn(), timers: useTimers() }
  return { claim: createBrowseClaim(services), services, state }
}

describe('the browse reward of a post', () => {
  it('claims for the post shown, adds the reward to the day and lets "积分+" rise for its while', async () => {
    core.http.on('POST', TASK, { data: { status: 200, message: 'ok', data: { task_reward: { type: 'instant_reward', rewards: { integral: 2 } } } } })
    const { claim, services, state } = claimOf({ id: 7, duration: 15 })
    await claim.endTime()
    expect(core.http.callsTo('POST', TASK).map((call) => call.data)).toEqual([{ id: 7, duration: 15 }])
    expect(claim.integralInfo.value).toEqual({ integral: 2 })
    expect(services.addToToday).toHaveBeenCalledOnce()
    expect(state.goldAnimations).toBe(true)
    // The flag falls only through the timer, so the fake clock must be in place before the claim
    // starts it.
    vi.advanceTimersByTime(GOLD_RISE_MS)
    expect(state.goldAnimations).toBe(false)
  })

  it('asks nothing while no post shows, and a refused claim is told with nothing risen', async () => {
    const none = claimOf(undefined)
    await none.claim.endTime()
    expect(core.http.callsTo('POST', TASK)).toHaveLength(0)

    core.http.on('POST', TASK, { data: { status: 400, message: '任务已完成' } })
    const { claim, services, state } = claimOf({ id: 7, duration: 15 })
    await claim.endTime()
    expect(services.toast).toHaveBeenCalledWith('任务已完成')
    // The refusal throws before the reward steps, so only warn and toast run.
    expect(services.warn).toHaveBeenCalledOnce()
    expect([state.goldAnimations, services.addToToday.mock.calls.length]).toEqual([false, 0])
  })
})
