/**
 * The request logger: watches every HTTP request of the client through the platform's http
 * interceptor, sends the record of each unsuccessful answer to the log service and writes
 * transport failures to the console. It never changes a request or an answer.
 */
import { LOG_SERVICE_URL, LOG_TRACK_PATH, TOKENNAME } from '@/config'
import { http, type HttpAnswer, type HttpFailure, type HttpRequestOptions } from '@/platform/http'
import { getCurrentPages } from '@/platform/router'
import { diagnostics } from './diagnostics'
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

/** Requests whose options carry a non-empty `sendType` stay out of the reporter and the console. */
type LoggedOptions = HttpRequestOptions & { sendType?: unknown }

function bodyIsSuccess(body: unknown): boolean {
  return body !== null && typeof body === 'object' && Number((body as { status?: unknown }).status) === 200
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
  http.request({ url: LOG_SERVICE_URL, method: 'POST', data: { record, statusCode: answer.statusCode } }).catch(() => undefined)
}

interface Pending {
  record: RequestLogRecord
  startedAt: number
}

export class UniLog {
  private readonly pending = new WeakMap<HttpRequestOptions, Pending>()
  private removeInterceptor: (() => void) | null = null

  /** Starts watching; later calls do nothing. */
  init(): void {
    if (this.removeInterceptor) return
    this.removeInterceptor = http.addInterceptor({
      request: (options) => this.requestControl(options),
      success: (answer, options) => this.onAnswer(answer, options),
      fail: (failure, options) => this.onFailure(failure, options),
    })
  }

  /** Stops watching: for unit tests. */
  stop(): void {
    this.removeInterceptor?.()
    this.removeInterceptor = null
  }

  getUniCurrentPage(): string {
    const pages = getCurrentPages()
    return pages.length ? pages[pages.length - 1].route : ''
  }

  requestControl(options: HttpRequestOptions): void {
    const record: RequestLogRecord = {
      kind: 'httpRequest',
      duration: '',
      status: '',
      requestUrl: options.url,
      method: options.method,
      body: options.data,
      response: undefined,
      location: this.getUniCurrentPage(),
      responseHeader: {},
      requestHeader: { ...(options.header ?? {}) },
      errMsg: '',
      value: options,
      type: '',
    }
    this.pending.set(options, { record, startedAt: Date.now() })
  }

  private take(options: LoggedOptions): Pending | null {
    const entry = this.pending.get(options) ?? null
    this.pending.delete(options)
    // The log service's own requests and those that ask for silence are never logged.
    if (!entry || options.sendType || options.url.includes(LOG_TRACK_PATH)) return null
    return entry
  }

  private onAnswer(answer: HttpAnswer, options: LoggedOptions): void {
    const entry = this.take(options)
    if (!entry) return
    const { record } = entry
    Object.assign(record, {
      response: answer.data,
      status: answer.statusCode,
      responseHeader: answer.header,
      errMsg: '',
      duration: Date.now() - entry.startedAt,
      type: 'request',
    })
    if (!bodyIsSuccess(answer.data) && answer.statusCode !== 200) reportRequestLog(maskRecord(record), answer)
  }

  private onFailure(failure: HttpFailure, options: LoggedOptions): void {
    const entry = this.take(options)
    if (!entry) return
    const { record } = entry
    Object.assign(record, {
      response: failure,
      status: 'fail',
      errMsg: failure?.errMsg || 'request failed',
      duration: Date.now() - entry.startedAt,
    })
    diagnostics.warn('请求失败，日志数据:', maskRecord(record))
  }
}

export const uniLog = new UniLog()
