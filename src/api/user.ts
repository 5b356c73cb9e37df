import type { SignDay } from '@/types/activity'
import type { LoginAnswer, UserInfo } from '@/types/user'
import request from '@/utils/request'
import { pathValue } from './path'
import type {
  AgreementAnswer,
  ApiParams,
  CountAnswer,
  CrmCodeAnswer,
  ImageBase64Answer,
  PathId,
  ScmAuthAnswer,
  SignRules,
  SignStatus,
  SpreadInfoRequest,
  TokenLoginRequest,
} from './types'

export const getUser = () => request.get<UserInfo>('user')

export const sendVerifyCode = (data: ApiParams) => request.post('auth/verify', data, { noAuth: true })

export const getCaptcha = () => request.get('captcha', {}, { noAuth: true })

export const loginByToken = (data: TokenLoginRequest) =>
  request.post<LoginAnswer>('auth/tokenLogin', data, { noAuth: true })

export const cancelAccount = (data: ApiParams) => request.post('user/cancel', data)

export const getUserAddressList = (data: ApiParams) => request.get('user/address/lst', data)

/** Creates an address, or edits the one whose id the record carries. */
export const saveAddress = (data: ApiParams) => request.post('user/address/create', data)

export const getAddressDetail = (id: PathId) => request.get(`user/address/detail/${pathValue(id)}`)

/** Makes the address the default one. */
export const setDefaultAddress = (id: PathId) => request.post(`user/address/update/${pathValue(id)}`)

export const deleteAddress = (id: PathId) => request.post(`user/address/delete/${pathValue(id)}`)

/** Splits a pasted text into receiver, phone and region. */
export const parseAddress = (text: string) => request.get('user/address/address_parse', { smart_address: text }, { noAuth: true })

/** Saves the profile (avatar, nickname, sex, birthday, region). */
export const editUser = (data: ApiParams) => request.post('user/edit', data)

export const getReceiptList = (data: ApiParams) => request.get('user/receipt/lst', data)

export const getReceiptDetail = (id: PathId) => request.get(`user/receipt/detail/${pathValue(id)}`)

export const getSignStatus = () => request.get<SignStatus>('user/sign/is_sign')

/** The sign-in cycle's days, each with the points it gives. */
export const getSignConfig = () => request.get<SignDay[]>('user/sign/config')

export const getSignRules = () => request.get<SignRules>('agreement/sys_sign')

/** The text lies under the field named by the key, such as `sys_integral_rule`. */
export const fetchAgreement = (key: string) =>
  request.get<AgreementAnswer>(`agreement/${pathValue(key)}`, {}, { noAuth: true })

export const getSpread = () => request.get('user/get_spread')

export const getSpreadInfo = (data: SpreadInfoRequest) => request.post('user/get_spread_info', data)

export const getShareLogs = (data: ApiParams) => request.get('store/product/share_log/index', data)

export const getShareUserLogs = (data: ApiParams) => request.get('store/product/share_user_log/index', data)

export const getShareActivityInfo = (data: ApiParams) =>
  request.get('store/product/share_activity/get_info', data)

export const getFeedbackTypes = () => request.get('common/feedback_type')

/** Sends a copy, so the form the caller keeps is not tied to what was sent. */
export const submitFeedback = (data: ApiParams) => request.post('user/feedback', { ...data })

export const getFeedbackList = (data: ApiParams) => request.get('user/feedback/list', data)

export const getFeedbackDetail = (id: PathId) => request.get(`user/feedback/detail/${pathValue(id)}`)

export const getFeedbackReplyCount = () => request.get<CountAnswer>('user/feedback/reply_count', {})

export const getImageBase64 = (data: ApiParams) =>
  request.post<ImageBase64Answer>('common/base64', data, { noAuth: true })

export const requestScmAuth = (data: ApiParams) => request.post<ScmAuthAnswer>('scm_auth', data)

/** A one-time code traded for the customer-service tokens. */
export const getCrmCode = () => request.get<CrmCodeAnswer>('crm/code_message', {})
