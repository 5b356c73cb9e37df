/*
 * Checks the wheel's arithmetic without a canvas or a timer: where a spin stops, and where the
 * wheel stands at a given moment.
 */
import { describe, expect, it } from 'vitest'
import { angleAt, stopAngle } from './spin'

describe('the wheel’s spin', () => {
  it.each([
    [0, 0, 8, 12, 12 * 360 + 337.5],
    [0, 2, 8, 12, 12 * 360 + 247.5],
    [12 * 360 + 247.5, 7, 8, 12, 24 * 360 + 22.5],
    [-10, 0, 4, 1, 360 - 360 + 315],
  ])('from %d to sector %d of %d after %d turns stops at %d', (from, index, count, turns, to) => {
    expect(stopAngle(from, index, count, turns)).toBe(to)
    const sector = 360 / count
    // Works back from the stop to the sector: at 247.5 the pointer is over 112.5 degrees of the
    // face, and 112.5 / 45 rounds down to 2.
    const underPointer = Math.floor((((360 - (to % 360)) % 360) + 360) % 360 / sector)
    expect(underPointer).toBe(index)
  })

  it('follows the clock: it starts at rest, slows down, and stands at the end once the time is up, however late', () => {
    expect(angleAt(0, 3600, 0, 5000)).toBe(0)
    expect(angleAt(0, 3600, 2500, 5000)).toBeGreaterThan(1800)
    expect(angleAt(0, 3600, 5000, 5000)).toBe(3600)
    expect(angleAt(0, 3600, 60_000, 5000)).toBe(3600)
  })
})
