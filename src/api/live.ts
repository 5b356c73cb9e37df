/**
 * The mall's live calls: the room's detail, entry and exit, playbacks, start reminders and
 * products. Thin wrappers: each rejects as the request layer does and the caller decides what to show.
 */
import { system } from '@/platform/system'
import type { ApiResponse } from '@/types/api'
import type { LiveJoinAnswer, LiveRoom, LiveSubscribeRequest, LiveSubscribeStatus, LiveSubscriptionPage } from '@/types/live'
import { diagnostics } from '@/utils/diagnostics'
import request from '@/utils/request'
import { readLiveRoom } from './liveRoomRecord'
import { pathValue } from './path'
import { readAnswer } from './readers'
import type { PathId } from '@/types/records'

/** The detail answers with its room read (`./liveRoomRecord`), the one sent ahead of the room too. */
export const getLiveDetail = async (id: PathId): Promise<ApiResponse<LiveRoom>> => readRoomAnswer(await request.get<unknown>(`live/detail/${pathValue(id)}`))

const readRoomAnswer = readAnswer(readLiveRoom)

export const reportLiveJoin = (id: PathId) => request.post<LiveJoinAnswer>(`live/${pathValue(id)}/join`, {})

export const reportLiveLeave = (id: PathId) => request.post<null>(`live/${pathValue(id)}/leave`, {})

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


export const subscribeLive = (id: PathId) => request.post<null>(`live/${pathValue(id)}/subscribe`, { source: subscribeSource() } satisfies LiveSubscribeRequest)

export const unsubscribeLive = (id: PathId) => request.delete<null>(`live/${pathValue(id)}/subscribe`)

export const getLiveSubscribeStatus = (id: PathId) => request.get<LiveSubscribeStatus>(`live/${pathValue(id)}/subscribe/status`)

/** The shopper's booked rooms, ten to a page. */
export const getLiveSubscribes = (page: number) => request.get<LiveSubscriptionPage>('live/subscribes', { page, limit: 10 })
