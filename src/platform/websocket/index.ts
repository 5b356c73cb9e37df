/** Websocket connections; each is a task that reports its events to the callbacks given. */
import { browserWebSocket } from './browser'

export type SocketReadyState = 'connecting' | 'open' | 'closing' | 'closed'

export interface SocketError {
  errMsg: string
}

export interface SocketCloseEvent {
  code: number
  reason: string
}

export interface SocketTask {
  readonly readyState: SocketReadyState
  /** Only an open socket sends; otherwise the text is dropped with a console warning. */
  send(data: string): void
  close(code?: number, reason?: string): void
  onOpen(callback: () => void): void
  onMessage(callback: (data: string) => void): void
  onError(callback: (error: SocketError) => void): void
  onClose(callback: (event: SocketCloseEvent) => void): void
}

export interface ConnectSocketOptions {
  url: string
  protocols?: string | string[]
}

export interface WebSocketService {
  connectSocket(options: ConnectSocketOptions): SocketTask
}

let active: WebSocketService = browserWebSocket

export const websocket: WebSocketService = {
  connectSocket: (options) => active.connectSocket(options),
}

/** Puts another implementation in place; the returned function puts the previous one back. */
export function installWebSocket(impl: WebSocketService): () => void {
  const previous = active
  active = impl
  return () => {
    active = previous
  }
}
