// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, reactive } from 'vue'
import { nextTask } from '@/platform/nextTask'
import { useTimers } from '@/utils/core/timers'
import { storesHolding, useStagedStores } from './stagedStores'

const stores = (...sizes: number[]) => sizes.map((size, index) => ({ mer_id: index + 1, list: Array.from({ length: size }, (_, line) => line) }))

describe('staged drawing of a long cart', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    [[4, 4, 4, 4], 0, 10, 3],
    [[10, 10], 0, 10, 1],
    [[0, 0, 3], 0, 2, 2],
    [[4, 4, 4, 4], 3, 40, 4],
    [[], 0, 10, 0],
  ])('stores %j from %i holding %i lines: %i', (sizes, from, lines, count) => {
    expect(storesHolding(sizes, from, lines)).toBe(count)
  })

  it('draws the first screen at once, the rest a store per task once it is painted, and later lists whole', async () => {
    vi.useFakeTimers()
    const state = reactive({ valid: [] as ReturnType<typeof stores> })
    const scope = effectScope()
    const { drawnStores } = scope.run(() => useStagedStores(() => state.valid, useTimers()))!
    expect(drawnStores.value).toHaveLength(0)

    state.valid = stores(...Array<number>(20).fill(10))
    await nextTick()
    expect(drawnStores.value).toHaveLength(1)
    // Nothing more before the first screen is on screen.
    vi.advanceTimersByTime(0)
    expect(drawnStores.value).toHaveLength(1)
    // The frame that paints it, the next one, and the task after.
    vi.advanceTimersToNextTimer()
    vi.advanceTimersToNextTimer()
    await nextTask()
    await nextTick()
    expect(drawnStores.value).toHaveLength(2)
    vi.advanceTimersToNextTimer()
    expect(drawnStores.value).toHaveLength(3)
    vi.runAllTimers()
    expect(drawnStores.value).toHaveLength(20)

    state.valid = stores(...Array<number>(30).fill(10))
    await nextTick()
    expect(drawnStores.value).toHaveLength(30)
    scope.stop()
  })

  it('stops staging with its owner', () => {
    vi.useFakeTimers()
    const scope = effectScope()
    const { drawnStores } = scope.run(() => useStagedStores(() => stores(10, 10, 10), useTimers()))!
    scope.stop()
    vi.runAllTimers()
    expect(drawnStores.value).toHaveLength(1)
  })
})
