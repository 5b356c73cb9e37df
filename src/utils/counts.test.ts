/*
 * Checks the short form of counts at the edges where the unit, the rounding or the decimals
 * change, with unit lists made up for the purpose.
 */
import { describe, expect, it } from 'vitest'
import { countText, type CountUnit } from './counts'

const THOUSANDS: CountUnit[] = [{ from: 1000, size: 1000, sign: 'k', decimals: 1 }]

describe('countText', () => {
  it.each([
    [999, '999'],
    [1000, '1.0k'],
    [1049, '1.0k'],
    // A half goes up whatever the float of the quotient: (1.15).toFixed(1) is "1.1".
    [1150, '1.2k'],
    [1250, '1.3k'],
    [9999, '10.0k'],
  ])('writes %s in thousands with one decimal as %s', (count, text) => {
    expect(countText(count, THOUSANDS)).toBe(text)
  })

  it('drops the decimals of a whole quotient only when asked, and cuts rather than rounds when asked', () => {
    expect(countText(20000, [{ from: 10000, size: 10000, sign: '万', decimals: 1, bareWhenWhole: true }])).toBe('2万')
    expect(countText(20000, [{ from: 10000, size: 10000, sign: '万', decimals: 1 }])).toBe('2.0万')
    // `from` and `size` differ here: the unit starts at 10000 but divides by 1000, giving 12.999,
    // which is cut to 12 or rounded to 13.
    expect(countText(12999, [{ from: 10000, size: 1000, sign: 'k', decimals: 0, cut: true }])).toBe('12k')
    expect(countText(12999, [{ from: 10000, size: 1000, sign: 'k', decimals: 0 }])).toBe('13k')
  })
})
