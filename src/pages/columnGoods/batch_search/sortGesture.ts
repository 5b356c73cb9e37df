/**
 * The long-press sort of the keyword list: a press held 500 ms turns sort mode on, a drag then
 * moves the held entry one place at a time, and the release posts the new order when it moved.
 */
import { reactive } from 'vue'
import type { Timers, TimerHandle } from '@/utils/core/timers'

export const LONG_PRESS_MS = 500
export const MOVE_TOLERANCE_PX = 10
export const ITEM_GAP_PX = 8

export interface SortLayout {
  listTop: number
  itemHeight: number
  scrollOffset: number
}

/** The entry under vertical position `y`. */
export function indexAt(y: number, layout: SortLayout): number {
  return Math.floor((y - layout.listTop + layout.scrollOffset) / (layout.itemHeight + ITEM_GAP_PX))
}

/** Moves the entry at `from` to `to` by swaps with its neighbour, a new copy after each swap. */
export function movedBySwaps<T>(list: readonly T[], from: number, to: number): T[] {
  let copy = [...list]
  const step = to > from ? 1 : -1
  for (let index = from; index !== to; index += step) {
    copy = [...copy]
    ;[copy[index], copy[index + step]] = [copy[index + step], copy[index]]
  }
  return copy
}

export interface SortGestureHost<T> {
  timers: Timers
  list(): readonly T[]
  setList(list: T[]): void
  /** The layout as measured, measuring first when it is not yet. */
  layout(): SortLayout
  vibrate(): void
  postOrder(): void
}

export function createSortGesture<T>(host: SortGestureHost<T>) {
  const state = reactive({ isSortMode: false, sortIndex: -1, sortStartY: 0, sortHasMoved: false, showSortIndicator: false })
  let longPressTimer: TimerHandle | null = null

  function cancelTimer(): void {
    host.timers.cancel(longPressTimer)
    longPressTimer = null
  }

  function press(y: number | undefined): void {
    if (y === undefined || host.list().length <= 1) return
    const index = indexAt(y, host.layout())
    if (index < 0 || index >= host.list().length) return
    cancelTimer()
    state.sortIndex = index
    state.sortStartY = y
    state.sortHasMoved = false
    longPressTimer = host.timers.later(() => {
      longPressTimer = null
      state.isSortMode = true
      state.showSortIndicator = true
      host.vibrate()
    }, LONG_PRESS_MS)
  }

  function move(y: number | undefined): void {
    if (y === undefined) return
    if (!state.isSortMode) {
      if (state.sortIndex !== -1 && Math.abs(y - state.sortStartY) > MOVE_TOLERANCE_PX) cancelTimer()
      return
    }
    const last = host.list().length - 1
    const target = Math.min(Math.max(indexAt(y, host.layout()), 0), last)
    if (target === state.sortIndex) return
    host.setList(movedBySwaps(host.list(), state.sortIndex, target))
    state.sortIndex = target
    state.sortHasMoved = true
  }

  function release(): void {
    cancelTimer()
    if (state.isSortMode && state.sortHasMoved) host.postOrder()
    state.isSortMode = false
    state.showSortIndicator = false
    state.sortIndex = -1
    state.sortHasMoved = false
  }

  return { state, press, move, release }
}

/** The vertical position of a touch event: the first current touch, else the first changed one. */
export function touchY(event: TouchEvent): number | undefined {
  return (event.touches[0] ?? event.changedTouches[0])?.clientY
}
