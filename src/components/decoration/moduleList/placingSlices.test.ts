/*
 * Checks where a list of records is cut so that each slice mounts a limited number of widgets.
 * Every expected result ends with the list's length, which the test adds itself.
 */
import { describe, expect, it } from 'vitest'
import { placingSlices } from './placingSlices'

const records = (names: string) => names.split(' ').map((name) => ({ name, isHide: name === 'multiActivityModule' }))

describe('placing slices', () => {
  it.each([
    ['an empty list', '', 3, []],
    ['a list within one slice', 'swiperBg menus coupon', 3, []],
    ['widgets past a slice', 'swiperBg menus coupon news titles', 3, [3]],
    ['records without a widget riding with the slice before', 'headerSerch swiperBg pageFoot menus coupon multiActivityModule news', 2, [4]],
    ['one widget a slice', 'swiperBg menus coupon', 1, [1, 2]],
  ])('%s', (_, names, perSlice, inner) => {
    // Splitting an empty text gives one empty name, not none, so the empty list is built
    // separately.
    const list = names ? records(names) : []
    expect(placingSlices('single', list, perSlice)).toEqual([...inner, list.length])
  })
})
