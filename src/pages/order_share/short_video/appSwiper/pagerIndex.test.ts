/*
 * Checks how scroll offsets turn into pager indexes and when the switch to a new index fires. The
 * switcher runs against a fake clock and a list of five 800 px screens, and its switchTo mock
 * moves the current index just as the real pager would. One case covers iOS, one the delayed path,
 * and one an index outside the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useTimers } from '@/utils/core/timers'
import { createIndexSwitcher, indexAt } from './pagerIndex'

describe('the pager index', () => {
  // Screens count as 801 px, so 1200 / 801 is about 1.498 and rounds to 1, while 400 / 801 stays
  // just under a half and gives 0.
  it.each([
    [1602, 2],
    [-1602, 2],
    [1200, 1],
    [400, 0],
  ])('on an 800 px screen an offset of %i makes index %i', (offset, index) => {
    expect(indexAt(offset, 800)).toBe(index)
  })

  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function setUp(ios: boolean) {
    let k = 0
    const switchTo = vi.fn((index: number) => (k = index))
    const switcher = createIndexSwitcher({ ios, wHeight: 800, current: () => k, count: () => 5, switchTo, timers: useTimers() })
    return { switcher, switchTo }
  }

  it('switches on iOS with the settled event itself, and ignores a dragging one', () => {
    const { switcher, switchTo } = setUp(true)
    switcher.scrolled(801, true)
    expect(switchTo).not.toHaveBeenCalled()
    switcher.scrolled(801, false)
    expect(switchTo).toHaveBeenCalledWith(1)
  })

  it('elsewhere turns two settled events 50 ms apart into one switch 80 ms after the second', () => {
    const { switcher, switchTo } = setUp(false)
    switcher.scrolled(801, false)
    vi.advanceTimersByTime(50)
    switcher.scrolled(1602, false)
    vi.advanceTimersByTime(79)
    expect(switchTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(switchTo).toHaveBeenCalledTimes(1)
    expect(switchTo).toHaveBeenCalledWith(2)
  })

  it('changes nothing for an index past the list', () => {
    const { switcher, switchTo } = setUp(true)
    // 801 * 7 gives index 7, and with a count of 5 the switcher drops it.
    switcher.scrolled(801 * 7, false)
    expect(switchTo).not.toHaveBeenCalled()
  })
})
