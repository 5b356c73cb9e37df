/**
 * Visibility of the pictures in a few long columns, found by position: each column is a stack,
 * so a binary search finds the few pictures near the visible area and only those are measured.
 * An intersection observer with a thousand targets costs its work for all of them on every
 * scrolled frame; this costs a handful of rectangle reads.
 */
import { image, type VisibilityMargins, type VisibilityReport } from '@/platform/image'
import type { VisibilitySource } from '@/components/lazyLoad/visibilitySource'
import { scrollerOf } from '@/utils/core/scrollerOf'
import { useTimers, type TimerHandle } from '@/utils/core/timers'

interface Watch {
  element: Element
  column: Element
  margins: Required<VisibilityMargins>
  onReport: (report: VisibilityReport) => void
  /** No report yet: the first one gives the starting state, visible or not. */
  fresh: boolean
}

interface Column {
  /** In document order. */
  watches: Watch[]
  element: Element
  /**
   * Looked up at the first check, just after a layout: read while the cards are being mounted, the
   * styles it walks through would be computed then and there, inside the mounting task.
   */
  scroller?: Element | null
  /** The widest margins of its watches: how far from the visible area to look. */
  reachTop: number
  reachBottom: number
}

interface Band {
  top: number
  bottom: number
}

function visibleBand(column: Column): Band {
  const band = { top: 0, bottom: window.innerHeight }
  column.scroller ??= scrollerOf(column.element)
  if (!column.scroller) return band
  const box = column.scroller.getBoundingClientRect()
  return { top: Math.max(band.top, box.top), bottom: Math.min(band.bottom, box.bottom) }
}

function visibleShare(box: DOMRect, band: Band, margins: Required<VisibilityMargins>): number {
  const top = Math.max(box.top, band.top - margins.top)
  const bottom = Math.min(box.bottom, band.bottom + margins.bottom)
  if (bottom < top || (bottom === top && box.height > 0)) return 0
  return box.height > 0 ? Math.max((bottom - top) / box.height, Number.MIN_VALUE) : 1
}

const follows = (first: Element, next: Element) => (first.compareDocumentPosition(next) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0

/** Where `element` goes among watches in document order: mostly at the end, as cards are appended. */
function insertionPoint(watches: readonly Watch[], element: Element): number {
  let low = 0
  let high = watches.length
  if (!high || follows(watches[high - 1].element, element)) return high
  while (low < high) {
    const middle = (low + high) >> 1
    if (follows(watches[middle].element, element)) low = middle + 1
    else high = middle
  }
  return low
}

/** Elements outside any element matching `columnSelector` are left to the platform's observing. */
export function createColumnVisibility(columnSelector: string): VisibilitySource & { stop(): void } {
  const timers = useTimers()
  const columns = new Map<Element, Column>()
  const visible = new Set<Watch>()
  let frameId: number | null = null
  /** Columns of a page that is not displayed (one under the page just opened). */
  const hidden = new Set<Element>()
  const resizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onResize)

  // A page hidden by the one being opened has nothing to check: reading its cards then would lay
  // out the new page inside that task.
  function onResize(entries: ResizeObserverEntry[]): void {
    for (const { target, contentRect } of entries) {
      if (contentRect.width === 0 && contentRect.height === 0) hidden.add(target)
      else hidden.delete(target)
    }
    if (entries.some(({ target }) => !hidden.has(target))) schedule()
  }

  let afterFrame: TimerHandle | undefined

  // Measured just after the frame's own layout, so the reads find it done and what they start
  // is laid out once, in the next frame.
  function schedule(): void {
    frameId ??= requestAnimationFrame(() => (afterFrame = timers.later(check, 0)))
  }

  function report(watch: Watch, share: number): void {
    const wasVisible = visible.has(watch)
    if (!watch.fresh && wasVisible === share > 0) return
    watch.fresh = false
    if (share > 0) visible.add(watch)
    else visible.delete(watch)
    watch.onReport({ intersectionRatio: share })
  }

  function checkColumn(column: Column, seen: Set<Watch>): void {
    const { watches } = column
    const band = visibleBand(column)
    const { reachTop, reachBottom } = column
    let low = 0
    let high = watches.length
    while (low < high) {
      const middle = (low + high) >> 1
      if (watches[middle].element.getBoundingClientRect().bottom < band.top - reachTop) low = middle + 1
      else high = middle
    }
    for (let index = low; index < watches.length; index++) {
      const box = watches[index].element.getBoundingClientRect()
      if (box.top > band.bottom + reachBottom) break
      const share = visibleShare(box, band, watches[index].margins)
      if (share > 0) seen.add(watches[index])
      report(watches[index], share)
    }
  }

  function check(): void {
    frameId = null
    const seen = new Set<Watch>()
    const shown = [...columns.values()].filter((column) => !hidden.has(column.element))
    for (const column of shown) checkColumn(column, seen)
    for (const watch of [...visible]) if (!seen.has(watch) && !hidden.has(watch.column)) report(watch, 0)
    for (const column of shown) for (const watch of column.watches) if (watch.fresh) report(watch, 0)
  }

  function unwatch(columnElement: Element, watch: Watch): void {
    const column = columns.get(columnElement)
    if (!column) return
    const at = column.watches.indexOf(watch)
    if (at < 0) return
    column.watches.splice(at, 1)
    visible.delete(watch)
    if (column.watches.length) return
    columns.delete(columnElement)
    hidden.delete(columnElement)
    resizes?.unobserve(columnElement)
  }

  document.addEventListener('scroll', schedule, { capture: true, passive: true })
  window.addEventListener('resize', schedule)

  return {
    observeVisibility(element, margins, onReport) {
      const columnElement = element.closest(columnSelector)
      if (!columnElement) return image.observeVisibility(element, margins, onReport)
      let column = columns.get(columnElement)
      if (!column) {
        column = { watches: [], element: columnElement, reachTop: 0, reachBottom: 0 }
        columns.set(columnElement, column)
        resizes?.observe(columnElement)
      }
      const watch: Watch = { element, column: columnElement, margins: { top: 0, right: 0, bottom: 0, left: 0, ...margins }, onReport, fresh: true }
      column.watches.splice(insertionPoint(column.watches, element), 0, watch)
      column.reachTop = Math.max(column.reachTop, watch.margins.top)
      column.reachBottom = Math.max(column.reachBottom, watch.margins.bottom)
      schedule()
      return () => unwatch(columnElement, watch)
    },
    stop() {
      document.removeEventListener('scroll', schedule, { capture: true })
      window.removeEventListener('resize', schedule)
      resizes?.disconnect()
      if (frameId !== null) cancelAnimationFrame(frameId)
      timers.cancel(afterFrame)
      frameId = null
      columns.clear()
      hidden.clear()
      visible.clear()
    },
  }
}
