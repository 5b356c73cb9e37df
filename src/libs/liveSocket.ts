/**
 * The live socket of one open live room: it joins the room's live on open, keeps the link alive
 * with a ping every 30 s, closes a link that stays silent 60 s after the oldest unanswered ping,
 * reconnects 3 s after any close while the room is open and has its detail, and hands every event
 * frame to the room's handler of that event. Its timing is its own, unlike the user sockets'.
 */
import { liveSocketBase } from '@/config/live'
import { websocket, type SocketTask } from '@/platform/websocket'
import { diagnostics } from '@/utils/diagnostics'
import { isRecord } from '@/utils/core/guards'
import type { Timers, TimerHandle } from '@/utils/core/timers'

export const LIVE_RECONNECT_DELAY = 3000
export const LIVE_HEARTBEAT_INTERVAL = 30000
/** How long after the leave frame the socket is closed. */
export const LIVE_LEAVE_CLOSE_DELAY = 500

export const CONNECT_FAILED_TEXT = 'WebSocket 连接失败，将在 3 秒后重试'
export const JOIN_FAILED_TEXT = '发送加入直播间消息失败'
export const PARSE_FAILED_TEXT = 'WebSocket消息解析失败：'

/** The room's events, each reached by every one of its accepted names. */
export const LIVE_EVENT_NAMES = {
  newComment: ['comment.new', 'comment_new', 'new_comment'],
  commentDeleted: ['comment.deleted', 'comment_deleted'],
  commentPinned: ['comment.pinned', 'comment_pinned'],
  giftSent: ['gift.send', 'gift_send', 'new_gift'],
  userKicked: ['user.kicked', 'user_kicked'],
  userMuted: ['user.muted', 'user_muted'],
  userUnmuted: ['user.unmuted', 'user_unmuted'],
  userEntered: ['user_entered', 'user_joined', 'user_join'],
  userLeft: ['user_leave'],
  streamStatusChanged: ['stream.status_changed', 'stream_status_changed'],
  liveStarted: ['live.started', 'started', 'live_started'],
  liveStopped: ['live.stopped', 'stopped', 'live_stopped'],
  statusChanged: ['status.changed', 'live_status_changed', 'live.status.changed', 'live_closed'],
  onlineCount: ['online_count_update'],
  pushStreamStarted: ['push_stream_started'],
  summaryPushed: ['summary.received', 'live.summary.received', 'summary.pushed', 'live.summary.pushed'],
  announcementUpdated: ['announcement_updated'],
  welcomeUpdated: ['welcome_updated'],
  newLike: ['like.new', 'like_new'],
  likeCountUpdate: ['like_count_update', 'like.count.update'],
  systemNotification: ['system.notification'],
  studioUpdated: ['live.studio.updated', 'studio.updated'],
  explainStarted: ['live.product.explain.start', 'live_product_explain_start'],
  explainStopped: ['live.product.explain.stop', 'live_product_explain_stop'],
  productSoldOut: ['live.product.sold_out', 'live_product_sold_out'],
  productSale: ['live.product.sale', 'live_product_sale'],
  productListUpdate: ['live.product.list_update', 'live_product_list_update'],
  featureConfigUpdated: ['config_updated', 'config.updated', 'live_config_updated', 'live.config.updated', 'feature_config_updated'],
} as const satisfies Record<string, readonly string[]>

export type LiveEvent = keyof typeof LIVE_EVENT_NAMES

/** The room's handlers; an event whose handler the room has not wired yet is only traced. */
export type LiveEventHandlers = Partial<Record<LiveEvent, (data: unknown) => void>>

const EVENT_BY_NAME: ReadonlyMap<string, LiveEvent> = new Map(
  (Object.entries(LIVE_EVENT_NAMES) as Array<[LiveEvent, readonly string[]]>).flatMap(([event, names]) => names.map((name) => [name, event] as const)),
)

export function liveEventOf(name: string): LiveEvent | undefined {
  return EVENT_BY_NAME.get(name)
}

export interface LiveSocketHost {
  /** The room id of the page's query, named in the join and leave frames. */
  liveId(): string
  /** Whether the room's detail has loaded (`live.id` set): only then is a closed socket reopened. */
  hasDetail(): boolean
  token(): string
  timers: Timers
  /** The room's error toast. */
  showError(text: string): void
  /** `wsConnected` of the room. */
  setConnected(connected: boolean): void
  handlers: LiveEventHandlers
  reconnectDelay?: number
  heartbeatInterval?: number
}

export interface LiveSocket {
  /** Opens the socket, closing an earlier one; nothing while connected. */
  initWebSocket(): void
  /** Says goodbye: the leave frame, the heartbeat stopped, and the socket closed 500 ms later. */
  closeWebSocket(): void
  /** The room is left: the socket closes at once and nothing reopens it any more. */
  dispose(): void
  /** Closes at once without a leave frame, for a reload that opens it again. */
  dropNow(): void
  /** A command frame as it stands; false when not connected or the send failed. */
  sendFrame(frame: Record<string, unknown>): boolean
  /** A custom event frame; false when not connected or the send failed. */
  sendCustomMessage(event: string, data: unknown): boolean
  handleWebSocketMessage(frame: unknown): void
  clearHeartbeatTimers(): void
  readonly connected: boolean
  /** The last address connected to, for display. */
  readonly wsUrl: string
}

function isAcknowledgement(frame: Record<string, unknown>): boolean {
  return frame.status === 200 && (frame.message === 'pong' || frame.event === undefined)
}

export function createLiveSocket(host: LiveSocketHost): LiveSocket {
  const reconnectDelay = host.reconnectDelay ?? LIVE_RECONNECT_DELAY
  const interval = host.heartbeatInterval ?? LIVE_HEARTBEAT_INTERVAL
  let ws: SocketTask | null = null
  let connected = false
  let left = false
  let wsUrl = ''
  let heartbeatTimer: TimerHandle | null = null
  let heartbeatTimeout: TimerHandle | null = null
  let retryTimer: TimerHandle | null = null

  function setConnected(value: boolean): void {
    connected = value
    host.setConnected(value)
  }

  function clearHeartbeatTimers(): void {
    host.timers.cancel(heartbeatTimer)
    host.timers.cancel(heartbeatTimeout)
    heartbeatTimer = null
    heartbeatTimeout = null
  }

  function send(task: SocketTask, frame: unknown): boolean {
    try {
      task.send(JSON.stringify(frame))
      return true
    } catch (error) {
      diagnostics.warn('[live] 发送失败', error)
      return false
    }
  }

  function retryLater(): void {
    host.timers.cancel(retryTimer)
    retryTimer = host.timers.later(() => {
      retryTimer = null
      if (!left && !connected && host.hasDetail()) initWebSocket()
    }, reconnectDelay)
  }

  function ping(task: SocketTask): void {
    if (ws !== task || !connected) return
    if (!send(task, { type: 'ping', timestamp: Date.now() })) {
      diagnostics.warn('❌ 发送心跳失败:')
      return
    }
    // Armed by the oldest unanswered ping: later pings leave it running.
    heartbeatTimeout ??= host.timers.later(() => {
      heartbeatTimeout = null
      if (ws !== task) return
      diagnostics.warn('⚠️ WebSocket 心跳超时，准备重连...')
      setConnected(false)
      task.close()
    }, interval * 2)
  }

  function startHeartbeat(task: SocketTask): void {
    clearHeartbeatTimers()
    const beat = () => {
      ping(task)
      if (ws === task && connected) heartbeatTimer = host.timers.later(beat, interval)
    }
    beat()
  }

  function handleWebSocketMessage(frame: unknown): void {
    host.timers.cancel(heartbeatTimeout)
    heartbeatTimeout = null
    if (!isRecord(frame)) {
      diagnostics.warn('🔴 未处理的事件类型: ', undefined, frame)
      return
    }
    if (isAcknowledgement(frame)) return
    const name = typeof frame.event === 'string' ? frame.event : undefined
    const event = name === undefined ? undefined : liveEventOf(name)
    if (!event) {
      diagnostics.warn('🔴 未处理的事件类型: ', name, frame)
      return
    }
    const handler = host.handlers[event]
    if (handler) handler(frame.data)
    else diagnostics.debug('[live] 事件暂未接入:', name)
  }

  function attach(task: SocketTask): void {
    task.onOpen(() => {
      if (ws !== task) return
      setConnected(true)
      if (!send(task, { type: 'joinLive', data: { live_id: host.liveId() } })) host.showError(JOIN_FAILED_TEXT)
      startHeartbeat(task)
    })
    task.onMessage((text) => {
      if (ws !== task) return
      try {
        handleWebSocketMessage(JSON.parse(text))
      } catch (error) {
        host.showError(`${PARSE_FAILED_TEXT}${error instanceof Error ? error.message : String(error)}`)
      }
    })
    task.onError((error) => {
      if (ws !== task) return
      diagnostics.warn('❌ WebSocket 错误:', error)
      setConnected(false)
      clearHeartbeatTimers()
    })
    task.onClose(() => {
      // A socket the room replaced or dropped changes nothing of the current one.
      if (ws !== task) return
      setConnected(false)
      clearHeartbeatTimers()
      retryLater()
    })
  }

  function closeQuietly(task: SocketTask | null): void {
    try {
      task?.close()
    } catch (error) {
      diagnostics.warn('[live] 关闭失败', error)
    }
  }

  function initWebSocket(): void {
    if (left || (connected && ws)) return
    try {
      wsUrl = `${liveSocketBase()}?type=live&token=${encodeURIComponent(host.token())}`
      const earlier = ws
      ws = null
      closeQuietly(earlier)
      let task: SocketTask
      try {
        task = websocket.connectSocket({ url: wsUrl })
      } catch (error) {
        diagnostics.warn('❌ 连接 WebSocket 失败:', wsUrl, error)
        host.showError(CONNECT_FAILED_TEXT)
        setConnected(false)
        retryLater()
        return
      }
      ws = task
      clearHeartbeatTimers()
      attach(task)
      diagnostics.debug('[live] 连接', wsUrl)
    } catch (error) {
      diagnostics.warn('❌ 初始化 WebSocket 失败:', error)
    }
  }

  function closeWebSocket(): void {
    const task = ws
    if (!task) {
      setConnected(false)
      return
    }
    if (!send(task, { type: 'leaveLive', data: { live_id: host.liveId() } })) diagnostics.warn('❌ 发送离开直播间消息失败:')
    clearHeartbeatTimers()
    host.timers.later(() => {
      if (ws !== task) return
      ws = null
      setConnected(false)
      closeQuietly(task)
    }, LIVE_LEAVE_CLOSE_DELAY)
  }

  function dispose(): void {
    left = true
    dropNow()
  }

  function dropNow(): void {
    host.timers.cancel(retryTimer)
    clearHeartbeatTimers()
    const task = ws
    ws = null
    setConnected(false)
    closeQuietly(task)
  }

  function sendFrame(frame: Record<string, unknown>): boolean {
    return !!ws && connected && send(ws, frame)
  }

  function sendCustomMessage(event: string, data: unknown): boolean {
    if (!connected || !ws) return false
    if (send(ws, { event, data, timestamp: Date.now() })) return true
    diagnostics.warn(`❌ WebSocket 消息发送异常: ${event}`)
    return false
  }

  return {
    initWebSocket,
    closeWebSocket,
    dispose,
    dropNow,
    sendFrame,
    sendCustomMessage,
    handleWebSocketMessage,
    clearHeartbeatTimers,
    get connected() {
      return connected
    },
    get wsUrl() {
      return wsUrl
    },
  }
}
