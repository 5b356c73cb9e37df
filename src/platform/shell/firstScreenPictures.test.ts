// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { firstScreenPicturesIn, PAINT_REPORT_WAIT_MS, PICTURES_WAIT_MS } from './firstScreenPictures'

/** The browser's largest-paint reports, as a test hands them out. */
class LargestPaints {
  static supportedEntryTypes = ['largest-contentful-paint']
  static observers: LargestPaints[] = []
  static reported: Element[] = []
  static report(element: Element): void {
    LargestPaints.reported.push(element)
    for (const observer of LargestPaints.observers) observer.callback({ getEntries: () => [{ element }] })
  }

  constructor(readonly callback: (list: { getEntries(): { element: Element }[] }) => void) {}
  observe({ buffered }: { buffered?: boolean }): void {
    LargestPaints.observers.push(this)
    if (buffered && LargestPaints.reported.length) this.callback({ getEntries: () => LargestPaints.reported.map((element) => ({ element })) })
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
  Object.defineProperty(element, 'complete', { get: () => state !== 'loading' })
  Object.defineProperty(element, 'naturalWidth', { get: () => (state === 'loaded' ? width : 0) })
  element.getBoundingClientRect = () => ({ left, top, width, height, right: left + width, bottom: top + height }) as DOMRect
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
    const banner = picture({ box: [0, 100, 400, 200], state: 'loading' })
    const icon = picture({ box: [0, 320, 50, 50], state: 'loading' })
    const menu = picture({ box: [100, 320, 50, 50], state: 'loading' })
    // Below the window, beside it, or not started: none of these holds the first screen.
    picture({ box: [0, 900, 400, 400], state: 'loading' })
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
    expect(LargestPaints.observers).toHaveLength(0)
  })

  it('take a report made before they were asked about, and any picture about as large as the largest', async () => {
    // The launch screen's picture is the one reported; the gallery's lies in the same box.
    const launchPicture = picture({ box: [0, 0, 400, 400] })
    picture({ box: [0, 0, 400, 390] })
    LargestPaints.report(launchPicture)
    expect((await isIn())()).toBe(true)
  })

  it.each<[string, Picture[], number]>([
    ['no picture is in the window', [{ box: [0, 800, 400, 400] }], 0],
    ['every picture failed', [{ box: [0, 0, 400, 400], state: 'failed' }], 0],
    ['the only picture stalls', [{ box: [0, 0, 400, 400], state: 'loading' }], PICTURES_WAIT_MS],
    ['the largest paint is text, so no picture is reported', [{ box: [0, 0, 400, 400] }], PAINT_REPORT_WAIT_MS],
  ])('are in, without a report, when %s', async (_, pictures, waitMs) => {
    pictures.forEach(picture)
    const done = await isIn()
    if (waitMs > 0) {
      await vi.advanceTimersByTimeAsync(waitMs - 1)
      expect(done()).toBe(false)
    }
    await vi.advanceTimersByTimeAsync(1)
    expect(done()).toBe(true)
  })
})
