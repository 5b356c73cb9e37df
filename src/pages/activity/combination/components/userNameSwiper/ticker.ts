/**
 * The success ticker's clock: a second after a list arrives it measures the strip and shifts it
 * one entry left every 2500 ms; once the last entry has moved out the strip hides, jumps back and
 * shows again 800 ms later from the first entry.
 */
import { reactive } from 'vue'
import type { TimerHandle, Timers } from '@/utils/core/timers'

export const START_DELAY_MS = 1000
export const STEP_MS = 2500
export const RESTART_MS = 800

export interface TickerHost {
  timers: Pick<Timers, 'later' | 'cancel'>
  /** The full width of the strip of entries, in px. */
  measure(): number
}

export function createTicker(host: TickerHost) {
  const state = reactive({ offset: 0, shown: true })
  let handle: TimerHandle | null = null
  let width = 0
  let step = 0

  function stop(): void {
    host.timers.cancel(handle)
    handle = null
  }

  function move(): void {
    handle = host.timers.later(() => {
      state.offset += step
      if (state.offset >= width - 0.5) {
        state.shown = false
        state.offset = 0
        handle = host.timers.later(() => {
          state.shown = true
          move()
        }, RESTART_MS)
        return
      }
      move()
    }, STEP_MS)
  }

  return {
    state,
    /** A new list of `count` entries: the ticker starts over. */
    start(count: number): void {
      stop()
      state.offset = 0
      state.shown = true
      if (count <= 0) return
      handle = host.timers.later(() => {
        width = host.measure()
        step = width / count
        if (step > 0) move()
      }, START_DELAY_MS)
    },
    stop,
  }
}
