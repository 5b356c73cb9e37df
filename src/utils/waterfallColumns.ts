import { nextTick, onScopeDispose, shallowRef, watch } from 'vue'
import { useTimers, type TimerHandle } from './core/timers'

/**
 * The two columns of a waterfall list. Cards alternate by position, even ones to the left; in
 * a list of more than seven the last card joins after the columns have been drawn and a short
 * wait, to whichever column holds fewer cards (the left on a tie), which keeps the alternation.
 */

/** The wait after the columns have been drawn before the last card of a long list joins. */
export const LAST_CARD_DELAY_MS = 100

export interface Columns<T> {
  left: T[]
  right: T[]
  /** The card still to place once the columns are drawn; null when all are placed. */
  last: T | null
}

export function placeColumns<T>(cards: readonly T[]): Columns<T> {
  const placedNow = cards.length > 7 ? cards.length - 1 : cards.length
  const left: T[] = []
  const right: T[] = []
  cards.slice(0, placedNow).forEach((card, index) => (index % 2 === 0 ? left : right).push(card))
  return { left, right, last: placedNow < cards.length ? cards[cards.length - 1] : null }
}

export function columnForLast<T>(columns: Pick<Columns<T>, 'left' | 'right'>): 'left' | 'right' {
  return columns.left.length > columns.right.length ? 'right' : 'left'
}

/**
 * The two columns of a list, placed again from the whole list whenever it or anything inside one
 * of its cards changes. The held-back card joins once the columns have been drawn and a short wait
 * has passed, unless the list changed meanwhile.
 */
export function useWaterfallColumns<T>(cards: () => readonly T[]) {
  const left = shallowRef<T[]>([])
  const right = shallowRef<T[]>([])
  const timers = useTimers()
  let lastCardTimer: TimerHandle | null = null
  /** Counts the placements, so a superseded one never adds its held-back card. */
  let placement = 0

  function addLast(last: T): void {
    if (columnForLast({ left: left.value, right: right.value }) === 'left') left.value = [...left.value, last]
    else right.value = [...right.value, last]
  }

  function place(): void {
    timers.cancel(lastCardTimer)
    const round = ++placement
    const columns = placeColumns(cards())
    left.value = columns.left
    right.value = columns.right
    const { last } = columns
    if (last === null) return
    void nextTick(() => {
      if (round === placement) lastCardTimer = timers.later(() => addLast(last), LAST_CARD_DELAY_MS)
    })
  }

  watch(cards, place, { deep: true, immediate: true })
  // A draw that lands after disposal places nothing.
  onScopeDispose(() => placement++)
  return { left, right }
}
