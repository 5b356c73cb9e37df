/** Codes and signatures the mall gives for outside services: the customer-service sign-in and outside H5 pages. */
import request from '@/utils/request'
import { readAnswer } from './readers'
import { readCrmCode, readScmAuth } from './serviceAuthRecords'

export interface ScmAuthRequest {
  url: string
  appkey: string
}

/** Signs an outside H5 address for the shopper. */
export const requestScmAuth = (data: ScmAuthRequest) => request.post<unknown>('scm_auth', data).then(readAnswer(readScmAuth))

/** A one-time code traded for the customer-service tokens. */
export const getCrmCode = () => request.get<unknown>('crm/code_message', {}).then(readAnswer(readCrmCode))
