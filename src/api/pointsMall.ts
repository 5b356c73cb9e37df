import request from '@/utils/request'
import type { PathId } from '@/types/records'
import { readPointsCategories, readPointsHome } from './pointsMallRecords'
import { readExchangeResult, readIntegralInfo, readIntegralRecords, readPointsGoodsDetail, readPointsOrders } from './pointsRecords'
import { readAnswer } from './readers'

/**
 * The points mall's own pages: its home, its categories, a good and its exchange, the user's exchanges,
 * the balance and the points ledger. Apart from `points.ts`, which the home page's points-mall module
 * loads with the first screen.
 */

/** `pm`: '' every change, 0 expenses, 1 income. */
export interface IntegralRecordQuery {
  pm: '' | 0 | 1
  page: number
  limit: number
}

export const getPointsHome = () => request.get<unknown>('points/home', {}, { noAuth: true }).then(readAnswer(readPointsHome))

export const getPointsCategories = () => request.get<unknown>('store/product/integral/show_cate', {}, { noAuth: true }).then(readAnswer(readPointsCategories))

export const getIntegralGoodsDetail = (id: PathId) =>
  request.get<unknown>('store/product/integral/integral_details', { id }, { noAuth: true }).then(readAnswer(readPointsGoodsDetail))

/**
 * Spends points (a GET that changes state, as the server speaks it: sent once per tap, never
 * repeated). The mall refuses it without a login, so the request layer asks for one first. Coupon
 * and cover goods send no quantity.
 */
export const exchangeIntegralGoods = (id: PathId, num?: number) =>
  request.get<unknown>('store/product/integral/integralExchange', num === undefined ? { id } : { id, num }).then(readAnswer(readExchangeResult))

export const getConvertRecords = (data: { page: number; limit: number }) =>
  request.get<unknown>('store/product/integral/convertRecord', data, { noAuth: true }).then(readAnswer(readPointsOrders))

/** The changes of points, a page of them. */
export const getIntegralRecords = (data: IntegralRecordQuery) => request.get<unknown>('store/product/integral/integralRecord', data).then(readAnswer(readIntegralRecords))

/** The balance and the next expiry; needs a login. */
export const getIntegralInfo = () => request.get<unknown>('user/integral/info').then(readAnswer(readIntegralInfo))
