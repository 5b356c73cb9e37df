/**
 * "我的优惠券": the user's coupons in three tabs by state, 15 a page, each with its live time
 * text, its rules, its store and the goods it applies to. A tab's answer that arrives after another
 * tab was chosen is dropped.
 */
import { reactive } from 'vue'
import { navigateTo, type PageQuery } from '@/platform'
import { takeLaunchData } from '@/platform/router/launchData'
import { toLogin } from '@/store/login'
import type { UserCoupon } from '@/types/coupon'
import type { Timers } from '@/utils/core/timers'
import { diagnostics } from '@/utils/diagnostics'
import { createUserCouponList } from '@/utils/userCouponList'
import { MY_COUPONS_LIMIT, MY_COUPONS_ROUTE, tabOfQuery, type CouponPageAnswer } from './firstPage'

export { MY_COUPONS_LIMIT, tabOfQuery }
export const MEMBER_SEND_TYPE = 5
export const STATE_BADGES: Record<number, string> = { 1: '已使用', 2: '已过期', 3: '未激活', 4: '激活失败' }

export const storeHomeRoute = (coupon: UserCoupon) => `/pages/store/home/index?id=${coupon.mer_id ?? ''}`
export const couponGoodsRoute = (coupon: UserCoupon) => `/pages/columnGoods/goods_coupon_list/index?coupon_id=${coupon.coupon_id}`

export const isMemberCoupon = (coupon: UserCoupon) => coupon.coupon?.send_type === MEMBER_SEND_TYPE

/** A store coupon's label takes the theme colours while it is unused, the other kinds' by `_type` 0. */
export function isLabelThemed(coupon: UserCoupon): boolean {
  return coupon.coupon?.type === 0 ? coupon.status === 0 : (coupon._type ?? 0) === 0
}

/** The rules as the popup draws them: the server escapes its quotes with backslashes. */
export const rulesHtml = (coupon: UserCoupon) => (coupon.coupon?.content ?? '').replace(/\\/g, '')

function open(url: string): void {
  navigateTo({ url }).catch((error: unknown) => diagnostics.warn('[user_coupon] 无法打开', url, error))
}

export function createMyCoupons(timers: Timers, options: { hideMerchants(): boolean }) {
  const state = reactive({
    tabIndex: 1,
    /** The first answer of the page has arrived. */
    loading: false,
    helpInfo: null as UserCoupon | null,
    nodes: '',
  })
  const coupons = createUserCouponList({ timers, limit: MY_COUPONS_LIMIT, statusTag: () => state.tabIndex, onSettled: () => (state.loading = true) })

  return {
    state,
    coupons: coupons.state,
    load(query: PageQuery, isLogin: boolean): Promise<void> {
      if (!isLogin) {
        toLogin()
        return Promise.resolve()
      }
      state.tabIndex = tabOfQuery(query.tabIndex)
      return coupons.load(takeLaunchData<Awaited<CouponPageAnswer>>(MY_COUPONS_ROUTE, query)?.data)
    },
    /** A tab tap, the chosen one too: its first page replaces the list. */
    selectTab(index: number): Promise<void> {
      state.tabIndex = index + 1
      coupons.reset()
      return coupons.load()
    },
    loadMore: () => coupons.load(),
    stop: coupons.stop,
    openStore(coupon: UserCoupon): void {
      if (options.hideMerchants() || coupon.status !== 0) return
      open(storeHomeRoute(coupon))
    },
    use: (coupon: UserCoupon) => open(couponGoodsRoute(coupon)),
    openRules: (coupon: UserCoupon) => (state.nodes = rulesHtml(coupon)),
    closeRules: () => (state.nodes = ''),
    openDetail: (coupon: UserCoupon) => (state.helpInfo = coupon),
    closeDetail: () => (state.helpInfo = null),
  }
}
