/**
 * Receiving the coupon module's coupons. A tap needs it, or receive-all-when-drawn for a shopper,
 * so its code loads with the first receipt rather than with the first screen. Receiving needs a
 * login: without one the module asks its page to start it (`changeLogin`) and sends nothing.
 */
import { receiveCoupons } from '@/api/coupon'
import { claimCoupon } from '@/api/public'
import { ui } from '@/platform/ui'
import { useAppStore } from '@/store/modules/app'
import type { CouponOffer, OperatorCoupon } from '@/types/coupon'
import type { DecorationModule } from '@/types/diy'
import { errorText } from '@/utils/errorText'
import { Tips } from '@/utils/util/tips'
import { couponStyle, listsServerCoupons, offerOf, operatorCoupons } from './couponStyles'

const RECEIVED_TEXT = '领取成功'
const ALREADY_RECEIVED_TEXT = '已领取'

export interface CouponReceiveHost {
  config: () => DecorationModule
  changeLogin: () => void
  /** Asks the module's server coupons again. */
  reload: () => void
}

export function createCouponReceiving(host: CouponReceiveHost) {
  const store = useAppStore()
  const pending = new Set<unknown>()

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
      if (listsServerCoupons(couponStyle(host.config()))) host.reload()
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
        await receiveCoupons(ids)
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

  return { receiveCoupon, getReceiveCoupon, allReceive }
}

export type CouponReceiving = ReturnType<typeof createCouponReceiving>
