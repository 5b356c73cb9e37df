/**
 * The comment list's scrolling rules: follow new lines while the reader is near the bottom, else
 * show the tip; keep the reader's place when older lines land above; hold off older pages for a
 * while after one landed or a comment was sent. The element is reached through a small port.
 */
import { nextTick, ref } from 'vue'
import { diagnostics } from '@/utils/diagnostics'
import type { TimerHandle, Timers } from '@/utils/core/timers'

export const NEAR_BOTTOM_PX = 560
export const KEEP_BOTTOM_PX = 100
export const TIP_MS = 3000
export const HISTORY_LOCK_MS = 1500
export const LOAD_MORE_EDGE_PX = 50
/** Lines drawn from the newest up while the reader follows the room; scrolling up draws more, this many at a time. */
export const WINDOW_LINES = 20

export interface ScrollInfo {
  scrollTop: number
  scrollHeight: number
  clientHeight: number
  relativeToBottom: number
}

export interface ScrollPort {
  /** The content's height now, undefined while the list is not drawn. */
  contentHeight(): number | undefined
  setScrollTop(top: number): void
  scrollToEnd(): void
}

export interface ListFlags {
  hasMoreComments: boolean
  loadingMoreComments: boolean
}

export function createCommentList(port: ScrollPort, timers: Timers) {
  const hasNewComment = ref(false)
  const hasLoadedComments = ref(false)
  const loadingHistoryLocked = ref(false)
  /** Where the drawn lines start; the lines above it are kept but not drawn. */
  const windowStart = ref(0)
  let isSelfCommentPending = false
  let lastScrollTop = 0
  let scrollHeight = 0
  let scrollContentHeight = 0
  let tipTimer: TimerHandle | null = null
  let lockTimer: TimerHandle | null = null
  let previous: { length: number; lastId: unknown } = { length: 0, lastId: undefined }
  let pendingScroll: TimerHandle | null = null
  let fastScroll = false

  // A busy room asks for the bottom with every line: one scroll on its way serves them all. A fast
  // one lands right after the lines are drawn, in the same task, so the frame lays them out once.
  function scrollToBottom(fast = false): void {
    if (pendingScroll !== null || fastScroll) return
    if (fast) {
      fastScroll = true
      void nextTick(() => {
        fastScroll = false
        port.scrollToEnd()
      })
      return
    }
    void nextTick(() => {
      pendingScroll = timers.later(() => {
        pendingScroll = null
        port.scrollToEnd()
      }, 100)
    })
  }

  function lockHistoryLoad(ms = HISTORY_LOCK_MS): void {
    loadingHistoryLocked.value = true
    timers.cancel(lockTimer)
    lockTimer = timers.later(() => {
      loadingHistoryLocked.value = false
      diagnostics.debug('🔓 历史评论加载锁已释放')
    }, ms)
  }

  function showNewCommentTip(): void {
    if (isSelfCommentPending) {
      isSelfCommentPending = false
      scrollToBottom(true)
      return
    }
    if (nearBottom()) {
      scrollToBottom(true)
      return
    }
    hasNewComment.value = true
    timers.cancel(tipTimer)
    tipTimer = timers.later(() => {
      hasNewComment.value = false
    }, TIP_MS)
  }

  function nearBottom(): boolean {
    return lastScrollTop + scrollContentHeight >= scrollHeight - NEAR_BOTTOM_PX
  }

  /** The room's lines changed: a new last line follows the rule; older lines above do not count. */
  function linesChanged(length: number, lastId: unknown): void {
    const before = previous
    previous = { length, lastId }
    // Following the room, only the newest lines are drawn; a reader up in the list keeps what is drawn.
    if (nearBottom() || isSelfCommentPending || before.length === 0) windowStart.value = Math.max(0, length - WINDOW_LINES)
    else windowStart.value = Math.min(windowStart.value, length)
    if (before.length === 0) {
      if (length) hasLoadedComments.value = true
      return
    }
    if (length) hasLoadedComments.value = true
    if (String(lastId) !== String(before.lastId)) {
      isSelfCommentPending = false
      showNewCommentTip()
    } else if (isSelfCommentPending) showNewCommentTip()
  }

  function onScroll(top: number, height: number, visible: number): void {
    lastScrollTop = top
    scrollHeight = height
    scrollContentHeight = visible
  }

  /** The top of the drawn lines is reached: draws more kept lines, keeping the place; false when all are drawn. */
  function drawOlder(): boolean {
    if (windowStart.value === 0) return false
    const info = getScrollInfo()
    windowStart.value = Math.max(0, windowStart.value - WINDOW_LINES)
    void nextTick(() => {
      const height = port.contentHeight()
      if (height) port.setScrollTop(info.scrollTop + (height - info.scrollHeight))
    })
    return true
  }

  /** Whether reaching the top may ask for older lines now. */
  function mayLoadMore(flags: ListFlags): boolean {
    return !loadingHistoryLocked.value && flags.hasMoreComments && !flags.loadingMoreComments
  }

  function getScrollInfo(): ScrollInfo {
    return { scrollTop: lastScrollTop, scrollHeight, clientHeight: scrollContentHeight, relativeToBottom: scrollHeight - (lastScrollTop + scrollContentHeight) }
  }

  function maintainScrollPosition(info: ScrollInfo | undefined, added: number | undefined): void {
    if (!info || !added || added <= 0) return
    void nextTick(() => {
      const height = port.contentHeight()
      if (!height) return
      if (info.relativeToBottom < KEEP_BOTTOM_PX) scrollToBottom(true)
      else port.setScrollTop(info.scrollTop + (height - info.scrollHeight))
    })
  }

  function hideTip(): void {
    hasNewComment.value = false
    timers.cancel(tipTimer)
    scrollToBottom(true)
  }

  return {
    hasNewComment,
    hasLoadedComments,
    loadingHistoryLocked,
    windowStart,
    drawOlder,
    scrollToBottom,
    lockHistoryLoad,
    getScrollInfo,
    maintainScrollPosition,
    linesChanged,
    onScroll,
    mayLoadMore,
    hideTip,
    /** The viewer is sending: the next change scrolls to the bottom whatever the place. */
    markSelfCommentPending(): void {
      isSelfCommentPending = true
      lockHistoryLoad()
    },
    sendFailed(): void {
      isSelfCommentPending = false
      loadingHistoryLocked.value = false
      timers.cancel(lockTimer)
    },
  }
}

export type CommentList = ReturnType<typeof createCommentList>
