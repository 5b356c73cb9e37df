/** Test support for the chat page: stored logins, the chat server's answers and the page with a view double. Not part of the app. */
import { vi } from 'vitest'
import type { MemoryReply } from '@/platform/http/memory'
import { useTimers } from '@/utils/core/timers'
import { createChatPage } from './chatPage'

export const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'tok', EXPIRES_TIME: String(Math.round(Date.now() / 1000) + 3600), UID: '7' }
export const CHAT_KEYS = { KEFU_TOKEN: 'kt', KEFU_XTOKEN: 'kx', KEFU_USERINFO: '{"uid":31}' }
export const kefu = (data: unknown, status = 200, msg = 'ok'): MemoryReply => ({ data: { status, msg, data } })
export const history = (serviceList: unknown[]) => kefu({ user_id: 31, to_user_id: 1, to_user_nickname: '小橙', group_id: 1, uid: 7, serviceList })
export const message = (id: number) => ({ id, msn: `第${id}条`, msn_type: 1, user_id: 1, add_time: 1_800_000_000 + id })

export function chatPage() {
  const view = { toEnd: vi.fn(), prepend: vi.fn((change: () => void) => change()) }
  return { page: createChatPage({ timers: useTimers(), view }), view }
}
