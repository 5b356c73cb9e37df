/*
 * Tables what lineTap answers for a line's type, the spot tapped and whether the viewer is the
 * anchor. The rows show that the anchor flag matters only away from the avatar and name.
 */
import { describe, expect, it } from 'vitest'
import { lineTap } from './commentItem'

describe('a tap on a line', () => {
  it.each([
    ['comment', 'avatar', false, 'userPage'],
    ['comment', 'avatar', true, 'userPage'],
    ['comment', 'name', true, 'userInfo'],
    ['comment', undefined, true, 'sheet'],
    ['comment', undefined, false, undefined],
    // A type without a view of its own is drawn, and tapped, as a comment.
    ['poll', undefined, true, 'sheet'],
    ['summary', 'copy', false, 'copy'],
    ['summary', undefined, true, undefined],
    ['welcome', undefined, true, undefined],
    ['gift', undefined, true, undefined],
    ['notice', 'avatar', true, undefined],
  ] as const)('on a %s line at %s (anchor %s) does %s', (type, spot, anchor, outcome) => {
    // The cast lets the table pass bare type names without matching the type LiveLine declares.
    expect(lineTap({ type: type as never }, spot, anchor)).toBe(outcome)
  })
})
