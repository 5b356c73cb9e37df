import { isRecord } from '@/utils/core/guards'
import type { CouponOffer } from '@/types/records'
import { readList, withNumbers } from './readers'

export function readCoupon(value: unknown): CouponOffer | undefined {
  if (!isRecord(value)) return undefined
  const coupon = withNumbers(value, ['coupon_id', 'type', 'coupon_type', 'coupon_time'])
  const { issue, title, use_start_time, use_end_time, coupon_price, use_min_price } = coupon
  return {
    ...coupon,
    coupon_id: typeof coupon.coupon_id === 'number' ? coupon.coupon_id : 0,
    title: typeof title === 'string' ? title : '',
    coupon_price: typeof coupon_price === 'number' || typeof coupon_price === 'string' ? coupon_price : 0,
    use_min_price: typeof use_min_price === 'number' || typeof use_min_price === 'string' ? use_min_price : 0,
    type: typeof coupon.type === 'number' ? coupon.type : 0,
    coupon_type: typeof coupon.coupon_type === 'number' ? coupon.coupon_type : 0,
    coupon_time: typeof coupon.coupon_time === 'number' ? coupon.coupon_time : 0,
    use_start_time: typeof use_start_time === 'string' ? use_start_time : '',
    use_end_time: typeof use_end_time === 'string' ? use_end_time : '',
    issue: issue === true || issue === 1 || issue === '1',
  }
}

/** A coupon list answer; what is not a coupon is dropped. */
export const readCoupons = (data: unknown): CouponOffer[] => readList(data, readCoupon)
