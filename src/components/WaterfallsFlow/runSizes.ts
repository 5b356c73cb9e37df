/**
 * Runs far from the screen are left out of the browser's layout and paint (`content-visibility`),
 * but only at their own drawn size: a run is skipped once it has been laid out whole and
 * measured, and is drawn again as soon as an element or a text inside it comes, goes or changes.
 * The column heights the placement reads are then the drawn ones, never estimates.
 */
import { inject, onBeforeUnmount, onMounted, ref, type InjectionKey, type Ref } from 'vue'
import { useTimers, type TimerHandle } from '@/utils/core/timers'

export interface RunSizes {
  watch(run: HTMLElement): () => void
  stop(): void
}

export const RUN_SIZES: InjectionKey<RunSizes> = Symbol('runSizes')

function draw(run: HTMLElement): void {
  run.style.removeProperty('content-visibility')
  run.style.removeProperty('contain-intrinsic-height')
}

export function createRunSizes(): RunSizes {
  const timers = useTimers()
  if (typeof ResizeObserver === 'undefined') return { watch: () => () => {}, stop() {} }
  const measured = new Map<HTMLElement, number>()
  let pending: TimerHandle | undefined
  // Skipping starts in a task of its own after the frame that measured the run, not inside it.
  function skipMeasured(): void {
    pending = undefined
    for (const [run, height] of measured) {
      run.style.setProperty('contain-intrinsic-height', `auto ${height}px`)
      run.style.setProperty('content-visibility', 'auto')
    }
    measured.clear()
  }
  const sizes = new ResizeObserver((entries) => {
    for (const { target, borderBoxSize } of entries) {
      const height = borderBoxSize[0]?.blockSize
      if (target instanceof HTMLElement && height) measured.set(target, height)
    }
    pending ??= timers.later(skipMeasured, 0)
  })
  // Pictures keep their box; what else changes inside a run may change its height.
  const runs = new Set<HTMLElement>()
  function measureAgain(run: HTMLElement): void {
    measured.delete(run)
    draw(run)
    sizes.unobserve(run)
    sizes.observe(run)
  }
  const runOf = (node: Node): HTMLElement | undefined => {
    for (let at: Node | null = node; at; at = at.parentNode) if (runs.has(at as HTMLElement)) return at as HTMLElement
  }
  const changes = new MutationObserver((records) => {
    const changed = new Set<HTMLElement>()
    for (const { target } of records) {
      const run = runOf(target)
      if (run) changed.add(run)
    }
    changed.forEach(measureAgain)
  })
  // A new width lays the text out anew, skipped runs included.
  const resized = () => runs.forEach(measureAgain)
  window.addEventListener('resize', resized)
  return {
    watch(run) {
      runs.add(run)
      sizes.observe(run)
      changes.observe(run, { childList: true, characterData: true, subtree: true })
      return () => {
        runs.delete(run)
        sizes.unobserve(run)
        measured.delete(run)
      }
    },
    stop() {
      window.removeEventListener('resize', resized)
      sizes.disconnect()
      changes.disconnect()
      timers.cancel(pending)
      measured.clear()
      runs.clear()
    },
  }
}

/** The element of a run drawn inside a list that provides its run sizes: watched while mounted. */
export function useRunSize(): Ref<HTMLElement | null> {
  const runSizes = inject(RUN_SIZES, null)
  const root = ref<HTMLElement | null>(null)
  let unwatch: (() => void) | null = null
  onMounted(() => {
    if (root.value && runSizes) unwatch = runSizes.watch(root.value)
  })
  onBeforeUnmount(() => unwatch?.())
  return root
}
