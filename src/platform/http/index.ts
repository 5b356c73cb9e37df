/** HTTP requests. Any HTTP code is an answer; only a missing answer is a failure. */
import { browserHttp } from './browser'
import { toHttpFailure } from './failure'

export { DEFAULT_HTTP_TIMEOUT } from './timeout'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequestOptions {
  url: string
  method: HttpMethod
  /** GET: the query (a record, percent-encoded); other verbs: the JSON body. */
  data?: unknown
  header?: Record<string, string>
  /** ms without an answer before the request fails with "request:fail timeout". */
  timeout?: number
}

export interface HttpAnswer {
  statusCode: number
  /** The parsed JSON body, or the body's text when it is not JSON. */
  data: unknown
  header: Record<string, string>
}

/** No answer came: connection refused, network down or time-out. */
export interface HttpFailure {
  errMsg: string
}

export interface HttpInterceptor {
  request?(options: HttpRequestOptions): void
  success?(answer: HttpAnswer, options: HttpRequestOptions): void
  fail?(failure: HttpFailure, options: HttpRequestOptions): void
}

/** What a backend implements. */
export interface HttpClient {
  request(options: HttpRequestOptions): Promise<HttpAnswer>
}

export interface HttpService extends HttpClient {
  /** Sees every request and its outcome, whatever implementation is installed; returns the remover. */
  addInterceptor(interceptor: HttpInterceptor): () => void
}

let active: HttpClient = browserHttp
// Boxed, so the same interceptor added twice gets two independent removers.
const interceptors = new Set<{ interceptor: HttpInterceptor }>()

// An interceptor only watches: its errors must never change or block the request.
function notify(call: (interceptor: HttpInterceptor) => void): void {
  for (const { interceptor } of [...interceptors]) {
    try {
      call(interceptor)
    } catch (error) {
      console.error('[http] interceptor failed', error)
    }
  }
}

export const http: HttpService = {
  async request(options) {
    notify((interceptor) => interceptor.request?.(options))
    let answer: HttpAnswer
    try {
      answer = await active.request(options)
    } catch (error) {
      const failure = toHttpFailure(error)
      notify((interceptor) => interceptor.fail?.(failure, options))
      throw failure
    }
    notify((interceptor) => interceptor.success?.(answer, options))
    return answer
  },
  addInterceptor(interceptor) {
    const entry = { interceptor }
    interceptors.add(entry)
    return () => void interceptors.delete(entry)
  },
}

/** Puts another implementation in place; the returned function puts the previous one back. */
export function installHttp(impl: HttpClient): () => void {
  const previous = active
  active = impl
  return () => {
    active = previous
  }
}
