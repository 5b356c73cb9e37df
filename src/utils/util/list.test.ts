/*
 * Tests the two list helpers, which differ in ownership: ArrayRemove leaves its input alone and
 * returns a new list, while SplitArray pushes into the list it is given.
 */
import { describe, expect, it } from 'vitest'
import { ArrayRemove, SplitArray } from './list'

describe('ArrayRemove', () => {
  const list = [{ id: 1 }, { id: '2' }, { id: 3 }]

  it('gives a new list without the matching entries, a number matching its text', () => {
    expect(ArrayRemove(list, 'id', '1')).toEqual([{ id: '2' }, { id: 3 }])
    expect(ArrayRemove(list, 'id', 2)).toEqual([{ id: 1 }, { id: 3 }])
    expect(list).toHaveLength(3)
  })

  it('gives an empty list for anything that is not a list, and skips holes', () => {
    expect(ArrayRemove(undefined, 'id', 1)).toEqual([])
    expect(ArrayRemove({ id: 1 }, 'id', 1)).toEqual([])
    // The null entry has no id, so it compares as 'undefined' against '1' and stays.
    expect(ArrayRemove([null, { id: 1 }], 'id', 1)).toEqual([null])
  })
})

describe('SplitArray', () => {
  it('appends the next page to the list it is given and returns that list', () => {
    const shown = [1, 2]
    // toBe checks identity: the caller's own array must come back, not a copy.
    expect(SplitArray([3, 4], shown)).toBe(shown)
    expect(shown).toEqual([1, 2, 3, 4])
  })

  it('takes a record’s values and starts a list when none is given', () => {
    expect(SplitArray({ a: 1, b: 2 })).toEqual([1, 2])
  })

  it('leaves the list alone when the page is not a list or record', () => {
    const shown = [1]
    // The empty result is a separate array, so `shown` keeps its entry.
    expect(SplitArray(null, shown)).toEqual([])
    expect(SplitArray('x', shown)).toEqual([])
    expect(shown).toEqual([1])
  })
})
