/**
 * Placement of a waterfall's entries into two columns. The head of the list alternates; only the
 * last entry of a long list waits for the drawn column heights, so a list of any length costs at
 * most two measurements, and nothing is measured while the page scrolls.
 */
import { nextTick, onBeforeUnmount, shallowRef, watch } from 'vue'
import { useTimers } from '@/utils/core/timers'
import { createEntryFieldReader } from './entryFields'

export const MEASURE_DELAY_MS = 100

export type Column = 'left' | 'right'

/** An entry in its column, with its index in the whole list (a stable key across pages). */
export interface Placed<T> {
  entry: T
  index: number
}

export interface ColumnHeights {
  /** Drawn height in px; absent when the column is not drawn. */
  left?: number
  right?: number
}

/** The entries dealt by alternation before any height is known. */
export function headLength(n: number): number {
  if (n < 3) return n
  return n < 8 ? n - 1 : n - 2
}

/** Index of the next entry to place once the head is dealt; at or past `n` there is none. */
export function markAfterHead(n: number): number {
  if (n === 0) return 0
  if (n < 3) return n + 1
  return n < 8 ? n - 1 : n - 2
}

/** Without heights the alternation goes on: right only while it holds fewer entries. */
export function columnByCount(leftCount: number, rightCount: number): Column {
  return rightCount < leftCount ? 'right' : 'left'
}

/** Right only when both heights are known and the left column is strictly taller. */
export function columnByHeight(boxHeight: readonly (number | undefined)[]): Column {
  const [left, right] = boxHeight
  return left !== undefined && right !== undefined && left > right ? 'right' : 'left'
}

/**
 * Keeps `leftList` and `rightList` placed for the list `source` gives, from scratch on every
 * change of it, a field inside an entry included. `readHeights` reads the drawn columns.
 */
export function useWaterfallPlacement<T extends object>(source: () => readonly T[], readHeights: () => ColumnHeights) {
  const leftList = shallowRef<Placed<T>[]>([])
  const rightList = shallowRef<Placed<T>[]>([])
  let allList: readonly T[] = []
  let mark = 0
  let boxHeight: (number | undefined)[] = []
  let stopped = false
  const timers = useTimers()

  function put(index: number, column: Column): void {
    const placed = { entry: allList[index], index }
    if (column === 'left') leftList.value = [...leftList.value, placed]
    else rightList.value = [...rightList.value, placed]
  }

  function heightKnown(): boolean {
    return boxHeight[0] !== undefined || boxHeight[1] !== undefined
  }

  function moveMark(value: number): void {
    mark = value
    if (mark > 0 && mark < allList.length && heightKnown()) {
      put(mark, columnByHeight(boxHeight))
      measure()
    }
  }

  /**
   * Reads the heights 100 ms after the redraw and moves on to the next entry. A measurement still
   * pending when the list changes moves the new list's mark too; each entry is still placed once.
   */
  function measure(): void {
    void nextTick(() => {
      if (stopped) return
      timers.later(() => {
        const { left, right } = readHeights()
        if (right !== undefined) boxHeight[1] = right
        if (left !== undefined) boxHeight[0] = left
        moveMark(mark + 1)
      }, MEASURE_DELAY_MS)
    })
  }

  function place(list: readonly T[]): void {
    allList = list
    boxHeight = []
    const n = list.length
    const left: Placed<T>[] = []
    const right: Placed<T>[] = []
    for (let index = 0; index < headLength(n); index++) (index % 2 === 0 ? left : right).push({ entry: list[index], index })
    leftList.value = left
    rightList.value = right
    mark = markAfterHead(n)
    if (mark < n) {
      put(mark, columnByCount(left.length, right.length))
      measure()
    }
  }

  // The entries' own fields count; what lies deeper inside them (a card's pairings) does not move a
  // card to another column, and walking it through a feed of a thousand cards would cost every page.
  // Each run hands over a new record, so a changed field places the list again as a new list does.
  const readFields = createEntryFieldReader()
  watch(
    () => {
      const list = source()
      readFields(list)
      return { list }
    },
    ({ list }) => place(list),
    { immediate: true },
  )

  onBeforeUnmount(() => {
    stopped = true
    timers.clear()
  })

  return { leftList, rightList }
}
