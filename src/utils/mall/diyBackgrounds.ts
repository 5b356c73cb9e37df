import type { DiyBackgrounds } from '@/types/records'

/** The page backgrounds the store keeps (`IMG_BG_DATA`), taken from a `getdiy` answer. */
export function pageBackgrounds(record: DiyBackgrounds): Record<string, unknown> {
  const topImg = record.top_img ?? {}
  return {
    bgStyle: record.a_headerSerch?.bg_style,
    personalBackgroundImg: topImg.personal_background_img,
    categoryBackgroundImg: topImg.category_background_img,
    broadcastBgImg: topImg.broadcast_bg_img,
    broadcastLogoImg: topImg.broadcast_logo_img,
  }
}
