/**
 * Which runs of a long waterfall hold their cards: those near the visible area, as the list
 * blocks' observer reports them after the browser's layout. A run that leaves stands at the
 * height it was drawn at; a run never drawn stands at an estimate taken once, when it appears, so
 * measuring one run never resizes the others (each resize would lay out the whole column again).
 */
import { inject, onBeforeUnmount, onMounted, ref, type InjectionKey, type Ref } from 'vue'
import { createBlockObserver } from '@/components/BlockList/blockObserver'
import type { BlockReport } from '@/components/BlockList/blocks'

export interface RunWindow {
  /** False where nothing can observe runs: every run then holds its cards. */
  readonly observing: boolean
  /** Height for a run of `count` cards not drawn yet. */
  estimate(count: number): number
  /** A drawn run of `count` cards measured `height` px: later estimates follow. */
  measured(count: number, height: number): void
  watch(element: Element, onReport: (report: BlockReport) => void): () => void
  stop(): void
}

export const RUN_WINDOW: InjectionKey<RunWindow> = Symbol('runWindow')

/** `cardEstimate`: a card's height in px until some run has been measured. */
export function createRunWindow(cardEstimate: () => number): RunWindow {
  const observer = createBlockObserver()
  let measuredPx = 0
  let measuredCards = 0
  return {
    observing: observer.watching,
    estimate(count) {
      return Math.round((measuredCards ? measuredPx / measuredCards : cardEstimate()) * count)
    },
    measured(count, height) {
      measuredPx += height
      measuredCards += count
    },
    watch(element, onReport) {
      observer.observe(element, onReport)
      return () => observer.unobserve(element)
    },
    stop: observer.stop,
  }
}

/**
 * A run's state inside a list that provides a run window: `drawn` while near (from the start for
 * the list's first run, or everywhere without a window), else `height` stands in for its cards.
 */
export function useRunWindow(first: boolean, count: () => number): { root: Ref<HTMLElement | null>; drawn: Ref<boolean>; height: Ref<number> } {
  const runWindow = inject(RUN_WINDOW, null)
  const root = ref<HTMLElement | null>(null)
  const drawn = ref(first || !runWindow?.observing)
  const height = ref(runWindow?.estimate(count()) ?? 0)
  let unwatch: (() => void) | null = null
  onMounted(() => {
    if (!runWindow || !root.value) return
    unwatch = runWindow.watch(root.value, (report) => {
      if (report.near) {
        drawn.value = true
        return
      }
      // A run not laid out tells nothing of where it is: it keeps what it shows.
      if (!report.height || !drawn.value) return
      height.value = report.height
      runWindow.measured(count(), report.height)
      drawn.value = false
    })
  })
  onBeforeUnmount(() => unwatch?.())
  return { root, drawn, height }
}
