/**
 * Moving on from the end of one category's list to the next category in tree order, and back from
 * its top to the previous one: the tip under the cards, the spacer that lets a short list still be
 * swiped, and the swipes on the product list and the second-level column.
 */
import type { Timers } from '@/utils/core/timers'
import { childrenOf, indexOfId, nextCategoryName, prevCategoryName, topBanner, topIndexOfEntry } from '@/components/catalogue/category/categoryTree'
import { calculateSpacer } from '@/components/catalogue/category/switchTip'
import type { CateState } from './cateState'

/** A swipe up counts beyond this many px, a pull down beyond PULL_DOWN_PX. */
const SWIPE_UP_PX = 30
const PULL_DOWN_PX = 60
/** A swipe that moves this far sideways is no vertical swipe. */
const SIDEWAYS_PX = 60
const COLUMN_SWIPE_PX = 50
/** The list counts as at its top within this offset. */
const TOP_SLACK_PX = 5
/**
 * For this long after an end of the list was handled, further ends are dropped.
 */
const END_DEBOUNCE_MS = 500

export interface TouchPoint {
  x: number
  y: number
}

export interface SwitchingOperations {
  /**
   * `keepTip` is passed as true only when moving forward; going back and swiping the column leave
   * it out.
   */
  secondChange(index: number, id: number | string, keepTip?: boolean): void
  refresh(keepTip?: boolean): void
  getShops(): void
  /** Centres the strip on the top-level node at `index`. */
  centreStrip(index: number): void
  /** Whether the list container is on screen to be measured. */
  hasListContainer(): boolean
}

/**
 * The variables below remember the running gesture between calls, so the handlers of one screen
 * must all come from the same call. Whatever the screen draws goes into `state` instead.
 */
export function createCategorySwitching(state: CateState, ops: SwitchingOperations, timers: Timers) {
  let scrollToLowerDebounce = false
  let lastScrollTop = 0
  let touchStart: TouchPoint = { x: 0, y: 0 }
  // Latches during a touch: once a move has gone far enough up, moving back down does not clear it
  // before the finger lifts.
  let isSwipingUp = false
  // True only while a finger is down. It tells an end of the list reached by dragging from one
  // reached while the list coasts on.
  let newTouchSinceTouchEnd = false
  let isPullingDown = false
  let leftTouchStartY = 0

  function resetTip(): void {
    state.showTip = false
    state.tipPhase = 'bottom'
    state.nextCategoryName = ''
  }

  /** What a fresh list resets: the last seen offset, the spacer and the pull-down hint. */
  function resetList(): void {
    lastScrollTop = 0
    state.spacerHeight = 0
    state.pullDownHint = false
  }

  // Without a container to measure, the spacer keeps its former height.
  function updateSpacer(): void {
    if (!ops.hasListContainer()) return
    state.spacerHeight = calculateSpacer({
      cards: state.currentList.length,
      refreLeft: state.refreLeft,
      windowHeight: state.windowHeight,
      heardHeight: state.heardHeight,
      screenWidth: state.screenWidth,
      more: state.more,
      showTip: state.showTip,
      spacerHeight: state.spacerHeight,
    })
  }

  /** After the render of an applied page. */
  function onPageApplied(): void {
    updateSpacer()
    if (state.more) {
      state.showTip = false
    } else {
      state.showTip = true
      // A page applied after the next category was announced, or after the end was reached, must
      // not undo that phase; otherwise the user would have to swipe once more for the same
      // announcement.
      if (state.tipPhase !== 'aboutToSwitch' && state.tipPhase !== 'atEnd') {
        state.tipPhase = 'bottom'
        state.nextCategoryName = ''
      }
    }
    // Runs after updateSpacer, so 30 is used only where the calculation gave 0 or was skipped with
    // the height still at 0.
    if (!state.more && state.spacerHeight === 0) state.spacerHeight = 30
  }

  /** A category without products is passed over at once. */
  function onFirstPageEmpty(): void {
    // Setting the phase by hand skips the announcement, so the call below goes straight to
    // doSwitchCategory.
    state.tipPhase = 'aboutToSwitch'
    state.showTip = true
    switchToNextCategory()
  }

  function currentTopIndex(): number {
    return topIndexOfEntry(state.kingClass, state.secondId, state.CurrentIndex)
  }

  // Takes one step per call. From 'bottom' it announces the next category, or sets 'atEnd' when
  // there is none; from 'aboutToSwitch' it opens the announced one; in 'atEnd' it does nothing. A
  // user therefore needs two swipes to move on.
  function switchToNextCategory(): void {
    const topIndex = currentTopIndex()
    if (state.tipPhase === 'bottom') {
      const name = nextCategoryName(state.kingClass, topIndex, state.secondClass, state.secondIndex)
      if (name === undefined) state.tipPhase = 'atEnd'
      else {
        state.tipPhase = 'aboutToSwitch'
        state.nextCategoryName = name
      }
    } else if (state.tipPhase === 'aboutToSwitch') {
      doSwitchCategory(topIndex)
    }
  }

  // Tries the next entry of the same column first, and only after the last one the next top-level
  // node. With entries 7 and 8 under node 3, entry 7 leads to 8, and 8 leads to the first entry of
  // the node after 3.
  function doSwitchCategory(topIndex: number): void {
    state.tipPhase = 'bottom'
    state.nextCategoryName = ''
    const following = state.secondClass[state.secondIndex + 1]
    if (following) {
      ops.secondChange(state.secondIndex + 1, following.store_category_id, true)
      return
    }
    const nextIndex = topIndex + 1
    const node = state.kingClass[nextIndex]
    if (node) {
      const entries = childrenOf(node)
      state.CurrentIndex = nextIndex
      state.id = node.store_category_id
      state.tabCurrentIndex = node.store_category_id
      state.secondClass = entries
      if (!entries.length) {
        // The empty category stays marked, with the cards before it, until the next swipe moves on.
        state.secondIndex = 0
        state.secondClassLength = 0
        state.secondId = 0
        // The phase was set back to 'bottom' above, so this call only announces what comes next or
        // sets 'atEnd'; it does not run on through several empty categories.
        switchToNextCategory()
        return
      }
      state.secondClassLength = entries.length
      state.secondIndex = 0
      state.secondId = entries[0].store_category_id
      // refresh is handed no id, so the new position has to be in the state before this call.
      ops.refresh(true)
      Object.assign(state, topBanner(entries[0], node))
      state.scrolltop = 0
      ops.centreStrip(nextIndex)
    }
    // Also reached when no top-level node follows: the position and the cards stay as they are and
    // only the tip goes.
    resetTip()
  }

  // Steps back within the column if it can. From its first entry it walks back over the top-level
  // nodes, passes those without entries and opens the last entry of the first one that has some.
  // If there is none, only the tip is reset.
  function switchToPrevCategory(): void {
    resetTip()
    if (state.secondIndex > 0 && state.secondClass[state.secondIndex - 1]) {
      ops.secondChange(state.secondIndex - 1, state.secondClass[state.secondIndex - 1].store_category_id)
      return
    }
    for (let index = indexOfId(state.kingClass, state.tabCurrentIndex) - 1; index >= 0; index -= 1) {
      const node = state.kingClass[index]
      const entries = childrenOf(node)
      if (!entries.length) continue
      const last = entries.length - 1
      state.CurrentIndex = index
      state.id = node.store_category_id
      state.tabCurrentIndex = node.store_category_id
      state.secondClass = entries
      state.secondClassLength = entries.length
      state.secondIndex = last
      state.secondId = entries[last].store_category_id
      ops.refresh()
      Object.assign(state, topBanner(entries[last], node))
      // Scrolls the column down to the entry just opened: with an itemHeight of 50 and four
      // entries, last is 3 and the offset 150.
      state.scrolltop = state.itemHeight * last
      ops.centreStrip(index)
      return
    }
  }

  function debounceEnd(): void {
    scrollToLowerDebounce = true
    timers.later(() => (scrollToLowerDebounce = false), END_DEBOUNCE_MS)
  }

  // The first end is acted on and starts the window; ends dropped within it do not lengthen it.
  function onScrollToLower(): void {
    if (scrollToLowerDebounce) return
    debounceEnd()
    if (state.more) {
      ops.getShops()
      return
    }
    state.showTip = true
    // An announced category opens only while a finger is down, so a coasting list cannot switch by
    // itself. Without a touch the announcement stays; any other phase, 'atEnd' included, goes back
    // to 'bottom'.
    if (state.tipPhase === 'aboutToSwitch' && newTouchSinceTouchEnd) switchToNextCategory()
    else if (state.tipPhase !== 'aboutToSwitch') state.tipPhase = 'bottom'
  }

  // Respects the window opened by onScrollToLower but opens none itself, and it never switches
  // category: at the end of the list it only brings up a hidden tip.
  function handleReachBottom(): void {
    if (scrollToLowerDebounce) return
    if (state.more) {
      ops.getShops()
      return
    }
    if (!state.showTip) {
      state.showTip = true
      state.tipPhase = 'bottom'
    }
  }

  function onScroll(scrollTop: number): void {
    lastScrollTop = scrollTop
  }

  function hasPrevCategory(): boolean {
    return prevCategoryName(state.kingClass, state.tabCurrentIndex, state.secondClass, state.secondIndex) !== undefined
  }

  function onTouchStart(point: TouchPoint): void {
    touchStart = point
    isSwipingUp = false
    newTouchSinceTouchEnd = true
    isPullingDown = false
    state.pullDownHint = false
    // Decided once, when the finger lands: a touch that starts further down the list does not
    // become a pull, even if it drags the list to its top.
    if (lastScrollTop <= TOP_SLACK_PX && hasPrevCategory()) isPullingDown = true
  }

  function onTouchMove(point: TouchPoint): void {
    const up = touchStart.y - point.y
    const side = Math.abs(point.x - touchStart.x)
    // Worked out anew on each move, so sliding back up withdraws the hint. From y 100 to 161, `up`
    // is -61, which is below -60.
    if (isPullingDown) state.pullDownHint = up < -PULL_DOWN_PX && side < SIDEWAYS_PX
    if (state.showTip && state.tipPhase !== 'atEnd' && up > SWIPE_UP_PX && side < SIDEWAYS_PX) isSwipingUp = true
  }

  function onTouchEnd(): void {
    newTouchSinceTouchEnd = false
    // The pull is checked first and returns, so one touch cannot go back and forward, even if it
    // moved up before it moved down.
    if (isPullingDown && state.pullDownHint) {
      isPullingDown = false
      state.pullDownHint = false
      switchToPrevCategory()
      return
    }
    isPullingDown = false
    state.pullDownHint = false
    if (state.showTip && isSwipingUp && state.tipPhase !== 'atEnd') {
      isSwipingUp = false
      switchToNextCategory()
    }
  }

  function onLeftTouchStart(y: number): void {
    leftTouchStartY = y
  }

  // A finger moving up gives a positive distance: from 300 to 240 is 60, beyond 50, and opens the
  // next entry. At either end of the column the neighbour is undefined and nothing happens.
  function onLeftTouchEnd(y: number): void {
    const distance = leftTouchStartY - y
    const following = state.secondClass[state.secondIndex + 1]
    const preceding = state.secondClass[state.secondIndex - 1]
    if (distance > COLUMN_SWIPE_PX && following) ops.secondChange(state.secondIndex + 1, following.store_category_id)
    else if (distance < -COLUMN_SWIPE_PX && preceding) ops.secondChange(state.secondIndex - 1, preceding.store_category_id)
  }

  return {
    resetTip,
    resetList,
    onPageApplied,
    onFirstPageEmpty,
    switchToNextCategory,
    switchToPrevCategory,
    onScrollToLower,
    handleReachBottom,
    onScroll,
    onTouchStart,
    onTouchMove,
    onTouchEnd,
    onLeftTouchStart,
    onLeftTouchEnd,
  }
}

export type CategorySwitching = ReturnType<typeof createCategorySwitching>
