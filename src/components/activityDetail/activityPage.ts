/**
 * The steps every activity detail page takes the same way: entering with its query, the buy-now
 * line that leads to order confirmation, customer service and going back.
 */
import { createCartItem } from '@/api/cart'
import type { AppGlobalData } from '@/application/globalData'
import { getCurrentPages, navigateBack, navigateTo, switchTab } from '@/platform'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import type { ProductSelect } from '@/types/product'
import { trackAdEnter } from '@/utils/adTrack'
import { bindSpread } from '@/utils/mall/bindSpread'
import { diagnostics } from '@/utils/diagnostics'
import { errorText } from '@/utils/errorText'
import type { EntryContext } from '@/utils/customerService/openCustomerService'
import { Tips } from '@/utils/util/tips'
import { joinQuery, ORDER_CONFIRM_ROUTE, type ActivityKind } from './activityDetail'
import { isTabRoute } from './headBar'

export type ActivityQuery = Record<string, string | undefined>

/** Records the ad landing and the referrer; answers the page's key and referrer. */
export function enterActivityPage(query: ActivityQuery, kind: ActivityKind, globalData: Pick<AppGlobalData, 'spid'>): { id: string; currSpid: string } {
  const id = query.id ?? ''
  trackAdEnter(query, kind.landing, id)
  const currSpid = query.spid ?? ''
  if (currSpid) globalData.spid = currSpid
  bindSpread(currSpid, useAppStore().isLogin)
  return { id, currSpid }
}

/**
 * Makes the buy-now line of the chosen SKU and opens order confirmation on it; the refusal's text
 * is told and rejects, so the caller keeps its popup.
 */
export async function buyNow(kind: ActivityKind, id: string, select: ProductSelect, spreadId: string, confirmQuery: Record<string, unknown> = {}): Promise<void> {
  let cartId: unknown
  try {
    const answer = await createCartItem({
      is_new: 1,
      product_id: id,
      cart_num: Number(select.cart_num) || 0,
      product_attr_unique: select.unique ?? '',
      product_type: kind.cartProductType,
      spread_id: spreadId,
    })
    cartId = answer.data?.cart_id
  } catch (reason) {
    Tips({ title: errorText(reason) })
    throw reason
  }
  await navigateTo({ url: joinQuery(ORDER_CONFIRM_ROUTE, { cartId, ...confirmQuery }) }).catch((error: unknown) => diagnostics.warn('[activity] 打开确认订单失败', error))
}

/** Customer service about the page's product, by the mall's chat mode. */
export function goCustomer(globalData: Pick<AppGlobalData, 'chatConfig'>, context: EntryContext): Promise<void> {
  if (!useAppStore().isLogin) return Promise.resolve(toLogin())
  return import('@/utils/customerService/openCustomerService').then(({ openCustomerService }) => openCustomerService(globalData.chatConfig, { loginRequired: true, modeZero: 'chat', context }))
}

/** A quick-menu entry: tab routes switch tab, the others are pushed. */
export function linkPage(url: string): void {
  const navigation = isTabRoute(url) ? switchTab({ url }) : navigateTo({ url })
  navigation.catch((error: unknown) => diagnostics.warn('[activity] 打开页面失败', error))
}

/** Back one page, or to the home tab when this page is the only one. */
export function returns(): void {
  const navigation = getCurrentPages().length > 1 ? navigateBack() : switchTab({ url: '/pages/index/index' })
  navigation.catch(() => undefined)
}
