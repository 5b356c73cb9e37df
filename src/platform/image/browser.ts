import type { ImageService, VisibilityMargins, VisibilityReport } from './types'

type Listener = (report: VisibilityReport) => void

function rootMargin({ top = 0, right = 0, bottom = 0, left = 0 }: VisibilityMargins): string {
  return `${top}px ${right}px ${bottom}px ${left}px`
}

/**
 * One intersection observer for every watched element with the same margins: a long list of
 * lazy pictures costs one observer, not one each.
 */
interface SharedObserver {
  observer: IntersectionObserver
  listeners: Map<Element, Set<Listener>>
}

const observers = new Map<string, SharedObserver>()

function sharedObserver(margin: string): SharedObserver {
  const known = observers.get(margin)
  if (known) return known
  const listeners = new Map<Element, Set<Listener>>()
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const report = { intersectionRatio: entry.isIntersecting ? Math.max(entry.intersectionRatio, Number.MIN_VALUE) : 0 }
        for (const listener of [...(listeners.get(entry.target) ?? [])]) listener(report)
      }
    },
    // The scroll margin widens the clip of the page's own scroll area too: margins given to the
    // window alone never reach a picture below the edge of a scrolling page.
    { rootMargin: margin, scrollMargin: margin },
  )
  const shared = { observer, listeners }
  observers.set(margin, shared)
  return shared
}

/**
 * Preloads in flight by address: each holds its picture, so nothing drops it before it lands in the
 * cache, and a second preload of the same address (the launch's, then the page's) shares it.
 */
const preloading = new Map<string, { picture: HTMLImageElement; loaded: Promise<void> }>()

export const browserImage: ImageService = {
  getImageInfo({ src }) {
    return new Promise((resolve, reject) => {
      const picture = new Image()
      picture.onload = () => resolve({ width: picture.naturalWidth, height: picture.naturalHeight })
      picture.onerror = () => reject({ errMsg: `getImageInfo:fail ${src}` })
      picture.src = src
    })
  },

  preload(src) {
    const inFlight = preloading.get(src)
    if (inFlight) return inFlight.loaded
    const picture = new Image()
    picture.fetchPriority = 'high'
    const loaded = new Promise<void>((resolve) => {
      picture.onload = picture.onerror = () => {
        preloading.delete(src)
        resolve()
      }
    })
    preloading.set(src, { picture, loaded })
    picture.src = src
    return loaded
  },

  observeVisibility(element, margins, onReport) {
    if (typeof IntersectionObserver === 'undefined') {
      // Without an observer every picture counts as visible, so none stays a placeholder.
      queueMicrotask(() => onReport({ intersectionRatio: 1 }))
      return () => undefined
    }
    const margin = rootMargin(margins)
    const { observer, listeners } = sharedObserver(margin)
    let own = listeners.get(element)
    if (own) {
      // The observer reports an element's state only when it starts watching it: ask again.
      observer.unobserve(element)
    } else {
      own = new Set()
      listeners.set(element, own)
    }
    const listener: Listener = (report) => onReport(report)
    own.add(listener)
    observer.observe(element)
    return () => {
      if (!own.delete(listener) || own.size > 0) return
      listeners.delete(element)
      observer.unobserve(element)
      if (listeners.size > 0) return
      observer.disconnect()
      observers.delete(margin)
    }
  },
}
