/**
 * The chat server's HTTP API: `kefuRequest` with the chat credentials, and the calls the app makes
 * through it. The chat server is not the mall: its answers are {status, msg, data} and an expired
 * chat login is status 410003 or the text "登录过期".
 */
import { APP_VERSION, KEFU_HTTP_URL } from '@/config'
import { http, type HttpMethod } from '@/platform/http'
import { $Cache, StorageKeys } from '@/utils/cache'
import { network } from '@/utils/network'
import { Tips } from '@/utils/util/tips'
import { readKefuAnswer, readKefuChatHistory, readKefuLogin, readKefuQuestions, readKefuSessions } from './kefuRecords'

export interface KefuAnswer<T = unknown> {
  status?: number | string
  msg?: string
  data?: T
  [field: string]: unknown
}

export interface KefuRequestOptions {
  /** A path under the chat server's API, such as "mobile/login/index". */
  url: string
  /** Default "GET"; the chat login asks in lower case, which adds an Accept header. */
  method?: string
  data?: unknown
}

export type { KefuChatHistory, KefuLoginData, KefuMessage, KefuQuickQuestion, KefuUserInfo } from '@/types/kefu'

export const KEFU_EXPIRED_STATUS = 410003
export const KEFU_EXPIRED_TEXT = '登录过期'
export const KEFU_NETWORK_LOST_TEXT = '网络连接不可用！'

const METHODS: readonly HttpMethod[] = ['GET', 'POST', 'PUT', 'DELETE']

export function kefuApiUrl(path: string): string {
  return `${KEFU_HTTP_URL.replace(/\/+$/, '')}/api/${path.replace(/^\/+/, '')}`
}

/** An expired chat login: the server's 410003 or its text "登录过期". */
export function isKefuLoginExpired(reason: unknown): boolean {
  if (reason === null || typeof reason !== 'object') return false
  const { status, msg } = reason as KefuAnswer
  return Number(status) === KEFU_EXPIRED_STATUS || msg === KEFU_EXPIRED_TEXT
}

function httpMethodOf(method: string): HttpMethod {
  const upper = method.toUpperCase() as HttpMethod
  return METHODS.includes(upper) ? upper : 'GET'
}

function headersFor(method: string): Record<string, string> {
  const header: Record<string, string> = {
    'X-Requested-With': 'XMLHttpRequest',
    'Content-Type': 'application/json; charset=UTF-8',
    'Form-type': 'app',
    version: APP_VERSION,
    type: '4',
    'Authori-zation': $Cache.get(StorageKeys.KEFU_TOKEN) ?? '',
    'X-token': `Bearer ${$Cache.get(StorageKeys.KEFU_XTOKEN) ?? ''}`,
  }
  if (method === 'get') header.Accept = 'application/json'
  return header
}

let watchingNetwork = false

function announceNetworkLosses(): void {
  if (watchingNetwork) return
  watchingNetwork = true
  // The monitor tells only changes, so each loss is announced once.
  network.onChange((state) => {
    if (!state.isConnected) Tips({ title: KEFU_NETWORK_LOST_TEXT })
  })
}

function bodyOf(data: unknown): KefuAnswer {
  if (typeof data === 'string') {
    try {
      return bodyOf(JSON.parse(data))
    } catch {
      return {}
    }
  }
  return data !== null && typeof data === 'object' ? (data as KefuAnswer) : {}
}

/**
 * Resolves with the body of a successful answer, and with the body of an answer whose HTTP code
 * is not 200; rejects with the body when the server refuses (any body status but 200 under
 * HTTP 200: 400 and the expired login among them), and with the platform's failure when no answer
 * comes.
 */
export async function kefuRequest<T = unknown>({ url, method = 'GET', data }: KefuRequestOptions): Promise<KefuAnswer<T>> {
  announceNetworkLosses()
  const answer = await http.request({ url: kefuApiUrl(url), method: httpMethodOf(method), data, header: headersFor(method) })
  const body = bodyOf(answer.data) as KefuAnswer<T>
  if (answer.statusCode !== 200) return body
  if (Number(body.status) === 200) return body
  throw body
}

export const loginKefu = (data: { code: string }) => kefuRequest({ url: 'mobile/login/index', method: 'get', data }).then(readKefuAnswer(readKefuLogin))

/** Removes one conversation of the user's list; resolves once the server has removed it. */
export const deleteKefuSession = (id: number | string) => kefuRequest({ url: 'mobile/service_group/delete', method: 'POST', data: { id } })

export const getKefuServiceGroups = () => kefuRequest({ url: 'mobile/service_group/index', method: 'GET', data: {} }).then(readKefuAnswer(readKefuSessions))

export interface KefuRecordQuery {
  uid: unknown
  /** 0 for the newest page, else the id of the oldest message shown. */
  idTo?: number
  group_id?: unknown
  mer_id?: unknown
  product_id?: unknown
  product_type?: unknown
  time_id?: unknown
}

export interface KefuComment {
  score: number
  content: string
  service_id: unknown
}

export const getKefuUserRecord = (data: KefuRecordQuery) => kefuRequest({ url: 'mobile/user/record_', method: 'GET', data }).then(readKefuAnswer(readKefuChatHistory))

export const getKefuQuestions = () => kefuRequest({ url: 'mobile/question/index', method: 'GET' }).then(readKefuAnswer(readKefuQuestions))

export const createKefuComment = (data: KefuComment) => kefuRequest({ url: 'mobile/comment/create', method: 'POST', data })

export const KEFU_UPLOAD_PATH = 'mobile/service/upload'

/** What the chat server made of an upload: the stored file's address, or why it took none (its `msg`, empty when it gave none). */
export interface KefuUpload {
  url: string
  refusal: string
  /** The chat login had expired: a new login may send the file again. */
  expired: boolean
}

/** Reads the upload's answer (JSON text); an answer that is no answer is a refusal without a reason. */
export function readKefuUpload(text: unknown): KefuUpload {
  const body = bodyOf(text) as KefuAnswer<{ url?: unknown }>
  const url = body.data?.url
  if (Number(body.status) === 200 && typeof url === 'string' && url) return { url, refusal: '', expired: false }
  return { url: '', refusal: Number(body.status) !== 200 && typeof body.msg === 'string' ? body.msg : '', expired: isKefuLoginExpired(body) }
}

/** Sends one chosen file to the chat server; rejects only when no answer came. */
export async function uploadKefuFile(filePath: string): Promise<KefuUpload> {
  const answer = await http.upload({
    url: kefuApiUrl(KEFU_UPLOAD_PATH),
    filePath,
    name: 'file',
    formData: { filename: 'file' },
    header: { 'Authori-zation': $Cache.get(StorageKeys.KEFU_TOKEN) ?? '', 'X-token': `Bearer ${$Cache.get(StorageKeys.KEFU_XTOKEN) ?? ''}` },
  })
  return readKefuUpload(answer.data)
}

/** Back to the state before the first call: for unit tests. */
export function resetKefuRequest(): void {
  watchingNetwork = false
}
