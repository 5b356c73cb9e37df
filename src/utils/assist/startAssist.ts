/**
 * Starting the shopper's own assist of an activity: logged out it opens the login page; otherwise it
 * asks the server for a new assist and opens its page. One start runs at a time app-wide, so a double
 * tap on any opener (a card, an order line, a share code, the assist list) starts one assist.
 */
import { createAssist } from '@/api/activity'
import { navigateTo } from '@/platform'
import { ui } from '@/platform/ui'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { errorText, REQUEST_FAILED_TEXT } from '@/utils/errorText'
import { Tips } from '@/utils/util/tips'

export const ASSIST_DETAIL_PAGE = '/pages/activity/assist_detail/index'

/** What an opener knows of the product: the assist activity's id. */
export interface AssistOpener {
  activity_id?: number | string | null
}

export function assistDetailUrl(setId: unknown): string {
  return `${ASSIST_DETAIL_PAGE}?id=${encodeURIComponent(String(setId ?? ''))}`
}

const start = oneAtATime(async (card: AssistOpener) => {
  try {
    const { data } = await createAssist(String(card.activity_id ?? ''))
    ui.hideLoading()
    const setId = data.product_assist_set_id
    if (setId === undefined) Tips({ title: REQUEST_FAILED_TEXT })
    else await navigateTo({ url: assistDetailUrl(setId) }).catch(() => undefined)
  } catch (reason) {
    ui.hideLoading()
    Tips({ title: errorText(reason) })
  }
})

/** A start in flight, for a button that looks busy. */
export const assistStarting = start.running

export function startAssist(card: AssistOpener): Promise<void> {
  if (!useAppStore().isLogin) {
    toLogin()
    return Promise.resolve()
  }
  return start(card)
}
