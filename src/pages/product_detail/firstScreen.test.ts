// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { leadOnScreen } from './firstScreen'

/**
 * An absolute address, so resolving it against the page leaves it unchanged and it can equal the
 * url in a paint report.
 */
const LEAD = 'http://img.test/lead.png'

/** The browser's largest-paint reports, sent by the test. */
function stubPaintReports() {
  const observers: ((urls: string[]) => void)[] = []
  class Observer {
    /**
     * leadOnScreen looks here first; without this entry it would take the two-frames path and
     * never make an observer.
     */
    static supportedEntryTypes = ['largest-contentful-paint']
    constructor(private readonly report: (list: { getEntries(): { url: string }[] }) => void) {}
    observe() {
      // Kept at observe() and not in the constructor: a report reaches only observers that have
      // started listening.
      observers.push((urls) => this.report({ getEntries: () => urls.map((url) => ({ url })) }))
    }
    disconnect() {}
  }
  vi.stubGlobal('PerformanceObserver', Observer)
  return (...urls: string[]) => observers.forEach((report) => report(urls))
}

/**
 * Tells whether a promise has settled without waiting on it. Advancing by 0 ms lets pending
 * callbacks run but moves no frame on, so fake timers must be in place first.
 */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false
  void promise.then(() => (done = true))
  await vi.advanceTimersByTimeAsync(0)
  return done
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe("the gallery's first picture on screen", () => {
  it('on a launch, waits for the browser to report that very picture painted, even when it came in long before', async () => {
    vi.useFakeTimers()
    const report = stubPaintReports()
    // The picture is already loaded here, so a wait that went by loading alone would settle within
    // the 100 ms below.
    const onScreen = leadOnScreen(LEAD, Promise.resolve(), true)
    await vi.advanceTimersByTimeAsync(100)
    // A report about another picture must not count, though it is a largest paint too.
    report('http://img.test/other.png')
    expect(await settled(onScreen)).toBe(false)
    report(LEAD)
    expect(await settled(onScreen)).toBe(true)
  })

  // The last two columns are whether the browser reports paints and whether the page counts as
  // opened by the document. Either one being false sends leadOnScreen down the frame-counting
  // path.
  it.each([
    ['a page the app opened later', true, false],
    ['a browser without paint reports', false, true],
  ])('for %s, follows two painted frames after the picture came in', async (_, reports, reported) => {
    vi.useFakeTimers()
    if (reports) stubPaintReports()
    else vi.stubGlobal('PerformanceObserver', undefined)
    let loaded!: () => void
    const onScreen = leadOnScreen(LEAD, new Promise((resolve) => (loaded = resolve)), reported)
    await vi.advanceTimersByTimeAsync(100)
    expect(await settled(onScreen)).toBe(false)
    loaded()
    // 20 ms is enough for one frame but not for two, so the promise must still be pending; the
    // next 20 ms bring the second.
    await vi.advanceTimersByTimeAsync(20)
    expect(await settled(onScreen)).toBe(false)
    await vi.advanceTimersByTimeAsync(20)
    expect(await settled(onScreen)).toBe(true)
  })
})
