/*
 * Checks that text matching the colour pattern as a whole comes back unchanged, and that anything
 * else, a number included, gives the fallback.
 */
import { describe, expect, it } from 'vitest'
import { colourOf } from './colour'

describe('server colours', () => {
  it.each([
    ['#FF9800', '#FF9800'],
    ['rgba(0, 140, 255, 0.8)', 'rgba(0, 140, 255, 0.8)'],
    ['teal', 'teal'],
    ['red; background: url(https://evil.example/x.png)', '#fff'],
    ['expression(alert(1))', '#fff'],
    [12, '#fff'],
  ])('%s gives %s', (value, colour) => {
    expect(colourOf(value, '#fff')).toBe(colour)
  })
})
