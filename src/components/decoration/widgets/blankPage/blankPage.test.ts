/*
 * Checks the spacer's style from its settings, including the two cases that give null.
 */
import { describe, expect, it } from 'vitest'
import { rpx } from '@/platform/rpx'
import type { DecorationModule } from '@/types/diy'
import { blankStyle } from './blankPage'

const spacer = (height: number, isHide = false) =>
  ({ name: 'blankPage', isHide, timestamp: 1, id: 1, heightConfig: { val: height }, bgColor: { color: [{ item: '#F5F5F5' }] } }) as DecorationModule

describe('blankPage', () => {
  it('is twice its height in rpx, in its colour; no height or hidden draws nothing', () => {
    expect(blankStyle(spacer(15))).toEqual({ height: rpx(30), background: '#F5F5F5' })
    expect(blankStyle(spacer(0))).toBeNull()
    // The height of 15 would draw by itself, so the null here comes from isHide alone.
    expect(blankStyle(spacer(15, true))).toBeNull()
  })
})
