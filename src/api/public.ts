import request from '@/utils/request'
import { pathValue } from './path'
import type { HomeConfig, PathId } from '@/types/records'

export const getHomeConfig = () => request.get<HomeConfig>('common/home', {}, { noAuth: true })

/** The member centre's monthly coupon says how it is given (`sendType`); other callers send nothing. */
export interface ClaimCouponRequest {
  sendType?: number
}

export const claimCoupon = (id: PathId, data: ClaimCouponRequest = {}) => request.post<unknown>(`coupon/receive/${pathValue(id)}`, data)

export const getArticleDetail = (id: PathId) => request.get(`article/detail/${pathValue(id)}`, {}, { noAuth: true })
