/*
 * Covers the number, text, time and query formatters with input and output tables. Many rows sit
 * on a boundary: the 10000 threshold of counts, a text exactly as long as its limit, a missing
 * separator, a date out of range. Absent input is expected to give empty text rather than an
 * error.
 */
import { describe, expect, it } from 'vitest'
import { formatCount, formatTime, serialize, stringIntercept, textByteLength, trim, truncateText } from './format'

describe('formatCount', () => {
  it.each([
    [9999, 9999],
    ['9999', 9999],
    [12345, '1.2万'],
    [20000, '2万'],
    [11500, '1.2万'],
    [99999, '10.0万'],
    [10000, '1万'],
    [123456789, '1.2亿'],
    [100000000, '1亿'],
    [150000000, '1.5亿'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
    ['abc', ''],
    [0, 0],
  ] as const)('%s gives %s', (n, expected) => {
    // Rounding happens within the chosen unit: 11500 is 1.15万 and shows as 1.2万, while 99999 stays
    // in 万 and shows as 10.0万. Below 10000 the result is a number, even for the text '9999'.
    expect(formatCount(n)).toBe(expected)
  })
})

describe('text cutting', () => {
  it.each([
    ['abcdef', 4, 'abcd…'],
    ['abcd', 4, 'abcd'],
    ['一二三四五', 2, '一二…'],
    [undefined, 4, ''],
    ['', 4, ''],
  ] as const)('truncateText(%s, %s) is %s', (text, n, expected) => {
    // The ellipsis comes on top of the limit, so 'abcdef' cut at 4 gives five units.
    expect(truncateText(text, n)).toBe(expected)
  })

  it.each([
    ['a?b=c', 1, '=', 'c'],
    ['abc', 0, '/', ''],
    ['abc', 1, '/', 'abc'],
    ['/a/b/c', 0, '/', '/a/b'],
    ['x::y::z', 1, '::', 'z'],
  ] as const)('stringIntercept(%s, %s, %s) is %s', (text, mode, separator, expected) => {
    expect(stringIntercept(text, mode, separator)).toBe(expected)
  })

  it.each([
    ['abcdef', 4, [6, ['abcd', 'ef'], 2]],
    ['一二三', 4, [7, ['一二', '三'], 2]],
    ['', 4, [0, [''], 1]],
    ['ab一二', 3, [8, ['ab', '一', '二'], 3]],
  ] as const)('textByteLength(%s, %s) breaks into %j', (text, bytes, expected) => {
    // In the last row 一 raises the count from 2 to 4, past 3, so 'ab' closes and the count becomes
    // 5; 二 makes it 7, past 6, and the extra byte gives 8.
    expect(textByteLength(text, bytes)).toEqual(expected)
  })

  it('trims white space of every kind and reads an absent text as empty', () => {
    expect(trim(' \t 保温杯\n ')).toBe('保温杯')
    expect(trim(undefined)).toBe('')
  })
})

describe('formatTime', () => {
  it('gives the local date and time with every field padded', () => {
    // Building the time from local fields keeps the expected text right in any time zone.
    const seconds = new Date(2024, 0, 2, 3, 4, 5).getTime() / 1000
    expect(formatTime(seconds)).toBe('2024-01-02 03:04:05')
    expect(formatTime(String(seconds))).toBe('2024-01-02 03:04:05')
    expect(formatTime(new Date(2025, 11, 31, 23, 59, 59).getTime() / 1000)).toBe('2025-12-31 23:59:59')
  })

  it('gives the empty text for a value that is no time', () => {
    expect(formatTime('')).toBe('')
    expect(formatTime('soon')).toBe('')
    // 1e16 seconds is finite but lies beyond the range of Date, so the check on the built date
    // catches it.
    expect(formatTime(1e16)).toBe('')
  })
})

describe('serialize', () => {
  it('percent-encodes names and values in field order', () => {
    expect(serialize({ id: 5, q: '红色 & 蓝色', 'a=b': '?' })).toBe('id=5&q=%E7%BA%A2%E8%89%B2%20%26%20%E8%93%9D%E8%89%B2&a%3Db=%3F')
    expect(serialize({ empty: undefined })).toBe('empty=')
    expect(serialize({})).toBe('')
  })
})
