/**
 * A long cart is drawn in stages: at once the stores that fill the first screen; once that screen
 * is painted, a store per task, so a new cart shows its first lines without building the two
 * hundredth first, and no task between two frames builds more than one store. Once every store has
 * been drawn, later lists are drawn whole.
 */
import { computed, ref, watch } from 'vue'
import { afterFirstPaint } from '@/utils/core/afterFirstPaint'
import type { TimerHandle, Timers } from '@/utils/core/timers'

export const FIRST_SCREEN_LINES = 10

/** The store count after adding, from store `from` on, stores until they hold `lines` lines. */
export function storesHolding(lineCounts: readonly number[], from: number, lines: number): number {
  let count = from
  let held = 0
  while (count < lineCounts.length && held < lines) {
    held += Math.max(lineCounts[count], 1)
    count += 1
  }
  return count
}

export function useStagedStores<T extends { list: readonly unknown[] }>(groups: () => readonly T[], timers: Timers) {
  const shown = ref(0)
  const whole = ref(false)
  let pending: TimerHandle | null = null
  const firstScreenPainted = afterFirstPaint(() => shown.value > 0)

  function stage(): void {
    pending = null
    const counts = groups().map((group) => group.list.length)
    if (!counts.length) return
    shown.value = shown.value === 0 ? storesHolding(counts, 0, FIRST_SCREEN_LINES) : shown.value + 1
    if (shown.value >= counts.length) whole.value = true
    else if (firstScreenPainted.value) pending = timers.later(stage, 0)
  }

  // The first screen draws as the stores come; the rest once it is painted.
  watch(
    [() => groups().length, firstScreenPainted],
    ([, painted]) => {
      if (!whole.value && pending === null && (shown.value === 0 || painted)) stage()
    },
    { immediate: true },
  )

  const drawnStores = computed(() => (whole.value ? groups() : groups().slice(0, shown.value)))
  return { drawnStores }
}
