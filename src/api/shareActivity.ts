/** The share activities: the user's promotion rewards and a product's share rule. */
import type { PathId, PageQuery } from '@/types/records'
import request from '@/utils/request'
import { readAnswer } from './readers'
import { readShareActivityInfo, readShareLogPage } from './shareActivityRecords'

export interface ShareLogRequest extends PageQuery {
  status?: number
}

export interface ShareActivityRequest {
  activity_type: number
  product_id: PathId
}

export const getShareLogs = (data: ShareLogRequest) => request.get<unknown>('store/product/share_log/index', data).then(readAnswer(readShareLogPage))

/** `null` for an answer that is no share rule. */
export const getShareActivityInfo = (data: ShareActivityRequest) =>
  request.get<unknown>('store/product/share_activity/get_info', data).then(readAnswer(readShareActivityInfo))
