import type { SignDay } from '@/types/activity'
import type { UserInfo } from '@/types/user'
import request from '@/utils/request'
import type { PathId, SpreadInfoRequest } from '@/types/records'

/** A code by SMS for a purpose (`type`: "login", "change_pwd", "binding" …), after the slider captcha. */
export interface VerifyCodeRequest {
  phone: string
  placeCode: string
  type: string
  captchaVerification: string
  code?: string
  key?: string
  /** The login page's captcha kind and, once a slider check gave one, its token. */
  captchaType?: string
  toke?: string
}

export interface ProfileRequest {
  avatar: string
  nickname: string
  sex: string
  birthday: string
  province?: string
  city?: string
  county?: string
}

export interface FeedbackRequest {
  content: string
  pics: string[]
  type?: PathId
  realname?: string
  contact?: string
}

export interface ImageBase64Request {
  image: string
  code?: string
}

export const getUser = () => request.get<UserInfo>('user')

export const sendVerifyCode = (data: VerifyCodeRequest) => request.post('auth/verify', data, { noAuth: true })


/** Saves the profile (avatar, nickname, sex, birthday, region). */
export const editUser = (data: ProfileRequest) => request.post('user/edit', data)

/** The sign-in cycle's days, each with the points it gives. */
export const getSignConfig = () => request.get<SignDay[]>('user/sign/config')

export const getSpreadInfo = (data: SpreadInfoRequest) => request.post('user/get_spread_info', data)

/** Binds the referrer (a uid or an invitation code, as the link or the shopper gave it). */
export const bindReferrer = (spid: unknown) => request.post<unknown>('user/spread', { spread_spid: spid })
