/**
 * The customer-service socket: the link to the chat server. Its frames are passed on as app events
 * named by their type, for the chat pages, the message center and the launch handler; pings keep
 * it alive and a failed link is reopened with a growing wait. A loss of the network counts as a
 * close by hand, and the network's return opens it again for a logged-in user.
 */
import { KEFU_SOCKET_URL } from '@/config'
import { $emit } from '@/platform/events'
import { websocket, type SocketError, type SocketTask } from '@/platform/websocket'
import { useAppStore } from '@/store'
import { $Cache, StorageKeys } from '@/utils/cache'
import type { NetworkState } from '@/utils/network'
import { Tips } from '@/utils/util/tips'
import { diagnostics } from '@/utils/diagnostics'
import { IS_ERROR_EVENT, readKefuUserInfo } from './kefuUser'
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
import { looseText as textOf } from '@/api/readers'

export const KEFU_RECONNECT_FIRST = 2000
export const KEFU_RECONNECT_LIMIT = 16000

/**
 * The frame types passed on as app events. Only these: a frame must not be able to raise the
 * app's own events (`app_notify`, `reply_out`, `isError`, ...).
 */
export const KEFU_FRAME_EVENTS: readonly string[] = ['reply', 'chat', 'del', 'transfer', 'to_transfer', 'rm_transfer', 'mssage_num']

export const REPLY_OUT_EVENT = 'reply_out'
export const REPLY_OUT_DELAY = 1000
export { IS_ERROR_EVENT, readKefuUserInfo }

export const NO_NETWORK_TEXT = '无网络,请检查网络'

export const SEND_NOT_OPEN: SocketError = Object.freeze({ errMsg: 'sendSocketMessage:fail WebSocket is not connected' })

function kefuToken(): string {
  return $Cache.get(StorageKeys.KEFU_TOKEN) ?? ''
}


function isNotOpenFailure(error: unknown): boolean {
  const message = String((error as SocketError | null)?.errMsg ?? error ?? '')
  return /not (connected|open)/i.test(message)
}

/** A random version-4 UUID in lower-case hexadecimal; works outside secure contexts too. */
export function guid(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  bytes[6] = (bytes[6] & 0x0f) | 0x40
  bytes[8] = (bytes[8] & 0x3f) | 0x80
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

export class KefuSocket {
  socketTask: SocketTask | undefined
  /** Also set as soon as a connection is asked for, so nothing asks twice. */
  connectStatus = false
  wsUrl = ''
  handClse = false
  networkStatus = true
  connectLing = false
  isError = false
  hasRegistered = false
  private readonly keepAlive = new KeepAlive()
  private readonly reconnection = new ReconnectLoop(KEFU_RECONNECT_FIRST, KEFU_RECONNECT_LIMIT)

  constructor() {
    watchNetworkAndAppShow(this)
  }

  networkEvent(state: NetworkState): void {
    if (state.isConnected) {
      diagnostics.debug('有网了')
      this.networkStatus = true
      // A logged-out user's chat link stays closed, whatever tokens are left in the cache.
      if (this.connectStatus || this.connectLing || !useAppStore().token) return
      diagnostics.debug('网络恢复，触发重连')
      this.handClse = false
      this.isError = true
      this.wsUrl = this.socketUrl()
      this.connect()
      return
    }
    diagnostics.debug('断网了')
    this.clearPing()
    this.networkStatus = false
    this.connectStatus = false
  }

  appShowEvent(): void {
    if (this.handClse) return
    if (this.connectStatus) {
      this.checkPingPong()
      return
    }
    if (this.connectLing) return
    this.reconnection.reset()
    this.wsUrl = this.socketUrl()
    this.connect()
  }

  checkPingPong(): void {
    if (!this.connectStatus || !this.keepAlive.isSilent()) return
    // Not a close by hand: the flags of the session stay as they are.
    this.connectStatus = false
    this.connectLing = false
    this.keepAlive.stop()
    this.dropSocket()
    this.reconne()
  }

  socketUrl(): string {
    return userSocketUrl(KEFU_SOCKET_URL, kefuToken())
  }

  startConnect(): void {
    if (!kefuToken()) {
      diagnostics.debug('无客服token,跳过WS连接')
      return
    }
    diagnostics.debug('开始链接')
    this.handClse = false
    if (this.connectStatus) return
    this.wsUrl = this.socketUrl()
    this.connect()
  }

  connect(): void {
    if (!kefuToken()) {
      diagnostics.debug('无客服token,取消WS连接')
      this.connectLing = false
      this.connectStatus = false
      return
    }
    this.dropSocket()
    this.connectLing = true
    let task: SocketTask
    try {
      task = websocket.connectSocket({ url: this.wsUrl })
    } catch {
      diagnostics.debug('链接失败')
      this.connectLing = false
      this.reconne()
      return
    }
    diagnostics.debug('链接成功')
    this.connectStatus = true
    this.socketTask = task
    attachSocketHandlers(task, () => this.socketTask === task, this)
  }

  onOpen(): void {
    this.reconnection.stop()
    this.connectLing = false
    this.connectStatus = true
    this.reconnection.reset()
    this.keepAlive.start(() => this.ping())
    this.registerOnline()
    // Told once the link is open, so the listeners' own user frames are not lost on a closed one.
    if (this.isError) {
      this.isError = false
      $emit(IS_ERROR_EVENT)
    }
  }

  /** The user frame, once until the next close by hand. */
  registerOnline(): void {
    if (this.hasRegistered) return
    try {
      const info = readKefuUserInfo()
      if (!info || !textOf(info.uid)) return
      this.hasRegistered = true
      const frame: SocketFrame = {
        type: 'user',
        data: {
          uid: info.uid,
          nickname: textOf(info.nickname),
          avatar: textOf(info.avatar),
          phone: textOf(info.phone),
          openid: textOf(info.openid),
          type: info.type ?? 0,
        },
      }
      this.send(frame)?.catch(() => undefined)
    } catch (error) {
      diagnostics.debug('注册在线异常', error)
    }
  }

  onError(): void {
    diagnostics.debug('连接发生错误')
    this.connectStatus = false
    this.connectLing = false
    this.keepAlive.stop()
    closeQuietly(this.socketTask)
    this.reconne()
  }

  /** Starts the reconnect interval; a tick that finds an attempt under way waits for the next. */
  reconne(): void {
    if (this.connectStatus || this.handClse) return
    this.reconnection.start(() => {
      if (this.connectStatus || this.handClse) {
        this.reconnection.stop()
        return
      }
      if (this.connectLing) return
      this.isError = true
      this.wsUrl = this.socketUrl()
      this.connect()
    })
  }

  onClose(): void {
    diagnostics.debug('关闭连接')
    closeQuietly(this.socketTask)
    if (this.handClse) return
    this.keepAlive.stop()
    this.connectStatus = false
    this.connectLing = false
    this.reconne()
  }

  /** The close by hand: no reconnection until `startConnect` or the network's return. */
  clearPing(): void {
    diagnostics.debug('清除ping')
    this.keepAlive.stop()
    this.reconnection.stop()
    closeQuietly(this.socketTask)
    this.isError = false
    this.handClse = true
    this.connectStatus = false
    this.connectLing = false
    this.hasRegistered = false
  }

  ping(): void {
    if (this.socketTask?.readyState === 'open') this.socketTask.send(JSON.stringify(PING_FRAME))
    this.checkPingPong()
  }

  onMessage(text: string): void {
    this.keepAlive.heard()
    const frame = parseFrame(text)
    if (!frame || !KEFU_FRAME_EVENTS.includes(frame.type)) return
    $emit(frame.type, frame.data ?? {})
    if (frame.type === 'reply') setTimeout(() => $emit(REPLY_OUT_EVENT, text), REPLY_OUT_DELAY)
  }

  /**
   * Sends one frame. Offline it shows "无网络,请检查网络" and returns nothing; otherwise the
   * promise settles with the write, and a write on a link that is not open starts the back-off.
   */
  send(frame: SocketFrame): Promise<void> | undefined {
    if (!this.networkStatus) {
      Tips({ title: NO_NETWORK_TEXT })
      return undefined
    }
    if (!this.connectStatus) this.reconne()
    const text = JSON.stringify(frame)
    return new Promise((resolve, reject) => {
      try {
        // The platform drops a write on a link that is not open without a word: that is a failure here.
        if (this.socketTask?.readyState !== 'open') throw SEND_NOT_OPEN
        this.socketTask.send(text)
        resolve()
      } catch (error) {
        diagnostics.debug('发送错误', text)
        if (isNotOpenFailure(error)) {
          diagnostics.debug('发送失败')
          this.reconne()
        }
        reject(error)
      }
    })
  }

  guid(): string {
    return guid()
  }

  /** Closes and forgets the connection; its later events are not heard. */
  private dropSocket(): void {
    const task = this.socketTask
    this.socketTask = undefined
    closeQuietly(task)
  }
}
