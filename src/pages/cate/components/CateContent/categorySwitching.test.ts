/*
 * Drives createCategorySwitching with touches and end-of-list events, then checks what it writes
 * to the state and which operations it asks for. Each test builds its own state, standing on the
 * last entry of the first top-level node with no more pages to load. Loading is replaced by spies:
 * only secondChange writes back to the state, while refresh and getShops do nothing. The outcome
 * of a page load is therefore played by hand, through onPageApplied and onFirstPageEmpty.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CategoryNode } from '@/types/category'
import { useTimers } from '@/utils/core/timers'
import { createCategorySwitching, type SwitchingOperations } from './categorySwitching'
import { createCateState } from './cateState'

const node = (id: number, name: string, children: CategoryNode[] = []): CategoryNode => ({ store_category_id: id, cate_name: name, children })

/** 生鲜食品 with two entries, then a last top-level node whose only entry is empty. */
function setup() {
  const state = createCateState('')
  state.kingClass = [node(3, '生鲜食品', [node(7, '鲜果冻品'), node(8, '茶叶冲饮')]), node(5, '新品预告', [node(52, '新品')])]
  state.secondClass = state.kingClass[0].children!
  state.secondIndex = 1
  state.secondId = 8
  state.tabCurrentIndex = 3
  state.more = false
  const ops: SwitchingOperations = {
    secondChange: vi.fn((index: number, id: number | string) => {
      state.secondIndex = index
      state.secondId = id
    }),
    refresh: vi.fn(),
    getShops: vi.fn(),
    centreStrip: vi.fn(),
    hasListContainer: () => true,
  }
  const switching = createCategorySwitching(state, ops, useTimers())
  return { state, ops, switching }
}

/**
 * One whole touch starting at (100, 400), with a single move of `up` px upwards and `side` px
 * sideways before the finger lifts.
 */
const swipeUp = (switching: ReturnType<typeof setup>['switching'], up: number, side = 0) => {
  switching.onTouchStart({ x: 100, y: 400 })
  switching.onTouchMove({ x: 100 + side, y: 400 - up })
  switching.onTouchEnd()
}

describe('next category switching', () => {
  it('announces, then opens the next top-level category; an empty last one ends on the empty list', () => {
    const { state, ops, switching } = setup()
    switching.onPageApplied()
    expect(state).toMatchObject({ showTip: true, tipPhase: 'bottom' })
    // Neither of these swipes counts: 30 px is not beyond the limit of 30, and 60 px sideways is
    // already too far.
    swipeUp(switching, 30)
    swipeUp(switching, 40, 60)
    expect(state.tipPhase).toBe('bottom')
    // The first swipe that counts only announces. The name is that of entry 52, which would open,
    // not of its parent node 5.
    swipeUp(switching, 40)
    expect(state).toMatchObject({ tipPhase: 'aboutToSwitch', nextCategoryName: '新品' })
    swipeUp(switching, 40)
    expect(state).toMatchObject({ CurrentIndex: 1, tabCurrentIndex: 5, secondId: 52, showTip: false, tipPhase: 'bottom' })
    expect(ops.refresh).toHaveBeenCalledWith(true)
    expect(ops.centreStrip).toHaveBeenCalledWith(1)

    // The last category came back empty: nothing follows, the tip goes and the list stays empty.
    switching.onFirstPageEmpty()
    expect(state).toMatchObject({ showTip: false, tipPhase: 'bottom', secondId: 52 })
    expect(ops.refresh).toHaveBeenCalledTimes(1)
  })

  it('takes an end of the list during a touch as the second swipe, and ignores ends within 500 ms', () => {
    vi.useFakeTimers()
    const { state, ops, switching } = setup()
    state.showTip = true
    state.tipPhase = 'aboutToSwitch'
    state.nextCategoryName = '新品'
    switching.onTouchStart({ x: 0, y: 0 })
    switching.onScrollToLower()
    expect(state.tabCurrentIndex).toBe(5)
    state.more = true
    switching.onScrollToLower()
    switching.handleReachBottom()
    expect(ops.getShops).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    switching.handleReachBottom()
    expect(ops.getShops).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })

  it('a pull down of more than 60 px at the top opens the previous entry; from a scrolled list it does nothing', () => {
    const { state, ops, switching } = setup()
    // An offset of 6 is past the 5 px slack, so this touch is not armed as a pull and its 100 px
    // have no effect.
    switching.onScroll(6)
    switching.onTouchStart({ x: 0, y: 100 })
    switching.onTouchMove({ x: 0, y: 200 })
    switching.onTouchEnd()
    expect(ops.secondChange).not.toHaveBeenCalled()
    switching.onScroll(0)
    switching.onTouchStart({ x: 0, y: 100 })
    switching.onTouchMove({ x: 0, y: 160 })
    // 160 - 100 is exactly 60, which is not yet beyond the limit; one more px brings up the hint.
    expect(state.pullDownHint).toBe(false)
    switching.onTouchMove({ x: 0, y: 161 })
    expect(state.pullDownHint).toBe(true)
    switching.onTouchEnd()
    expect(ops.secondChange).toHaveBeenCalledWith(0, 7)
    expect(state.pullDownHint).toBe(false)
  })
})
