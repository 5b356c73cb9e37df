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
