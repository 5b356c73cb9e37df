import { getDiyBackgrounds } from '@/api/diy'
import { useAppStore } from '@/store/modules/app'
import { pageBackgrounds } from '@/utils/mall/diyBackgrounds'
import { errorText } from '@/utils/errorText'
import { Tips } from '@/utils/util/tips'

/** Asks the page backgrounds and keeps them (the store also stores them); a failure shows its message. */
export async function loadPageBackgrounds(): Promise<void> {
  try {
    const answer = await getDiyBackgrounds()
    if (answer.status === 200 && answer.data) useAppStore().IMG_BG_DATA(pageBackgrounds(answer.data))
  } catch (reason) {
    Tips({ title: errorText(reason) })
  }
}
