/** What the message centre's tests share: a logged-in user, the mall's and the chat server's answers, a body. */
import type { HttpRequestOptions } from '@/platform/http'
import type { MemoryReply } from '@/platform/http/memory'
import { installWebSocket } from '@/platform/websocket'
import { createMemoryWebSocket } from '@/platform/websocket/memory'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createMessageCenter, type MeasureTab } from './messageCenter'
// The chat socket's code loads with its first connection; loaded here, a test that ends before
// that connection settles leaves no import running after its environment is gone.
import '@/libs/kefu_socket'

export const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'tok', EXPIRES_TIME: String(Math.round(Date.now() / 1000) + 3600), UID: '7', USER_INFO: '{"uid":7,"nickname":"橙子","phone":"13800135678"}' }
export const CHAT_KEYS = { KEFU_TOKEN: 'kt', KEFU_XTOKEN: 'kx', KEFU_USERINFO: '{"uid":31}' }

export const mall = (data: unknown): MemoryReply => ({ data: { status: 200, message: 'ok', data } })
export const refused = (message = '服务繁忙'): MemoryReply => ({ data: { status: 400, message } })
export const kefu = (data: unknown, status = 200, msg = 'ok'): MemoryReply => ({ data: { status, msg, data } })

export const typeOf = (options: HttpRequestOptions) => new URL(options.url, 'http://x').searchParams.get('notice_type') ?? ''
export const pageOf = (options: HttpRequestOptions) => Number((options.data as { page?: number } | undefined)?.page ?? 0)

/** The doubles with the counts of every type answered (1 each unless told), and no conversations. */
export async function installCenterDoubles(stored: Record<string, string> = { ...LOGGED_IN, ...CHAT_KEYS }): Promise<CoreDoubles> {
  const core = await installCoreDoubles(stored, { KEFU_HTTP_URL: 'http://kefu.test' })
  const undoSocket = installWebSocket(createMemoryWebSocket())
  core.http.on('GET', '/api/message_center/config', mall({}))
  core.http.on('GET', '/api/user/notify/unread_count', mall({ count: 1 }))
  core.http.on('GET', '/api/mobile/service_group/index', kefu([]))
  for (const path of ['/api/user/notify/list', '/api/user/notify/remind_list']) core.http.on('GET', path, mall({ list: [], count: 0 }))
  const restore = core.restore
  return { ...core, restore: () => (undoSocket(), restore()) }
}

export function centerOf(measure?: MeasureTab) {
  return createMessageCenter({ isTabPage: true, openProductWindow: () => undefined, measure })
}

export const calls = (core: CoreDoubles, path: string) => core.http.calls.filter((call) => new URL(call.url, 'http://x').pathname === path)
