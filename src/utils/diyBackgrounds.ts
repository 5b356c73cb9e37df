import { getDiyBackgrounds } from '@/api/diy'
import type { DiyBackgrounds } from '@/api/types'
import { useAppStore } from '@/store/modules/app'
import { errorText } from './errorText'
import { Tips } from './util/tips'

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

/** Asks the page backgrounds and keeps them (the store also stores them); a failure shows its message. */
export async function loadPageBackgrounds(): Promise<void> {
  try {
    const answer = await getDiyBackgrounds({})
    if (answer.status === 200 && answer.data) useAppStore().IMG_BG_DATA(pageBackgrounds(answer.data))
  } catch (reason) {
    Tips({ title: errorText(reason) })
  }
}
