/**
 * What a page shows below its first screen waits until that screen is on screen: the flag turns
 * true in the task after the frame that follows the one which drew `ready`, so neither the first
 * screen's frame nor the one showing it wait for the rest. Bound to the caller's scope: once it
 * ends, nothing is set.
 */
import { onScopeDispose, readonly, ref, watch, type Ref } from 'vue'
import { nextTask } from '@/platform/nextTask'

export function afterFirstPaint(ready: () => boolean): Readonly<Ref<boolean>> {
  const shown = ref(false)
  let frame: number | undefined
  let ended = false
  const show = () => {
    // A frame's callbacks run before its paint: the second frame's come once the first is painted.
    frame = requestAnimationFrame(() => (frame = requestAnimationFrame(() => void nextTask().then(() => (shown.value = !ended)))))
  }
  const stop = watch(ready, (now) => {
    if (!now || frame !== undefined) return
    show()
  }, { immediate: true })
  onScopeDispose(() => {
    ended = true
    stop()
    if (frame !== undefined) cancelAnimationFrame(frame)
  })
  return readonly(shown)
}
