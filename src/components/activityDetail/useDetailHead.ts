/**
 * The head's scroll rules bound to this page: its section boxes from the geometry service, its
 * own scroll box, the clock and the app-wide "scroll" event. Sections are looked up inside the
 * page, since a detail page below this one keeps the same anchors.
 */
import type { Ref } from 'vue'
import { $emit, pageScrollTo, usePageContext } from '@/platform'
import { geometry } from '@/platform/geometry'
import { useTimers } from '@/utils/core/timers'
import { createHeadScroll, lockByDistance, type AnchorTarget, type Box } from './headBar'

/**
 * With `area`, the page scrolls that element of its own rather than the page: tabs scroll it, and
 * a tap holds its tab by the distance it goes.
 */
export function useDetailHead(root: Readonly<Ref<HTMLElement | null>>, area?: Readonly<Ref<HTMLElement | null>>) {
  const context = usePageContext()
  const timers = useTimers()
  const find = (selector: string) => root.value?.querySelector(selector) ?? null
  const box = (found: { top: number; height: number } | null | undefined): Box | null => (found ? { top: found.top, height: found.height } : null)
  const viewport = () => (area ? area.value : (context?.scrollBox.value ?? null))

  return createHeadScroll({
    now: () => Date.now(),
    later: (run, ms) => void timers.later(run, ms),
    async measureAnchors() {
      const { boxes, scrollTop } = await geometry.queryBoxes([find('.product-head'), find('#past1'), find('#past2'), find('#past3')], viewport())
      return { head: box(boxes[0]), reply: box(boxes[1]), relation: box(boxes[2]), detail: box(boxes[3]), scrollTop: viewport() ? scrollTop : null }
    },
    async measureTarget(target: AnchorTarget) {
      const { boxes, scrollTop } = await geometry.queryBoxes([find(`#${target}`), find('.product-head')], viewport())
      return { target: box(boxes[0]), head: box(boxes[1]), scrollTop: viewport() ? scrollTop : null }
    },
    scrollTo: (top, duration) => {
      if (area) area.value?.scrollTo({ top, behavior: duration > 0 ? 'smooth' : 'auto' })
      else void pageScrollTo({ scrollTop: top, duration }).catch(() => undefined)
    },
    scrolled: () => $emit('scroll'),
    ...(area ? { tabLockMs: lockByDistance } : {}),
  })
}
