/*
 * Feeds finger positions to the swipe and checks the offset shown, the page settled on and whether
 * the closing click is swallowed. Every case starts with a down, since moves and lifts without one
 * are ignored.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPagerSwipe } from './pagerSwipe'

/**
 * At a width of 375 a drag must pass 75 px, so 100 changes the page and 70 does not. The offset is
 * read before the lift, which sets it back to 0.
 */
function setUp(current: number, pageCount = 3) {
  const settle = vi.fn()
  const swipe = createPagerSwipe({ pageCount: () => pageCount, current: () => current, width: () => 375, settle })
  const drag = (dx: number, dy = 0) => {
    swipe.down(200, 300)
    swipe.move(200 + dx / 2, 300 + dy / 2)
    swipe.move(200 + dx, 300 + dy)
    const during = swipe.dragX.value
    swipe.up()
    return during
  }
  return { swipe, settle, drag }
}

describe('the pager swipe', () => {
  it.each([
    ['left beyond a fifth goes to the next page', 1, -100, 2],
    ['right beyond a fifth goes to the page before', 1, 100, 0],
    ['a short drag stays', 1, -70, undefined],
    ['nothing lies before the first page', 0, 120, undefined],
    ['nothing lies after the last page', 2, -120, undefined],
  ])('%s', (_, current, dx, target) => {
    const { settle, drag } = setUp(current)
    drag(dx)
    if (target === undefined) expect(settle).not.toHaveBeenCalled()
    else expect(settle).toHaveBeenCalledWith(target)
  })

  it('follows the finger sideways, leaves a vertical move to the page and rests after letting go', () => {
    const { swipe, settle, drag } = setUp(1)
    expect(drag(-100)).toBe(-100)
    expect(swipe.dragX.value).toBe(0)
    expect(swipe.takesClick()).toBe(true)
    expect(swipe.takesClick()).toBe(false)
    // Halfway the finger is at 75 sideways and 100 down, so the direction is fixed as vertical and
    // the offset stays 0.
    expect(drag(-150, 200)).toBe(0)
    expect(settle).toHaveBeenCalledTimes(1)
    expect(swipe.takesClick()).toBe(false)
  })

  it('keeps the one page of a tab without community still, and settles nothing when the browser takes the move', () => {
    // A single page is both first and last, so neither direction moves it.
    expect(setUp(0, 1).drag(-200)).toBe(0)
    const { swipe, settle } = setUp(1)
    swipe.down(200, 300)
    swipe.move(50, 300)
    // Cancelling forgets the start, so the lift after it does nothing although 150 px were
    // covered.
    swipe.cancel()
    swipe.up()
    expect(settle).not.toHaveBeenCalled()
    expect(swipe.dragX.value).toBe(0)
  })
})
