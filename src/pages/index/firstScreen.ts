/**
 * When the home page's first screen shows. Its content is drawn hidden under the placeholder and
 * shown in one go once the modules are placed and the content has kept its size for `STILL_MS`
 * (the widgets' own first answers have landed), or at the latest `SETTLE_LIMIT_MS` after the
 * placing, so a slow widget never keeps the page hidden. Shown once, it stays shown. `painted`
 * follows once the shown screen has been painted: what lies beyond the first screen's own content
 * is fetched from then, so it does not compete with the pictures of the paint. `followed` comes a
 * task after `painted`, for what lies below the first screen: each file that starts loading inserts
 * its preload links, and with the header's own start they made one long task.
 */
import { readonly, ref } from 'vue'
import { nextTask } from '@/platform/nextTask'
import { useTimers, type TimerHandle } from '@/utils/core/timers'

export const STILL_MS = 150
export const SETTLE_LIMIT_MS = 1000
/** Bounds the wait for an idle moment after the shown screen's frames. */
export const PAINT_IDLE_TIMEOUT_MS = 300

export function createFirstScreenGate() {
  const timers = useTimers()
  const shown = ref(false)
  const painted = ref(false)
  const followed = ref(false)
  let placed = false
  let stopped = false
  let still: TimerHandle | undefined
  let limit: TimerHandle | undefined
  let paint: TimerHandle | undefined
  let frame: number | undefined
  let idle: number | undefined

  function show(): void {
    clearWaits()
    shown.value = true
    // A frame's callbacks run before it is painted: the one after next comes once it is on screen,
    // and the pictures it drew are decoded by the time the browser is next idle.
    const afterFrames = () => (paint = timers.later(() => whenIdle(markPainted), 0))
    if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(() => (frame = requestAnimationFrame(afterFrames)))
    else afterFrames()
  }

  function markPainted(): void {
    painted.value = true
    void nextTask().then(() => {
      if (!stopped) followed.value = true
    })
  }

  function whenIdle(work: () => void): void {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(work, { timeout: PAINT_IDLE_TIMEOUT_MS })
    else work()
  }

  function waitStill(): void {
    timers.cancel(still)
    still = timers.later(show, STILL_MS)
  }

  function stop(): void {
    stopped = true
    clearWaits()
  }

  function clearWaits(): void {
    timers.cancel(still)
    timers.cancel(limit)
    timers.cancel(paint)
    if (frame !== undefined) cancelAnimationFrame(frame)
    if (idle !== undefined) cancelIdleCallback(idle)
  }

  return {
    shown: readonly(shown),
    painted: readonly(painted),
    followed: readonly(followed),
    /** The modules of the first decoration (or of none, when it failed) are in place. */
    placed(): void {
      if (placed || shown.value) return
      placed = true
      limit = timers.later(show, SETTLE_LIMIT_MS)
      waitStill()
    },
    /** The content changed size. */
    resized(): void {
      if (placed && !shown.value) waitStill()
    },
    stop,
  }
}
