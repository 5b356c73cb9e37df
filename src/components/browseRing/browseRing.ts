/**
 * The browse ring's clock: it fills over `times` ms in 100 ms ticks and reports once when full.
 * A start waits 300 ms for the burst of starts to end, so a post flicking past sets up no ticker.
 */
import { ref } from 'vue'
import type { TimerHandle, Timers } from '@/utils/core/timers'

export const TICK_MS = 100
export const START_DEBOUNCE_MS = 300
/** Below a second the ring does not run at all. */
export const LEAST_TIMES_MS = 1000

/**
 * Percent filled by one tick: to the nearest tenth, unless that would be 0 (a ring of over 200 s),
 * when the exact share is kept so that long rings still fill.
 */
export function stepPercent(times: number): number {
  const exact = (TICK_MS / times) * 100
  if (Number.isInteger(exact)) return exact
  const rounded = Math.round(exact * 10) / 10
  return rounded > 0 ? rounded : exact
}

export interface BrowseRingOptions {
  times: () => number
  onEnd: () => void
  timers: Timers
}

export function createBrowseRing({ times, onEnd, timers }: BrowseRingOptions) {
  const process = ref(0)
  const isStarting = ref(false)
  let ticks = 0
  let ticker: TimerHandle | null = null
  let pendingStart: TimerHandle | null = null

  function stopTicker(): void {
    timers.cancel(ticker)
    ticker = null
    isStarting.value = false
  }

  /** Counting ticks rather than adding steps keeps a long ring from falling short by rounding. */
  function fill(total: number): number {
    const step = stepPercent(total)
    return step === (TICK_MS / total) * 100 ? (ticks * TICK_MS * 100) / total : ticks * step
  }

  function tick(total: number): void {
    if (process.value >= 100) {
      stopTicker()
      onEnd()
      return
    }
    ticks += 1
    process.value = fill(total)
    ticker = timers.later(() => tick(total), TICK_MS)
  }

  function setUp(): void {
    pendingStart = null
    stopTicker()
    const total = times()
    if (process.value >= 100 || !(total >= LEAST_TIMES_MS)) return
    isStarting.value = true
    ticker = timers.later(() => tick(total), TICK_MS)
  }

  return {
    process,
    isStarting,
    start(): void {
      timers.cancel(pendingStart)
      pendingStart = timers.later(setUp, START_DEBOUNCE_MS)
    },
    pause: stopTicker,
    reset(): void {
      stopTicker()
      ticks = 0
      process.value = 0
    },
  }
}

/** The turn of the ring's two halves for a fill of `process` percent. */
export function ringHalves(process: number) {
  const p = Math.min(process, 100)
  return {
    leftTurn: p > 50 ? (p - 50) * 3.6 : 0,
    rightFilled: p > 50,
    rightTurn: p > 50 ? 0 : p * 3.6,
  }
}
