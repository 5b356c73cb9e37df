/** The daily sign-in page's calls, each answering its record read (`signRecords.ts`). */
import request from '@/utils/request'
import { readProductCard } from './productRecord'
import { readAnswer, readPage } from './readers'
import { readSignAdSettings, readSignCalendarMonth, readSignConfig, readSignCycle, readSignResult, readSignRules, readSignStatus, readSignToken } from './signRecords'

export interface SignRequest {
  sign_token: string
}

export interface SignCalendarRequest {
  /** YYYY-MM. */
  month: string
}

export interface MilestoneClaimRequest {
  milestone_id: number
}

export interface SignRecommendRequest {
  page: number
  limit: number
}

/** The page's own configuration; the home page's sign-in module asks `user/sign/config`. */
export const getSignConfigV2 = () => request.get('user/sign/config/v2').then(readAnswer(readSignConfig))

export const getSignStatus = () => request.get('user/sign/is_sign').then(readAnswer(readSignStatus))

/** The balance answer, read for the advert and WeChat settings that signing needs. */
export const getSignAdSettings = () => request.get('user/integral/info').then(readAnswer(readSignAdSettings))

/** A single-use token the server binds to the account; handed back unchanged with the sign. */
export const getSignToken = () => request.get('user/sign/token').then(readAnswer(readSignToken))

export const userSign = (data: SignRequest) => request.get('user/sign', data).then(readAnswer(readSignResult))

export const getSignProgress = () => request.get('user/sign/progress').then(readAnswer(readSignCycle))

export const getSignCalendar = (data: SignCalendarRequest) => request.get('user/sign/calendar', data).then(readAnswer(readSignCalendarMonth))

export const claimSignReward = (data: MilestoneClaimRequest) => request.post('user/sign/reward/claim', data)

export const getSignRecommend = (data: SignRecommendRequest) => request.get<unknown>('store/product/sign_recommend/lst', data).then(readAnswer(readPage(readProductCard)))

export const getSignRules = () => request.get<unknown>('agreement/sys_sign').then(readAnswer(readSignRules))
