/**
 * The coupon calls made after the first screen: the newcomer's gift, receiving many at once, the
 * coupons of a store or of products, the coupons open for receiving and the user's own, each read
 * beside its call.
 */
import request from '@/utils/request'
import { readNewcomerAnswer } from './newcomerGiftRecord'
import type { PageQuery, PathId } from '@/types/records'
import { readCoupons, readReceivableCoupons, readUserCouponPage } from './couponRecord'
import { pathValue } from './path'
import { readAnswer } from './readers'

export type { NewcomerAnswer, NewcomerCoupon } from '@/types/coupon'

export const getNewcomerGift = () => request.get<unknown>('coupon/new_people', {}, { noAuth: true }).then(readAnswer(readNewcomerAnswer))

export const receiveCoupons = (ids: unknown[]) => request.post('coupon/batch_receive', { coupon_ids: ids })

/** The coupons of the products whose ids are joined with ",". */
export interface ProductCouponsRequest {
  ids: string
}

/** `all` 1 lists the coupons already received too. */
export interface StoreCouponsRequest {
  all?: number
}

/** `type` a coupon kind, or empty for every kind; `product` 1 adds the products each applies to. */
export interface ReceivableCouponsRequest extends PageQuery {
  product: number
  type?: number | ''
}

export interface UserCouponsRequest extends PageQuery {
  statusTag: number
}

export const getStoreCoupons = (merchantId: PathId, data: StoreCouponsRequest = {}) =>
  request.get<unknown>(`coupon/store/${pathValue(merchantId)}`, data, { noAuth: true }).then(readAnswer(readCoupons))

export const getProductCoupons = (data: ProductCouponsRequest) =>
  request.get<unknown>('coupon/product', data, { noAuth: true }).then(readAnswer(readCoupons))

/** One page of the coupons open for receiving. */
export const getReceivableCoupons = (data: ReceivableCouponsRequest) =>
  request.get<unknown>('coupon/getlst', data, { noAuth: true }).then(readAnswer(readReceivableCoupons))

/** One page of the user's coupons of a tab. */
export const getUserCoupons = (data: UserCouponsRequest) => request.get<unknown>('coupon/list', data).then(readAnswer(readUserCouponPage))
