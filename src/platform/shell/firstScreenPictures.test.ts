// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { firstScreenPicturesIn, PAINT_REPORT_WAIT_MS, PICTURES_WAIT_MS } from './firstScreenPictures'

/** The browser's largest-paint reports, as a test hands them out. */
type Report = { element: Element | null; url: string }

/**
 * Takes the place of `PerformanceObserver`. The observers and past reports are static, so a test
 * can report a paint before or after the code starts observing; the setup empties both lists for
 * each case.
 */
class LargestPaints {
  static supportedEntryTypes = ['largest-contentful-paint']
  static observers: LargestPaints[] = []
  static reported: Report[] = []
  /** The browser names the element while it is in the document, and the picture's address. */
  static report(picture: HTMLImageElement): void {
    const report = { element: picture.isConnected ? picture : null, url: picture.currentSrc }
    LargestPaints.reported.push(report)
    for (const observer of LargestPaints.observers) observer.callback({ getEntries: () => [report] })
  }

  constructor(readonly callback: (list: { getEntries(): Report[] }) => void) {}
  observe({ buffered }: { buffered?: boolean }): void {
    LargestPaints.observers.push(this)
    // Replays earlier reports inside `observe` itself, so the code under test must have its cap
    // timer assigned before it observes: a matching report clears that timer at once.
    if (buffered && LargestPaints.reported.length) this.callback({ getEntries: () => LargestPaints.reported })
  }
  disconnect(): void {
    LargestPaints.observers = LargestPaints.observers.filter((observer) => observer !== this)
  }
}

interface Picture {
  /** Left, top, width, height in the 1024 × 768 window. */
  box: [number, number, number, number]
  state?: 'loaded' | 'loading' | 'failed'
  src?: string
}

/** A picture as the browser keeps it: complete once loaded or failed, with a width only when loaded. */
function picture({ box: [left, top, width, height], state = 'loaded', src = '/p.png' }: Picture): HTMLImageElement {
  const element = document.createElement('img')
  if (src) element.setAttribute('src', src)
  // `currentSrc` is the absolute address, as in a browser, while the `src` attribute stays
  // relative; reports are matched on the absolute one.
  Object.defineProperty(element, 'currentSrc', { get: () => (src ? new URL(src, location.href).href : '') })
  Object.defineProperty(element, 'complete', { get: () => state !== 'loading' })
  Object.defineProperty(element, 'naturalWidth', { get: () => (state === 'loaded' ? width : 0) })
  // The test DOM does no layout, so the box is given by hand.
  element.getBoundingClientRect = () => ({ left, top, width, height, right: left + width, bottom: top + height }) as DOMRect
  // Added at creation, ahead of the code's own listeners, so `complete` and `naturalWidth` are
  // already up to date when the wait for the pictures ends.
  element.addEventListener('load', () => (state = 'loaded'))
  element.addEventListener('error', () => (state = 'failed'))
  document.body.append(element)
  return element
}

async function isIn(): Promise<() => boolean> {
  let done = false
  void firstScreenPicturesIn().then(() => (done = true))
  await vi.advanceTimersByTimeAsync(0)
  return () => done
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('PerformanceObserver', LargestPaints)
  LargestPaints.observers = []
  LargestPaints.reported = []
})

afterEach(() => {
  document.body.replaceChildren()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the first screen\'s pictures', () => {
  it('are in once each picture in the window has loaded or failed and the largest has been reported painted', async () => {
    // The banner covers 400 × 200 = 80,000 and each small picture 2,500. A report counts from 90%
    // of the largest, 72,000, so only the banner's ends the wait.
    const banner = picture({ box: [0, 100, 400, 200], state: 'loading', src: '/banner.png' })
    const icon = picture({ box: [0, 320, 50, 50], state: 'loading', src: '/icon.png' })
    const menu = picture({ box: [100, 320, 50, 50], state: 'loading', src: '/menu.png' })
    // Below the window, beside it, or not started: none of these holds the first screen.
    picture({ box: [0, 900, 400, 400], state: 'loading' })
    // Its left edge is at the window's width of 1024, so the visible width is 1024 − 1024 = 0.
    picture({ box: [1024, 100, 400, 200], state: 'loading' })
    picture({ box: [0, 400, 200, 200], state: 'loading', src: '' })
    const done = await isIn()
    banner.dispatchEvent(new Event('load'))
    await vi.advanceTimersByTimeAsync(0)
    expect(done()).toBe(false)
    icon.dispatchEvent(new Event('load'))
    menu.dispatchEvent(new Event('error'))
    await vi.advanceTimersByTimeAsync(0)
    // In, but not yet reported painted; a smaller picture's report is not the one.
    expect(done()).toBe(false)
    LargestPaints.report(icon)
    await vi.advanceTimersByTimeAsync(0)
    expect(done()).toBe(false)
    LargestPaints.report(banner)
    await vi.advanceTimersByTimeAsync(0)
    expect(done()).toBe(true)
    // The observer must be disconnected once the matching report has come.
    expect(LargestPaints.observers).toHaveLength(0)
  })

  it.each([
    ['the picture itself', (first: HTMLImageElement) => LargestPaints.report(first)],
    ['one as large beside it', (_: HTMLImageElement, second: HTMLImageElement) => LargestPaints.report(second)],
    [
      'a launch screen\'s copy of it that has gone',
      (first: HTMLImageElement) => {
        // This copy is removed before the pictures are collected, so its report can match the
        // first picture only by address.
        const launchPicture = picture({ box: [0, 0, 400, 400], src: first.getAttribute('src')! })
        LargestPaints.report(launchPicture)
        launchPicture.remove()
      },
    ],
  ])('take a report made before they were asked about, naming %s', async (_, report) => {
    const first = picture({ box: [0, 0, 400, 400], src: '/tee.png' })
    // Its bottom edge, 780, is cut at 768, leaving 400 × 368 = 147,200. That is above 90% of the
    // first picture's 160,000, which is 144,000, so a report of either one counts.
    const second = picture({ box: [0, 400, 400, 380], src: '/green-tea.png' })
    report(first, second)
    expect((await isIn())()).toBe(true)
  })

  // The last column is the wait in milliseconds. A failed picture is complete but has no width, so
  // it leaves nothing to wait for. A stalled one uses up the 3000 ms cap and is then left out, so
  // the 500 ms report cap is not added to it. Only a loaded picture waits for a report.
  it.each<[string, Picture[], number]>([
    ['no picture is in the window', [{ box: [0, 800, 400, 400] }], 0],
    ['every picture failed', [{ box: [0, 0, 400, 400], state: 'failed' }], 0],
    ['the only picture stalls', [{ box: [0, 0, 400, 400], state: 'loading' }], PICTURES_WAIT_MS],
    ['the largest paint is text, so no picture is reported', [{ box: [0, 0, 400, 400] }], PAINT_REPORT_WAIT_MS],
  ])('are in, without a report, when %s', async (_, pictures, waitMs) => {
    pictures.forEach(picture)
    const done = await isIn()
    // The cases without a wait have no moment before the cap to check, and stepping by −1 would
    // make no sense.
    if (waitMs > 0) {
      await vi.advanceTimersByTimeAsync(waitMs - 1)
      expect(done()).toBe(false)
    }
    await vi.advanceTimersByTimeAsync(1)
    expect(done()).toBe(true)
  })
})
