/**
 * One intersection observer for the blocks of a list, against the list's own scroll area widened
 * by a screen above and below. Its reports come after the browser's layout with each block's box,
 * so finding which blocks are near reads no geometry of its own and runs only when one changes.
 */
import { scrollerOf } from '@/utils/core/scrollerOf'
import type { BlockReport } from './blocks'

export const BLOCK_REACH = '100% 0px'

/** The reach widens the area by its own height above and below: the visible area is its middle third. */
function isOnScreen({ isIntersecting, rootBounds, boundingClientRect: box }: IntersectionObserverEntry): boolean {
  if (!isIntersecting || !rootBounds) return false
  const reach = rootBounds.height / 3
  return box.bottom > rootBounds.top + reach && box.top < rootBounds.bottom - reach
}

export interface BlockObserver {
  /** Whether blocks are watched at all. */
  readonly watching: boolean
  observe(element: Element, onReport: (report: BlockReport) => void): void
  unobserve(element: Element): void
  stop(): void
}

export function createBlockObserver(): BlockObserver {
  const listeners = new Map<Element, (report: BlockReport) => void>()
  let observer: IntersectionObserver | null = null

  // Made at the first block, which is in the document by then: its scroll area is the observer's root.
  function observerFor(element: Element): IntersectionObserver {
    observer ??= new IntersectionObserver(
      (entries) => {
        for (const entry of entries) listeners.get(entry.target)?.({ near: entry.isIntersecting, onScreen: isOnScreen(entry), height: entry.boundingClientRect.height })
      },
      { root: scrollerOf(element), rootMargin: BLOCK_REACH },
    )
    return observer
  }

  const watching = typeof IntersectionObserver !== 'undefined'
  return {
    watching,
    observe(element, onReport) {
      if (!watching) return
      listeners.set(element, onReport)
      observerFor(element).observe(element)
    },
    unobserve(element) {
      listeners.delete(element)
      observer?.unobserve(element)
    },
    stop() {
      listeners.clear()
      observer?.disconnect()
      observer = null
    },
  }
}
