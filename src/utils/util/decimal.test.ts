/*
 * Pins down the decimal arithmetic of $h through tables of operands, given as numbers or as text.
 * Add, Mul and Div give numbers, while Sub gives text that keeps trailing zeros.
 */
import { describe, expect, it } from 'vitest'
import { $h } from './decimal'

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
    // toBe compares exactly, so plain float addition, where 0.1 + 0.2 is 0.30000000000000004,
    // would fail the first row.
    expect($h[operation](a, b)).toBe(expected)
  })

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
    // In thousandths the first operand is 9007199254740993, which is 2^53 + 1 and has no exact
    // float, so scaling to a plain number would lose the last digit.
    expect($h.Add('9007199254740.993', '0.001')).toBe(Number('9007199254740.994'))
  })

  it('counts a broken operand as 0 and a division by 0 as 0, never NaN or Infinity', () => {
    expect($h.Add('', 1.5)).toBe(1.5)
    expect($h.Add(undefined, 'abc')).toBe(0)
    expect($h.Mul(null, 3)).toBe(0)
    // NaN counts as 0, and the difference is still text.
    expect($h.Sub(Number.NaN, 1)).toBe('-1')
    expect($h.Div(1, 0)).toBe(0)
    expect($h.Div(1, '')).toBe(0)
    expect($h.Add(Number.POSITIVE_INFINITY, 1)).toBe(1)
  })
})
