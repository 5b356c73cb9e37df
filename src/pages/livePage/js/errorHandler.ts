/**
 * How the live room tells failures and confirmations: one error toast that falls back to a fixed
 * text per kind, the network-failure report of the room's requests, the checks of an answer and of
 * a typed value, the room's tuning table and the text of a mute's end.
 */
import { ui } from '@/platform/ui'
import type { ApiResponse } from '@/types/api'
import { diagnostics } from '@/utils/diagnostics'

export const liveErrorMessages = {
  NETWORK_ERROR: '网络连接失败，请检查网络设置',
  TIMEOUT_ERROR: '请求超时，请重试',
  PERMISSION_ERROR: '您没有权限执行此操作',
  VALIDATION_ERROR: '输入数据格式不正确',
  SERVER_ERROR: '服务器出错，请稍后重试',
  UNKNOWN_ERROR: '操作失败，请重试',
} as const

export type LiveErrorKind = keyof typeof liveErrorMessages

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value ? value : undefined
}

function errorTextOf(error: unknown, kind: string): string {
  if (typeof error === 'string') return error
  const fallback = liveErrorMessages[kind as LiveErrorKind] ?? liveErrorMessages.UNKNOWN_ERROR
  if (error instanceof Error) return error.message || fallback
  if (error && typeof error === 'object') {
    const { message, errMsg } = error as { message?: unknown; errMsg?: unknown }
    return nonEmptyText(message) ?? nonEmptyText(errMsg) ?? fallback
  }
  return fallback
}

/** A toast without icon; an explicit text always wins over the kind's own. */
export function showError(error: unknown, kind: string = 'UNKNOWN_ERROR', duration = 2000): void {
  const text = errorTextOf(error, kind)
  ui.showToast({ title: text, icon: 'none', duration })
  diagnostics.error(`[${kind}] ${text}`, error)
}

export function showSuccess(text: string, duration = 1500): void {
  ui.showToast({ title: text, icon: 'success', duration })
  diagnostics.debug(`[SUCCESS] ${text}`)
}

export function showLoading(title = '加载中...'): void {
  ui.showLoading({ title, mask: true })
}

export function hideLoading(): void {
  ui.hideLoading()
}

/** The statuses whose kind and text are fixed, whatever the server wrote; a 400 keeps the server's own. */
const statusFailures: Record<number, (message: string | undefined) => [LiveErrorKind, string]> = {
  400: (message) => ['VALIDATION_ERROR', message ?? '请求参数错误'],
  401: () => ['PERMISSION_ERROR', '登录已过期，请重新登录'],
  403: () => ['PERMISSION_ERROR', '您没有权限执行此操作'],
  404: () => ['SERVER_ERROR', '请求的资源不存在'],
  500: () => ['SERVER_ERROR', '服务器出错，请稍后重试'],
}

/** True for a 200 answer; anything else is told, and false. */
export function checkApiResponse(answer: ApiResponse | null | undefined): boolean {
  if (!answer) {
    showError('响应数据为空', 'SERVER_ERROR')
    return false
  }
  if (Number(answer.status) === 200) return true
  const message = nonEmptyText(answer.message)
  const [kind, text] = statusFailures[Number(answer.status)]?.(message) ?? ['SERVER_ERROR', message ?? `请求失败 (${answer.status})`]
  showError(text, kind)
  return false
}

export interface InputRules {
  required?: boolean
  minLength?: number
  maxLength?: number
  pattern?: RegExp
  patternMsg?: string
}

/** The first rule the value breaks is told; true when it keeps them all. A missing value is empty. */
export function validateInput(value: string | null | undefined, rules: InputRules): boolean {
  const text = value ?? ''
  const length = [...text].length
  const broken =
    rules.required && !text
      ? '此项为必填项'
      : rules.minLength !== undefined && length < rules.minLength
        ? `最少需要 ${rules.minLength} 个字符`
        : rules.maxLength !== undefined && length > rules.maxLength
          ? `最多只能输入 ${rules.maxLength} 个字符`
          : rules.pattern && !rules.pattern.test(text)
            ? rules.patternMsg || '输入格式不正确'
            : undefined
  if (broken === undefined) return true
  showError(broken, 'VALIDATION_ERROR')
  return false
}

/**
 * A failed live request. The request layer rejects with the server's own text, which is shown as
 * it stands rather than swallowed into "网络连接失败".
 */
export function handleNetworkError(error: unknown): void {
  if (error === undefined || error === null) {
    showError('未知网络错误', 'NETWORK_ERROR')
    return
  }
  if (typeof error === 'string' && error) {
    showError(error, 'NETWORK_ERROR')
    return
  }
  const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined
  if (typeof message === 'string' && message.includes('timeout')) showError('请求超时，请重试', 'TIMEOUT_ERROR')
  else showError(nonEmptyText(message) ?? '网络连接失败', 'NETWORK_ERROR')
}

const liveTuning = {
  ws: { reconnectDelay: 3000, heartbeatInterval: 30000 },
}

/** A value of the tuning table by its dotted path; the fallback where the path leads nowhere. */
export function getLiveConfigValue<T>(path: string, fallback: T): T {
  let current: unknown = liveTuning
  for (const key of path.split('.')) {
    if (!current || typeof current !== 'object' || !(key in current)) return fallback
    current = (current as Record<string, unknown>)[key]
  }
  return current as T
}

const DAY = 86400
const HOUR = 3600
const MINUTE = 60

/** A mute ending at `endSeconds` (Unix seconds), by the largest whole unit left; none or 0 never ends. */
export function showMuteDuration(endSeconds: number | null | undefined, nowMs = Date.now()): string {
  if (!endSeconds || endSeconds <= 0) return '永久禁言'
  const left = endSeconds - Math.floor(nowMs / 1000)
  if (left <= 0) return '已解封'
  if (left >= DAY) return `${Math.floor(left / DAY)}天`
  if (left >= HOUR) return `${Math.floor(left / HOUR)}小时`
  if (left >= MINUTE) return `${Math.floor(left / MINUTE)}分钟`
  return '即将解封'
}
