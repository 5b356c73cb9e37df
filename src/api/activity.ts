import request from '@/utils/request'
import { pathValue } from './path'
import type { AssistCreateAnswer, PageQuery, PathId, SeckillTimesAnswer } from '@/types/records'

export interface GroupCancelRequest {
  /** The team's id, a whole number. */
  group_buying_id: number
}

/** A flash-sale slot's page of products. */
export interface SeckillListRequest extends PageQuery {
  start_time?: number | string
  end_time?: number | string
}

export const getGroupProductDetail = (id: PathId) =>
  request.get(`store/product/group/detail/${pathValue(id)}`, {}, { noAuth: true })

/** Leaves a group-buy team. */
export const cancelGroup = (data: GroupCancelRequest) => request.post('store/product/group/cancel', data)

export const getSeckillTimes = () =>
  request.get<SeckillTimesAnswer>('store/product/seckill/select', {}, { noAuth: true })

export type SeckillListQuery = { page: number; limit: number; start_time: number; end_time: number }

export const fetchSeckillList = (data: SeckillListQuery) =>
  request.get<{ list?: unknown }>('store/product/seckill/lst', data, { noAuth: true })

/** `type` 0 not started, 1 running, 2 ended. */
export type PresellListQuery = { page: number; limit: number; type: number }

export const getPresellList = (data: PresellListQuery) =>
  request.get<{ list?: unknown }>('store/product/presell/lst', data, { noAuth: true })

/** Starts the user's own bargain. */
export const createAssist = (activityId: PathId) =>
  request.post<AssistCreateAnswer>(`store/product/assist/create/${pathValue(activityId)}`)

export const getPresellAgreement = () => request.get('store/product/presell/agree')


export interface GroupListRequest extends PageQuery {
  /** Empty: every group-buy product. */
  store_category_id: number | ''
}

export const getGroupProductList = (data: GroupListRequest) =>
  request.get<{ list?: unknown }>('store/product/group/lst', data, { noAuth: true })

/** The categories of an activity kind's products: 4 for group buying. */
export const getActiveCategory = (kind: number) => request.get<unknown>(`product/spu/active/category/${kind}`, {}, { noAuth: true })

export const getCombinationUser = (data: { limit: number }) => request.get<unknown>('store/product/group/count', data, { noAuth: true })

/** One team as the signed-in account sees it. */
export const getCombinationPink = (teamId: PathId) => request.get<unknown>(`store/product/group/get/${pathValue(teamId)}`)

/** Records a visit of the page at `page` (route and query); the answer says nothing. */
export const getHistory = (data: { page: string }) => request.post<unknown>('common/visit', data)

/** 0: the mall's own topics; a merchant id: that store's. An array of topics; read with `readTopicEntries`. */
export const getActivityList = (id: PathId, data: PageQuery) => request.get<unknown>(`activity/lst/${pathValue(id)}`, data, { noAuth: true })

/** One topic; read with `readActivityTopic`. */
export const getActivityInfo = (id: PathId) => request.get<unknown>(`activity/info/${pathValue(id)}`, {}, { noAuth: true })

/** `labels` the topic's label, `mer_id` its merchant (0 for every store). */
export interface LabelProductsRequest extends PageQuery {
  labels: number
  mer_id: number
}

/** A page of a label's products; read with `readTopicProducts`. */
export const getLabelProducts = (data: LabelProductsRequest) => request.get<unknown>('product/spu/labels', data, { noAuth: true })

/** One activity theme, or no data; read with `readActivityTheme`. */
export const getThemeDetail = (id: number) => request.get<unknown>('user/notify/theme_detail', { id }, { noAuth: true })
