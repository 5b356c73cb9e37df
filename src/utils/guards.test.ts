/*
 * Checks the two value guards at their edges, where falsy values and lists are easily misjudged.
 */
import { describe, expect, it } from 'vitest'
import { isRecord, isSet } from './guards'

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

  it.each([
    [0, true],
    [false, true],
    [' ', true],
    ['0', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isSet(%j) is %s', (value, expected) => {
    // A lone space counts as given, because nothing is trimmed before the comparison with empty
    // text.
    expect(isSet(value)).toBe(expected)
  })
})
