/**
 * The head strip and card that the flash-sale, presale and group-buy modules share: two colour
 * schemes (a picture head or a colour head), the title as text or picture, and the card's corners.
 */
import type { DecorationModule } from '@/types/diy'
import { cornerRadius, editorLength, settingChoice, settingColor, settingPicture, settingText, type Style } from './moduleStyle'

type Config = DecorationModule | Record<string, unknown>

function corners(config: Config): number[] | null {
  const fillet = config.fillet as { type?: unknown; valList?: Array<{ val?: unknown }> } | undefined
  if (!fillet?.type) return null
  return [0, 1, 2, 3].map((index) => Number(fillet.valList?.[index]?.val) || 0)
}

/** The picture scheme (`styleConfig` not 0) takes the first setting of each pair, the colour scheme the second. */
export function isPictureScheme(config: Config): boolean {
  return settingChoice(config.styleConfig) !== 0
}

export function schemeColor(config: Config, pictureKey: string, colourKey: string): string {
  return settingColor(isPictureScheme(config) ? config[pictureKey] : config[colourKey])
}

/** The head strip: the card's top corners, square bottom corners, the scheme's background. */
export function headerStyle(config: Config): Style {
  const list = corners(config)
  const fillet = config.fillet as { val?: unknown } | undefined
  const [left, right] = list ? [editorLength(list[0]), editorLength(list[1])] : [editorLength(fillet?.val), editorLength(fillet?.val)]
  const picture = settingPicture(config.imgBgConfig)
  return {
    borderRadius: `${left} ${right} 0 0`,
    background: isPictureScheme(config) ? (picture ? `url("${picture}") center / cover no-repeat` : 'none') : settingColor(config.headerBgColor),
  }
}

/** The content below the head takes the card's bottom corners (crossed order), so the two meet. */
export function contentStyle(config: Config): Style {
  const radius = cornerRadius(config.fillet, 'crossed').split(' ')
  const [bottomRight, bottomLeft] = radius.length === 4 ? [radius[2], radius[3]] : [radius[0], radius[0]]
  return { borderRadius: `0 0 ${bottomRight} ${bottomLeft}` }
}

export interface ShelfTitle {
  /** True: the title is `text`; false: the picture `image`. */
  isText: boolean
  text: string
  image: string
  style: Style
}

export function shelfTitle(config: Config): ShelfTitle {
  const face = settingChoice(config.titleText)
  const style: Style = { fontSize: editorLength((config.titleNumber as { val?: unknown } | undefined)?.val), color: settingColor(config.titleColor) }
  if (face === 2) style.fontStyle = 'italic'
  if (face === 0) style.fontWeight = 'bold'
  return {
    isText: settingChoice(config.titleConfig) !== 0,
    text: settingText(config.titleTxtConfig),
    image: settingPicture(isPictureScheme(config) ? config.imgConfig : config.imgColorConfig),
    style,
  }
}

/** The "more" link at the right of the head. */
export function moreStyle(config: Config): Style {
  return { color: schemeColor(config, 'headerBntColor', 'headerBntColor2'), fontSize: editorLength((config.bntNumber as { val?: unknown } | undefined)?.val) }
}

/** The layout of the goods: 0 list, 1 two columns, 2 three columns, 3 a sideways row. */
export function goodsLayout(config: Config): number {
  return settingChoice(config.goodStyleConfig)
}

/** Three columns ask for three goods, every other layout for twelve. */
/** The picture's side in each layout. */
export function shelfPicture(layout: number): string {
  return ({ 0: '240rpx', 1: '324rpx', 2: '212rpx', 3: '224rpx' } as Record<number, string>)[layout] ?? '240rpx'
}

export function shelfLimit(layout: number): number {
  return layout === 2 ? 3 : 12
}

/** A crossed-out price: "¥" and the amount, ".00" added to a whole amount. */
export function crossedPrice(amount: unknown): string {
  const text = amount === undefined || amount === null ? '' : String(amount)
  return `¥${text}${text !== '' && !text.includes('.') ? '.00' : ''}`
}

/** Two colours of a setting as a left-to-right gradient, in the given order. */
export function twoColourGradient(setting: unknown, first: 0 | 1 = 0): string {
  const second = first === 0 ? 1 : 0
  return `linear-gradient(90deg,${settingColor(setting, first)} 0%,${settingColor(setting, second)} 100%)`
}
