/*
 * Checks how cards alternate between two columns and where the held-back last card goes, using
 * plain indexes as cards.
 */
import { describe, expect, it } from 'vitest'
import { columnForLast, placeColumns } from './columns'

const cards = (n: number) => Array.from({ length: n }, (_, i) => i)

describe('waterfall columns', () => {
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
    // Of 8 cards 7 are placed, 4 left and 3 right, so the last goes right; of 9, the 4 to 4 tie
    // sends it left.
    expect(columnForLast(placeColumns(cards(8)))).toBe('right')
    expect(columnForLast(placeColumns(cards(9)))).toBe('left')
  })
})
