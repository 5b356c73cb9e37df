/** The texts of a coupon row and the receipt of a tapped coupon. */
import { claimCoupon } from '@/api/public'
import type { CouponOffer } from '@/types/coupon'

export const RECEIVED_TEXT = '领取成功'
export const RECEIVE_BUTTON_TEXT = '立即领取'

const DATE_PART = /\d{4}-\d{1,2}-\d{1,2}/

/** The first year-month-day run of a time text, as written; "" when there is none. */
export function datePart(text: unknown): string {
  return typeof text === 'string' ? (DATE_PART.exec(text)?.[0] ?? '') : ''
}

/** "店铺券" and "商品券" label the coupons of a store and of products; other scopes go unlabelled. */
export function scopeLabel(type: number): string {
  if (type === 0) return '店铺券'
  if (type === 1) return '商品券'
  return ''
}

export function validityText(coupon: Pick<CouponOffer, 'coupon_type' | 'coupon_time' | 'use_start_time' | 'use_end_time'>): string {
  switch (coupon.coupon_type) {
    case 1:
      return `${datePart(coupon.use_start_time)}-${datePart(coupon.use_end_time)}`
    case 3:
      return `领取后${coupon.coupon_time}分钟内可用`
    case 0:
      return `领取后${coupon.coupon_time}天内可用`
    default:
      return ''
  }
}

/**
 * Receives one coupon and marks it received. Settles true once received; a coupon already held,
 * or one whose receipt is under way, sends nothing; a refusal changes nothing and says nothing.
 */
export function createCouponReceiver() {
  const pending = new Set<CouponOffer>()

  return async function receive(coupon: CouponOffer): Promise<boolean> {
    if (coupon.issue || pending.has(coupon)) return false
    pending.add(coupon)
    try {
      await claimCoupon(coupon.coupon_id)
    } catch {
      return false
    } finally {
      pending.delete(coupon)
    }
    coupon.issue = true
    return true
  }
}
