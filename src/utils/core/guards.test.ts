/*
 * Fixes the edges of the guards for values of unknown shape: which ones pass as a record, as
 * given, or as part of a list.
 */
import { describe, expect, it } from 'vitest'
import { isRecord, isSet, recordsOf } from './guards'

describe('value guards', () => {
  it.each([
    [{ uid: 1 }, true],
    [Object.create(null), true],
    [null, false],
    [[{ uid: 1 }], false],
    ['{"uid":1}', false],
    [undefined, false],
  ])('isRecord(%j) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected)
  })

  // A single space counts as given, since nothing is trimmed.
  it.each([
    [0, true],
    [false, true],
    [' ', true],
    ['0', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isSet(%j) is %s', (value, expected) => {
    expect(isSet(value)).toBe(expected)
  })

  it('recordsOf keeps the records of a list in order and gives none for anything else', () => {
    expect(recordsOf([{ id: 1 }, null, [2], 'x', { id: 3 }])).toEqual([{ id: 1 }, { id: 3 }])
    // An object that wraps a list is not unwrapped, so it gives none.
    expect(recordsOf({ list: [{ id: 1 }] })).toEqual([])
    expect(recordsOf(undefined)).toEqual([])
  })
})
