/**
 * The two columns of the waterfall style. Cards alternate by position, even ones to the left; in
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
