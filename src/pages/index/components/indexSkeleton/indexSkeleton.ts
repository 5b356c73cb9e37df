/**
 * The placeholder's presence: it appears at once, fades out (letting touches through) and is
 * removed when the fade has run.
 */
import { ref, watch, type Ref } from 'vue'
import { useTimers, type TimerHandle } from '@/utils/core/timers'

export const FADE_MS = 400

export function useSkeletonPresence(show: () => boolean): { visible: Ref<boolean>; stop: () => void } {
  const timers = useTimers()
  const visible = ref(show())
  let removal: TimerHandle | null = null
  const cancel = () => {
    if (removal !== null) timers.cancel(removal)
    removal = null
  }
  const stopWatch = watch(show, (shown) => {
    cancel()
    if (shown) {
      visible.value = true
      return
    }
    removal = timers.later(() => {
      removal = null
      visible.value = false
    }, FADE_MS)
  })
  return {
    visible,
    stop() {
      stopWatch()
      cancel()
    },
  }
}
