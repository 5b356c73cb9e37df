/**
 * A long cart is drawn in stages: at once the stores that fill the first screen; once that screen
 * is painted, a line per task, so a new cart shows its first lines without building the two
 * hundredth first, and no task between two frames builds more than a frame's work. Once every line
 * has been drawn, later lists are drawn whole.
 */
import { computed, ref, watch } from 'vue'
import { afterFirstPaint } from '@/utils/core/afterFirstPaint'
import type { TimerHandle, Timers } from '@/utils/core/timers'

export const FIRST_SCREEN_LINES = 10
/** Lines a task draws after the first screen: a store of ten lines at once took a slow phone five frames. */
export const LINES_PER_TASK = 1

/** A store drawn so far, with how many of its lines are. */
export interface StagedStore<T> {
  group: T
  lines: number
}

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

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0)

export function useStagedStores<T extends { list: readonly unknown[] }>(groups: () => readonly T[], timers: Timers) {
  // Stages count lines, and a store without lines as one: its header is drawn all the same.
  const shown = ref(0)
  const whole = ref(false)
  let pending: TimerHandle | null = null
  const firstScreenPainted = afterFirstPaint(() => shown.value > 0)
  const sizeOf = (group: T) => Math.max(group.list.length, 1)

  function stage(): void {
    pending = null
    const sizes = groups().map(sizeOf)
    if (!sizes.length) return
    const firstScreen = storesHolding(sizes, 0, FIRST_SCREEN_LINES)
    shown.value = shown.value === 0 ? sum(sizes.slice(0, firstScreen)) : shown.value + LINES_PER_TASK
    if (shown.value >= sum(sizes)) whole.value = true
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

  const drawnStores = computed<StagedStore<T>[]>(() => {
    if (whole.value) return groups().map((group) => ({ group, lines: group.list.length }))
    const drawn: StagedStore<T>[] = []
    let start = 0
    for (const group of groups()) {
      if (start >= shown.value) break
      drawn.push({ group, lines: Math.min(group.list.length, shown.value - start) })
      start += sizeOf(group)
    }
    return drawn
  })
  return { drawnStores }
}
