/** The member centre: the user's level and the scheme, level-ups, the rules and growth records. */
import request from '@/utils/request'
import { readMemberGrowthLog, readMemberInfo, readMemberLevelUp } from './memberRecord'
import { readAnswer } from './readers'

export interface MemberLevelUpRequest {
  /** 0 asks whether a level-up waits; 1 marks the one shown as seen. */
  confirm: 0 | 1
}

export type GrowthSource = 'all' | 'member_pay_num' | 'member_share_num' | 'member_sign_num'

export interface MemberGrowthRequest {
  page: number
  limit: number
  type: GrowthSource
}

/** `null` for an answer that is no member record. */
export const getMemberInfo = () => request.get<unknown>('user/member/info').then(readAnswer(readMemberInfo))

/** `null` unless a level-up waits. */
export const getMemberLevel = (data: MemberLevelUpRequest) => request.get<unknown>('user/member/getMemberLevel', data).then(readAnswer(readMemberLevelUp))

export const getMemberGrowthLog = (data: MemberGrowthRequest) => request.get<unknown>('user/member/log', data).then(readAnswer(readMemberGrowthLog))
