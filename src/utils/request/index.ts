/**
 * The request layer: the one road from the client to the mall API. It picks the base address that
 * last worked and fails over when no answer comes, restores a cached login, guards calls that need
 * a login or a bound phone, adds the token, inflates `encode` answers and turns the envelope's
 * `status` into a settled promise. GETs may be answered from offline snapshots.
 */
import { SECOND_EXTENT } from '@/config'
import { http, type HttpAnswer, type HttpMethod } from '@/platform/http'
import { reLaunch } from '@/platform/router'
import { useAppStore } from '@/store/modules/app'
import { BIND_PHONE_STATUS, NOT_LOGGED_IN_STATUSES, SERVICE_DOWN_STATUS, type ApiResponse } from '@/types/api'
import { diagnostics } from '../diagnostics'
import { network } from '../network'
import { withSnapshots } from '../offlineCache/offlineSnapshots'
import { readsAs } from './answerStatus'
import { pickBaseIndex, storeBaseIndex } from './baseAddress'
import { logRequestEnvironment, logRequestLine } from './diagnostics'
import { apiAddress, apiHeaders } from './requestAddress'
import { HOME_ROUTE, needsPhoneBinding, promptBindPhone, promptLogin, restoreLogin, topPageRoute } from './loginGuards'

export interface RequestOptions {
  /** Skip the login and phone checks; a held token is still sent. */
  noAuth?: boolean
  /** Resolve with the body whatever its `status`. */
  noVerify?: boolean
  /** The retry count; the layer sets it on its own retries. */
  SECOND_SUB?: number
  /** The path segment between the base address and the path; "api" by default. */
  api?: string
  /** Offline snapshot key, honoured for GET only. */
  offlineCacheKey?: string
  offlineSoftMaxAge?: number
  offlineHardMaxAge?: number
  /** A refusal rejects with a `Refusal` record, so the caller can tell refusals apart by code. */
  withErrorCode?: boolean
}

/** A refused answer's text and code; `errorText` reads it as the text. */
export interface Refusal {
  message: string
  error_code?: number
}

/** The query of a GET, the JSON body of the other verbs. */
export type RequestData = object
export type RequestVerb = 'get' | 'post' | 'put' | 'delete'

/** Rejection of a call that needs a login when there is none. */
export const NOT_LOGGED_IN = Object.freeze({ msg: '未登录' })
export const ERROR_PAGE = '/pages/error/index'

function headersFor(): Record<string, string> {
  const store = useAppStore()
  return apiHeaders(store.token, store.uuid)
}

/** A text body loses its byte-order mark and is read as JSON when it is JSON. */
function parseTextBody(body: unknown, path: string): unknown {
  if (typeof body !== 'string') return body
  const text = body.replace(/^\uFEFF/, '')
  try {
    return JSON.parse(text) as unknown
  } catch (error) {
    diagnostics.warn('[req] string response parse fail:', path, error instanceof Error ? error.message : error)
    return text
  }
}

const UNDECODABLE = Symbol('undecodable')

/** A snapshot whose code fails to load is only a snapshot lost: the answer stands. */
function saveSnapshot(key: string, body: unknown): Promise<unknown> {
  return withSnapshots((offlineCache) => offlineCache.save(key, body)).catch(() => undefined)
}

function readSnapshot(key: string, options: RequestOptions): Promise<{ data: unknown } | null> {
  return withSnapshots((_, offlineAnswer) => offlineAnswer.resolveFromOfflineSnapshot(key, options.offlineSoftMaxAge, options.offlineHardMaxAge)).catch(() => null)
}

/**
 * An `encode` body is replaced by the envelope it carries. The inflater loads with the first such
 * answer, so it stays out of what the first screen downloads.
 */
async function unwrapEncoded(body: unknown): Promise<unknown> {
  if (body === null || typeof body !== 'object' || (body as ApiResponse).encode !== true) return body
  const data = (body as ApiResponse).data as string
  const { decodeResponse } = await import('./decodeResponse')
  try {
    return JSON.parse(decodeResponse(data)) as unknown
  } catch {
    try {
      return JSON.parse(decodeResponse(decodeURIComponent(data))) as unknown
    } catch {
      return UNDECODABLE
    }
  }
}

async function settle(answer: HttpAnswer, path: string, index: number, offlineKey: string | undefined, options: RequestOptions): Promise<ApiResponse> {
  const body = await unwrapEncoded(parseTextBody(answer.data, path))
  if (body === UNDECODABLE) return Promise.reject(answer)
  if (options.noVerify) return Promise.resolve(body as ApiResponse)
  if (body === null || body === undefined || body === '') return Promise.reject(answer)
  const status = (body as Partial<ApiResponse>).status
  if (readsAs(status, 200)) {
    if (offlineKey) await saveSnapshot(offlineKey, body)
    storeBaseIndex(index)
    return Promise.resolve(body as ApiResponse)
  }
  if ((NOT_LOGGED_IN_STATUSES as readonly unknown[]).includes(status)) {
    promptLogin()
    return Promise.reject(body)
  }
  if (status === BIND_PHONE_STATUS) {
    const route = topPageRoute()
    if (route !== null) diagnostics.debug('currentPage:', route)
    if (route !== HOME_ROUTE) promptBindPhone()
    return Promise.reject(null)
  }
  if (readsAs(status, SERVICE_DOWN_STATUS)) {
    reLaunch({ url: ERROR_PAGE }).catch((error: unknown) => diagnostics.warn('[req] 打开错误页失败', error))
    return Promise.reject(body)
  }
  const { message, error_code: code } = body as Partial<ApiResponse> & { error_code?: unknown }
  if (!options.withErrorCode) return Promise.reject(message)
  const refusal: Refusal = { message: typeof message === 'string' ? message : '' }
  if (code !== undefined && code !== null && Number.isFinite(Number(code))) refusal.error_code = Number(code)
  return Promise.reject(refusal)
}

export function sendRequest<T = unknown>(path: string, verb: RequestVerb = 'get', data?: RequestData, options: RequestOptions = {}): Promise<ApiResponse<T>> {
  const method = verb.toUpperCase() as HttpMethod
  const offlineKey = method === 'GET' ? options.offlineCacheKey : undefined
  const retryCount = options.SECOND_SUB || 0
  const index = pickBaseIndex(retryCount)
  const url = apiAddress(index, path, options.api)

  logRequestEnvironment()
  logRequestLine(method, url, index, data)

  if (!options.noAuth) {
    if (!useAppStore().token && !restoreLogin()) {
      promptLogin()
      return Promise.reject({ ...NOT_LOGGED_IN })
    }
    if (needsPhoneBinding()) {
      promptBindPhone()
      useAppStore().SET_BIND_PROMPT(true)
      return Promise.reject(null)
    }
  }

  const header = headersFor()
  const send = () =>
    http.request({ url, method, data: data ?? {}, header }).then(
      (answer) => settle(answer, path, index, offlineKey, options) as Promise<ApiResponse<T>>,
      (failure: unknown) => {
        if (network.isOnline() && retryCount + 1 < SECOND_EXTENT) {
          return sendRequest<T>(path, verb, data, { ...options, SECOND_SUB: retryCount + 1 })
        }
        const failed = () => Promise.reject(failure ?? '请求失败')
        if (!offlineKey) return failed()
        return readSnapshot(offlineKey, options).then((snapshot) => (snapshot ? (snapshot.data as ApiResponse<T>) : failed()))
      },
    )
  if (offlineKey && !network.isOnline()) return readSnapshot(offlineKey, options).then((snapshot) => (snapshot ? (snapshot.data as ApiResponse<T>) : send()))
  return send()
}

type VerbCall = <T = unknown>(path: string, data?: RequestData, options?: RequestOptions) => Promise<ApiResponse<T>>

function verbCall(verb: RequestVerb): VerbCall {
  return (path, data, options) => sendRequest(path, verb, data, options)
}

export const request: Record<RequestVerb, VerbCall> = {
  get: verbCall('get'),
  post: verbCall('post'),
  put: verbCall('put'),
  delete: verbCall('delete'),
}

export default request
