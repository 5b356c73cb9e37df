import request from '@/utils/request'
import type { ApiResponse } from '@/types/api'
import { pathValue } from './path'
import type { CountAnswer, MessageCenterConfig, PathId } from '@/types/records'

export const getNotifyUnreadCount = (type = '') =>
  request.get<CountAnswer>(`user/notify/unread_count${type ? `?notice_type=${pathValue(type)}` : ''}`)

export const markNotifyRead = (id: PathId) => request.post(`user/notify/mark_read/${pathValue(id)}`)

export const markAllNotifyRead = () => request.post('user/notify/mark_all_read')

let heldConfig: ApiResponse<MessageCenterConfig> | null = null
let configInFlight: Promise<ApiResponse<MessageCenterConfig>> | null = null

const loadMessageCenterConfig = () =>
  request
    .get<MessageCenterConfig>('message_center/config', {}, { noAuth: true })
    .then((answer) => (heldConfig = answer))
    .finally(() => {
      configInFlight = null
    })

/**
 * The settings change rarely and many pages ask at start, so the first good answer is kept for the
 * run and callers made meanwhile share one request. Each caller gets its own copy to change; a
 * failure is not kept, so the next call asks again.
 */
export const getMessageCenterConfig = async (): Promise<ApiResponse<MessageCenterConfig>> =>
  structuredClone(heldConfig ?? (await (configInFlight ??= loadMessageCenterConfig())))

/** Read with `readNotifyHint` of `./messagePreferenceRecord`. */
export const getNotifyHint = () => request.get<unknown>('message_center/preference/notify_hint')

