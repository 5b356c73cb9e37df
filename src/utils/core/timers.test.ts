/*
 * Checks how timers set through `useTimers` end: by running, by being cancelled, by a flush or by
 * clearing. The fake clock moves only when a test advances it, so waits are exact to the
 * millisecond. Where order or repeats matter, the callbacks push a name into `runs`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useTimers } from './timers'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useTimers', () => {
  it('runs each timer once after its wait unless it was cancelled', () => {
    const timers = useTimers()
    const runs: string[] = []
    timers.later(() => runs.push('a'), 100)
    const b = timers.later(() => runs.push('b'), 50)
    timers.cancel(b)
    // The second cancel finds the handle no longer pending and does nothing.
    timers.cancel(b)
    vi.advanceTimersByTime(99)
    expect(runs).toEqual([])
    vi.advanceTimersByTime(1)
    vi.advanceTimersByTime(1000)
    expect(runs).toEqual(['a'])
  })

  it('flushes the pending timers in the order they were set, and none of them runs again', () => {
    const timers = useTimers()
    const runs: string[] = []
    timers.later(() => runs.push('late'), 500)
    // One that cancels a later one while flushing keeps it from running.
    timers.later(() => timers.cancel(cancelled), 400)
    timers.later(() => runs.push('early'), 100)
    // Declared after the callback that reads it, which works because that callback first runs in
    // `flush`.
    const cancelled = timers.later(() => runs.push('cancelled'), 300)
    timers.later(() => runs.push('set later'), 200)
    // Order follows setting, not waiting: the 500 ms timer runs before the 100 ms one.
    timers.flush()
    expect(runs).toEqual(['late', 'early', 'set later'])
    vi.advanceTimersByTime(1000)
    expect(runs).toEqual(['late', 'early', 'set later'])
  })

  it('stops every pending timer when its scope is disposed, or when cleared by hand', () => {
    const run = vi.fn()
    const scope = effectScope()
    scope.run(() => useTimers().later(run, 100))
    scope.stop()
    // Made outside a scope, so only `clear` stops its timers.
    const unscoped = useTimers()
    unscoped.later(run, 100)
    unscoped.clear()
    vi.advanceTimersByTime(200)
    expect(run).not.toHaveBeenCalled()
  })
})
