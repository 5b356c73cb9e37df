/**
 * The coupon-use map sent with every check and the order: per merchant its store coupon and its
 * product coupons, then the mall's coupon under its own merchant id. Entries are overwritten,
 * never removed, so a merchant that left the order keeps its last entry.
 */
import type { CouponUse, OrderCheckGroup, OrderCouponEntry } from '@/types/orderCheck'
import { COUPON_TYPE_SHOP } from '@/types/orderCheck'

export function updateCouponUse(map: Record<string, CouponUse>, groups: OrderCheckGroup[], platformCoupons: OrderCouponEntry[]): void {
  for (const group of groups) {
    const store = (group.coupon ?? []).filter((coupon) => coupon.checked && coupon.coupon?.type === COUPON_TYPE_SHOP).pop()
    map[String(group.mer_id)] = { store: store?.coupon_user_id ?? '', product: { ...(group.order?.use_coupon_product ?? {}) } }
  }
  for (const coupon of platformCoupons) {
    if (!coupon.checked) {
      map[String(coupon.mer_id)] = {}
      continue
    }
    map[String(coupon.mer_id)] = { platform: coupon.coupon_user_id }
    break
  }
}
