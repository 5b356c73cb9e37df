/** A tap on a waterfall card: the hot-list feed, the detail page by type, or the user's own bargain. */
import { createAssist } from '@/api/activity'
import { navigateTo } from '@/platform'
import { ui } from '@/platform/ui'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import type { ProductCard } from '@/types/product'
import { REQUEST_FAILED_TEXT } from '@/utils/errorText'
import { goDetailByType } from '@/utils/linkRouting/goDetailByType'
import { Tips } from '@/utils/util/tips'
import { isSet } from '@/utils/core/guards'

export const GOODS_RECOMMEND_PAGE = '/pages/goods_recommend/index'
export const ASSIST_DETAIL_PAGE = '/pages/activity/assist_detail/index'

/** A second tap while a bargain is being started would start a second one. */
let assistStarting = false

function idQuery(id: unknown): string {
  return `?id=${encodeURIComponent(String(id ?? ''))}`
}

function open(url: string): void {
  navigateTo({ url }).catch(() => undefined)
}

export async function startAssist(card: ProductCard): Promise<void> {
  if (!useAppStore().isLogin) {
    toLogin()
    return
  }
  if (assistStarting) return
  assistStarting = true
  try {
    const { data } = await createAssist(card.activity_id ?? '')
    ui.hideLoading()
    const setId: unknown = data?.product_assist_set_id
    if (!isSet(setId)) Tips({ title: REQUEST_FAILED_TEXT })
    else open(ASSIST_DETAIL_PAGE + idQuery(setId))
  } catch (reason) {
    ui.hideLoading()
    Tips({ title: reason })
  } finally {
    assistStarting = false
  }
}

/** Settles once the card has been handled; for the types the detail router opens it never settles. */
export async function openProduct(card: ProductCard): Promise<void> {
  if (Number(card.cate_hot) === 1) {
    open(GOODS_RECOMMEND_PAGE + idQuery(card.product_id))
    return
  }
  const leftToUs = await goDetailByType(card)
  await startAssist(leftToUs)
}
