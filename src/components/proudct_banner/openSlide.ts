import type { BannerSlide } from '@/components/WaterfallsFlow/entries'
import { CustomizeJumpPath } from '@/utils/linkRouting'

/** Routes a tapped slide by its link kind; an outside shop opens only for a logged-in user. */
export function openSlide(slide: BannerSlide, isLogin: boolean): void {
  const url = slide.url ?? ''
  const type = Number(slide.type)
  if (type === 3) return CustomizeJumpPath(url, { type: 3, appkey: slide.appkey, url }, true)
  if (type === 2 && slide.appkey) return CustomizeJumpPath(url, { type: 2, appkey: slide.appkey }, isLogin)
  CustomizeJumpPath(url)
}

export function bannerSlides(list: unknown): BannerSlide[] {
  return Array.isArray(list) ? list.filter((slide): slide is BannerSlide => slide !== null && typeof slide === 'object') : []
}
