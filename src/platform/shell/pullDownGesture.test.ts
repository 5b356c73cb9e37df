/*
 * Drives the pull gesture with made-up touch points and checks the head it writes to. setUp gives
 * each test a fresh head and gesture, drag plays a finger from (100, 100), and the status is
 * computed from the head after each step. No view or timer takes part, so every result can be read
 * right after the call.
 */
import { describe, expect, it } from 'vitest'
import { damped, pullGesture, pullStatus, type PullHead } from './pullDownGesture'

function setUp(atTop = () => true) {
  const head: PullHead = { distance: 0, loading: false, duration: 0 }
  const gesture = pullGesture(atTop, head)
  const at = (x: number, y: number) => ({ clientX: x, clientY: y })
  /** A finger from (100, 100) through the given offsets; what each move answered. */
  const drag = (...offsets: [number, number][]) => {
    gesture.start(at(100, 100))
    return offsets.map(([dx, dy]) => gesture.move(at(100 + dx, 100 + dy)))
  }
  return { head, gesture, at, drag, status: () => pullStatus(head) }
}

describe('the pull-down gesture', () => {
  // One pair for each side of the two bends at 50 and 100: 80 gives 50 + 30 / 2 = 65, 99 gives
  // 74.5, rounded to 75, and 140 gives 75 + 40 / 4 = 85.
  it.each([
    [0, 0],
    [30, 30],
    [50, 50],
    [80, 65],
    [99, 75],
    [100, 75],
    [140, 85],
    [300, 125],
  ])('a pull of %i px moves the head %i px', (pulled, shown) => {
    expect(damped(pulled)).toBe(shown)
  })

  it('follows the finger, starts a refresh when let go past the head, and goes back when the refresh ends', () => {
    const { head, gesture, drag, status } = setUp()
    expect(drag([0, 30])).toEqual([true])
    expect([status(), head.distance, head.duration]).toEqual(['pulling', 30, 0])
    // drag starts a new touch, so the offsets count from (100, 100) again and do not add to the
    // earlier 30.
    drag([0, 30], [2, 80])
    expect([status(), head.distance]).toEqual(['loosing', 65])

    expect(gesture.end()).toBe(true)
    // The release moves the head from 65 back to its own height of 50, where it stays until the
    // refresh ends.
    expect([status(), head.distance, head.duration]).toEqual(['loading', 50, 300])
    gesture.refreshing(false)
    expect([status(), head.distance, head.duration]).toEqual(['normal', 0, 300])
  })

  it('lets a short pull go back without a refresh', () => {
    const { head, gesture, drag, status } = setUp()
    drag([0, 20], [0, 40])
    expect(gesture.end()).toBe(false)
    expect([status(), head.distance, head.duration]).toEqual(['normal', 0, 300])
  })

  it.each<[string, { atTop?: boolean; offsets: [number, number][] }]>([
    ['the page is scrolled down', { atTop: false, offsets: [[0, 40], [0, 120]] }],
    ['the finger goes sideways first', { offsets: [[30, 5], [40, 120]] }],
    ['the finger pushes the page up', { offsets: [[0, -20], [0, -80]] }],
  ])('takes no pull when %s', (_, { atTop = true, offsets }) => {
    const { head, gesture, drag } = setUp(() => atTop)
    // In the sideways case the first move, 30 across and 5 down, fixes the direction; the later
    // 120 down cannot change it, as the finger is already past the 10 px lock.
    expect(drag(...offsets)).toEqual(offsets.map(() => false))
    expect(gesture.end()).toBe(false)
    expect(head.distance).toBe(0)
  })

  it('keeps a pull that drifts sideways once it went down', () => {
    const { head, drag } = setUp()
    // The first move settles the pull as vertical, so 120 px sideways no longer matters and 90
    // down gives 50 + 40 / 2 = 70.
    expect(drag([0, 20], [120, 90])).toEqual([true, true])
    expect(head.distance).toBe(70)
  })

  it('takes a pull from where a finger that began lower reaches the top', () => {
    let top = false
    const { head, gesture, at } = setUp(() => top)
    gesture.start(at(100, 100))
    expect(gesture.move(at(100, 60))).toBe(false)
    top = true
    // This move only becomes the new starting point at y = 80, so the next one, at 120, pulls 40
    // and not 20.
    expect(gesture.move(at(100, 80))).toBe(false)
    expect(gesture.move(at(100, 120))).toBe(true)
    expect(head.distance).toBe(40)
  })

  it('takes no pull while refreshing, and a finger still down when it ends pulls from where it is', () => {
    const { head, gesture, at, drag, status } = setUp()
    gesture.refreshing(true)
    expect(drag([0, 60], [0, 120])).toEqual([false, false])
    expect(gesture.end()).toBe(false)
    expect([status(), head.distance]).toEqual(['loading', 50])

    gesture.start(at(100, 100))
    // The touch began while loading, so no start was kept. After the refresh ends, the move to 200
    // sets the start and the one to 220 pulls 20.
    gesture.move(at(100, 150))
    gesture.refreshing(false)
    gesture.move(at(100, 200))
    expect(gesture.move(at(100, 220))).toBe(true)
    expect(head.distance).toBe(20)
  })
})
