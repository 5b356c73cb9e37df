/*
 * Checks the fold at its start, middle, end and beyond; at 175 px the easing gives one half, so
 * 126 becomes 63.
 */
import { describe, expect, it } from 'vitest'
import { searchArea } from './scrollEffects'

describe('searchArea', () => {
  it.each([
    [0, 1, 126],
    [175, 0.5, 63],
    [350, 0, 0],
    [900, 0, 0],
  ])('at %i px: opacity %f, height %f', (scrollTop, opacity, searchHight) => {
    const area = searchArea(scrollTop)
    expect(area.opacity).toBe(opacity)
    expect(area.searchHight).toBeCloseTo(searchHight, 6)
  })
})
