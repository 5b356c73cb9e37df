/**
 * The notify socket: the logged-in user's one long-lived link to the mall's notification service.
 * Notices that arrive are acknowledged, counted and queued for the banner through the store, and
 * announced as the app event `app_notify`; pings keep the link alive and a silent link is
 * reopened with a growing wait. Logout closes it by hand, and it stays down until the next login.
 */
import { NOTIFY_SOCKET_URL } from '@/config'
import { $emit, $on } from '@/platform/events'
import { websocket, type SocketTask } from '@/platform/websocket'
import { useAppStore, useNotifyStore } from '@/store'
import type { AppNotice } from '@/store/modules/notify'
import { installSessionSockets } from '@/store/sessionSockets'
import { diagnostics } from '@/utils/diagnostics'
import { isRecord, isSet } from '@/utils/core/guards'
import type { NetworkState } from '@/utils/network'
import { createPresenceReporter } from './presence'
import {
  KeepAlive,
  PING_FRAME,
  ReconnectLoop,
  attachSocketHandlers,
  closeQuietly,
  parseFrame,
  userSocketUrl,
  watchNetworkAndAppShow,
  type SocketFrame,
} from './socketLink'

export const NOTIFY_RECONNECT_FIRST = 3000
export const NOTIFY_RECONNECT_LIMIT = 12000

export const APP_NOTIFY_EVENT = 'app_notify'
export const APP_NOTIFY_SOCKET_OPEN_EVENT = 'app_notify_socket_open'

const TAG = '[app_notify]'

function noticeOf(data: unknown): AppNotice {
  return isRecord(data) ? (data as AppNotice) : {}
}

export class AppNotifySocket {
  socketTask: SocketTask | undefined
  connectStatus = false
  connectLing = false
  handClse = false
  wsUrl = ''
  uid = 0
  private readonly keepAlive = new KeepAlive()
  private readonly reconnection = new ReconnectLoop(NOTIFY_RECONNECT_FIRST, NOTIFY_RECONNECT_LIMIT)

  constructor() {
    watchNetworkAndAppShow(this)
  }

  networkEvent(state: NetworkState): void {
    if (state.isConnected) {
      if (this.connectStatus || this.connectLing || this.uid <= 0) return
      this.handClse = false
      this.connect()
      return
    }
    // The connection stays the current one, so its close event starts the back-off.
    this.clearPing()
    closeQuietly(this.socketTask)
  }

  appShowEvent(): void {
    if (!this.uid || this.handClse) return
    if (this.connectStatus) {
      this.checkPingPong()
      return
    }
    // An attempt under way is left to finish rather than cut off and started again.
    if (this.connectLing) return
    this.reconnection.reset()
    this.connect()
  }

  checkPingPong(): void {
    if (!this.connectStatus || !this.keepAlive.isSilent()) return
    this.connectStatus = false
    this.connectLing = false
    this.clearPing()
    this.closeSocket()
    this.reconne()
  }

  /** The login token only: the chat server's token is no credential of the notify service. */
  socketUrl(): string {
    return userSocketUrl(NOTIFY_SOCKET_URL, useAppStore().token ?? '')
  }

  startConnect(uid: number | string): void {
    const id = Number(uid) || 0
    const hasToken = !!useAppStore().token
    if (!id || !hasToken) {
      diagnostics.debug(`${TAG} startConnect跳过: uid=`, id, 'hasToken=', hasToken)
      return
    }
    if (this.connectStatus || this.connectLing) {
      diagnostics.debug(`${TAG} startConnect跳过: 已连/连接中 connectStatus=`, this.connectStatus, 'connectLing=', this.connectLing)
      return
    }
    diagnostics.debug(`${TAG} 开始连接 uid=`, id)
    this.uid = id
    this.handClse = false
    this.wsUrl = this.socketUrl()
    this.connect()
  }

  stopConnect(): void {
    this.handClse = true
    this.uid = 0
    this.connectStatus = false
    this.connectLing = false
    this.clearPing()
    this.closeSocket()
    this.reconnection.stop()
  }

  connect(): void {
    this.closeSocket()
    this.connectLing = true
    let task: SocketTask
    try {
      task = websocket.connectSocket({ url: this.wsUrl })
    } catch (error) {
      diagnostics.warn(`${TAG} 连接失败`, error instanceof Error ? error.message : error)
      this.connectLing = false
      this.reconne()
      return
    }
    this.socketTask = task
    attachSocketHandlers(task, () => this.socketTask === task, this)
  }

  onOpen(): void {
    diagnostics.debug(`${TAG} 连接成功 onOpen`)
    this.connectStatus = true
    this.connectLing = false
    this.reconnection.reset()
    this.reconnection.stop()
    this.keepAlive.start(() => this.ping())
    $emit(APP_NOTIFY_SOCKET_OPEN_EVENT)
  }

  onError(): void {
    diagnostics.warn(`${TAG} 连接错误 onError`)
    this.connectStatus = false
    this.connectLing = false
    this.clearPing()
    this.reconne()
  }

  onClose(): void {
    diagnostics.warn(`${TAG} 连接关闭 onClose`)
    this.connectStatus = false
    this.connectLing = false
    this.clearPing()
    if (!this.handClse) this.reconne()
  }

  /** The period the next reconnect interval will take. */
  get reconnectTimer(): number {
    return this.reconnection.period
  }

  set reconnectTimer(period: number) {
    this.reconnection.period = period
  }

  /** Starts the reconnect interval; an attempt still under way at a tick ends that interval. */
  reconne(): void {
    if (this.connectStatus || this.handClse || !this.uid) return
    this.reconnection.start(() => {
      if (this.connectStatus || this.connectLing || this.handClse || !this.uid) {
        this.reconnection.stop()
        return
      }
      this.wsUrl = this.socketUrl()
      this.connect()
    })
  }

  ping(): void {
    this.send(PING_FRAME)
    this.checkPingPong()
  }

  clearPing(): void {
    this.keepAlive.stop()
  }

  /** Closes and forgets the connection; its later events are not heard. */
  closeSocket(): void {
    const task = this.socketTask
    this.socketTask = undefined
    closeQuietly(task)
  }

  onMessage(text: string): void {
    this.keepAlive.heard()
    const frame = parseFrame(text)
    if (frame?.type !== APP_NOTIFY_EVENT) return
    const notice = noticeOf(frame.data)
    // The server's echo of an acknowledgement.
    if (notice.ack) return
    if (isSet(notice.notice_id)) this.send({ type: APP_NOTIFY_EVENT, data: { notice_id: notice.notice_id } })
    useNotifyStore().onNotifyArrived(notice)
    $emit(APP_NOTIFY_EVENT, notice)
  }

  /** Sends a frame on an open link; otherwise it is dropped. */
  send(frame: SocketFrame): void {
    if (!this.connectStatus || this.socketTask?.readyState !== 'open') return
    this.socketTask.send(JSON.stringify(frame))
  }
}

export const appNotifySocket = new AppNotifySocket()

export const presenceReporter = createPresenceReporter((frame) => appNotifySocket.send(frame))

// The server learns the page at every (re)connection.
$on(APP_NOTIFY_SOCKET_OPEN_EVENT, () => presenceReporter(true))

installSessionSockets({
  startNotify: (uid) => appNotifySocket.startConnect(uid),
  stopNotify: () => appNotifySocket.stopConnect(),
})
