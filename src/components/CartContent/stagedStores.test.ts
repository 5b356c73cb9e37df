// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, reactive } from 'vue'
import { nextTask } from '@/platform/nextTask'
import { useTimers } from '@/utils/core/timers'
import { storesHolding, useStagedStores } from './stagedStores'

/**
 * Builds one store per size, so stores(10, 0) gives store 1 with ten lines and store 2 with none.
 */
const stores = (...sizes: number[]) => sizes.map((size, index) => ({ mer_id: index + 1, list: Array.from({ length: size }, (_, line) => line) }))

describe('staged drawing of a long cart', () => {
  afterEach(() => vi.useRealTimers())

  // In the first row 4 + 4 = 8 is short of 10, so a third store is taken, and stores are never
  // split here. In the third row the two empty stores count one line each and already make 2. The
  // fourth runs out of stores long before 40 lines.
  it.each([
    [[4, 4, 4, 4], 0, 10, 3],
    [[10, 10], 0, 10, 1],
    [[0, 0, 3], 0, 2, 2],
    [[4, 4, 4, 4], 3, 40, 4],
    [[], 0, 10, 0],
  ])('stores %j from %i holding %i lines: %i', (sizes, from, lines, count) => {
    expect(storesHolding(sizes, from, lines)).toBe(count)
  })

  it('draws the first screen at once, the rest a line per task once it is painted, and later lists whole', async () => {
    vi.useFakeTimers()
    // The list sits in a reactive object, so assigning a new one reaches the watcher inside the
    // staging.
    const state = reactive({ valid: [] as ReturnType<typeof stores> })
    const scope = effectScope()
    const { drawnStores } = scope.run(() => useStagedStores(() => state.valid, useTimers()))!
    const drawn = () => drawnStores.value.map(({ lines }) => lines)
    expect(drawn()).toEqual([])

    state.valid = stores(...Array<number>(20).fill(10))
    await nextTick()
    // The first store alone holds the ten lines of the first screen, so the other nineteen wait.
    expect(drawn()).toEqual([10])
    // Nothing more before the first screen is on screen.
    vi.advanceTimersByTime(0)
    expect(drawn()).toEqual([10])
    // The frame that paints it, the next one, and the task after.
    vi.advanceTimersToNextTimer()
    vi.advanceTimersToNextTimer()
    await nextTask()
    await nextTick()
    // The painted screen sets off the next stage, which adds one line: 10 + 1 reaches into the
    // second store.
    expect(drawn()).toEqual([10, 1])
    vi.advanceTimersToNextTimer()
    // From here each stage books the next one itself, a single line per timer.
    expect(drawn()).toEqual([10, 2])
    // A store drawn in part is still the whole store: what its header does reaches every line.
    expect(drawnStores.value[1].group).toBe(state.valid[1])
    // Works off the other 188 of the 200 lines; reaching the total switches the staging off for
    // good.
    vi.runAllTimers()
    expect(drawn()).toEqual(Array(20).fill(10))

    state.valid = stores(...Array<number>(30).fill(10))
    await nextTick()
    // No timer runs between the new list and this check, so the 300 lines come at once.
    expect(drawn()).toEqual(Array(30).fill(10))
    scope.stop()
  })

  it('counts a store without lines as one step, its header drawn', async () => {
    vi.useFakeTimers()
    const scope = effectScope()
    const { drawnStores } = scope.run(() => useStagedStores(() => stores(10, 0, 3), useTimers()))!
    await nextTick()
    vi.advanceTimersToNextTimer()
    vi.advanceTimersToNextTimer()
    await nextTask()
    await nextTick()
    // The empty store takes one step of its own, so 11 steps cover the first two stores and the
    // third has not begun.
    expect(drawnStores.value.map(({ lines }) => lines)).toEqual([10, 0])
    vi.runAllTimers()
    // The total is 10 + 1 + 3 = 14 steps, although only 13 lines exist.
    expect(drawnStores.value.map(({ lines }) => lines)).toEqual([10, 0, 3])
    scope.stop()
  })

  it('stops staging with its owner', () => {
    vi.useFakeTimers()
    const scope = effectScope()
    const { drawnStores } = scope.run(() => useStagedStores(() => stores(10, 10, 10), useTimers()))!
    // The first screen was already drawn during the setup; stopping the scope before any frame
    // must keep the later stages from starting.
    scope.stop()
    vi.runAllTimers()
    expect(drawnStores.value.map(({ lines }) => lines)).toEqual([10])
  })
})
