/*
 * Feeds finger positions to one row drag and checks the offset after each, whether lifting reports
 * a slide, and that a lifted finger moves nothing more.
 */
import { describe, expect, it } from 'vitest'
import { createRowDrag } from './swipeRows'

describe('a finger on a row', () => {
  // Touches start at x 300 over 150 px of buttons: x 200 gives 100, and x 40 would give 260 but
  // stops at 150.
  it.each([
    ['slides the row by its way left, no further than the buttons', 0, [[292, 102], [200, 104], [40, 110]], [8, 100, 150], true],
    ['slides an open row shut to the right, not past shut', 150, [[308, 100], [420, 100], [520, 100]], [142, 30, 0], true],
    ['leaves a row alone while it moves less than the lock', 0, [[297, 103]], [null], false],
    ['leaves a row alone for a scroll down, even if it turns sideways later', 0, [[298, 120], [200, 121]], [null, null], false],
  ] as const)('%s', (_, offset, moves, offsets, slid) => {
    const drag = createRowDrag()
    drag.start(300, 100, offset)
    expect(moves.map(([x, y]) => drag.move(x, y, 150))).toEqual(offsets)
    expect(drag.end()).toBe(slid)
    expect(drag.move(100, 100, 150)).toBeNull()
  })
})
