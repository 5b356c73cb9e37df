/**
 * The timing of a bottom sheet drawn only while its host's flag is up: it slides in a moment after
 * being drawn, so the transition has a start to run from, and slides out before it asks the host
 * to drop the flag.
 */
import { ref } from 'vue'
import type { TimerHandle, Timers } from '@/utils/core/timers'

export const OPEN_DELAY = 30
export const CLOSE_DELAY = 300

export function createSlideUpSheet(timers: Timers, hide: () => void) {
  const opened = ref(false)
  let opening: TimerHandle | null = null

  function onVisible(visible: boolean): void {
    // A sheet hidden before it slid in must not come up open next time.
    timers.cancel(opening)
    opening = null
    if (visible) opening = timers.later(() => (opened.value = true), OPEN_DELAY)
    else opened.value = false
  }

  function close(): void {
    if (!opened.value) return hide()
    opened.value = false
    timers.later(hide, CLOSE_DELAY)
  }

  return { opened, onVisible, close }
}
