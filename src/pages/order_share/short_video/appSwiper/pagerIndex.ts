/**
 * Which screen of the pager is current once a scroll settles. On iOS the settled event switches at
 * once; elsewhere a burst of settled events switches once, 80 ms after the last.
 */
import type { TimerHandle, Timers } from '@/utils/core/timers'

export const SWITCH_DELAY_MS = 80

/** The screen at a scroll offset: screens are a pixel taller than the window, halves round up. */
export function indexAt(offset: number, wHeight: number): number {
  return Math.round(Math.abs(offset) / (wHeight + 1))
}

export interface IndexSwitcher {
  /** A scroll event: `dragging` while a finger still holds the list. */
  scrolled(offset: number, dragging: boolean): void
  cancel(): void
}

export function createIndexSwitcher(options: { ios: boolean; wHeight: number; current(): number; count(): number; switchTo(index: number): void; timers: Timers }): IndexSwitcher {
  let pending: TimerHandle | null = null

  function apply(index: number): void {
    if (index === options.current() || index < 0 || index >= options.count()) return
    options.switchTo(index)
  }

  return {
    scrolled(offset, dragging) {
      if (dragging) return
      const index = indexAt(offset, options.wHeight)
      if (index === options.current()) return
      if (options.ios) {
        apply(index)
        return
      }
      options.timers.cancel(pending)
      pending = options.timers.later(() => {
        pending = null
        apply(index)
      }, SWITCH_DELAY_MS)
    },
    cancel() {
      options.timers.cancel(pending)
      pending = null
    },
  }
}
