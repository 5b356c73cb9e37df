import request from '@/utils/request'
import { readPresellAgreement, readPresellDetail, readPresellList, readSeckillDetail, readSeckillList, readSeckillTimes } from './activityRecords'
import { readActivityTheme, readActivityTopic, readTopicEntries, readTopicProducts } from './activityTopicRecords'
import { readAssistCreated } from './assistRecords'
import { readGroupBuyProduct, readGroupBuyTeam, readGroupCategories, readGroupList, readGroupUserCount } from './groupBuyRecords'
import { pathValue } from './path'
import { readAnswer } from './readers'
import type { PageQuery, PathId } from '@/types/records'

export interface GroupCancelRequest {
  /** The team's id, a whole number. */
  group_buying_id: number
}

/** A flash-sale slot's page of products. */
export interface SeckillListRequest extends PageQuery {
  start_time?: number | string
  end_time?: number | string
}

/** The group-buy detail; no record for an answer without a product. */
export const getGroupProductDetail = (id: PathId) =>
  request.get<unknown>(`store/product/group/detail/${pathValue(id)}`, {}, { noAuth: true }).then(readAnswer(readGroupBuyProduct))

/** Leaves a group-buy team. */
export const cancelGroup = (data: GroupCancelRequest) => request.post('store/product/group/cancel', data)

/** The day's slots and the current one. */
export const getSeckillTimes = () => request.get<unknown>('store/product/seckill/select', {}, { noAuth: true }).then(readAnswer(readSeckillTimes))

export type SeckillListQuery = { page: number; limit: number; start_time: number; end_time: number }

/** The slot's products, the list of the page answer. */
export const fetchSeckillList = (data: SeckillListQuery) => request.get<unknown>('store/product/seckill/lst', data, { noAuth: true }).then(readAnswer(readSeckillList))

/** `type` 0 not started, 1 running, 2 ended. */
export type PresellListQuery = { page: number; limit: number; type: number }

/** The presales, the list of the page answer. */
export const getPresellList = (data: PresellListQuery) => request.get<unknown>('store/product/presell/lst', data, { noAuth: true }).then(readAnswer(readPresellList))

/** Starts the user's own bargain. */
export const createAssist = (activityId: PathId) => request.post<unknown>(`store/product/assist/create/${pathValue(activityId)}`).then(readAnswer(readAssistCreated))

/** The presale agreement's text. */
export const getPresellAgreement = () => request.get<unknown>('store/product/presell/agree').then(readAnswer(readPresellAgreement))


export interface GroupListRequest extends PageQuery {
  /** Empty: every group-buy product. */
  store_category_id: number | ''
}

/** The group-buy products, the list of the page answer. */
export const getGroupProductList = (data: GroupListRequest) => request.get<unknown>('store/product/group/lst', data, { noAuth: true }).then(readAnswer(readGroupList))

/** The categories of an activity kind's products: 4 for group buying. */
export const getActiveCategory = (kind: number) => request.get<unknown>(`product/spu/active/category/${kind}`, {}, { noAuth: true }).then(readAnswer(readGroupCategories))

/** How many have joined group buys, with some of their avatars. */
export const getCombinationUser = (data: { limit: number }) => request.get<unknown>('store/product/group/count', data, { noAuth: true }).then(readAnswer(readGroupUserCount))

/** One team as the signed-in account sees it; no record for an answer that is no team. */
export const getCombinationPink = (teamId: PathId) => request.get<unknown>(`store/product/group/get/${pathValue(teamId)}`).then(readAnswer(readGroupBuyTeam))

/** Records a visit of the page at `page` (route and query); the answer says nothing. */
export const getHistory = (data: { page: string }) => request.post('common/visit', data)

/** 0: the mall's own topics; a merchant id: that store's. */
export const getActivityList = (id: PathId, data: PageQuery) => request.get<unknown>(`activity/lst/${pathValue(id)}`, data, { noAuth: true }).then(readAnswer(readTopicEntries))

/** One topic; no record for an answer that is none. */
export const getActivityInfo = (id: PathId) => request.get<unknown>(`activity/info/${pathValue(id)}`, {}, { noAuth: true }).then(readAnswer(readActivityTopic))

/** `labels` the topic's label, `mer_id` its merchant (0 for every store). */
export interface LabelProductsRequest extends PageQuery {
  labels: number
  mer_id: number
}

/** A page of a label's products, its list. */
export const getLabelProducts = (data: LabelProductsRequest) => request.get<unknown>('product/spu/labels', data, { noAuth: true }).then(readAnswer(readTopicProducts))

/** One activity theme; no record when the server has none. */
export const getThemeDetail = (id: number) => request.get<unknown>('user/notify/theme_detail', { id }, { noAuth: true }).then(readAnswer(readActivityTheme))

/** The slot's id; empty lets the server pick the product's slot. */
export type SeckillDetailQuery = { seckill_time_id: string }

/** A flash-sale product's detail; none when the answer holds no product. */
export const getSeckillDetail = (id: PathId, data: SeckillDetailQuery) =>
  request.get<unknown>(`store/product/seckill/detail/${pathValue(id)}`, data, { noAuth: true }).then(readAnswer(readSeckillDetail))

/** A presale product's detail; none when the answer holds no product. */
export const getPresellDetail = (id: PathId) =>
  request.get<unknown>(`store/product/presell/detail/${pathValue(id)}`, {}, { noAuth: true }).then(readAnswer(readPresellDetail))
