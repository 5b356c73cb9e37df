import type { DecorationModule } from '@/types/diy'
import { cornerRadius, editorLength, settingChoice, settingColor, settingValue, type Style } from '@/utils/decoration/moduleStyle'
import type { ItemAnimation } from '@/utils/decoration/animationStyle'
import type { CustomDate } from '@/utils/linkRouting'

export interface CubePicture {
  image?: string
  link?: string
  customdate?: CustomDate | null
  animation?: ItemAnimation | null
}

export interface CubeRectangle {
  img?: string
  link?: string
  customdate?: CustomDate | null
  doc?: { startX?: number; startY?: number; w?: number; h?: number }
}

/** One cell of a layout: the entry it shows and where it stands. */
export interface CubeCell {
  index: number
  picture: string
  link: string
  customdate: CustomDate | null | undefined
  animation: ItemAnimation | null | undefined
  /** Place inside the square: percentages (layouts 3 to 9) or rpx (layout 11). */
  place?: Style
}

/** Layouts drawn inside a square as wide as the column. */
const SQUARE_LAYOUTS = new Set([3, 4, 5, 6, 7, 8, 9, 11])

/** The mosaics, cell by cell as left, top, width, height in % of the square. */
const MOSAICS: Readonly<Record<number, ReadonlyArray<readonly [number, number, number, number]>>> = {
  3: [[0, 0, 50, 50], [50, 0, 50, 50], [0, 50, 100, 50]],
  4: [[0, 0, 100, 50], [0, 50, 50, 50], [50, 50, 50, 50]],
  5: [[0, 0, 50, 100], [50, 0, 50, 50], [50, 50, 50, 50]],
  6: [[0, 0, 50, 50], [0, 50, 50, 50], [50, 0, 50, 100]],
  8: [[0, 0, 50, 50], [50, 0, 50, 50], [0, 50, 100 / 3, 50], [100 / 3, 50, 100 / 3, 50], [200 / 3, 50, 100 / 3, 50]],
  9: [[0, 0, 50, 100], [50, 0, 50, 50], [50, 50, 25, 50], [75, 50, 25, 50]],
}

const percent = (value: number) => `${Math.round(value * 10000) / 10000}%`
const place = ([left, top, width, height]: readonly [number, number, number, number]): Style => ({
  left: percent(left),
  top: percent(top),
  width: percent(width),
  height: percent(height),
})

export function cubePictures(config: DecorationModule): { pictures: CubePicture[]; rectangles: CubeRectangle[] } {
  const picStyle = (config.picStyle ?? {}) as { picList?: unknown; docPicList?: unknown }
  return {
    pictures: Array.isArray(picStyle.picList) ? (picStyle.picList as CubePicture[]) : [],
    rectangles: Array.isArray(picStyle.docPicList) ? (picStyle.docPicList as CubeRectangle[]) : [],
  }
}

export function isSquareLayout(style: number): boolean {
  return SQUARE_LAYOUTS.has(style)
}

const cellOf = (picture: CubePicture, index: number, at?: Style): CubeCell => ({
  index,
  picture: picture.image ?? '',
  link: picture.link ?? '',
  customdate: picture.customdate,
  animation: picture.animation,
  place: at,
})

/**
 * The cells a layout draws. A mosaic given fewer pictures than it places draws the cells that
 * have one and leaves the others empty.
 */
export function cubeCells(style: number, pictures: CubePicture[], rectangles: CubeRectangle[]): CubeCell[] {
  if (style === 10) return pictures.slice(0, 1).map((picture, index) => cellOf(picture, index))
  if (style === 11) {
    return rectangles.map((rectangle, index) => ({
      index,
      picture: rectangle.img ?? '',
      link: rectangle.link ?? '',
      customdate: rectangle.customdate,
      // A rectangle takes the animation of the picture at its position, if there is one.
      animation: pictures[index]?.animation,
      place: {
        left: editorLength(rectangle.doc?.startX),
        top: editorLength(rectangle.doc?.startY),
        width: editorLength(rectangle.doc?.w),
        height: editorLength(rectangle.doc?.h),
      },
    }))
  }
  if (style === 7) {
    const rows = Math.ceil(pictures.length / 2)
    return pictures.map((picture, index) => cellOf(picture, index, place([(index % 2) * 50, Math.floor(index / 2) * (100 / rows), 50, 100 / rows])))
  }
  const mosaic = MOSAICS[style]
  if (mosaic) return mosaic.flatMap((at, index) => (pictures[index] ? [cellOf(pictures[index], index, place(at))] : []))
  return pictures.map((picture, index) => cellOf(picture, index))
}

/** How the cells stand: a column (0), a row (1, 2), a square (3 to 9, 11), one picture (10). */
export function cubeArrangement(style: number): 'column' | 'row' | 'square' | 'single' {
  if (style === 1 || style === 2) return 'row'
  if (style === 10) return 'single'
  return isSquareLayout(style) ? 'square' : 'column'
}

export function cubeLayout(config: DecorationModule): number {
  return settingChoice(config.styleConfig)
}

/** Space at the sides and above, the background; no space above or below the pictures. */
export function cubeBoxStyle(config: DecorationModule): Style {
  return {
    padding: `0 ${editorLength(settingValue(config.prConfig))}`,
    marginTop: editorLength(settingValue(config.mbConfig)),
    background: settingColor(config.bottomBgColor),
  }
}

/** Every cell has a transparent border of the gap, so neighbours stand twice the gap apart. */
export function cubeCellStyle(config: DecorationModule): Style {
  return { border: `${editorLength(settingValue(config.imgConfig))} solid transparent` }
}

export function cubeCorners(config: DecorationModule): string {
  return cornerRadius(config.filletImg, 'crossed')
}
