/**
 * Announcing a customer-service reply that arrives while the user is elsewhere: in the foreground
 * a count, a notice banner and the message hint; in the background a local notification.
 */
import { push } from '@/platform/push'
import { getCurrentPages } from '@/platform/router'
import { useAppStore } from '@/store/modules/app'
import { useNotifyStore } from '@/store/modules/notify'
import { diagnostics } from '@/utils/diagnostics'
import { isRecord } from '@/utils/core/guards'
import { useTimers } from '@/utils/core/timers'
import { formatKefuMsgContent } from './formatKefuMsgContent'

export { formatKefuMsgContent }

export const KEFU_TIPS_MS = 5000
export const KEFU_NOTICE_URL = '/pages/notify/messageCenter/index?tab=kefu'
export const KEFU_LIST_URL = '/pages/kf/messageList'
/** The chat pages show a reply themselves. */
const CHAT_ROUTES = ['pages/kf/messageList', 'pages/kf/customerServer']
/** One timer for the tips: each reply starts it over, so the latest reply's tips stay their 5 s. */
const tipsTimer = useTimers()

/** The frame as an object: given as one, or parsed from its text; null when it is neither. */
function frameOf(frame: unknown): Record<string, unknown> | null {
  if (isRecord(frame)) return frame
  if (typeof frame !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(frame)
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}

function dataOf(frame: unknown): Record<string, unknown> | null {
  const data = frameOf(frame)?.data
  return isRecord(data) ? data : null
}

function topRoute(): string {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.route ?? ''
}

export function announceInForeground(frame: unknown, playMsgHint: () => void): void {
  const app = useAppStore()
  app.SETNEWMSG(app.newMsg + 1)
  app.INC_KEFU_UNREAD(1)
  const data = dataOf(frame)
  app.SETNEWMSGTIPS(data ?? {})
  tipsTimer.clear()
  tipsTimer.later(() => app.CLEANNEWMSGTIPS(), KEFU_TIPS_MS)
  if (CHAT_ROUTES.includes(topRoute())) {
    diagnostics.debug('当前页面是客服页面')
    return
  }
  if (data && 'msn' in data) {
    useNotifyStore().pushNotifyPopup({
      title: (data.service_name as string) || '客服消息',
      content: formatKefuMsgContent(data),
      notice_type: 'service',
      jump_url: KEFU_NOTICE_URL,
      timestamp: Math.floor(Date.now() / 1000),
    })
  }
  playMsgHint()
}

/**
 * A reply carries its text in `msn`, which `content` may lack: the notification then shows the
 * same one-line text as the banner rather than nothing.
 */
export function announceInBackground(frame: unknown): void {
  const data = dataOf(frame)
  if (!data) return
  const text = typeof data.content === 'string' && data.content ? data.content : formatKefuMsgContent(data)
  push.createMessage(text, JSON.stringify({ online: true, url: KEFU_LIST_URL }), {
    cover: false,
    when: Date.now(),
    title: (data.service_name as string) || '客服消息',
    delay: 1,
  })
}
