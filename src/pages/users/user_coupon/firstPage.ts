/**
 * My coupons' first request: page 1 of the tab its address opens on. Its own module, so the shell
 * can send it as the page is pushed without loading the page.
 */
import { getUserCoupons } from '@/api/coupon'
import type { PageQuery } from '@/platform/router'
import { COUPON_TABS } from '@/utils/userCouponList'

export const MY_COUPONS_ROUTE = 'pages/users/user_coupon/index'
export const MY_COUPONS_LIMIT = 15

export type CouponPageAnswer = ReturnType<typeof getUserCoupons>

/** The tab a query asks for, 1 to 3; anything else is the first. */
export function tabOfQuery(value: unknown): number {
  const tab = Number(value)
  return Number.isInteger(tab) && tab >= 1 && tab <= COUPON_TABS.length ? tab : 1
}

export const askFirstCoupons = (query: PageQuery): CouponPageAnswer => getUserCoupons({ statusTag: tabOfQuery(query.tabIndex), page: 1, limit: MY_COUPONS_LIMIT })
