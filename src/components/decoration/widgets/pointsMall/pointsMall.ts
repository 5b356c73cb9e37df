/** The points-mall module's rules: how many goods it asks, what a good shows and where it leads. */
import type { PointsGoods } from '@/types/activity'
import { recordsOf } from '@/utils/core/guards'

export const POINTS_MALL_ROUTE = '/pages/users/points_mall/index'
export const PHYSICAL_GOODS_ROUTE = '/pages/users/points_mall/integral_goods_details'
export const COUPON_GOODS_ROUTE = '/pages/users/points_mall/integral_couponGoods_details'

export const MOST_GOODS = 15

export function goodsLimit(numberConfig: unknown): number {
  const count = Number((numberConfig as { val?: unknown } | undefined)?.val) || 0
  return count >= MOST_GOODS ? MOST_GOODS : count
}

/** The query of the module's one request. */
export function pointsListQuery(numberConfig: unknown) {
  return { page: 1, limit: goodsLimit(numberConfig), scope: '', cate_id: '', show_cate_id: '', all: 1 }
}

/** Physical goods (`cate_id` "0", as text or number) and coupon goods open different pages. */
export function goodsDetailUrl(good: Pick<PointsGoods, 'id' | 'cate_id'>): string {
  return `${String(good.cate_id) === '0' ? PHYSICAL_GOODS_ROUTE : COUPON_GOODS_ROUTE}?id=${good.id}`
}

/** A good costs money beside its points only with a cash part above 0. */
export function hasCash(good: Pick<PointsGoods, 'cash_price'>): boolean {
  return Number(good.cash_price) > 0
}

export function pointsGoodsList(data: unknown): PointsGoods[] {
  return recordsOf(data) as PointsGoods[]
}
