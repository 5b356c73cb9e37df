import { describe, expect, it } from 'vitest'
import { createScrollFollower, swipeStep } from './carousel'

describe('the packages carousel', () => {
  it.each([
    [200, 120, 1],
    [200, 151, 0],
    [200, 250, 0],
    [120, 200, -1],
  ])('a touch from %i to %i turns %i slide', (start, end, step) => {
    expect(swipeStep(start, end)).toBe(step)
  })

  it('follows a hand scroll that rests near a slide, in the slide width measured', () => {
    const follower = createScrollFollower()
    // Slides 375 px wide: resting at 340 is within 50 px of slide 1.
    expect(follower.settle(30, 0, 375)).toBe(0)
    expect(follower.settle(340, 0, 375)).toBe(1)
    // The arrow's own scroll to slide 1 asks for nothing more.
    expect(follower.settle(375, 1, 375)).toBe(0)
    expect(follower.settle(200, 1, 375)).toBe(0)
    expect(follower.settle(40, 1, 375)).toBe(-1)
  })
})
