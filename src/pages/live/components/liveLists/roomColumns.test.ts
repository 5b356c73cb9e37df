/*
 * Checks the two pure column rules without Vue or timers: where the head lands for a given count,
 * and which column the heights give the last room.
 */
import { describe, expect, it } from 'vitest'
import { headColumns, lastColumn } from './roomColumns'

/**
 * From two rooms up the last one is in neither column: with 5 rooms index 4 is missing.
 */
const indexes = (n: number) => {
  const { left, right } = headColumns(Array.from({ length: n }, (_, at) => at))
  return { left: left.map((placed) => placed.index), right: right.map((placed) => placed.index) }
}

describe('own room columns', () => {
  it.each([
    [1, { left: [], right: [0] }],
    [2, { left: [], right: [0] }],
    [3, { left: [0], right: [1] }],
    [5, { left: [0, 2], right: [1, 3] }],
  ])('%i rooms place their head so', (n, columns) => expect(indexes(n)).toEqual(columns))

  it('puts the last room right only below a taller left column', () => {
    expect(lastColumn({ left: 300, right: 200 })).toBe('right')
    expect(lastColumn({ left: 200, right: 200 })).toBe('left')
    expect(lastColumn({ right: 200 })).toBe('left')
  })
})
