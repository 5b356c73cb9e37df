import type { DecorationModule } from '@/types/diy'
import { editorLength, settingColor, settingValue, type Style } from '@/utils/decoration/moduleStyle'
import { addMerId } from '@/utils/util/address'

export interface TopicBanner {
  img?: string
  /** 1: the link address. */
  info?: [unknown?, { value?: string }?]
}

const flag = (setting: unknown): number => Number((setting as { type?: unknown } | undefined)?.type) || 0

export function topicBanners(config: DecorationModule): TopicBanner[] {
  const list = (config.menuConfig as { list?: unknown } | undefined)?.list
  return Array.isArray(list) ? (list as TopicBanner[]) : []
}

/** The card: transparent while `colorShow` is off, 24 rpx corners while `bgStyle` is on. */
export function topicCardStyle(config: DecorationModule): Style {
  return {
    margin: `0 ${editorLength(settingValue(config.prConfig))}`,
    background: settingValue(config.colorShow) ? settingColor(config.bgColor) : 'transparent',
    borderRadius: flag(config.bgStyle) ? '24rpx' : '0',
  }
}

/** Banners have curved corners unless `conStyle` is on. */
export function bannerCorners(config: DecorationModule): string {
  return flag(config.conStyle) ? '0' : '24rpx'
}

/** Dots by `pointerStyle` (1 round, 0 bars, else none), placed by `txtStyle` (0 left, 1 centre, 2 right). */
export function topicDots(config: DecorationModule): { shape: 'round' | 'bar' | null; align: 'flex-start' | 'center' | 'flex-end'; active: string } {
  const pointer = flag(config.pointerStyle)
  const placed = flag(config.txtStyle)
  return {
    shape: pointer === 1 ? 'round' : pointer === 0 ? 'bar' : null,
    align: placed === 0 ? 'flex-start' : placed === 2 ? 'flex-end' : 'center',
    active: settingColor(config.pointerColor) || '#ffffff',
  }
}

/** A banner's address, with the store appended when the module belongs to one. */
export function bannerLink(banner: TopicBanner, merId: number | string): string {
  const value = banner.info?.[1]?.value
  if (typeof value !== 'string' || value === '') return ''
  return addMerId(value, merId)
}

export function topicListUrl(merId: number | string): string {
  return merId !== '' && merId !== undefined && merId !== null ? `/pages/store/home/index?id=${merId}&type=4` : '/pages/activity/topic/index'
}
