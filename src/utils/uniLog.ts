/**
 * The request logger: watches every HTTP request of the client through the platform's http
 * interceptor, sends the record of each unsuccessful answer to the log service and writes
 * transport failures to the console. It never changes a request or an answer.
 */
import { LOG_TRACK_PATH } from '@/config'
import { http, type HttpAnswer, type HttpFailure, type HttpRequestOptions } from '@/platform/http'
import { getCurrentPages } from '@/platform/router'
import { diagnostics } from './diagnostics'
import type { RequestLogRecord } from './requestLogReport'

/** Requests whose options carry a non-empty `sendType` stay out of the reporter and the console. */
type LoggedOptions = HttpRequestOptions & { sendType?: unknown }

function bodyIsSuccess(body: unknown): boolean {
  return body !== null && typeof body === 'object' && Number((body as { status?: unknown }).status) === 200
}

// The masking and the report load with the first request worth logging.
const reporting = () => import('./requestLogReport')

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
    if (!bodyIsSuccess(answer.data) && answer.statusCode !== 200) void reporting().then(({ reportRequestLog }) => reportRequestLog(record, answer), () => undefined)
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
    // Offline the masking may not load: the console then gets the address and the failure alone.
    void reporting().then(
      ({ maskRecord }) => diagnostics.warn('请求失败，日志数据:', maskRecord(record)),
      () => diagnostics.warn('请求失败，日志数据:', { requestUrl: record.requestUrl, errMsg: record.errMsg }),
    )
  }
}

export const uniLog = new UniLog()
