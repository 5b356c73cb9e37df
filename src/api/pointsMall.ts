import type { IntegralInfo, IntegralRecord, PointsCategory, PointsHome } from '@/types/points'
import request from '@/utils/request'

/**
 * The points mall's own pages: its home, its categories, the balance and the points ledger. Apart from
 * `points.ts`, which the home page's points-mall module loads with the first screen.
 */

/** `pm`: '' every change, 0 expenses, 1 income. */
export interface IntegralRecordQuery {
  pm: '' | 0 | 1
  page: number
  limit: number
}

export const getPointsHome = () => request.get<PointsHome>('points/home', {}, { noAuth: true })

export const getPointsCategories = () => request.get<PointsCategory[]>('store/product/integral/show_cate', {}, { noAuth: true })

export const getIntegralRecords = (data: IntegralRecordQuery) => request.get<IntegralRecord[]>('store/product/integral/integralRecord', data)

/** The balance and the next expiry (as loose as the server sends them: read with `readIntegralInfo`); needs a login. */
export const getIntegralInfo = () => request.get<Partial<IntegralInfo>>('user/integral/info')
