/**
 * Build settings of the account pages, kept apart so that they load with those pages. Each comes
 * from a `VITE_*` variable; the agreement site defaults to the mall server's primary address.
 */
import { HTTP_REQUEST_URL } from './index'

const env = import.meta.env

export function agreementSiteUrl(): string {
  return (env.VITE_AGREEMENT_SITE_URL || HTTP_REQUEST_URL[0]).replace(/\/+$/, '')
}

export const COMPANY_NAME = env.VITE_COMPANY_NAME || '橙舟汇品（杭州）电子商务有限公司'
export const ICP_NUMBER = env.VITE_ICP_NUMBER || '浙ICP备2018000000号-1'
export const WEAK_PASSWORD = env.VITE_WEAK_PASSWORD || '123456'
