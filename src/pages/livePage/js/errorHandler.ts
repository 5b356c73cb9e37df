/**
 * How the live room tells failures and confirmations: one error toast that falls back to a fixed
 * text per kind, the network-failure report of the room's requests, and the room's tuning table.
 */
import { ui } from '@/platform/ui'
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
