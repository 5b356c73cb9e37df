/**
 * Paging by a sentinel after a list: `onNear` runs on each report that the sentinel has come
 * within `marginPx` below the visible area. Observation starts `delayMs` after the first draw and
 * ends with the owner's scope, so a late report never reaches a list that is gone.
 */
import { nextTick, onMounted, onScopeDispose, type Ref } from 'vue'
import { image } from '@/platform/image'
import { useTimers } from './timers'

export interface SentinelPagingOptions {
  marginPx: number
  delayMs: number
}

export function useSentinelPaging(sentinel: Readonly<Ref<HTMLElement | null>>, onNear: () => void, options: SentinelPagingOptions) {
  const timers = useTimers()
  let stop: (() => void) | null = null

  const observing = () => stop !== null

  function unobserve(): void {
    stop?.()
    stop = null
  }

  /** Observes the sentinel from now on, afresh. */
  function observe(): void {
    unobserve()
    if (!sentinel.value) return
    stop = image.observeVisibility(sentinel.value, { bottom: options.marginPx }, ({ intersectionRatio }) => {
      if (intersectionRatio > 0) onNear()
    })
  }

  /**
   * Starts the observation over once a page has arrived: its first report tells whether the
   * sentinel is still near the screen, so a short list keeps filling it. Nothing before the
   * observation has started or after it has ended.
   */
  async function recheck(): Promise<void> {
    if (!observing()) return
    await nextTick()
    if (observing()) observe()
  }

  onMounted(() => void nextTick(() => timers.later(observe, options.delayMs)))
  onScopeDispose(unobserve)
  return { observe, recheck }
}
