/**
 * The two columns of the own live rooms. All but the last two rooms alternate, left first; the
 * second-to-last goes by the cards each column holds (right on a tie, so one room stands right);
 * the last waits for the drawn heights and goes right only below a taller left column.
 */
import { nextTick, shallowRef, watch } from 'vue'
import { useTimers } from '@/utils/core/timers'

export const MEASURE_DELAY_MS = 100

export interface Placed<T> {
  entry: T
  /** Position in the whole list. */
  index: number
}

export function headColumns<T>(rooms: readonly T[]): { left: Placed<T>[]; right: Placed<T>[] } {
  const head = Math.max(0, rooms.length - 2)
  const left: Placed<T>[] = []
  const right: Placed<T>[] = []
  rooms.slice(0, head).forEach((entry, index) => (index % 2 === 0 ? left : right).push({ entry, index }))
  if (head < rooms.length) (right.length <= left.length ? right : left).push({ entry: rooms[head], index: head })
  return { left, right }
}

export function lastColumn(heights: { left?: number; right?: number }): 'left' | 'right' {
  return (heights.left ?? 0) > (heights.right ?? 0) ? 'right' : 'left'
}

export function useRoomColumns<T>(source: () => readonly T[], readHeights: () => { left?: number; right?: number }) {
  const left = shallowRef<Placed<T>[]>([])
  const right = shallowRef<Placed<T>[]>([])
  const timers = useTimers()
  let round = 0

  function place(rooms: readonly T[]): void {
    const placing = ++round
    timers.clear()
    const head = headColumns(rooms)
    left.value = head.left
    right.value = head.right
    if (rooms.length < 2) return
    const last = { entry: rooms[rooms.length - 1], index: rooms.length - 1 }
    void nextTick(() => {
      timers.later(() => {
        if (placing !== round) return
        if (lastColumn(readHeights()) === 'right') right.value = [...right.value, last]
        else left.value = [...left.value, last]
      }, MEASURE_DELAY_MS)
    })
  }

  watch(source, place, { deep: true, immediate: true })
  return { left, right }
}
