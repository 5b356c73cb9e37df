import type { PointsExchangeRecord, PointsGoods } from '@/types/activity'
import request from '@/utils/request'
import type { PageQuery, PathId } from './types'

/** A display category's goods (`show_cate_id`), or every category's with `all` 1. */
export interface PointsGoodsRequest extends PageQuery {
  scope: string
  cate_id: PathId
  show_cate_id: PathId
  all?: number
}

/** The points mall: goods by display category, a good, exchanging it, and the user's exchanges. */
export const getIntegralGoodsList = (data: PointsGoodsRequest) =>
  request.get<PointsGoods[]>('store/product/integral/show_cate_list', data, { noAuth: true })

export const getIntegralGoodsDetail = (id: PathId) =>
  request.get<PointsGoods>('store/product/integral/integral_details', { id }, { noAuth: true })

/** Spends points: the mall refuses it without a login, so the request layer asks for one first. */
export const exchangeIntegralGoods = (id: PathId, num: number) =>
  request.get('store/product/integral/integralExchange', { id, num })

export const getConvertRecords = (data: PageQuery) =>
  request.get<PointsExchangeRecord[]>('store/product/integral/convertRecord', data, { noAuth: true })
