import type { Timers } from '@/utils/core/timers'

export const SHOW_GUARD_MS = 500

/**
 * Mounting and the page's show both ask a cart view to refresh on its first display: a call
 * within 500 ms of the last accepted one is dropped. Answers whether this call may run.
 */
export function createShowGuard(timers: Pick<Timers, 'later'>, windowMs = SHOW_GUARD_MS): () => boolean {
  let open = true
  return () => {
    if (!open) return false
    open = false
    timers.later(() => {
      open = true
    }, windowMs)
    return true
  }
}
