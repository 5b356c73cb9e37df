/**
 * The home header's geometry and scroll state: the measured heights of the header widgets, the
 * panel swiper's height, the flags the header pins and fades by, and the status-bar colour.
 */
import { reactive } from 'vue'
import type { ElementBox } from '@/platform/geometry'
import { statusBar } from '@/platform/statusBar'

export const PAGE_FIXED_PX = 40
export const PAGE_SCROLLED_PX = 10
export const TO_TOP_PX = 600
export const SCROLL_END_MS = 500

/** Light colours get white status-bar text. */
export function isLightColor(color: string): boolean {
  if (!color) return false
  let hex = color.replace(/^#/, '')
  if (hex.length === 3) hex = [...hex].map((digit) => digit + digit).join('')
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16))
  if ([r, g, b].some(Number.isNaN)) return false
  return (299 * r + 587 * g + 114 * b) / 1000 > 128
}

export interface HeaderPresence {
  ifShowHomeCart: boolean
  showHomeComb: boolean
  isHeaderSerch: boolean
  showCateNav: boolean
  /** headerSerch's `ceilingSearch` is 1: it stays pinned while scrolled. */
  headerPinned: boolean
}

export interface HeaderBoxes {
  homeCart?: ElementBox | null
  homeComb?: ElementBox | null
  headerSerch?: ElementBox | null
  tabNav?: ElementBox | null
}

export function createHeaderGeometry(windowHeight: () => number, presence: () => HeaderPresence) {
  const state = reactive({
    homeCartHeight: 0,
    homeCombOriginalTop: 0,
    homeCombHeight: 0,
    headerSerchHeight: 0,
    tabNavHeight: 0,
    swiperHeight: windowHeight(),
    isFixed: false,
    isScrolledVal: false,
    isTabFixed: false,
    scroll_top: false,
    _currentStatusBarColor: '',
    _scrollLockEnd: 0,
  })

  /** `calcHeaderPositions` from the boxes of the widgets present, in header order. */
  function applyHeaderBoxes(boxes: HeaderBoxes): void {
    const shown = presence()
    let sum = 0
    state.homeCartHeight = state.homeCombOriginalTop = state.homeCombHeight = state.headerSerchHeight = state.tabNavHeight = 0
    const take = (present: boolean, box: ElementBox | null | undefined, apply: (height: number) => void) => {
      if (!present || !box) return
      apply(box.height)
      sum += box.height
    }
    take(shown.ifShowHomeCart, boxes.homeCart, (height) => (state.homeCartHeight = height))
    take(shown.showHomeComb, boxes.homeComb, (height) => {
      state.homeCombOriginalTop = sum
      state.homeCombHeight = height
    })
    take(shown.isHeaderSerch, boxes.headerSerch, (height) => (state.headerSerchHeight = height))
    take(shown.showCateNav, boxes.tabNav, (height) => (state.tabNavHeight = height))
    state.swiperHeight = windowHeight()
  }

  /** `recalcSwiperHeight`: the window less the header parts that keep their room. */
  function recalcSwiperHeight(): void {
    const shown = presence()
    let height = windowHeight()
    if (shown.ifShowHomeCart) height -= state.homeCartHeight
    if (shown.showCateNav && !state.isFixed) height -= state.tabNavHeight
    if (shown.isHeaderSerch && (!state.isScrolledVal || shown.headerPinned)) height -= state.headerSerchHeight
    if (Math.abs(height - state.swiperHeight) > 1) state.swiperHeight = height
  }

  function applyStatusBarColor(color: string): void {
    if (!color || color === state._currentStatusBarColor) return
    state._currentStatusBarColor = color
    statusBar.setTextColor(isLightColor(color) ? '#ffffff' : '#000000')
  }

  function combPin(y: number): void {
    if (!presence().showHomeComb || !(state.homeCombOriginalTop > 0)) return
    const pinned = y > state.homeCombOriginalTop - state.homeCartHeight
    if (pinned === state.isTabFixed) return
    state.isTabFixed = pinned
    recalcSwiperHeight()
  }

  /** `onPageScroll`: the page's own scroll (single list). */
  function onPageScroll(y: number): void {
    const fixed = y > PAGE_FIXED_PX
    if (fixed !== state.isFixed) {
      state.isFixed = fixed
      recalcSwiperHeight()
    }
    const scrolled = y > PAGE_SCROLLED_PX
    if (scrolled !== state.isScrolledVal) {
      state.isScrolledVal = scrolled
      recalcSwiperHeight()
    }
    state.scroll_top = y > TO_TOP_PX
    combPin(y)
  }

  /** Flags back to the top; scroll events leave them alone until `until`. */
  function resetScrollFlags(until = 0): void {
    state.isScrolledVal = false
    state.isFixed = false
    state._scrollLockEnd = until
  }

  return { state, applyHeaderBoxes, recalcSwiperHeight, applyStatusBarColor, onPageScroll, combPin, resetScrollFlags }
}

export type HeaderGeometry = ReturnType<typeof createHeaderGeometry>
