import type { CategoryBanner } from '@/types/category'
import { JumpPath } from '@/utils/linkRouting'
import type { Timers } from '@/utils/core/timers'

/** How long the full category overlay takes to slide away before it leaves the page. */
export const OVERLAY_CLOSE_MS = 250

export type OverlayClass = 'none' | 'show' | 'hide'

/** The "展开" overlay of every category page: in at once, out after its slide. */
export function createCategoryOverlay(state: { specClass: OverlayClass }, timers: Pick<Timers, 'later'>) {
  return {
    show(): void {
      state.specClass = 'show'
    },
    hide(): void {
      state.specClass = 'hide'
      timers.later(() => (state.specClass = 'none'), OVERLAY_CLOSE_MS)
    },
  }
}

/** A banner opens its link; one without a link does nothing. */
export function bannerTap(entry: CategoryBanner): void {
  if (entry.url) JumpPath(entry.url)
}
