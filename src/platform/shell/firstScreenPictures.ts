/**
 * When the pictures a shown first screen draws are in: each picture inside the window has loaded
 * or failed, and the browser has reported the largest of them painted as its largest paint. What
 * waits for this starts after that paint, not beside the picture on the network. Bounded: a
 * picture that stalls, or a largest paint that is text, holds nothing past the caps.
 */
export const PICTURES_WAIT_MS = 3000
export const PAINT_REPORT_WAIT_MS = 500
/** Pictures within this share of the largest one's area may be the one the browser reports: of two alike, the first painted. */
const LARGEST_SHARE = 0.9

function areaInWindow(picture: HTMLImageElement): number {
  const box = picture.getBoundingClientRect()
  const width = Math.min(box.right, innerWidth) - Math.max(box.left, 0)
  const height = Math.min(box.bottom, innerHeight) - Math.max(box.top, 0)
  return width > 0 && height > 0 ? width * height : 0
}

function settled(picture: HTMLImageElement): Promise<void> {
  if (picture.complete) return Promise.resolve()
  return new Promise((resolve) => {
    picture.addEventListener('load', () => resolve(), { once: true })
    picture.addEventListener('error', () => resolve(), { once: true })
  })
}

function within(ms: number, work: Promise<unknown>): Promise<void> {
  let cap: ReturnType<typeof setTimeout> | undefined
  return Promise.race([work, new Promise((resolve) => (cap = setTimeout(resolve, ms)))]).then(() => clearTimeout(cap))
}

const reportsLargestPaint = (): boolean => typeof PerformanceObserver !== 'undefined' && (PerformanceObserver.supportedEntryTypes ?? []).includes('largest-contentful-paint')

type LargestPaint = PerformanceEntry & { element?: Element | null; url?: string }

/**
 * Once the browser reports one of the pictures as its largest paint so far (earlier reports
 * count), or after the cap. A report names the picture by element, or by address once the element
 * has gone (a launch screen's picture that the page's own copy of it replaced).
 */
function reportedPainted(pictures: HTMLImageElement[]): Promise<void> {
  const isOne = ({ element, url }: LargestPaint) => pictures.some((picture) => picture === element || (url && picture.currentSrc === url))
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect()
      clearTimeout(cap)
      resolve()
    }
    const observer = new PerformanceObserver((list) => {
      if ((list.getEntries() as LargestPaint[]).some(isOne)) done()
    })
    const cap = setTimeout(done, PAINT_REPORT_WAIT_MS)
    observer.observe({ type: 'largest-contentful-paint', buffered: true })
  })
}

/** Two frames: the one that draws the pictures has been painted. */
const framesLater = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())))

export async function firstScreenPicturesIn(): Promise<void> {
  if (typeof document === 'undefined') return
  const shown = [...document.querySelectorAll('img')].filter((picture) => picture.getAttribute('src') && areaInWindow(picture) > 0)
  await within(PICTURES_WAIT_MS, Promise.all(shown.map(settled)))
  const drawn = shown.filter((picture) => picture.complete && picture.naturalWidth > 0).map((picture) => ({ picture, area: areaInWindow(picture) }))
  if (!drawn.length) return
  if (!reportsLargestPaint()) return framesLater()
  const largest = Math.max(...drawn.map(({ area }) => area))
  await reportedPainted(drawn.filter(({ area }) => area >= largest * LARGEST_SHARE).map(({ picture }) => picture))
}
