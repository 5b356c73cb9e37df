/*
 * Checks the strip's scroll position at 75 px a tab: index 3 of six gives (3 - 2) * 75 = 75, and
 * index 1 is held at 0.
 */
import { describe, expect, it } from 'vitest'
import { stripScrollLeft } from './navTab'

describe('the category strip', () => {
  it.each([
    ['five tabs never scroll', 3, 5, undefined],
    ['six tabs: the fourth scrolls one tab', 3, 6, 75],
    ['six tabs: the second goes to the start', 1, 6, 0],
    ['nine tabs: the sixth scrolls four tabs', 5, 9, 225],
  ])('%s', (_case, index, count, left) => {
    expect(stripScrollLeft(index, count, 75)).toBe(left)
  })
})
