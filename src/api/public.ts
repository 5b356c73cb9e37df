import request from '@/utils/request'
import { pathValue } from './path'
import type { HomeConfig, PageQuery, PathId } from '@/types/records'

/** The coupons of the products whose ids are joined with ",". */
export interface ProductCouponsRequest {
  ids: string
}

/** `all` 1 lists the coupons already received too. */
export interface StoreCouponsRequest {
  all?: number
}

export interface UserCouponsRequest extends PageQuery {
  statusTag: number
}

// This file is on the home page's first screen: the callers read the coupon lists (`readCoupons` of `./couponRecord`).
export const getHomeConfig = () => request.get<HomeConfig>('common/home', {}, { noAuth: true })

/** The member centre's monthly coupon says how it is given (`sendType`); other callers send nothing. */
export interface ClaimCouponRequest {
  sendType?: number
}

export const claimCoupon = (id: PathId, data: ClaimCouponRequest = {}) => request.post<unknown>(`coupon/receive/${pathValue(id)}`, data)

export const getStoreCoupons = (merchantId: PathId, data: StoreCouponsRequest = {}) =>
  request.get(`coupon/store/${pathValue(merchantId)}`, data, { noAuth: true })

export const getProductCoupons = (data: ProductCouponsRequest) =>
  request.get('coupon/product', data, { noAuth: true })

/** `type` a coupon kind, or empty for every kind; `product` 1 adds the products each applies to. */
export interface ReceivableCouponsRequest extends PageQuery {
  product: number
  type?: number | ''
}

/** One page of the coupons open for receiving; read with `readReceivableCoupons` of `./couponRecord`. */
export const getReceivableCoupons = (data: ReceivableCouponsRequest) => request.get<unknown>('coupon/getlst', data, { noAuth: true })

/** One page of the user's coupons of a tab; read with `readUserCouponPage` of `./couponRecord`. */
export const getUserCoupons = (data: UserCouponsRequest) => request.get<unknown>('coupon/list', data)

export const fetchArticleList = (categoryId: PathId, data: PageQuery) =>
  request.get(`article/lst/${pathValue(categoryId)}`, data, { noAuth: true })

export const getArticleDetail = (id: PathId) => request.get(`article/detail/${pathValue(id)}`, {}, { noAuth: true })
