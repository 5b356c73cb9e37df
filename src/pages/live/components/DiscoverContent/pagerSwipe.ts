/**
 * A finger dragged sideways across the pager moves its pages along and, let go beyond a fifth of
 * the width, settles on the neighbouring page; an up-and-down move is left to the page's own scroll.
 */
import { shallowRef } from 'vue'

/** Share of the width a drag must cover to change pages. */
export const SWIPE_SHARE = 0.2
/** How far a finger moves before its direction is decided, px. */
const DIRECTION_PX = 10

export interface PagerSwipeOptions {
  pageCount(): number
  current(): number
  width(): number
  settle(index: number): void
}

export function createPagerSwipe(options: PagerSwipeOptions) {
  const dragX = shallowRef(0)
  let start: { x: number; y: number } | null = null
  let direction: 'x' | 'y' | null = null
  /** The click that ends a drag is no tap on what lies under it. */
  let swallowClick = false

  function down(x: number, y: number): void {
    start = { x, y }
    direction = null
    swallowClick = false
  }

  function move(x: number, y: number): void {
    if (!start) return
    const dx = x - start.x
    const dy = y - start.y
    direction ??= Math.abs(dx) > DIRECTION_PX && Math.abs(dx) > Math.abs(dy) ? 'x' : Math.abs(dy) > DIRECTION_PX ? 'y' : null
    if (direction !== 'x') return
    const atFirst = options.current() <= 0
    const atLast = options.current() >= options.pageCount() - 1
    dragX.value = (dx > 0 && atFirst) || (dx < 0 && atLast) ? 0 : dx
  }

  function up(): void {
    if (!start) return
    const target = options.current() + (dragX.value < 0 ? 1 : -1)
    if (direction === 'x' && Math.abs(dragX.value) > options.width() * SWIPE_SHARE && target >= 0 && target < options.pageCount()) options.settle(target)
    swallowClick = direction === 'x'
    cancel()
  }

  /** The browser took the move over (a strip of its own scrolled): nothing settles. */
  function cancel(): void {
    dragX.value = 0
    start = null
    direction = null
  }

  /** Whether the click that follows is the end of a drag, to be stopped; asked once per click. */
  function takesClick(): boolean {
    const taken = swallowClick
    swallowClick = false
    return taken
  }

  return { dragX, down, move, up, cancel, takesClick }
}
