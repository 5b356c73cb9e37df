import { getProductCoupons, getStoreCoupons } from '@/api/coupon'
import type { CartGroup } from '@/types/cart'
import type { CouponOffer } from '@/types/coupon'

export interface StoreCoupons {
  /** The products' coupons, then the store's own; a list whose call failed adds nothing. */
  coupons: CouponOffer[]
  /** Why neither list came, when both calls failed. */
  failure?: unknown
}

/** The coupons of a cart store's sheet: its products' and its own, asked side by side, each settling on its own. */
export async function askStoreCoupons(group: CartGroup): Promise<StoreCoupons> {
  const ids = group.list.map((line) => line.product_id).join(',')
  const [products, own] = await Promise.allSettled([getProductCoupons({ ids }), getStoreCoupons(group.mer_id, {})])
  const coupons = [products, own].flatMap((answer) => (answer.status === 'fulfilled' ? answer.value.data : []))
  if (products.status === 'rejected' && own.status === 'rejected') return { coupons, failure: products.reason }
  return { coupons }
}
