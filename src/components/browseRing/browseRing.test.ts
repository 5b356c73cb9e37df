/*
 * Measures the browse ring against fake time: a start takes effect after 300 ms, then the ring
 * fills in ticks of 100 ms and reports through onEnd one tick after it is full. A pause keeps the
 * progress, and a full ring needs a reset before it can run again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useTimers } from '@/utils/core/timers'
import { createBrowseRing, ringHalves, stepPercent } from './browseRing'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function ring(times: number) {
  const onEnd = vi.fn()
  const timers = useTimers()
  return { onEnd, timers, ...createBrowseRing({ times: () => times, onEnd, timers }) }
}

/** Ticks counted from the ticker's set-up (300 ms after the start) to the end report. */
function ticksToEnd(subject: ReturnType<typeof ring>, most = 5000): number | undefined {
  subject.start()
  vi.advanceTimersByTime(300)
  for (let tick = 1; tick <= most; tick++) {
    // Advancing a single tick at a time lets the count name the exact tick that reported.
    vi.advanceTimersByTime(100)
    if (subject.onEnd.mock.calls.length) return tick
  }
  return undefined
}

describe('the browse ring', () => {
  // For 15000 ms, 100 / 150 ticks is 0.667, rounded to 0.7. After 143 steps the ring passes 100
  // (100.1), so tick 144 reports.
  it.each([
    [10000, 1, 101],
    [15000, 0.7, 144],
    [5000, 2, 51],
    [1000, 10, 11],
  ])('times %i steps %f and reports with tick %i', (times, step, tick) => {
    expect(stepPercent(times)).toBe(step)
    const subject = ring(times)
    expect(ticksToEnd(subject)).toBe(tick)
    expect(subject.onEnd).toHaveBeenCalledTimes(1)
    expect(subject.isStarting.value).toBe(false)
  })

  it('never starts below a second', () => {
    const subject = ring(999)
    expect(ticksToEnd(subject, 200)).toBeUndefined()
    expect(subject.process.value).toBe(0)
  })

  it('fills a ring of 300 s at 300 s though its step rounds to 0', () => {
    const subject = ring(300000)
    subject.start()
    // 300 s are 3000 ticks, and 100 / 3000 rounds to 0, so adding the rounded step alone would
    // never fill the ring.
    vi.advanceTimersByTime(300 + 300000)
    expect(subject.process.value).toBe(100)
    expect(subject.onEnd).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    expect(subject.onEnd).toHaveBeenCalledTimes(1)
  })

  it('continues from where a pause left it and reports once', () => {
    const subject = ring(10000)
    subject.start()
    vi.advanceTimersByTime(300 + 2000)
    subject.pause()
    const stood = subject.process.value
    vi.advanceTimersByTime(5000)
    expect(subject.process.value).toBe(stood)
    subject.start()
    // The first 2000 ms made 20 steps; the remaining 80 and the reporting tick take 8100 ms.
    vi.advanceTimersByTime(300 + 8100)
    expect(subject.onEnd).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(20000)
    expect(subject.onEnd).toHaveBeenCalledTimes(1)
  })

  it('makes one ticker of two starts 200 ms apart, set up 300 ms after the second', () => {
    const subject = ring(10000)
    subject.start()
    vi.advanceTimersByTime(200)
    subject.start()
    // This is 499 ms after the first start, which would have set up its ticker at 300 ms had it
    // survived.
    vi.advanceTimersByTime(299)
    expect(subject.isStarting.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(subject.isStarting.value).toBe(true)
    vi.advanceTimersByTime(1000)
    // Ten ticks of step 1; two tickers side by side would have reached 20.
    expect(subject.process.value).toBe(10)
  })

  it('stays full until reset, then fills and reports again', () => {
    const subject = ring(1000)
    expect(ticksToEnd(subject)).toBe(11)
    subject.start()
    vi.advanceTimersByTime(5000)
    expect(subject.onEnd).toHaveBeenCalledTimes(1)
    subject.reset()
    expect(subject.process.value).toBe(0)
    subject.start()
    vi.advanceTimersByTime(300 + 1100)
    expect(subject.onEnd).toHaveBeenCalledTimes(2)
  })
})

describe('ringHalves', () => {
  // One percent is 3.6 degrees. At 75 the right half is filled and the left shows the other 25, or
  // 90 degrees; an overshoot such as 100.5 stops at 180.
  it.each([
    [0, { leftTurn: 0, rightFilled: false, rightTurn: 0 }],
    [25, { leftTurn: 0, rightFilled: false, rightTurn: 90 }],
    [75, { leftTurn: 90, rightFilled: true, rightTurn: 0 }],
    [100.5, { leftTurn: 180, rightFilled: true, rightTurn: 0 }],
  ])('%f percent', (process, halves) => expect(ringHalves(process)).toEqual(halves))
})
