/*
 * Drives the gate under fake timers, so each wait is stepped to the exact millisecond at which a
 * flag must turn. The flags are followed in the order the gate raises them: `shown` after
 * stillness or the limit, `painted` after a frame, `followed` a task later. The last cases stop
 * the gate between two of these stages and check that the next one never comes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTask } from '@/platform/nextTask'
import { createFirstScreenGate, SETTLE_LIMIT_MS, STILL_MS } from './firstScreen'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the first screen gate', () => {
  // Each resize restarts the still wait: the last one at 300 ms gives 300 + 150 = 450 ms. Resizes
  // every 100 ms never leave 150 ms of quiet, so the limit, which is not restarted, shows the
  // screen at 1000 ms.
  it.each([
    ['the modules are placed and nothing moves', [0], STILL_MS],
    ['the content keeps changing size for a while', [0, 100, 200, 300], 300 + STILL_MS],
    ['the content never keeps still', Array.from({ length: 40 }, (_, i) => i * 100), SETTLE_LIMIT_MS],
  ])('shows when %s', (_, resizesAt, shownAt) => {
    const gate = createFirstScreenGate()
    gate.placed()
    let elapsed = 0
    const check = (until: number) => {
      while (elapsed < until) {
        if (resizesAt.includes(elapsed)) gate.resized()
        vi.advanceTimersByTime(1)
        elapsed += 1
        expect(gate.shown.value).toBe(elapsed >= shownAt)
      }
    }
    check(SETTLE_LIMIT_MS + 100)
  })

  it('waits for the modules however long the content keeps still, and stays shown after', () => {
    const gate = createFirstScreenGate()
    // A resize before the placing starts no wait, and the limit counts only from `placed()`, so
    // 5000 ms change nothing.
    gate.resized()
    vi.advanceTimersByTime(5000)
    expect(gate.shown.value).toBe(false)
    gate.placed()
    vi.advanceTimersByTime(STILL_MS)
    expect(gate.shown.value).toBe(true)
    gate.resized()
    gate.placed()
    vi.advanceTimersByTime(SETTLE_LIMIT_MS)
    expect(gate.shown.value).toBe(true)
  })

  it('counts as painted only after the shown screen has had a frame, and followed a task later', async () => {
    const gate = createFirstScreenGate()
    gate.placed()
    vi.advanceTimersByTime(STILL_MS - 1)
    expect([gate.shown.value, gate.painted.value]).toEqual([false, false])
    vi.advanceTimersByTime(1)
    expect([gate.shown.value, gate.painted.value]).toEqual([true, false])
    // Leaves room for the two nested frames, the zero-delay timer and the idle wait that come
    // before `painted`.
    vi.advanceTimersByTime(50)
    expect([gate.painted.value, gate.followed.value]).toEqual([true, false])
    await nextTask()
    expect(gate.followed.value).toBe(true)
  })

  it('never counts as painted once stopped before its frame', () => {
    const gate = createFirstScreenGate()
    gate.placed()
    vi.advanceTimersByTime(STILL_MS)
    gate.stop()
    vi.advanceTimersByTime(1000)
    expect(gate.painted.value).toBe(false)
  })

  it('never counts as followed once stopped between the paint and the next task', async () => {
    const gate = createFirstScreenGate()
    gate.placed()
    vi.advanceTimersByTime(STILL_MS + 50)
    expect(gate.painted.value).toBe(true)
    // The task is already queued and cannot be cancelled; the gate's `stopped` flag is what keeps
    // `followed` false.
    gate.stop()
    await nextTask()
    expect(gate.followed.value).toBe(false)
  })
})
