/*
 * Pins the timing of a debounced call on fake timers, so the tests can stand one millisecond
 * before it is due.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounce } from './debounce'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('debounce', () => {
  it('runs once, wait ms after the last call, with the caller’s this and no arguments', () => {
    const seen: unknown[][] = []
    const page = {
      name: 'cart',
      save: debounce(function (this: { name: string }, ...args: unknown[]) {
        seen.push([this.name, ...args])
      }, 300),
    }
    const save = page.save as (...args: unknown[]) => void
    save.call(page, 1)
    vi.advanceTimersByTime(200)
    save.call(page, 2)
    // The call at 200 ms restarted the 300 ms wait, so the run is due at 500 ms and this stops at
    // 499.
    vi.advanceTimersByTime(299)
    expect(seen).toEqual([])
    vi.advanceTimersByTime(1)
    // Neither 1 nor 2 was passed on.
    expect(seen).toEqual([['cart']])
  })

  it('waits 200 ms by default', () => {
    const run = vi.fn()
    const debounced = debounce(run)
    debounced()
    vi.advanceTimersByTime(199)
    expect(run).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(run).toHaveBeenCalledOnce()
  })
})
