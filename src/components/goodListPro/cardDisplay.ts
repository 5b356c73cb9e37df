/**
 * How the product list module draws its cards from the operator's settings: the display style,
 * the chosen fields, prices, the buy button and the colours and corners of box and pictures.
 */
import type { ProductCard } from '@/types/product'
import { asRecord } from '@/utils/core/guards'
import { cornerRadius, editorLength, moduleBoxStyle, settingColor, type Style } from '@/utils/decoration/moduleStyle'

type Settings = Record<string, unknown>

/** Card fields the operator can choose (`checkboxInfo.type`). */
export const CardField = { NAME: 0, SELLING_POINT: 1, PRICE: 2, SALES: 3, RATING: 4, SVIP: 5 } as const

export type DisplayStyle = 0 | 1 | 2 | 3 | 4 | 5
export type BuyButton = 'text' | 'plus' | 'cart'

const PRICE_ONLY = ['2', '0,2', '2,0']
/** Styles that draw the two price rows (or the one price-only row). */
const ROW_STYLES: readonly number[] = [0, 1, 4]
const THEME_BUTTON = 'linear-gradient(to left, var(--view-bntColor21) 0%, var(--view-bntColor22) 100%)'

/** `tabVal` of a choice setting; absent counts as 0. */
export function choice(config: Settings, key: string): number {
  const value = Number(asRecord(config[key])?.tabVal)
  return Number.isFinite(value) ? value : 0
}

export function displayStyle(config: Settings): DisplayStyle | null {
  const style = asRecord(config.styleConfig)?.tabVal
  return typeof style === 'number' && Number.isInteger(style) && style >= 0 && style <= 5 ? (style as DisplayStyle) : null
}

/** The chosen fields in their stored order. */
export function chosenFields(config: Settings): number[] {
  const fields = asRecord(config.checkboxInfo)?.type
  return Array.isArray(fields) ? fields.map(Number) : []
}

/** Styles 0, 1 and 4 with only the price (and perhaps the name) chosen draw price and button in one row. */
export function isPriceOnly(config: Settings): boolean {
  return PRICE_ONLY.includes(chosenFields(config).join(','))
}

export function hasField(config: Settings, field: number): boolean {
  return chosenFields(config).includes(field)
}

export function drawsPriceRows(style: DisplayStyle): boolean {
  return ROW_STYLES.includes(style)
}

/** The special price replaces the plain one when it is set: not absent, empty or the number 0. */
export function hasDiscountPrice(card: ProductCard): boolean {
  const price = card.product_discount_price
  return price !== undefined && price !== null && price !== '' && price !== 0
}

export function showsPlainPrice(config: Settings, style: DisplayStyle, card: ProductCard): boolean {
  if (hasDiscountPrice(card)) return false
  return hasField(config, CardField.PRICE) || (drawsPriceRows(style) && isPriceOnly(config))
}

export function showsSvipPrice(config: Settings, card: ProductCard): boolean {
  return hasField(config, CardField.SVIP) && Number(card.vip_price) > 0 && !!card.is_vip && card.is_vip !== '0'
}

/** The buy button of a card, or none. */
export function buyButton(config: Settings, style: DisplayStyle): BuyButton | null {
  if (style === 3 || choice(config, 'cartConfig') !== 0) return null
  const look = choice(config, 'bntStyleConfig')
  if (style === 0 || style === 4) return look === 0 ? 'text' : look === 1 ? 'plus' : 'cart'
  return look === 0 ? 'plus' : 'cart'
}

/** White on a gradient: the operator's colours when switched on, else the theme's. */
export function buyButtonStyle(config: Settings, style: DisplayStyle, button: BuyButton): Style {
  const custom = style === 4 && button === 'text' ? choice(config, 'toneConfig') : choice(config, 'toneCartConfig')
  if (!custom) return { background: THEME_BUTTON }
  return { background: `linear-gradient(90deg, ${settingColor(config.bntBgColor, 0)} 0%, ${settingColor(config.bntBgColor, 1)} 100%)` }
}

export function priceColor(config: Settings): string {
  return choice(config, 'toneConfig') ? settingColor(config.goodsPriceColor) : 'var(--view-theme)'
}

export function nameStyle(config: Settings): Style {
  const style: Style = { fontWeight: choice(config, 'goodsName') ? 'normal' : '500' }
  const color = settingColor(config.goodsNameColor)
  if (color) style.color = color
  return style
}

/** The module box: spacing and background of the shared box, corners in the crossed order. */
export function listBoxStyle(config: Settings): Style {
  return { ...moduleBoxStyle(config), borderRadius: cornerRadius(config.fillet, 'crossed') }
}

/** Picture corners; the waterfall rounds only the top two. */
export function pictureRadius(config: Settings, style: DisplayStyle): string {
  if (style !== 1) return cornerRadius(config.filletImg, 'list')
  const corner = asRecord(config.filletImg)
  if (!corner) return '0'
  const values = Array.isArray(corner.valList) ? corner.valList : []
  const [topLeft, topRight] = corner.type
    ? [editorLength(asRecord(values[0])?.val), editorLength(asRecord(values[1])?.val)]
    : [editorLength(corner.val), editorLength(corner.val)]
  return `${topLeft} ${topRight} 0 0`
}

/** Width of a waterfall card in px: the window less the module's side padding and the 10 px gap, halved. */
export function waterfallCardWidth(windowWidth: number, config: Settings): number {
  const side = Number(asRecord(config.prConfig)?.val) || 0
  return (windowWidth - 10 - 2 * side) / 2
}

/** The fixed picture sizes of each style, as lazy-image lengths. */
export function pictureSize(style: DisplayStyle, cardWidthPx: number): { width: string; height: string } {
  switch (style) {
    case 0:
      return { width: '224rpx', height: '224rpx' }
    case 1:
      return { width: `${cardWidthPx}px`, height: '346rpx' }
    case 2:
      return { width: '100%', height: '210rpx' }
    case 3:
      return { width: '144rpx', height: '144rpx' }
    case 4:
      return { width: '100%', height: '360rpx' }
    case 5:
      return { width: '200rpx', height: '200rpx' }
  }
}

/** "没有更多了~" at the end unless the operator switched it off. */
export function showsEndText(config: Settings): boolean {
  return config.notMoreConfig === undefined || choice(config, 'notMoreConfig') !== 0
}

/** The strip under a waterfall card stays in the right column only outside price-only mode. */
export function showsBestMatch(config: Settings, card: ProductCard, column: 'left' | 'right'): boolean {
  if (!Array.isArray(card.bestMatchList) || card.bestMatchList.length === 0) return false
  return column === 'left' || !isPriceOnly(config)
}
