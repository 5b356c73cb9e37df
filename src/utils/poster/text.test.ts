/*
 * Checks the line rules of poster text with small widths: the two clamping helpers, which count a
 * wide character as two, and the character splitter, which counts code points.
 */
import { describe, expect, it } from 'vitest'
import { characterLines, clampedLines, clampedLinesShort, lineHeight } from './text'

describe('poster lines', () => {
  it.each([
    ['fits', 'abcdef', 4, 2, ['abcd', 'ef']],
    ['keeps the first lines and marks the cut', 'abcdefghij', 4, 2, ['abcd', 'efgh……']],
    ['counts wide characters twice', '一二三四五', 4, 2, ['一二', '三……']],
    ['gives one empty line for no text', undefined, 4, 2, ['']],
  ])('clampedLines %s', (_name, text, bytes, max, lines) => {
    // The mark is added on top of the kept line, so 'efgh……' runs past the 4 units asked for.
    expect(clampedLines(text, bytes, max)).toEqual(lines)
  })

  it.each([
    ['fits', '一二三四五', 6, 2, ['一二三', '四五']],
    ['drops the last unit of the last line for one "…"', '一二三四五六', 6, 2, ['一二三', '四…']],
  ])('clampedLinesShort %s', (_name, text, bytes, max, lines) => {
    // Here "四…" comes from a second line "四五" that lost its last character to the mark.
    expect(clampedLinesShort(text, bytes, max)).toEqual(lines)
  })

  it('breaks by characters, surrogate pairs whole', () => {
    expect(characterLines('一二三四五', 2)).toEqual(['一二', '三四', '五'])
    // Each orange is two UTF-16 units; slicing the string itself would put one orange on a line,
    // not two.
    expect(characterLines('🍊🍊🍊', 2)).toEqual(['🍊🍊', '🍊'])
    expect(characterLines('', 12)).toEqual([''])
  })

  it('makes line heights 1.3 times the font size', () => {
    expect(lineHeight(32)).toBe(41.6)
  })
})
