/*
 * Checks how a column is cut into runs and, above all, when a run object is reused. Identity
 * matters because an unchanged run is what lets its drawing be skipped, so `toBe` is used where
 * equal contents would prove too little.
 */
import { describe, expect, it } from 'vitest'
import { blocksOf } from './blocks'

const placed = (indexes: number[]) => indexes.map((index) => ({ entry: { id: index }, index }))

describe('blocksOf', () => {
  it('cuts a column into runs keyed by their place, the last one short', () => {
    const blocks = blocksOf(placed([0, 2, 4, 6, 8]), [], 2)
    expect(blocks.map(({ key, entries }) => [key, entries.map(({ index }) => index)])).toEqual([
      [0, [0, 2]],
      [1, [4, 6]],
      [2, [8]],
    ])
    expect(blocksOf([])).toEqual([])
  })

  it('hands back the same run while its entries stay, a new one where any entry or index changed', () => {
    const column = placed([0, 2, 4, 6, 8])
    const before = blocksOf(column, [], 2)
    // Placed again, as every change of the list is: new records around the same entries.
    const copy = column.map(({ entry, index }) => ({ entry, index }))
    const grown = blocksOf([...copy, { entry: { id: 10 }, index: 10 }], before, 2)
    expect(grown.slice(0, 2)).toEqual(before.slice(0, 2))
    expect(grown[0]).toBe(before[0])
    expect(grown[1]).toBe(before[1])
    // The last run grew from [8] to [8, 10], so it cannot be reused.
    expect(grown[2]).not.toBe(before[2])

    const replaced = blocksOf([copy[0], { entry: { id: 9 }, index: 2 }, ...copy.slice(2)], before, 2)
    const moved = blocksOf([copy[0], { entry: copy[1].entry, index: 3 }, ...copy.slice(2)], before, 2)
    // A new entry or merely a new index renews the first run; the second, untouched, keeps its
    // identity.
    expect([replaced[0] === before[0], moved[0] === before[0], replaced[1] === before[1]]).toEqual([false, false, true])
  })
})
