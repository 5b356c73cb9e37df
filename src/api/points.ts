import request from '@/utils/request'

/** The query of a page of goods: a display category's (`show_cate_id`), or every category's with `all` 1. */
export interface PointsGoodsQuery {
  page: number
  limit: number
  scope: string
  cate_id: number | string
  show_cate_id: number | string
  all?: number
}

/** The points mall's goods, read by the home page's points-mall module and by the points mall page each in its way. */
export const getIntegralGoodsList = (data: PointsGoodsQuery) => request.get<unknown>('store/product/integral/show_cate_list', data, { noAuth: true })
