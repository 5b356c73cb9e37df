/**
 * A write started by a tap runs once per tap series: while its call is under way, further calls
 * are dropped (a double tap sends one request, navigates once). `running` shows the lock, for a
 * button that looks busy.
 */
import { ref, type Ref } from 'vue'

export interface OneAtATime<A extends unknown[]> {
  (...args: A): Promise<void>
  running: Ref<boolean>
}

export function oneAtATime<A extends unknown[]>(action: (...args: A) => Promise<unknown> | unknown): OneAtATime<A> {
  const running = ref(false)
  const run = async (...args: A) => {
    if (running.value) return
    running.value = true
    try {
      await action(...args)
    } finally {
      running.value = false
    }
  }
  return Object.assign(run, { running })
}

/**
 * The same per thing tapped: while the call for one key (a post, an author) is under way, further
 * calls for that key are dropped; calls for other keys go out.
 */
export function oneAtATimePer<A extends unknown[]>(keyOf: (...args: A) => string, action: (...args: A) => Promise<unknown> | unknown): (...args: A) => Promise<void> {
  const running = new Set<string>()
  return async (...args: A) => {
    const key = keyOf(...args)
    if (running.has(key)) return
    running.add(key)
    try {
      await action(...args)
    } finally {
      running.delete(key)
    }
  }
}
