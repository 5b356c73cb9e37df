/*
 * Turns a hotspot module's settings into a picture address, its tappable areas and the styles for
 * placing them. `hotspotPicture` supplies the areas and `areaStyle` places one of them over the
 * picture, while the two other style functions cover the surrounding box and the picture's
 * corners. Lengths for the areas and the box pass through `px`, so missing numbers become 0px.
 * Nothing is cached, so changed settings take effect at the next call.
 */
import type { DecorationModule } from '@/types/diy'
import { cornerRadius, settingColor, settingValue, type Style } from '@/utils/decoration/moduleStyle'
import type { CustomDate } from '@/utils/linkRouting'

/**
 * Coordinates and sizes are in editor units, twice the px they are drawn at. Any of them may be
 * missing, which counts as 0.
 */
export interface HotspotArea {
  number?: number | string
  starX?: number
  starY?: number
  areaWidth?: number
  areaHeight?: number
  link?: string
  customdate?: CustomDate | null
}

interface HotspotPicture {
  url?: string
  list?: HotspotArea[]
}

/**
 * `|| 0` catches undefined and text that is not a number, both of which `Number` turns into NaN.
 */
const px = (value: unknown): string => `${Number(value) || 0}px`

export function hotspotPicture(config: DecorationModule): { url: string; areas: HotspotArea[] } {
  const picture = (config.picStyle ?? {}) as HotspotPicture
  // A malformed url or list becomes empty, so callers can loop over `areas` without a check. The
  // entries themselves are not checked.
  return { url: typeof picture.url === 'string' ? picture.url : '', areas: Array.isArray(picture.list) ? picture.list : [] }
}

/** The editor's coordinates are halved into px from the picture's corner, whatever the screen's width. */
export function areaStyle(area: HotspotArea): Style {
  // Converts before halving, so a numeric string works too: "100" gives 50px.
  const half = (value: unknown) => px((Number(value) || 0) / 2)
  return { left: half(area.starX), top: half(area.starY), width: half(area.areaWidth), height: half(area.areaHeight) }
}

/** Unlike the other modules the box values are px straight from the editor. */
export function hotspotBoxStyle(config: DecorationModule): Style {
  const value = (key: string) => px(settingValue(config[key]))
  return {
    padding: `${value('topConfig')} ${value('prConfig')} ${value('bottomConfig')}`,
    marginTop: value('mbConfig'),
    background: settingColor(config.bottomBgColor),
  }
}

export function hotspotPictureStyle(config: DecorationModule): Style {
  return { borderRadius: cornerRadius(config.fillet, 'crossed') }
}
