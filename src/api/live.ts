/**
 * The mall's live calls: the room's detail, entry and exit, playbacks, start reminders and
 * products. Each rejects as the request layer does and the caller decides what to show; the answers
 * a page reads come read by the readers beside them.
 */
import { system } from '@/platform/system'
import type { ApiResponse } from '@/types/api'
import type { LiveRoom, LiveSubscribeRequest } from '@/types/live'
import type { PathId } from '@/types/records'
import { diagnostics } from '@/utils/diagnostics'
import request from '@/utils/request'
import { readJoinAnswer } from './liveJoinRecord'
import { readLiveRoom } from './liveRoomRecord'
import { readSubscribeStatus, readSubscriptionPage } from './liveSubscriptionRecord'
import { pathValue } from './path'
import { readAnswer } from './readers'

/** The detail answers with its room read (`./liveRoomRecord`), the one sent ahead of the room too. */
export const getLiveDetail = async (id: PathId): Promise<ApiResponse<LiveRoom>> => readRoomAnswer(await request.get<unknown>(`live/detail/${pathValue(id)}`))

const readRoomAnswer = readAnswer(readLiveRoom)

export const reportLiveJoin = (id: PathId) => request.post<unknown>(`live/${pathValue(id)}/join`, {}).then(readAnswer(readJoinAnswer))

export const reportLiveLeave = (id: PathId) => request.post(`live/${pathValue(id)}/leave`, {})

/** The reminder's channel: iOS phones get "app_ios", every other phone (and an unreadable one) "app_android". */
function subscribeSource(): LiveSubscribeRequest['source'] {
  try {
    const info = system.getSystemInfoSync()
    if (`${info.platform} ${info.system}`.toLowerCase().includes('harmony')) diagnostics.debug('当前为鸿蒙系统')
    return info.platform === 'ios' ? 'app_ios' : 'app_android'
  } catch {
    return 'app_android'
  }
}

export const subscribeLive = (id: PathId) => request.post(`live/${pathValue(id)}/subscribe`, { source: subscribeSource() } satisfies LiveSubscribeRequest)

export const unsubscribeLive = (id: PathId) => request.delete(`live/${pathValue(id)}/subscribe`)

export const getLiveSubscribeStatus = (id: PathId) => request.get<unknown>(`live/${pathValue(id)}/subscribe/status`).then(readAnswer(readSubscribeStatus))

/** The shopper's booked rooms, ten to a page. */
export const getLiveSubscribes = (page: number) => request.get<unknown>('live/subscribes', { page, limit: 10 }).then(readAnswer(readSubscriptionPage))
