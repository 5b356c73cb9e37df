/**
 * "获取奖品": the landing page of a prize a buyer shared after paying. The friend who opens it taps
 * the unopened prize to receive it once; then the page shows the coupon received.
 */
import { reactive } from 'vue'
import { getSharedPrize, receiveSharedPrize } from '@/api/lottery'
import { navigateTo, switchTab } from '@/platform'
import { ui } from '@/platform/ui'
import type { SharedPrizeDetail } from '@/types/lottery'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { errorText } from '@/utils/errorText'
import { Tips } from '@/utils/util/tips'

export const COUPONS_ROUTE = '/pages/users/user_coupon/index?tabIndex=3'
export const HOME_TAB = '/pages/index/index'
/** The `who` whose page has no way on to the coupons. */
const NO_COUPON_LINK = 3

export const isReceived = (detail: SharedPrizeDetail) => detail.receive_external_uid > 0
export const showsCouponLink = (detail: SharedPrizeDetail) => detail.who !== NO_COUPON_LINK

export function createPrizeObtain() {
  const state = reactive({ shareId: '', detail: null as SharedPrizeDetail | null })

  async function couponDetail(): Promise<void> {
    ui.showLoading({ title: '加载中' })
    try {
      const detail = (await getSharedPrize({ share_id: state.shareId })).data
      ui.hideLoading()
      if (detail) state.detail = detail
    } catch (reason) {
      ui.hideLoading()
      Tips({ title: errorText(reason) })
    }
  }

  const receive = oneAtATime(async () => {
    if (!state.detail) return
    if (isReceived(state.detail)) {
      ui.showToast({ title: '已被领取', icon: 'none' })
      return
    }
    ui.showLoading({ title: '领取中' })
    try {
      await receiveSharedPrize({ share_id: state.shareId })
      ui.hideLoading()
    } catch (reason) {
      ui.hideLoading()
      Tips({ title: errorText(reason) })
      return
    }
    await couponDetail()
  })

  return {
    state,
    load(query: Record<string, string | undefined>): Promise<void> {
      if (!query.shareId) return Promise.resolve()
      state.shareId = query.shareId
      return couponDetail()
    },
    receive,
    goCoupons: () => void navigateTo({ url: COUPONS_ROUTE }).catch(() => undefined),
    goHome: () => void switchTab({ url: HOME_TAB }).catch(() => undefined),
  }
}
