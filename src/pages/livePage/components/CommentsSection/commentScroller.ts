/**
 * The comment list's scroller bound to its elements: the list's rules reach the element through
 * it, its own scrolls to the end wait for the next frame, and the reader's scrolls are reported
 * and may ask for older lines at the top.
 */
import type { Ref } from 'vue'
import type { Timers } from '@/utils/core/timers'
import { createCommentList, LOAD_MORE_EDGE_PX, type ListFlags } from './commentList'

export interface CommentScrollerOptions {
  scroller: Ref<HTMLElement | null>
  content: Ref<HTMLElement | null>
  timers: Timers
  flags(): ListFlags
  scrolled(info: { scrollTop: number; relativeToBottom: number }): void
  loadMore(): void
}

const atNextFrame = (run: () => void) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : run())

export function createCommentScroller({ scroller, content, timers, flags, scrolled, loadMore }: CommentScrollerOptions) {
  // The list's own scroll to the bottom is known already: reading the geometry again in its event
  // would lay the page out before the frame does, after whatever the room drew in between.
  let ownScroll = false
  let endPending = false

  function scrollToEndNow(): void {
    endPending = false
    const element = scroller.value
    if (!element) return
    const before = element.scrollTop
    element.scrollTop = element.scrollHeight
    // Read while the layout the write needed is still fresh; the scroll event this raises then reads nothing.
    const top = element.scrollTop
    list.onScroll(top, element.scrollHeight, element.clientHeight)
    ownScroll = top !== before
  }

  const list = createCommentList(
    {
      contentHeight: () => content.value?.offsetHeight || undefined,
      setScrollTop: (top) => {
        if (scroller.value) scroller.value.scrollTop = top
      },
      // At the next frame, which lays the new lines out anyway: scrolling now would lay them out twice.
      scrollToEnd: () => {
        if (endPending) return
        endPending = true
        atNextFrame(scrollToEndNow)
      },
    },
    timers,
  )

  function onScroll(): void {
    const element = scroller.value
    if (!element) return
    if (ownScroll) {
      ownScroll = false
      const info = list.getScrollInfo()
      scrolled({ scrollTop: info.scrollTop, relativeToBottom: info.relativeToBottom })
      return
    }
    list.onScroll(element.scrollTop, element.scrollHeight, element.clientHeight)
    scrolled({ scrollTop: element.scrollTop, relativeToBottom: list.getScrollInfo().relativeToBottom })
    if (element.scrollTop > LOAD_MORE_EDGE_PX || list.drawOlder()) return
    if (list.mayLoadMore(flags())) loadMore()
  }

  return { list, onScroll }
}
