/*
 * Steps the ticker through a whole round on fake timers, checking the offset just before and at
 * each change. A strip of 300 px with three entries makes each step 100 px. The clock advances are
 * cumulative, so each check depends on those before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useTimers } from '@/utils/core/timers'
import { createTicker, RESTART_MS, START_DELAY_MS, STEP_MS } from './ticker'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the success ticker', () => {
  it('shows each of three entries 2500 ms, then hides, jumps back and shows the first 800 ms later', () => {
    const scope = effectScope()
    const ticker = scope.run(() => createTicker({ timers: useTimers(), measure: () => 300 }))!
    ticker.start(3)
    // This stops at 3499 ms, one short of the first move: 1000 to measure, then 2500 for the first
    // entry.
    vi.advanceTimersByTime(START_DELAY_MS + STEP_MS - 1)
    expect(ticker.state.offset).toBe(0)
    vi.advanceTimersByTime(1)
    expect(ticker.state.offset).toBe(100)
    vi.advanceTimersByTime(STEP_MS)
    expect(ticker.state.offset).toBe(200)
    // The third step reaches 300, the full width, so the strip hides and its offset returns to 0
    // in the same tick.
    vi.advanceTimersByTime(STEP_MS)
    expect(ticker.state).toEqual({ offset: 0, shown: false })
    vi.advanceTimersByTime(RESTART_MS)
    expect(ticker.state.shown).toBe(true)
    vi.advanceTimersByTime(STEP_MS)
    expect(ticker.state.offset).toBe(100)
    // Stopping the scope must cancel the pending step; three more periods leave the offset at 100.
    scope.stop()
    vi.advanceTimersByTime(STEP_MS * 3)
    expect(ticker.state.offset).toBe(100)
  })

  it('stays still with an empty list', () => {
    const measure = vi.fn(() => 0)
    const ticker = createTicker({ timers: { later: (run, ms) => setTimeout(run, ms), cancel: (handle) => handle && clearTimeout(handle) }, measure })
    ticker.start(0)
    vi.advanceTimersByTime(10_000)
    expect(measure).not.toHaveBeenCalled()
  })
})
