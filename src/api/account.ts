/** The calls of the account pages: the four ways to sign in, codes, passwords, phone and log-out. */
import request from '@/utils/request'
import type { AdTrackReport } from '@/utils/adTrack/adTrackRecord'
import type { SystemInfo } from '@/platform/system'
import { readAgreements, readAgreementTexts, readAreaCodes, readCancelAnswer, readLoginAnswer, readWechatAuth } from './accountRecord'
import { pathValue } from './path'
import { readAnswer } from './readers'
import type { TokenLoginRequest } from '@/types/records'

/** Sent by every sign-in that can make an account: the cached sharer, when the shopper came through a share. */
interface SpreadField {
  spread?: unknown
}

export interface PasswordLoginRequest extends SpreadField {
  account: string
  password: string
  placeCode: string
  auth_token: string
}

export type SmsLoginRequest = Partial<AdTrackReport> & {
  phone: string
  sms_code: string
  placeCode: string
  systemInfo: SystemInfo
}

/** An app authorisation code, or only the `auth_token` of a WeChat user without a mall account yet. */
export interface WechatAuthRequest {
  code?: string
  auth_token?: string
}

export interface AppleLoginRequest {
  identityToken: string
}

export interface RegisterRequest extends SpreadField {
  user_type: string
  auth_token: string
  phone: string
  placeCode: string
  sms_code: string
  pwd: string
}

export interface PasswordChangeRequest {
  phone: string
  placeCode: string
  sms_code: string
  pwd: string
  confirm_pwd: string
}

export interface PhoneBindingRequest {
  phone: string
  placeCode: string
  sms_code: string
  step: number
}

/** Password login. */
export const loginH5 = (data: PasswordLoginRequest) => request.post<unknown>('auth/login', data, { noAuth: true }).then(readAnswer(readLoginAnswer))

/** SMS-code login; the first login of a number makes its account. */
export const loginMobile = (data: SmsLoginRequest) => request.post<unknown>('auth/smslogin', data, { noAuth: true }).then(readAnswer(readLoginAnswer))

/** `data` is a login, or only `auth_token` for a WeChat user without a mall account yet. */
export const wechatAppAuth = (data: WechatAuthRequest) => request.post<unknown>('auth/wxapplogin', data, { noAuth: true }).then(readAnswer(readWechatAuth))

export const appleLogin = (data: AppleLoginRequest) => request.post<unknown>('auth/apple_login', data, { noAuth: true }).then(readAnswer(readLoginAnswer))

/** Makes the mall account of a WeChat user who has none, with a phone proved by a code. */
/** A login with the access token a web view was opened with. */
export const loginByToken = (data: TokenLoginRequest) => request.post<unknown>('auth/tokenLogin', data, { noAuth: true }).then(readAnswer(readLoginAnswer))

export const registerVerify = (data: RegisterRequest) => request.post<unknown>('auth/register', data, { noAuth: true }).then(readAnswer(readLoginAnswer))

export type { AreaCodeEntry, AreaCodeGroup } from '@/types/user'

export const getAreaCode = () => request.get<unknown>('auth/areaCode', {}, { noAuth: true }).then(readAnswer(readAreaCodes))

export const saveCid = (cid: string) => request.get('user/save_cid', { cid })

/** A forgotten password (no login) or the user's own (`withLogin`). */
export const changePassword = (data: PasswordChangeRequest, withLogin = false) =>
  request.post('user/change_pwd', data, withLogin ? {} : { noAuth: true })

export const bindingPhone = (data: PhoneBindingRequest) => request.post('user/binding', data)

export const logout = () => request.post('logout')

export const getAgreementList = () => request.get<unknown>('agreement_lst', {}, { noAuth: true }).then(readAnswer(readAgreements))

/** The text lies under the field named by the key, such as `sys_integral_rule`. */
export const fetchAgreement = (key: string) => request.get<unknown>(`agreement/${pathValue(key)}`, {}, { noAuth: true }).then(readAnswer(readAgreementTexts))

/** Without `key` the server answers what cancelling would lose; with it, the account goes. */
export interface CancelAccountRequest {
  key?: string
}

export const cancelAccount = (data: CancelAccountRequest) => request.post<unknown>('user/cancel', data).then(readAnswer(readCancelAnswer))
