/** Loading of the coupon module's coupons; receiving them loads with the first receipt. */
import { ref, type Ref } from 'vue'
import { getDiyCoupons } from '@/api/diy'
import { useAppStore } from '@/store/modules/app'
import type { CouponOffer } from '@/types/coupon'
import type { DecorationModule } from '@/types/diy'
import { moduleRequestParams } from '@/utils/decoration/moduleStyle'
import { errorText } from '@/utils/errorText'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { Tips } from '@/utils/util/tips'
import type { CouponReceiving } from './couponReceive'
import { collectionMode, couponStyle, listsServerCoupons } from './couponStyles'

export interface CouponModuleHost {
  config: () => DecorationModule
  merId: () => string | number
  changeLogin: () => void
}

export function useCouponModule(host: CouponModuleHost) {
  const store = useAppStore()
  const couponList: Ref<CouponOffer[]> = ref([])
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

  let receiving: Promise<CouponReceiving> | null = null
  /** Runs a receipt once its code is in; a failed load is told and tried again at the next tap. */
  function withReceiving(use: (loaded: CouponReceiving) => Promise<void>): Promise<void> {
    receiving ??= import('./couponReceive').then(({ createCouponReceiving }) => createCouponReceiving({ ...host, reload: () => void getCoupon() }))
    return receiving.then(use, (reason) => {
      receiving = null
      Tips({ title: errorText(reason) })
    })
  }
  const receiveCoupon = (coupon: Partial<CouponOffer>) => withReceiving((loaded) => loaded.receiveCoupon(coupon))
  const getReceiveCoupon = (coupon: Partial<CouponOffer>) => withReceiving((loaded) => loaded.getReceiveCoupon(coupon))
  const allReceive = () => withReceiving((loaded) => loaded.allReceive())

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
