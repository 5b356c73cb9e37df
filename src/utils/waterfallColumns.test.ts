/*
 * Checks how a list is split into two columns, first through the pure functions, then through the
 * composable with reactive lists. There the held-back card needs two steps in order: a nextTick,
 * after which its timer is set, then 100 ms on the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, reactive } from 'vue'
import { columnForLast, placeColumns, useWaterfallColumns } from './waterfallColumns'

const cards = (n: number) => Array.from({ length: n }, (_, i) => i)

describe('waterfall columns', () => {
  // Seven cards are the most placed at once; with eight, the card at index 7 is held back.
  it.each([
    [0, [], [], null],
    [1, [0], [], null],
    [2, [0], [1], null],
    [5, [0, 2, 4], [1, 3], null],
    [7, [0, 2, 4, 6], [1, 3, 5], null],
    [8, [0, 2, 4, 6], [1, 3, 5], 7],
    [11, [0, 2, 4, 6, 8], [1, 3, 5, 7, 9], 10],
  ])('%i cards: left %j, right %j, held back %j', (n, left, right, last) => {
    expect(placeColumns(cards(n))).toEqual({ left, right, last })
  })

  it('puts the held-back card where the alternation goes on', () => {
    // Eight cards leave 4 and 3, so the last goes right; nine leave 4 and 4, and a tie goes left.
    expect(columnForLast(placeColumns(cards(8)))).toBe('right')
    expect(columnForLast(placeColumns(cards(9)))).toBe('left')
  })
})

describe('useWaterfallColumns', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function columnsOf(list: { items: { id: number; tag?: string }[] }) {
    const scope = effectScope()
    // The scope owns the watcher and the disposal hook outside a component, and lets a test stop
    // them.
    const columns = scope.run(() => useWaterfallColumns(() => list.items))!
    const ids = () => [columns.left.value.map((card) => card.id), columns.right.value.map((card) => card.id)]
    return { scope, ids }
  }

  const list = (n: number) => reactive({ items: Array.from({ length: n }, (_, id): { id: number; tag?: string } => ({ id })) })

  it('places the held-back card once the columns are drawn and 100 ms have passed', async () => {
    const { ids } = columnsOf(list(8))
    expect(ids()).toEqual([[0, 2, 4, 6], [1, 3, 5]])
    await nextTick()
    vi.advanceTimersByTime(99)
    expect(ids()[1]).toEqual([1, 3, 5])
    vi.advanceTimersByTime(1)
    expect(ids()).toEqual([[0, 2, 4, 6], [1, 3, 5, 7]])
  })

  it('places everything again on a change inside a card, and a superseded placement adds nothing', async () => {
    const cards = list(8)
    const { ids } = columnsOf(cards)
    await nextTick()
    vi.advanceTimersByTime(50)
    // Changing the tag halfway through the wait cancels the first timer; the splice then leaves
    // seven cards, so none is held back.
    cards.items[7]!.tag = 'paired'
    await nextTick()
    expect(ids()[1]).toEqual([1, 3, 5])
    cards.items.splice(7, 1)
    await nextTick()
    vi.advanceTimersByTime(500)
    expect(ids()).toEqual([[0, 2, 4, 6], [1, 3, 5]])
  })

  it('adds nothing once its scope is disposed', async () => {
    const { scope, ids } = columnsOf(list(9))
    // Stopping before the tick raises the placement count, so the pending callback sets no timer
    // and the ninth card stays out.
    scope.stop()
    await nextTick()
    vi.advanceTimersByTime(500)
    expect(ids()).toEqual([[0, 2, 4, 6], [1, 3, 5, 7]])
  })
})
