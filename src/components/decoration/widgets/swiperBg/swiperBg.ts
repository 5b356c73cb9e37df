import type { ImageInfo } from '@/platform/image'
import type { DecorationModule, LinkSetting } from '@/types/diy'
import { editorLength, moduleBoxStyle, settingChoice, settingColor, settingValue, type Style } from '@/utils/decoration/moduleStyle'
import { currentDomain } from '@/utils/request/baseAddress'

export interface Banner {
  img?: string
  /** 0: the link. */
  info?: [LinkSetting?]
}

export const FALLBACK_HEIGHT = 375

export function bannerList(config: DecorationModule): Banner[] {
  const list = (config.swiperConfig as { list?: unknown } | undefined)?.list
  return Array.isArray(list) ? (list as Banner[]) : []
}

/**
 * Picture sizes are asked over https: the first "http://" is swapped unless the address has
 * "https://", except on the mall server the pictures come from, which is reached with the scheme
 * the deployment gave it (a plain mall answers no https).
 */
export function secureAddress(address: string): string {
  return address.includes('https://') || address.startsWith(`${currentDomain()}/`) ? address : address.replace('http://', 'https://')
}

/** rpx: the first picture fills the box width (750 less both side paddings) at its own ratio. */
export function swiperHeight(info: ImageInfo | null, config: DecorationModule): number {
  if (!info || !(info.height > 0) || !(info.width > 0)) return FALLBACK_HEIGHT
  return (info.height * (750 - 4 * settingValue(config.prConfig))) / info.width
}

/** The box takes the spacing and the gap above, not the background. */
export function swiperBoxStyle(config: DecorationModule): Style {
  const { background: _background, ...box } = moduleBoxStyle(config)
  return box
}

/** Style 1 lays the colour over the upper half of the box only. */
export function colourLayerStyle(config: DecorationModule): Style {
  return { background: settingColor(config.bgColor), height: settingChoice(config.styleConfig) === 1 ? '50%' : '100%' }
}

export function dotAlignment(config: DecorationModule): 'flex-start' | 'center' | 'flex-end' {
  const position = settingChoice(config.docPosition)
  return position === 0 ? 'flex-start' : position === 1 ? 'center' : 'flex-end'
}

/** Inactive marks and the track, and the active mark and the filled part. */
export function dotColours(config: DecorationModule): { idle: string; active: string } {
  if (settingChoice(config.toneConfig) === 1) return { idle: settingColor(config.dotBgColor), active: settingColor(config.dotColor) }
  return { idle: '#ddd', active: 'var(--view-theme)' }
}

/** The progress bar: 20 rpx per banner, filled to the banner shown. */
export function progressBar(current: number, count: number): { width: number; filled: string } {
  return { width: 20 * count, filled: `${count > 0 ? (current / count) * 100 : 0}%` }
}

export function dotKind(config: DecorationModule): 'dot' | 'small' | 'progress' | 'line' {
  return (['dot', 'small', 'progress', 'line'] as const)[settingChoice(config.docConfig)] ?? 'dot'
}

export function bannerCorners(config: DecorationModule): string {
  return editorLength((config.filletImg as { val?: unknown } | undefined)?.val)
}
