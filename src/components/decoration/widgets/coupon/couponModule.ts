/**
 * Loading and receiving of the coupon module. Receiving needs a login: without one the module
 * asks its page to start it (`changeLogin`) and sends nothing.
 */
import { ref, type Ref } from 'vue'
import { getDiyCoupons } from '@/api/diy'
import { claimCoupon } from '@/api/public'
import { ui } from '@/platform/ui'
import { useAppStore } from '@/store/modules/app'
import type { CouponOffer, OperatorCoupon } from '@/types/coupon'
import type { DecorationModule } from '@/types/diy'
import { moduleRequestParams } from '@/utils/decoration/moduleStyle'
import { errorText } from '@/utils/errorText'
import { createLatestRequest } from '@/utils/core/latestRequest'
import request from '@/utils/request'
import { Tips } from '@/utils/util/tips'
import { collectionMode, couponStyle, listsServerCoupons, offerOf, operatorCoupons } from './couponStyles'

export const RECEIVED_TEXT = '领取成功'
export const ALREADY_RECEIVED_TEXT = '已领取'

export interface CouponModuleHost {
  config: () => DecorationModule
  merId: () => string | number
  changeLogin: () => void
}

export function useCouponModule(host: CouponModuleHost) {
  const store = useAppStore()
  const couponList: Ref<CouponOffer[]> = ref([])
  const pending = new Set<unknown>()
  const couponLoads = createLatestRequest()

  const style = () => couponStyle(host.config())

  /** Styles 0 to 4 list the server's coupons for the module; only the latest answer is taken. */
  async function getCoupon(): Promise<void> {
    if (!listsServerCoupons(style())) return
    const isLatest = couponLoads.begin()
    try {
      const answer = await getDiyCoupons({ ...moduleRequestParams(host.config(), host.merId()), page: 1, limit: 10 })
      if (!isLatest()) return
      const list = answer.data?.list
      couponList.value = Array.isArray(list) ? list : []
    } catch (reason) {
      if (isLatest()) Tips({ title: errorText(reason) })
    }
  }

  /** One request per coupon at a time, so a double tap cannot receive twice. */
  async function once(key: unknown, task: () => Promise<void>): Promise<void> {
    if (pending.has(key)) return
    pending.add(key)
    try {
      await task()
    } finally {
      pending.delete(key)
    }
  }

  function loggedIn(): boolean {
    if (store.isLogin) return true
    host.changeLogin()
    return false
  }

  /** Styles 0 to 5: a receive button. */
  function receiveCoupon(coupon: Partial<CouponOffer>): Promise<void> {
    const id = coupon.coupon_id
    if (!id || !loggedIn()) return Promise.resolve()
    return once(coupon, async () => {
      try {
        await claimCoupon(id)
      } catch (reason) {
        Tips({ title: errorText(reason) })
        return
      }
      coupon.issue = true
      if (listsServerCoupons(style())) void getCoupon()
      Tips({ title: RECEIVED_TEXT })
    })
  }

  /** Style 6, one button per coupon. */
  function getReceiveCoupon(coupon: Partial<CouponOffer>): Promise<void> {
    const id = coupon.coupon_id
    if (!id || !loggedIn()) return Promise.resolve()
    if (coupon.issue) {
      Tips({ title: ALREADY_RECEIVED_TEXT })
      return Promise.resolve()
    }
    return once(coupon, async () => {
      ui.showLoading({ title: '领取中' })
      try {
        await claimCoupon(id)
      } catch (reason) {
        ui.hideLoading()
        Tips({ title: errorText(reason) })
        return
      }
      ui.hideLoading()
      coupon.issue = true
      Tips({ title: RECEIVED_TEXT })
    })
  }

  /** Receives every operator's coupon not yet received with one request. */
  function allReceive(): Promise<void> {
    const entries: OperatorCoupon[] = operatorCoupons(host.config())
    const ids = entries.map(offerOf).filter((offer) => offer.coupon_id && !offer.issue).map((offer) => offer.coupon_id)
    if (!ids.length || !loggedIn()) return Promise.resolve()
    return once(entries, async () => {
      ui.showLoading({ title: '正在领取中' })
      try {
        // The request layer settles only a status-200 answer; any other comes back as a refusal.
        await request.post('coupon/batch_receive', { coupon_ids: ids })
        ui.hideLoading()
        for (const entry of entries) {
          const offer = entry.coupon?.data
          if (offer) offer.issue = true
        }
        Tips({ title: RECEIVED_TEXT })
      } catch (reason) {
        ui.hideLoading()
        Tips({ title: errorText(reason) })
      }
    })
  }

  /**
   * When drawn: the server's coupons, and with receive-all-when-drawn the operator's coupons. The
   * latter waits for a login: for a visitor it would only pop the login prompt before they did
   * anything.
   */
  function mountModule(): void {
    void getCoupon()
    if (collectionMode(host.config()) === 2 && store.isLogin) void allReceive()
  }

  return { couponList, getCoupon, receiveCoupon, getReceiveCoupon, allReceive, mountModule }
}
