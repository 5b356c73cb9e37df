/*
 * Compares the cart button's position, corner radius and background with exact CSS values.
 */
import { describe, expect, it } from 'vitest'
import { buttonPosition, buttonRadius, buttonStyle } from './cartFloat'

/**
 * Written out by hand, so the expected strings do not come from the rpx helper under use.
 */
const r = (n: number) => `calc(${n} * var(--rpx))`

describe('floating cart button', () => {
  // The 100 is the 90 wide button plus its gap of 10.
  it.each([
    [{}, { left: '0', top: '20%' }],
    [{ locationConfig: { tabVal: 1 }, upToDownConfig: { tabVal: 2 } }, { left: `calc(100% - ${r(100)})`, top: '85%' }],
    [{ upToDownConfig: { tabVal: 1 } }, { left: '0', top: `calc((100% - ${r(90)}) / 2)` }],
  ])('places the button for %j', (config, position) => {
    expect(buttonPosition(config)).toEqual(position)
  })

  // Values double, and the crossed order swaps the last two corners: 1, 2, 3, 4 gives 2, 4, 8, 6.
  it.each([
    [undefined, '50%'],
    [{ type: false, val: 0 }, '50%'],
    [{ type: false, val: 6 }, r(12)],
    [{ type: true, valList: [{ val: 1 }, { val: 2 }, { val: 3 }, { val: 4 }] }, [2, 4, 8, 6].map(r).join(' ')],
  ])('rounds the corners of %j', (fillet, radius) => {
    expect(buttonRadius(fillet)).toBe(radius)
  })

  it('falls back to a white button', () => {
    expect(buttonStyle({ bottomBgColor: { color: [{ item: '' }] } }).background).toBe('#FFFFFF')
  })
})
