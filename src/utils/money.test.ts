/*
 * Pins the results of `$h` by feeding it numbers and numeric texts, mixed in one call, and
 * comparing exactly. `toBe` accepts no tolerance, so a single stray binary digit fails a row.
 * `Sub` and `Fixed` are compared as text because their count of decimals is part of the result.
 * The last test sets a long total against the same total in whole cents.
 */
import { describe, expect, it } from 'vitest'
import { $h } from './money'

describe('$h', () => {
  it.each([
    ['Add', 0.1, 0.2, 0.3],
    ['Add', 1.1, 2.2, 3.3],
    ['Add', '0.07', 0.01, 0.08],
    ['Add', -0.1, 0.3, 0.2],
    ['Mul', 0.1, 3, 0.3],
    ['Mul', 19.9, 100, 1990],
    ['Mul', '1.15', 3, 3.45],
    ['Mul', 1e-7, 3, 3e-7],
    ['Mul', '2.5e3', '0.01', 25],
    ['Div', 0.3, 0.1, 3],
    ['Div', 6.6, 3, 2.2],
    ['Div', '0.69', '0.3', 2.3],
    ['Div', 1, 3, 1 / 3],
    ['Div', 2, 3, 2 / 3],
  ] as const)('%s(%s, %s) is %s with no float noise', (operation, a, b, expected) => {
    expect($h[operation](a, b)).toBe(expected)
  })

  // A number cannot carry trailing zeros, a text can: '1.50' has two decimals and 0.5 one, so the
  // result keeps two, "1.00".
  it.each([
    [1, 0.99, '0.01'],
    [5, 3, '2'],
    ['0.10', '0.05', '0.05'],
    ['1.50', 0.5, '1.00'],
    [0.1, 0.3, '-0.2'],
    [0.3, 0.3, '0.0'],
    [100, 0.01, '99.99'],
  ] as const)('Sub(%s, %s) is the text %s with the longer operand’s decimals', (a, b, expected) => {
    expect($h.Sub(a, b)).toBe(expected)
  })

  it('keeps whole-number digits beyond what a float multiplies exactly', () => {
    // 12345678.91 × 1000000.01 overflows 2^53 as whole digits; the result is still the nearest number.
    expect($h.Mul('12345678.91', '1000000.01')).toBe(Number('12345679033456.7891'))
    // Without the point the first operand is 9007199254740993, which is 2^53 + 1 and has no exact
    // float.
    expect($h.Add('9007199254740.993', '0.001')).toBe(Number('9007199254740.994'))
  })

  it('counts a broken operand as 0 and a division by 0 as 0, never NaN or Infinity', () => {
    expect($h.Add('', 1.5)).toBe(1.5)
    expect($h.Add(undefined, 'abc')).toBe(0)
    expect($h.Mul(null, 3)).toBe(0)
    // NaN is read as 0 without decimals, so the difference is "-1".
    expect($h.Sub(Number.NaN, 1)).toBe('-1')
    expect($h.Div(1, 0)).toBe(0)
    expect($h.Div(1, '')).toBe(0)
    expect($h.Add(Number.POSITIVE_INFINITY, 1)).toBe(1)
  })

  // -0.004 must lose its sign along with its digits: `toBe` tells 0 from -0, so `Round` is held to
  // a plain 0.
  it.each([
    [1.005, '1.01'],
    [0.145, '0.15'],
    ['2.675', '2.68'],
    [1.004999, '1.00'],
    [-1.005, '-1.01'],
    [-0.004, '0.00'],
    [0.1 + 0.2, '0.30'],
    [3, '3.00'],
    ['9.9', '9.90'],
    [1e-7, '0.00'],
    ['abc', '0.00'],
  ] as const)('Fixed(%s) rounds half away from zero on the decimal digits to %s', (value, expected) => {
    expect($h.Fixed(value)).toBe(expected)
    expect($h.Round(value)).toBe(Number(expected))
  })

  it('rounds to the digits asked for', () => {
    // 19.995 to one decimal is 199 tenths with 95 of 100 left over, which rounds up to 200 tenths,
    // 20.
    expect([$h.Fixed(2.5, 0), $h.Fixed('0.0005', 3), $h.Round(19.995, 1)]).toEqual(['3', '0.001', 20])
  })

  it('adds a hundred lines of price × quantity to the cent, where floats drift', () => {
    const lines = Array.from({ length: 100 }, (_, index) => ({ price: `${index % 10}.${String((index * 37) % 100).padStart(2, '0')}`, quantity: (index % 3) + 1 }))
    // Dropping the point turns "1.37" into 137 cents, so this sum stays in whole numbers and can
    // serve as the reference.
    const cents = lines.reduce((sum, line) => sum + Number(line.price.replace('.', '')) * line.quantity, 0)
    const float = lines.reduce((sum, line) => sum + Number(line.price) * line.quantity, 0)
    const exact = lines.reduce((sum, line) => $h.Add(sum, $h.Mul(line.price, line.quantity)), 0)
    // Proves that these lines do make floats drift; otherwise the exact result below would show
    // nothing.
    expect(float).not.toBe(cents / 100)
    expect(exact).toBe(cents / 100)
    expect($h.Fixed(exact)).toBe(`${Math.trunc(cents / 100)}.${String(cents % 100).padStart(2, '0')}`)
  })
})
