/**
 * The timers of one owner (a page, a widget, a composable), stopped together: by `clear`, and on
 * their own when the owner's effect scope is disposed, as VueUse's composables clean up.
 */
import { getCurrentScope, onScopeDispose } from 'vue'

export type TimerHandle = ReturnType<typeof setTimeout>

export interface Timers {
  /** Runs `run` once after `ms`; the handle cancels it. */
  later(run: () => void, ms: number): TimerHandle
  cancel(handle: TimerHandle | null | undefined): void
  /** Runs every pending timer at once, in the order they were set. */
  flush(): void
  /** Stops every pending timer; none of them runs. */
  clear(): void
}

/**
 * A pause in an async flow: settles after `ms`. It belongs to no owner, so it only ever delays a
 * step; a flow that acts on a page after it checks that the page is still there.
 */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

export function useTimers(): Timers {
  const pending = new Map<TimerHandle, () => void>()

  function later(run: () => void, ms: number): TimerHandle {
    const handle = setTimeout(() => {
      pending.delete(handle)
      run()
    }, ms)
    pending.set(handle, run)
    return handle
  }

  function cancel(handle: TimerHandle | null | undefined): void {
    if (handle === null || handle === undefined || !pending.has(handle)) return
    clearTimeout(handle)
    pending.delete(handle)
  }

  function flush(): void {
    for (const [handle, run] of [...pending]) {
      if (!pending.has(handle)) continue
      cancel(handle)
      run()
    }
  }

  function clear(): void {
    pending.forEach((_, handle) => clearTimeout(handle))
    pending.clear()
  }

  if (getCurrentScope()) onScopeDispose(clear)
  return { later, cancel, flush, clear }
}
