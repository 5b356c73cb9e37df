/*
 * Checks how a divider's settings become CSS: the line kind with its dashed fallback, and the
 * box's spacing and background.
 */
import { describe, expect, it } from 'vitest'
import { rpx } from '@/platform/rpx'
import type { DecorationModule } from '@/types/diy'
import { guideBoxStyle, guideLineStyle, lineKind } from './guide'

/**
 * The four spacings differ, so a mixed-up key shows in the result.
 */
const divider = (lineStyle: number) =>
  ({
    name: 'guide', isHide: false, timestamp: 1, id: 1, lineStyle: { tabVal: lineStyle }, lineColor: { color: [{ item: '#DDD' }] },
    topConfig: { val: 5 }, bottomConfig: { val: 0 }, mbConfig: { val: 3 }, lrEdge: { val: 15 }, lineBgColor: { color: [{ item: '#FFF' }] },
  }) as DecorationModule

describe('guide', () => {
  it.each([
    [1, 'solid'],
    [2, 'dotted'],
    [0, 'dashed'],
    [3, 'dashed'],
  ])('lineStyle %i draws a %s line', (style, kind) => {
    expect(lineKind(divider(style))).toBe(kind)
    expect(guideLineStyle(divider(style)).borderBottom).toBe(`1rpx ${kind} #DDD`)
  })

  // Lengths double into rpx: top 5 gives 10, sides 15 give 30, margin 3 gives 6. The zero bottom
  // is still written as the third padding value.
  it('takes lrEdge for its sides and lineBgColor for its background', () => {
    expect(guideBoxStyle(divider(1))).toEqual({ padding: `${rpx(10)} ${rpx(30)} ${rpx(0)}`, marginTop: rpx(6), background: '#FFF' })
  })
})
