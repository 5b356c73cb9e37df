/*
 * Pins the badge text at its edges: empty for zero, negative and NaN, capped above 99.
 */
import { describe, expect, it } from 'vitest'
import { countBadge } from './countBadge'

describe('count badge', () => {
  it.each([
    [0, ''],
    [-3, ''],
    [Number.NaN, ''],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [12345, '99+'],
  ])('reads %d as %j', (count, text) => {
    expect(countBadge(count)).toBe(text)
  })
})
