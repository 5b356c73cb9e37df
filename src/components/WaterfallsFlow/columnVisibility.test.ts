// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installImage } from '@/platform/image'
import { createMemoryImage, type MemoryImage } from '@/platform/image/memory'
import { createColumnVisibility } from './columnVisibility'

/**
 * Eight cards fill the view exactly: unscrolled, pictures 0 to 7 are visible.
 */
const CARD_PX = 100
const VIEW_PX = 800
let scrollTop = 0
let frames: FrameRequestCallback[] = []
let rectReads = 0
let images: MemoryImage
let restoreImage: () => void

/**
 * Runs one frame and the zero-delay timer it sets, since the check happens in that timer and not
 * in the frame callback. The queue is swapped out first, so a frame requested meanwhile waits for
 * the next call.
 */
function runFrame(): void {
  const due = frames
  frames = []
  for (const callback of due) callback(0)
  vi.runOnlyPendingTimers()
}

/** A scrolling page holding one column of `count` pictures stacked CARD_PX apart. */
function column(count: number): { scroller: HTMLElement; pictures: HTMLElement[] } {
  const scroller = document.createElement('div')
  scroller.style.overflowY = 'auto'
  // Covers the same 0 to 800 as the stubbed window height, so the visible band is that range.
  scroller.getBoundingClientRect = () => new DOMRect(0, 0, 375, VIEW_PX)
  const stack = document.createElement('div')
  stack.className = 'column'
  const pictures = Array.from({ length: count }, (_, index) => {
    const picture = document.createElement('img')
    // Positions follow from `scrollTop`: at 1000, picture 10 has its top at 0. Each read is
    // counted, which lets tests bound the measuring.
    picture.getBoundingClientRect = () => {
      rectReads++
      return new DOMRect(0, index * CARD_PX - scrollTop, 180, CARD_PX)
    }
    return picture
  })
  stack.append(...pictures)
  scroller.append(stack)
  document.body.append(scroller)
  return { scroller, pictures }
}

beforeEach(() => {
  scrollTop = 0
  frames = []
  rectReads = 0
  // Only the timeouts are faked, leaving the animation frame functions to the stubs below.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // `push` returns the new queue length, which serves as a nonzero frame id.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
  vi.stubGlobal('cancelAnimationFrame', () => (frames = []))
  vi.stubGlobal('innerHeight', VIEW_PX)
  images = createMemoryImage()
  restoreImage = installImage(images)
})

afterEach(() => {
  restoreImage()
  vi.unstubAllGlobals()
  vi.useRealTimers()
  document.body.replaceChildren()
})

describe('createColumnVisibility', () => {
  it('gives every picture its starting state once, measuring only those near the visible area', () => {
    const visibility = createColumnVisibility('.column')
    const { pictures } = column(1000)
    const reports = new Map<number, number[]>()
    pictures.forEach((picture, index) =>
      visibility.observeVisibility(picture, {}, ({ intersectionRatio }) => reports.set(index, [...(reports.get(index) ?? []), intersectionRatio])),
    )
    runFrame()
    // Pictures far below are never measured, yet they still get their first report, with a ratio
    // of 0.
    expect(reports.size).toBe(1000)
    // Picture 8 starts exactly at 800; touching the edge without overlapping counts as not
    // visible.
    expect([...reports].filter(([, ratios]) => ratios[0] > 0).map(([index]) => index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7])
    expect([...reports.values()].every((ratios) => ratios.length === 1)).toBe(true)
    // The search halves 1000 pictures in 10 reads, then the walk reads 0 to 9 and stops there, 20
    // in all.
    expect(rectReads).toBeLessThan(30)
    visibility.stop()
  })

  it('finds the visible pictures whatever order they were watched in', () => {
    const visibility = createColumnVisibility('.column')
    const { pictures } = column(40)
    const shown: number[] = []
    // Watched from last to first: the binary search works only if each watch is inserted in
    // document order.
    for (const index of [...pictures.keys()].reverse()) visibility.observeVisibility(pictures[index], {}, ({ intersectionRatio }) => intersectionRatio > 0 && shown.push(index))
    runFrame()
    expect(shown.sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7])
    visibility.stop()
  })

  it('reports pictures entering and leaving as the page scrolls, with the margins widening the area', () => {
    const visibility = createColumnVisibility('.column')
    const { scroller, pictures } = column(50)
    const log: string[] = []
    // Picture 20 alone looks 250 further down. At `scrollTop` 1000 its top is at 1000, inside 800
    // + 250, so it enters along with 10 to 17.
    pictures.forEach((picture, index) => visibility.observeVisibility(picture, { bottom: index === 20 ? 250 : 0 }, ({ intersectionRatio }) => log.push(`${index}:${intersectionRatio > 0 ? 'in' : 'out'}`)))
    runFrame()
    log.length = 0

    scrollTop = 1000
    // A scroll event on an element does not bubble; the document hears it because its listener
    // captures.
    scroller.dispatchEvent(new Event('scroll'))
    runFrame()
    expect(log.sort()).toEqual(['0:out', '1:out', '10:in', '11:in', '12:in', '13:in', '14:in', '15:in', '16:in', '17:in', '20:in', '2:out', '3:out', '4:out', '5:out', '6:out', '7:out'].sort())
    log.length = 0

    // Nothing has moved since the last check, so no picture changes state and none may be
    // reported.
    scroller.dispatchEvent(new Event('scroll'))
    runFrame()
    expect(log).toEqual([])
    visibility.stop()
  })

  it('reads no card of a column while its page is not displayed, and checks it again once shown', () => {
    let resized: ResizeObserverCallback = () => undefined
    // Stubbed before the visibility is created, because the observer is constructed at that moment
    // and its callback is caught here.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          resized = callback
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    )
    const visibility = createColumnVisibility('.column')
    const { scroller, pictures } = column(50)
    const log: string[] = []
    pictures.forEach((picture, index) => visibility.observeVisibility(picture, {}, ({ intersectionRatio }) => log.push(`${index}:${intersectionRatio > 0 ? 'in' : 'out'}`)))
    runFrame()
    log.length = 0
    const stack = scroller.firstElementChild!
    const resize = (width: number, height: number) =>
      resized([{ target: stack, contentRect: new DOMRect(0, 0, width, height) } as unknown as ResizeObserverEntry], {} as ResizeObserver)

    rectReads = 0
    // A size of 0×0 marks the column hidden. The scroll below still schedules a check, but that
    // check must skip the column: no reads, and no reports of pictures leaving.
    resize(0, 0)
    runFrame()
    scroller.dispatchEvent(new Event('scroll'))
    runFrame()
    expect({ rectReads, log }).toEqual({ rectReads: 0, log: [] })

    scrollTop = 1000
    // Regaining a size schedules the check by itself, so the position changed while hidden is
    // picked up without a scroll event.
    resize(180, 5000)
    runFrame()
    expect(log).toContain('0:out')
    expect(log).toContain('10:in')
    visibility.stop()
  })

  it('stops reporting a picture once its watch ends and after stop', () => {
    const visibility = createColumnVisibility('.column')
    const { scroller, pictures } = column(20)
    const seen: number[] = []
    const stopFirst = visibility.observeVisibility(pictures[0], {}, () => seen.push(0))
    visibility.observeVisibility(pictures[15], {}, () => seen.push(15))
    runFrame()
    stopFirst()
    scrollTop = 1000
    scroller.dispatchEvent(new Event('scroll'))
    runFrame()
    // Picture 15 reports twice, its starting state and its entry at 1000. Picture 0 left the view
    // too, but its watch had already ended.
    expect(seen).toEqual([0, 15, 15])

    visibility.stop()
    // Scrolling back would take picture 15 out of view, which must go unreported after `stop`.
    scrollTop = 0
    scroller.dispatchEvent(new Event('scroll'))
    runFrame()
    expect(seen).toEqual([0, 15, 15])
  })

  it('leaves a picture outside any column to the platform', () => {
    const visibility = createColumnVisibility('.column')
    const loose = document.createElement('img')
    document.body.append(loose)
    const reports: number[] = []
    visibility.observeVisibility(loose, { bottom: 10 }, ({ intersectionRatio }) => reports.push(intersectionRatio))
    // The margins reach the platform as given, not filled up to four sides as for a picture in a
    // column.
    expect(images.watched.map(({ element, margins }) => [element, margins])).toEqual([[loose, { bottom: 10 }]])
    images.report(loose, 0.5)
    expect(reports).toEqual([0.5])
    visibility.stop()
  })
})
