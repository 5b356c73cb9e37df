/**
 * What the request logger sends and writes about an unsuccessful request: the record with every
 * credential masked, and its report to the log service. Loaded with the first such request, so
 * the first screen does not carry it.
 */
import { LOG_SERVICE_URL, TOKENNAME } from '@/config'
import { http, type HttpAnswer, type HttpRequestOptions } from '@/platform/http'
import { maskCredentials, MASK } from './request/maskCredentials'

export interface RequestLogRecord {
  kind: 'httpRequest'
  /** ms from the call to the answer; "" until then. */
  duration: number | ''
  status: number | 'fail' | ''
  requestUrl: string
  method: string
  body: unknown
  response: unknown
  /** Route of the top page when the request was made. */
  location: string
  responseHeader: Record<string, string>
  requestHeader: Record<string, string>
  errMsg: string
  /** The request's whole option record. */
  value: HttpRequestOptions
  type: 'request' | ''
}

function maskHeader(header: Record<string, string>): Record<string, string> {
  const masked = maskCredentials(header)
  if (TOKENNAME in masked) masked[TOKENNAME] = MASK
  return masked
}

/** The record with every credential masked, ready to leave the page. */
export function maskRecord(record: RequestLogRecord): RequestLogRecord {
  return {
    ...record,
    requestHeader: maskHeader(record.requestHeader),
    body: maskCredentials(record.body),
    response: maskCredentials(record.response),
    value: { ...maskCredentials(record.value), header: maskHeader(record.value.header ?? {}) },
  }
}

/** Sends a record to the log service; fire and forget. */
export function reportRequestLog(record: RequestLogRecord, answer: HttpAnswer): void {
  http.request({ url: LOG_SERVICE_URL, method: 'POST', data: { record: maskRecord(record), statusCode: answer.statusCode } }).catch(() => undefined)
}
