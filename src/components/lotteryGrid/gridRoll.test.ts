/*
 * Drives the roll on fake timers, recording each step and end, to check where it rests and that it
 * skips no cell.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useTimers } from '@/utils/core/timers'
import { createGridRoll } from './gridRoll'

afterEach(() => {
  vi.useRealTimers()
})

describe('the grid roll', () => {
  it.each([0, 3, 7])('runs a slowing lap after the stop and rests on cell %i once', (target) => {
    vi.useFakeTimers()
    const steps: number[] = []
    const ends: number[] = []
    const roll = createGridRoll({ cells: () => 8, speed: () => 10, onStep: (index) => steps.push(index), onEnd: (index) => ends.push(index) }, useTimers())
    roll.play()
    vi.advanceTimersByTime(500)
    // Speed 10 gives a 100 ms pace, so cell 5 is lit at 500 ms. Target 3 then leaves 6 + 8 = 14
    // steps.
    roll.stop(target)
    roll.stop(5)
    vi.advanceTimersByTime(60_000)
    expect(ends).toEqual([target])
    expect(steps.at(-1)).toBe(target)
    expect(roll.rolling).toBe(false)
    expect(steps.every((index, position) => position === 0 || index === (steps[position - 1] + 1) % 8)).toBe(true)
  })
})
