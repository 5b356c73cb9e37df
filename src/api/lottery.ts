/** The points wheel and the prizes: the wheel's prizes, draws, winners, the user's prize records and shared prizes. */
import request from '@/utils/request'
import type { PathId } from '@/types/records'
import { readDrawResult, readLotteryConfig, readPrizeDetail, readPrizeLogs, readSharedPrize, readWinnerLogs } from './lotteryRecord'
import { pathValue } from './path'
import { readAnswer } from './readers'

export interface LotteryDrawRequest {
  /** The configuration's version, as it came. */
  update_time: string | number
}

export interface LotteryPageRequest {
  page: number
  limit: number
}

/** The claim of a physical prize names its address; a confirmed prize sends nothing. */
export interface LotteryFulfilRequest {
  address_id?: number
}

export interface SharedPrizeRequest {
  share_id: string
}

export const getPrizesList = () => request.get<unknown>('store/lottery/integral_lottory_info', {}, { noAuth: true }).then(readAnswer(readLotteryConfig))

export const remoteGetPrizeIndex = (data: LotteryDrawRequest) => request.post<unknown>('store/lottery/integral_lottory', data).then(readAnswer(readDrawResult))

export const getBrowse = (data: LotteryPageRequest) => request.get<unknown>('store/lottery/integral_lottory_log/lst', data).then(readAnswer(readWinnerLogs))

export const getPeoplePrize = (data: LotteryPageRequest) => request.get<unknown>('store/lottery/integral_lottory_log/user_lst', data).then(readAnswer(readPrizeLogs))

export const getPrizeDetail = (id: PathId) => request.get<unknown>(`store/lottery/log/detail/${pathValue(id)}`).then(readAnswer(readPrizeDetail))

export const fulfilLotteryPrize = (id: PathId, data: LotteryFulfilRequest = {}) => request.post(`store/lottery/log/fulfil/${pathValue(id)}`, data)

export const getSharedPrize = (data: SharedPrizeRequest) => request.post<unknown>('external/shareDetails', data).then(readAnswer(readSharedPrize))

export const receiveSharedPrize = (data: SharedPrizeRequest) => request.post('external/shareReceive', data)
