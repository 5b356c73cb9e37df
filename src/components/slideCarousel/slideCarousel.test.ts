// @vitest-environment happy-dom
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { installImage } from '@/platform/image'
import { createMemoryImage, type MemoryImage } from '@/platform/image/memory'
import SlideCarousel from './index.vue'
import { followGesture, loopPlace, ownsDrag, settledPosition, slideAt, startGesture, trackTransform, type Track } from './slideCarousel'

/**
 * A horizontal track of three slides standing on the first, without a loop; each case names only
 * what differs from that.
 */
const track = (fields: Partial<Track> = {}): Track => ({ vertical: false, loop: false, count: 3, position: 0, ...fields })

describe('carousel geometry', () => {
  it('settles the drag direction once the finger has moved more than 10 px, and keeps it', () => {
    const gesture = startGesture(100, 100, 0)
    // Moves of 8 and 5 px are both within the 10 px limit, so the direction stays open.
    followGesture(gesture, 108, 95)
    expect(gesture.direction).toBeNull()
    followGesture(gesture, 112, 104)
    expect(gesture.direction).toBe('horizontal')
    // The finger has now moved 60 px down against 12 px across, yet the direction holds. The
    // distances go on being updated all the same.
    followGesture(gesture, 112, 160)
    expect([gesture.direction, gesture.deltaX, gesture.deltaY]).toEqual(['horizontal', 12, 60])
    const upward = startGesture(0, 0, 0)
    // A negative distance counts by its size: 11 px upward passes the limit, 6 px sideways does
    // not.
    followGesture(upward, 6, -11)
    expect(upward.direction).toBe('vertical')
  })

  // A positive distance pulls towards the previous slide, a negative one towards the next. Without
  // a loop a drag belongs to the carousel only if there is a slide on that side, so a single slide
  // owns neither direction.
  it.each([
    ['a drag along a looping track', track({ loop: true }), 'horizontal', 30, true],
    ['a drag across the track', track({ loop: true }), 'vertical', 30, false],
    ['a vertical track dragged along', track({ vertical: true, loop: true }), 'vertical', -30, true],
    ['the first slide pulled back', track(), 'horizontal', 30, false],
    ['the first slide pulled on', track(), 'horizontal', -30, true],
    ['the last slide pulled on', track({ position: 2 }), 'horizontal', -30, false],
    ['the last slide pulled back', track({ position: 2 }), 'horizontal', 30, true],
    ['a single slide that does not loop', track({ count: 1 }), 'horizontal', -30, false],
  ] as const)('%s is the carousel’s own: %s', (_, on, direction, delta, owned) => {
    // The distance is put on the track's own axis, so the drag across the track is refused for its
    // direction and not for lack of travel.
    const gesture = { ...startGesture(0, 0, 0), direction, deltaX: on.vertical ? 0 : delta, deltaY: on.vertical ? delta : 0 }
    expect(ownsDrag(gesture, on)).toBe(owned)
  })

  // With slides of 300 px the halfway mark is 150: 100 px in a second springs back, 160 px goes
  // on. A flick of 30 px in 100 ms is fast enough to go on regardless. Without a loop, 700 px
  // reaches into the third slide and settles on 3, limited by the last slide. A looping track
  // moves one slide at most and may leave the range, as −1 shows; the position is not wrapped
  // here.
  it.each([
    // track, delta px, slide size px, ms, settled position
    ['a slow short drag springs back', track({ loop: true, position: 4 }), -100, 300, 1000, 4],
    ['past half a slide goes on', track({ loop: true, position: 4 }), -160, 300, 1000, 5],
    ['a flick goes on however short', track({ loop: true, position: 4 }), -30, 300, 100, 5],
    ['a loop goes back past its first slide', track({ loop: true, position: 0 }), 160, 300, 1000, -1],
    ['a long drag in a loop still moves one slide', track({ loop: true, position: 0 }), -700, 300, 1000, 1],
    ['without a loop a long drag goes past every slide it reached', track({ count: 5, position: 0 }), -700, 300, 1000, 3],
    ['without a loop a flick moves one', track({ count: 5, position: 1 }), 30, 300, 100, 0],
    ['without a loop it stops at the last slide', track({ count: 3, position: 1 }), -700, 300, 1000, 2],
    ['a single slide stays', track({ loop: true, count: 1 }), -200, 300, 100, 0],
    ['no travel stays', track({ loop: true, position: 2 }), 0, 300, 10, 2],
  ])('%s', (_, on, delta, size, ms, settled) => {
    expect(settledPosition(on, delta, size, ms)).toBe(settled)
  })

  it('places every looping slide so the one on show has its loop neighbours on both sides, and no slide in view moves during a step', () => {
    // The place of each slide on the track, in slide widths, for a given centre. The index in the
    // array is the slide's own number.
    const placesAround = (count: number, centre: number) => Array.from({ length: count }, (_, index) => loopPlace(index, count, centre))
    // The reverse question: which slide stands at this place, or −1 if none does.
    const shownAt = (places: number[], at: number) => places.findIndex((place) => place === at)
    for (const count of [3, 4, 5]) {
      // Negative positions and those past the count occur because a loop keeps counting instead of
      // jumping back.
      for (const position of [-4, -1, 0, 2, 7]) {
        const places = placesAround(count, position)
        // Three slides are the least that can fill the centre and both sides at once, which is why
        // two are checked separately below.
        expect([position - 1, position, position + 1].map((at) => shownAt(places, at))).toEqual([position - 1, position, position + 1].map((at) => slideAt(at, count)))
      }
    }
    // From the last of four slides on to the first: halfway, both stand side by side, in order.
    const step = placesAround(4, 3.5)
    expect([shownAt(step, 3), shownAt(step, 4)]).toEqual([3, 0])
    // Two slides: the other one waits on the side the step goes to.
    expect([shownAt(placesAround(2, 0.5), 1), shownAt(placesAround(2, -0.5), -1)]).toEqual([1, 1])
  })

  it('moves the track by whole widths of its own box, with the finger’s pixels on top', () => {
    // The sign is reversed: going on to a later slide moves the track back. The percentage refers
    // to the track's own box, so no pixel width is needed, and the finger's distance is added
    // through calc only when it is not 0.
    expect(trackTransform(false, 2, 0)).toBe('translateX(-200%)')
    expect(trackTransform(true, -1, 0)).toBe('translateY(100%)')
    expect(trackTransform(false, 1, -42.5)).toBe('translateX(calc(-100% + -42.5px))')
  })
})

let pictures: MemoryImage
let restore: () => void
beforeEach(() => {
  vi.useFakeTimers()
  // Replaces the visibility watch, so a test can report how much of the carousel is on screen.
  pictures = createMemoryImage()
  restore = installImage(pictures)
})
afterEach(() => {
  restore()
  vi.useRealTimers()
})

/** The carousel inside a box that records the moves reaching it. */
function mountCarousel(props: Record<string, unknown>) {
  // Names of the move events that got as far as the surrounding box; a move the carousel keeps to
  // itself leaves no entry.
  const around: string[] = []
  const Host = defineComponent({
    setup: () => () => h('div', [h(SlideCarousel, { count: 3, ...props }, { default: ({ index }: { index: number }) => h('span', `slide ${index}`) })]),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  for (const type of ['touchmove', 'pointermove']) wrapper.element.addEventListener(type, () => around.push(type))
  const carousel = wrapper.findComponent(SlideCarousel) as VueWrapper
  const root = carousel.element as HTMLElement
  // The test DOM does no layout, so the box is given a size of 300 × 100 here. The same spy counts
  // how often the carousel measures itself.
  const measured = vi.spyOn(root, 'getBoundingClientRect').mockReturnValue({ width: 300, height: 100 } as DOMRect)
  // Each emitted event is a list of arguments; only the slide index is kept. It is a function so
  // that it reads the events at the time of the call.
  return { wrapper, carousel, root, around, measured, changes: () => (carousel.emitted('change') ?? []).map(([index]) => index) }
}

const touchAt = (target: Element, x: number, y: number) => ({ identifier: 1, target, clientX: x, clientY: y }) as unknown as Touch
/**
 * A lifted finger is no longer in `touches`, so the list is empty for touchend. The event's time
 * is read-only and has to be redefined; it decides how fast a drag was.
 */
function fire(root: Element, type: string, x: number, y = 50, timeStamp?: number): void {
  const event = new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touchAt(root, x, y)] })
  if (timeStamp !== undefined) Object.defineProperty(event, 'timeStamp', { value: timeStamp })
  root.dispatchEvent(event)
}
/**
 * A browser announces a moving finger through both kinds of event, so both are sent, and the
 * carousel has to hold back the two of them.
 */
function fingerMove(root: Element, x: number, y = 50): void {
  root.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, pointerType: 'touch', clientX: x, clientY: y }))
  fire(root, 'touchmove', x, y)
}
const trackOf = (root: Element) => root.querySelector<HTMLElement>('.slide-carousel__track')!

describe('carousel autoplay', () => {
  it('moves once a period while on screen, round the loop, and stops while off screen without catching up', async () => {
    const { root, changes, wrapper } = mountCarousel({ loop: true, autoplay: 3000 })
    // Three periods pass without a step, because the carousel does not run until it has been
    // reported on screen.
    vi.advanceTimersByTime(9000)
    expect(changes()).toEqual([])
    pictures.report(root, 0.4)
    vi.advanceTimersByTime(9000)
    // Three steps in nine seconds. The reported index wraps round to 0, while the track itself
    // went on to place 3, as its transform shows.
    expect(changes()).toEqual([1, 2, 0])
    await wrapper.vm.$nextTick()
    expect(trackOf(root).style.transform).toBe('translateX(-300%)')
    // The first slide stands after the last, so the step from the last slide went on to it.
    expect(root.querySelectorAll<HTMLElement>('.slide-carousel__slide')[0].style.transform).toBe('translateX(300%)')

    pictures.report(root, 0)
    // Ten periods off screen are not made up for. Once it is back, a full 3000 ms has to pass
    // before the next step.
    vi.advanceTimersByTime(30_000)
    pictures.report(root, 1)
    vi.advanceTimersByTime(2999)
    expect(changes()).toEqual([1, 2, 0])
    vi.advanceTimersByTime(1)
    expect(changes()).toEqual([1, 2, 0, 1])
  })

  it('holds while a finger is down and while the page is hidden', () => {
    const { root, changes } = mountCarousel({ loop: true, autoplay: 1000 })
    pictures.report(root, 1)
    // The finger rests without moving for five periods. After it lifts, the wait starts afresh, so
    // the next slide comes a full second later.
    fire(root, 'touchstart', 100)
    vi.advanceTimersByTime(5000)
    fire(root, 'touchend', 100)
    expect(changes()).toEqual([])
    vi.advanceTimersByTime(1000)
    expect(changes()).toEqual([1])

    // The document's visibility cannot be set directly, so its getter is replaced and the event is
    // sent by hand.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    vi.advanceTimersByTime(5000)
    expect(changes()).toEqual([1])
    visibility.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    vi.advanceTimersByTime(1000)
    expect(changes()).toEqual([1, 2])
  })

  it('stops its timer and its watch when it goes', () => {
    const { root, changes, wrapper } = mountCarousel({ loop: true, autoplay: 1000 })
    pictures.report(root, 1)
    wrapper.unmount()
    vi.advanceTimersByTime(5000)
    expect(changes()).toEqual([])
    // An empty list means the watch on the element was given up too, not only the timer.
    expect(pictures.watched).toEqual([])
  })
})

describe('carousel drags', () => {
  it('follows the finger, tells its travel, keeps the move from what is around it, and settles on the next slide', async () => {
    const { root, around, changes, wrapper, carousel } = mountCarousel({ loop: true })
    // The times 0 and 1000 make this a slow drag, so the distance alone decides: 160 px of 300 is
    // past halfway.
    fire(root, 'touchstart', 250, 50, 0)
    fingerMove(root, 200)
    fingerMove(root, 90)
    await wrapper.vm.$nextTick()
    expect(trackOf(root).style.transform).toBe('translateX(calc(0% + -160px))')
    // No transition while the finger is down, or the track would lag behind it; the 500 ms return
    // with the release.
    expect(trackOf(root).style.transitionDuration).toBe('0ms')
    // Not even the first move got out, since 50 px settles the direction at once.
    expect(around).toEqual([])
    fire(root, 'touchend', 90, 50, 1000)
    await wrapper.vm.$nextTick()
    expect(changes()).toEqual([1])
    // The travel is told from the start of the drag, not from the last move, and a final 0 says
    // that it is over.
    expect(carousel.emitted('drag')).toEqual([[-50], [-160], [0]])
    expect(trackOf(root).style.transform).toBe('translateX(-100%)')
    expect(trackOf(root).style.transitionDuration).toBe('500ms')
  })

  it('leaves a drag across it, and a pull past the end of a carousel that does not loop, to what is around it', async () => {
    const { root, around, changes } = mountCarousel({})
    fire(root, 'touchstart', 100, 50)
    // 40 px down against 4 px across makes it a vertical drag, which belongs to the page.
    fingerMove(root, 104, 90)
    fire(root, 'touchend', 104, 90)
    fire(root, 'touchstart', 100, 50)
    // Pulling the first slide to the right has nothing to show without a loop, so this move is
    // passed on as well.
    fingerMove(root, 200)
    fire(root, 'touchend', 200)
    expect(around).toEqual(['pointermove', 'touchmove', 'pointermove', 'touchmove'])
    expect(changes()).toEqual([])
  })

  it('takes no drag when not touchable', () => {
    const { root, around, changes } = mountCarousel({ loop: true, touchable: false })
    fire(root, 'touchstart', 250, 50, 0)
    // 210 px within 100 ms would turn the slide if drags were accepted, so the empty list of
    // changes is down to the prop.
    fingerMove(root, 40)
    fire(root, 'touchend', 40, 50, 100)
    expect(around).toEqual(['pointermove', 'touchmove'])
    expect(changes()).toEqual([])
  })

  it('measures its box only when a drag starts', () => {
    // Reading any of these sizes can force a layout, so the offset getters are watched along with
    // the box.
    const width = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get')
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get')
    const { root, measured } = mountCarousel({ loop: true, autoplay: 1000 })
    pictures.report(root, 1)
    vi.advanceTimersByTime(3000)
    // Three autoplay steps have run by now without a single measurement; percentages are enough to
    // move the track.
    expect([measured.mock.calls.length, width.mock.calls.length, height.mock.calls.length]).toEqual([0, 0, 0])
    fire(root, 'touchstart', 100)
    // The slide size is needed to judge a drag, and one measurement at its start serves for that.
    expect(measured).toHaveBeenCalledOnce()
    width.mockRestore()
    height.mockRestore()
  })
})
