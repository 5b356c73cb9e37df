/**
 * What a page shows below its first screen waits until that screen is on screen: the flag turns
 * true in the task after the frame that follows the one which drew `ready`, so neither the first
 * screen's frame nor the one showing it wait for the rest. Bound to the caller's scope: once it
 * ends, nothing is set.
 */
import { onScopeDispose, readonly, ref, watch, type Ref } from 'vue'
import { nextTask } from '@/platform/nextTask'

/** Calls `then` in the task after the next frame is painted; answers a cancel. */
function afterPaint(then: () => void): () => void {
  let frame: number | undefined
  let ended = false
  // A frame's callbacks run before its paint: the second frame's come once the first is painted.
  frame = requestAnimationFrame(() => (frame = requestAnimationFrame(() => void nextTask().then(() => ended || then()))))
  return () => {
    ended = true
    if (frame !== undefined) cancelAnimationFrame(frame)
  }
}

/** Settles in the task after the next frame is painted, when layout reads no longer force one. */
export const afterNextPaint = (): Promise<void> => new Promise((resolve) => afterPaint(resolve))

export function afterFirstPaint(ready: () => boolean): Readonly<Ref<boolean>> {
  const shown = ref(false)
  let cancel: (() => void) | undefined
  const stop = watch(ready, (now) => {
    if (!now || cancel) return
    cancel = afterPaint(() => (shown.value = true))
  }, { immediate: true })
  onScopeDispose(() => {
    stop()
    cancel?.()
  })
  return readonly(shown)
}
