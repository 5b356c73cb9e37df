/*
 * Pins where a poster title breaks and how a long one is cut, using repeated characters so that
 * each length can be worked out by hand.
 */
import { describe, expect, it } from 'vitest'
import { textByteLength, titleLayout } from './teamPoster'

/**
 * Each counts 2, so 15 of them fill a line of 30.
 */
const wide = (count: number) => '橙'.repeat(count)
const narrow = (count: number) => 'a'.repeat(count)

describe('the team poster title', () => {
  it.each([
    ['16 wide characters break after the 15th', wide(16), [15, 1]],
    ['31 narrow characters break after the 30th', narrow(31), [30, 1]],
    ['29 narrow and 2 wide break before the first wide', `${narrow(29)}${wide(2)}`, [29, 2]],
    ['95 narrow characters give four lines', narrow(95), [30, 30, 30, 5]],
    ['a short title stays one line', '赣南脐橙', [4]],
  ])('%s', (_case, title, lengths) => {
    expect(textByteLength(title).lines.map((line) => Array.from(line).length)).toEqual(lengths)
  })

  it('draws one line at 14 px, two at 12 px, and cuts a longer title to two ending in …', () => {
    expect(titleLayout('赣南脐橙')).toEqual({ lines: ['赣南脐橙'], fontSize: 14 })
    expect(titleLayout(narrow(31)).fontSize).toBe(12)
    // The lines are 30, 30, 30 and 5 long; two are kept.
    const cut = titleLayout(narrow(95))
    expect(cut.lines).toEqual([narrow(30), `${narrow(30)}…`])
  })
})
