/*
 * Checks the header's numbers without a rendered page: boxes, scroll positions and the time are
 * handed in as plain values, and a memory status bar records each colour set. The panel cases go
 * through the functions of `panels`, which change the same header state as the page's own scroll
 * does. The height cases measure first and recalculate after, since a recalculation subtracts the
 * heights stored by `applyHeaderBoxes`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installStatusBar } from '@/platform/statusBar'
import { createMemoryStatusBar, type MemoryStatusBar } from '@/platform/statusBar/memory'
import { createHeaderGeometry, isLightColor, type HeaderPresence } from './headerGeometry'
import { panelReachedTop, panelScrollFlags } from './panels'

let bar: MemoryStatusBar
let restore: () => void
/**
 * Time is an argument here, so tests move this number by hand instead of using fake timers.
 */
let clock = 0
beforeEach(() => {
  bar = createMemoryStatusBar()
  restore = installStatusBar(bar)
  clock = 10_000
})
afterEach(() => restore())

const box = (height: number) => ({ top: 0, left: 0, width: 375, height })

/**
 * The window is 812 px high and each widget is absent unless a test names it; a box given for an
 * absent widget would be ignored.
 */
function geometry(shown: Partial<HeaderPresence> = {}) {
  const presence = { ifShowHomeCart: false, showHomeComb: false, isHeaderSerch: false, showCateNav: false, headerPinned: false, ...shown }
  return createHeaderGeometry(() => 812, () => presence)
}

describe('status-bar colour', () => {
  // The weights add up to 1000, so a grey's brightness is its own channel value: 0x80 is 128 and
  // not above the bound, 0x81 is 129 and light. The short form is doubled digit by digit first,
  // and an empty colour counts as dark.
  it.each([
    { color: '#fff', light: true },
    { color: '#ffffff', light: true },
    { color: '#808080', light: false },
    { color: '#818181', light: true },
    { color: '', light: false },
  ])('$color is light: $light', ({ color, light }) => {
    expect(isLightColor(color)).toBe(light)
  })

  // #E93323 weighs about 103.6, so it gets black text. Its repeat and the empty colour are
  // skipped, leaving two entries for four calls.
  it('sets the bar once per change', () => {
    const header = geometry()
    header.applyStatusBarColor('#E93323')
    header.applyStatusBarColor('#E93323')
    header.applyStatusBarColor('')
    header.applyStatusBarColor('#FFFFFF')
    expect(bar.colors).toEqual(['#000000', '#ffffff'])
  })
})

describe('scroll flags', () => {
  // The bounds of 10, 40 and 600 px are exclusive: 10 px is not yet scrolled, 11 px is.
  it.each([
    { y: 10, isScrolledVal: false, isFixed: false, scroll_top: false },
    { y: 11, isScrolledVal: true, isFixed: false, scroll_top: false },
    { y: 41, isScrolledVal: true, isFixed: true, scroll_top: false },
    { y: 601, isScrolledVal: true, isFixed: true, scroll_top: true },
  ])('page at $y px', ({ y, ...flags }) => {
    const header = geometry()
    header.onPageScroll(y)
    expect(header.state).toMatchObject(flags)
  })

  it('a panel at 120 px pins without counting as scrolled; at 151 px it is scrolled and takes the scroll colour', () => {
    const header = geometry()
    const colors = { top: '#E93323', scroll: '#FFFFFF' }
    panelScrollFlags(header, 120, colors, clock)
    expect(header.state).toMatchObject({ isFixed: true, isScrolledVal: false })
    expect(bar.colors).toEqual([])
    panelScrollFlags(header, 151, colors, clock)
    expect(header.state).toMatchObject({ isFixed: true, isScrolledVal: true })
    expect(bar.colors).toEqual(['#ffffff'])
  })

  it('reaching the top restores the top colour and holds the flags for 500 ms', () => {
    const header = geometry()
    const colors = { top: '#E93323', scroll: '#FFFFFF' }
    panelScrollFlags(header, 200, colors, clock)
    panelReachedTop(header, colors.top, clock)
    expect(header.state.isScrolledVal).toBe(false)
    expect(bar.colors).toEqual(['#ffffff', '#000000'])
    // The lock set at the top ends 500 ms later: at 499 ms a scroll is refused and the flags stay,
    // at 500 ms it counts again.
    clock += 499
    expect(panelScrollFlags(header, 300, colors, clock)).toBe(false)
    expect(header.state.isScrolledVal).toBe(false)
    clock += 1
    expect(panelScrollFlags(header, 300, colors, clock)).toBe(true)
    expect(header.state.isScrolledVal).toBe(true)
  })
})

describe('swiper height', () => {
  // The comb's top is the sum of the heights before it, here the cart's 88. Measuring resets the
  // swiper to the full 812; the recalculation then takes off cart and strip, 812 - 88 - 44 = 680,
  // but not the comb's 120.
  it('measures cart 88, comb 120 and strip 44 px: comb starts at 88, the swiper takes the window, then leaves room', () => {
    const header = geometry({ ifShowHomeCart: true, showHomeComb: true, showCateNav: true })
    header.applyHeaderBoxes({ homeCart: box(88), homeComb: box(120), tabNav: box(44) })
    expect(header.state).toMatchObject({ homeCartHeight: 88, homeCombOriginalTop: 88, homeCombHeight: 120, tabNavHeight: 44, swiperHeight: 812 })
    header.recalcSwiperHeight()
    expect(header.state.swiperHeight).toBe(812 - 88 - 44)
  })

  it.each([
    { headerPinned: true, scrolled: 812 - 50 },
    { headerPinned: false, scrolled: 812 },
  ])('a search header pinned $headerPinned keeps its room while scrolled: $scrolled px', ({ headerPinned, scrolled }) => {
    const header = geometry({ isHeaderSerch: true, headerPinned })
    header.applyHeaderBoxes({ headerSerch: box(50) })
    header.recalcSwiperHeight()
    expect(header.state.swiperHeight).toBe(812 - 50)
    // 20 px passes the scrolled bound but not the fixed one. That change alone recalculates the
    // height: a pinned search header still takes its 50 px, an unpinned one gives them back.
    header.onPageScroll(20)
    expect(header.state.swiperHeight).toBe(scrolled)
  })

  // A widget that is present but has no box adds nothing to the running sum, so the comb starts at
  // 0 instead of below the cart.
  it('an absent box counts as no widget', () => {
    const header = geometry({ ifShowHomeCart: true, showHomeComb: true })
    header.applyHeaderBoxes({ homeCart: null, homeComb: box(120) })
    expect(header.state).toMatchObject({ homeCartHeight: 0, homeCombOriginalTop: 0, homeCombHeight: 120 })
  })
})
