/**
 * A tap handler that sends once while its request runs: taps made meanwhile do nothing.
 * `running` shows the lock, for a button that looks busy.
 */
import { ref, type Ref } from 'vue'

export interface OneAtATime<A extends unknown[]> {
  (...args: A): Promise<void>
  running: Ref<boolean>
}

export function oneAtATime<A extends unknown[]>(action: (...args: A) => Promise<unknown>): OneAtATime<A> {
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
