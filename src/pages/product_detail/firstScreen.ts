/** The longest the sections below the first screen wait for the gallery's first picture. */
export const LEAD_PICTURE_WAIT_MS = 2500
/** The longest the cards of the first screen (price, specs, buttons) wait for it. */
export const CARDS_WAIT_MS = 1000

const LARGEST_PAINT = 'largest-contentful-paint'

// A picture may paint a frame after it came in: what follows it starts after the second frame.
const twoFrames = () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))))

const reportsLargestPaint = () => typeof PerformanceObserver !== 'undefined' && (PerformanceObserver.supportedEntryTypes ?? []).includes(LARGEST_PAINT)

/**
 * Settles once the gallery's first picture is on screen. `loaded` settles once it came in or
 * failed. A page the document opened (`reported`) hears from the browser when that picture is
 * painted as the document's largest; a picture already in the cache can paint frames after it came
 * in. Elsewhere, and without such reports, two painted frames after it came in. Never settles for a
 * picture that is reported on but never painted: the callers' waits are capped.
 */
export function leadOnScreen(src: string | undefined, loaded: Promise<void>, reported: boolean): Promise<void> {
  if (!src || !reported || !reportsLargestPaint()) return loaded.then(twoFrames)
  const url = new URL(src, location.href).href
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntries().some((entry) => (entry as PerformanceEntry & { url?: string }).url === url)) return
      observer.disconnect()
      resolve()
    })
    observer.observe({ type: LARGEST_PAINT, buffered: true })
    setTimeout(() => observer.disconnect(), LEAD_PICTURE_WAIT_MS)
  })
}

/**
 * Calls `drawn` once the gallery's first picture is on screen (`lead`), and after `waitMs` at the
 * latest: what waits keeps off the network and the main thread until then, but never waits on a
 * picture for ever. Returns a cancel.
 */
export function afterLeadPicture(lead: Promise<void>, drawn: () => void, waitMs = LEAD_PICTURE_WAIT_MS): () => void {
  let done = false
  const finish = () => {
    if (done) return
    done = true
    clearTimeout(cap)
    drawn()
  }
  const cap = setTimeout(finish, waitMs)
  void lead.then(finish)
  return () => {
    done = true
    clearTimeout(cap)
  }
}
