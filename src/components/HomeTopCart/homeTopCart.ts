/**
 * The home page's top header: the operator's title or logo, the cart badge and when the search
 * button shows.
 */
import type { Style } from '@/utils/decoration/moduleStyle'

export const SEARCH_PAGE = '/pages/columnGoods/goods_search/index?searchVal='
export const CART_PAGE = '/pages/cart/index'
/** How long the badge bounces when the count grows. */
/** The header is measured this long after the view has updated at mount. */
export const MEASURE_DELAY_MS = 100

/** The home header fields of the home page's decoration record. */
export interface HomeHeader {
  bg_pic?: string
  cover_image?: string
  title?: string
  title_color_enable?: number | string
  title_color?: string
  /** px */
  title_font_size?: number | string
  info?: string
  desc_color_enable?: number | string
  desc_color?: string
  /** px */
  desc_font_size?: number | string
}

export interface SearchVisibility {
  showCateNav: boolean
  isFixed: boolean
  isScrolled: boolean
  swipeableTabCount: number
}

export function showsSearch({ showCateNav, isFixed, isScrolled, swipeableTabCount }: SearchVisibility): boolean {
  return showCateNav ? isFixed : isScrolled && swipeableTabCount > 0
}

function switchedOn(value: unknown): boolean {
  return Number(value) === 1
}

function fontSize(value: unknown): string | undefined {
  const size = Number(value)
  return value !== '' && value !== null && Number.isFinite(size) && size > 0 ? `${size}px` : undefined
}

/** The operator's colour, when switched on, and font size of one header text. */
function textStyle(colorEnabled: unknown, color: string | undefined, size: unknown): Style {
  const style: Style = {}
  if (switchedOn(colorEnabled) && color) style.color = color
  const px = fontSize(size)
  if (px) style.fontSize = px
  return style
}

export function titleStyle(header: HomeHeader): Style {
  return textStyle(header.title_color_enable, header.title_color, header.title_font_size)
}

export function subtitleStyle(header: HomeHeader): Style {
  return textStyle(header.desc_color_enable, header.desc_color, header.desc_font_size)
}
