/**
 * Which runs of a long waterfall hold their cards: those within a screen of the visible area. A
 * run that leaves stands at the height it was drawn at; a run never drawn stands at an estimate
 * taken once, when it appears, so measuring one run never resizes the others (each resize would
 * lay out the whole column again). One intersection observer serves every run of the list; its
 * reports come after the browser's layout, so no geometry is read here.
 */
import { inject, onBeforeUnmount, onMounted, ref, type InjectionKey, type Ref } from 'vue'
import { scrollerOf } from '@/utils/core/scrollerOf'

export const RUN_REACH = '100% 0px'

export interface RunReport {
  near: boolean
  /** Drawn height in px; 0 while the run is not laid out (its page hidden). */
  height: number
}

export interface RunWindow {
  /** False where nothing can observe runs: every run then holds its cards. */
  readonly observing: boolean
  /** Height for a run of `count` cards not drawn yet. */
  estimate(count: number): number
  /** A drawn run of `count` cards measured `height` px: later estimates follow. */
  measured(count: number, height: number): void
  watch(element: Element, onReport: (report: RunReport) => void): () => void
  stop(): void
}

export const RUN_WINDOW: InjectionKey<RunWindow> = Symbol('runWindow')

/** `cardEstimate`: a card's height in px until some run has been measured. */
export function createRunWindow(cardEstimate: () => number): RunWindow {
  const observing = typeof IntersectionObserver !== 'undefined'
  const listeners = new Map<Element, (report: RunReport) => void>()
  let observer: IntersectionObserver | null = null
  let measuredPx = 0
  let measuredCards = 0

  function deliver(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) listeners.get(entry.target)?.({ near: entry.isIntersecting, height: entry.boundingClientRect.height })
  }

  return {
    observing,
    estimate(count) {
      return Math.round((measuredCards ? measuredPx / measuredCards : cardEstimate()) * count)
    },
    measured(count, height) {
      measuredPx += height
      measuredCards += count
    },
    watch(element, onReport) {
      if (!observing) return () => undefined
      // The first run is in the document: its scroll box is the observer's root.
      observer ??= new IntersectionObserver(deliver, { root: scrollerOf(element), rootMargin: RUN_REACH })
      listeners.set(element, onReport)
      observer.observe(element)
      return () => {
        listeners.delete(element)
        observer?.unobserve(element)
      }
    },
    stop() {
      listeners.clear()
      observer?.disconnect()
      observer = null
    },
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
