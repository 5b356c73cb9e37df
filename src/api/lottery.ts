/** The points wheel and the prizes: the wheel's prizes, draws, winners, the user's prize records and shared prizes. */
import request from '@/utils/request'
import type { PathId } from '@/types/records'
import { pathValue } from './path'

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

/** Each answer is read by its reader of `./lotteryRecord`. */
export const getPrizesList = () => request.get<unknown>('store/lottery/integral_lottory_info', {}, { noAuth: true })

export const remoteGetPrizeIndex = (data: LotteryDrawRequest) => request.post<unknown>('store/lottery/integral_lottory', data)

export const getBrowse = (data: LotteryPageRequest) => request.get<unknown>('store/lottery/integral_lottory_log/lst', data)

export const getPeoplePrize = (data: LotteryPageRequest) => request.get<unknown>('store/lottery/integral_lottory_log/user_lst', data)

export const getPrizeDetail = (id: PathId) => request.get<unknown>(`store/lottery/log/detail/${pathValue(id)}`)

export const fulfilLotteryPrize = (id: PathId, data: LotteryFulfilRequest = {}) => request.post<unknown>(`store/lottery/log/fulfil/${pathValue(id)}`, data)

export const getSharedPrize = (data: SharedPrizeRequest) => request.post<unknown>('external/shareDetails', data)

export const receiveSharedPrize = (data: SharedPrizeRequest) => request.post<unknown>('external/shareReceive', data)
