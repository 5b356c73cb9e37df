/** The coupon calls made after the first screen: the newcomer's gift and receiving many at once. */
import request from '@/utils/request'

export interface NewcomerCoupon {
  coupon_price?: number | string
  use_min_price?: number | string
  /** "balance" for the registration balance the popup lists beside the coupons. */
  coupon_type?: string
}

export interface NewcomerAnswer {
  coupon?: NewcomerCoupon[]
  register_money_status?: number | string
  register_give_money?: number | string
  register_integral_status?: number | string
  register_give_integral?: number | string
  register_popup_pic?: string
  newcomer_status?: number | string
}

export const getNewcomerGift = () => request.get<NewcomerAnswer>('coupon/new_people', {}, { noAuth: true })

export const receiveCoupons = (ids: unknown[]) => request.post('coupon/batch_receive', { coupon_ids: ids })
