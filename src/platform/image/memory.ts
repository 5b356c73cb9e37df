import type { ImageInfo, ImageService, VisibilityMargins, VisibilityReport } from './types'

export interface WatchedElement {
  element: Element
  margins: VisibilityMargins
  onReport: (report: VisibilityReport) => void
}

export interface MemoryImage extends ImageService {
  /** Sizes by address; an address without one fails to load. */
  readonly sizes: Map<string, ImageInfo>
  /** The observations still running. */
  readonly watched: WatchedElement[]
  /** The addresses preloaded, in order. */
  readonly preloaded: string[]
  /** Settles the preloads still in flight, as if their pictures had come in or failed. */
  finishPreloads(): void
  /** Sends a report to every running observation of the element. */
  report(element: Element, intersectionRatio: number): void
}

export function createMemoryImage(): MemoryImage {
  const sizes = new Map<string, ImageInfo>()
  const watched: WatchedElement[] = []
  const preloaded: string[] = []
  let inFlight: (() => void)[] = []
  return {
    sizes,
    watched,
    preloaded,
    preload(src) {
      preloaded.push(src)
      return new Promise((resolve) => inFlight.push(resolve))
    },
    finishPreloads() {
      for (const settle of inFlight) settle()
      inFlight = []
    },
    getImageInfo({ src }) {
      const size = sizes.get(src)
      return size ? Promise.resolve({ ...size }) : Promise.reject({ errMsg: `getImageInfo:fail ${src}` })
    },
    observeVisibility(element, margins, onReport) {
      const entry = { element, margins, onReport }
      watched.push(entry)
      return () => {
        const index = watched.indexOf(entry)
        if (index >= 0) watched.splice(index, 1)
      }
    },
    report(element, intersectionRatio) {
      for (const entry of watched.filter((candidate) => candidate.element === element)) entry.onReport({ intersectionRatio })
    },
  }
}
