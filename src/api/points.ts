import type { PointsGoods } from '@/types/activity'
import type { PointsExchangeResult, PointsGoodsDetail, PointsOrder } from '@/types/points'
import request from '@/utils/request'
import type { PathId } from '@/types/records'

/** The query of a page of goods: a display category's (`show_cate_id`), or every category's with `all` 1. */
export interface PointsGoodsQuery {
  page: number
  limit: number
  scope: string
  cate_id: number | string
  show_cate_id: number | string
  all?: number
}

/** The points mall's goods, exchanging a good and the user's exchanges. */
export const getIntegralGoodsList = (data: PointsGoodsQuery) =>
  request.get<PointsGoods[]>('store/product/integral/show_cate_list', data, { noAuth: true })

export const getIntegralGoodsDetail = (id: PathId) =>
  request.get<PointsGoodsDetail>('store/product/integral/integral_details', { id }, { noAuth: true })

/**
 * Spends points (a GET that changes state, as the server speaks it: sent once per tap, never
 * repeated). The mall refuses it without a login, so the request layer asks for one first. Coupon
 * and cover goods send no quantity.
 */
export const exchangeIntegralGoods = (id: PathId, num?: number) =>
  request.get<PointsExchangeResult>('store/product/integral/integralExchange', num === undefined ? { id } : { id, num })

export const getConvertRecords = (data: { page: number; limit: number }) =>
  request.get<PointsOrder[]>('store/product/integral/convertRecord', data, { noAuth: true })
