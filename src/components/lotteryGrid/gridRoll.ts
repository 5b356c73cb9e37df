/**
 * The roll of a lottery grid: a highlight that runs around the prize cells at a steady pace once
 * playing, and, once told where to stop, runs one more lap slowing down and comes to rest there.
 */
import type { Timers } from '@/utils/core/timers'

export interface GridRollOptions {
  /** Cells the highlight runs over, in order. */
  cells: () => number
  /** Steps a second at full pace. */
  speed: () => number
  onStep(index: number): void
  onEnd(index: number): void
}

/** The pace slows by this many ms with each step of the last lap. */
const SLOW_DOWN_MS = 25

export function createGridRoll(options: GridRollOptions, timers: Timers) {
  let active = -1
  let rolling = false
  /** Steps left once a stop is asked; undefined while rolling freely. */
  let left: number | undefined
  let pace = 100

  function step(): void {
    const cells = options.cells()
    if (!rolling || cells < 1) return
    active = (active + 1) % cells
    options.onStep(active)
    if (left !== undefined) {
      left -= 1
      pace += SLOW_DOWN_MS
      if (left <= 0) {
        rolling = false
        left = undefined
        options.onEnd(active)
        return
      }
    }
    timers.later(step, pace)
  }

  return {
    play(): void {
      if (rolling) return
      rolling = true
      left = undefined
      pace = Math.max(20, Math.round(1000 / Math.max(1, options.speed())))
      step()
    },
    stop(index: number): void {
      const cells = options.cells()
      if (!rolling || cells < 1 || left !== undefined) return
      const target = ((Math.trunc(index) % cells) + cells) % cells
      left = ((target - active + cells) % cells) + cells
    },
    get active() {
      return active
    },
    get rolling() {
      return rolling
    },
  }
}
