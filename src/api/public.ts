import request from '@/utils/request'
import { pathValue } from './path'
import type { ApiParams, CouponOffer, HomeConfig, PathId } from './types'

export const getHomeConfig = () => request.get<HomeConfig>('common/home', {}, { noAuth: true })

export const claimCoupon = (id: PathId, data: ApiParams) => request.post(`coupon/receive/${pathValue(id)}`, data)

export const getStoreCoupons = (merchantId: PathId, data: ApiParams) =>
  request.get<CouponOffer[]>(`coupon/store/${pathValue(merchantId)}`, data, { noAuth: true })

export const getProductCoupons = (data: ApiParams) =>
  request.get<CouponOffer[]>('coupon/product', data, { noAuth: true })

export const getUserCoupons = (data: ApiParams) => request.get('coupon/list', data)

export const fetchArticleList = (categoryId: PathId, data: ApiParams) =>
  request.get(`article/lst/${pathValue(categoryId)}`, data, { noAuth: true })

export const getArticleDetail = (id: PathId) => request.get(`article/detail/${pathValue(id)}`, {}, { noAuth: true })

/** Collects the course, or uncollects it when already collected. */
export const toggleArticleFavorite = (courseId: PathId) =>
  request.get('article/favorite/create', { course_id: courseId, type: 0 }, { noAuth: true })

export const fetchCityList = () => request.get('system/city/lst', {}, { noAuth: true })

export const getCityChildren = (regionId: PathId) =>
  request.get('system/city/index', { cityId: regionId }, { noAuth: true })

export const getCityByAddress = (address: string) =>
  request.get('system/city/city_index', { address }, { noAuth: true })

export const getAjCaptcha = (data: ApiParams) => request.get('ajcaptcha', data, { noAuth: true })

export const checkAjCaptcha = (data: ApiParams) => request.post('ajcheck', data, { noAuth: true })
