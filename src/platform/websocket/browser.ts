/*
 * Adapts the browser's WebSocket to the shared socket task: native events become the core's
 * opened, received, failed and closed calls, and the core calls back through transmit, shutdown
 * and abort. State, time-out and callback lists live in the core, so the handlers here only
 * translate.
 */
import type { ConnectSocketOptions, WebSocketService } from './types'
import { SocketTaskCore } from './task'

const decoder = new TextDecoder()

class BrowserSocketTask extends SocketTaskCore {
  private socket: WebSocket | undefined

  constructor({ url, protocols }: ConnectSocketOptions) {
    super()
    try {
      this.socket = new WebSocket(url, protocols)
    } catch (error) {
      // A malformed address: reported like a refused connection, once the caller has subscribed.
      const reason = error instanceof Error ? error.message : String(error)
      queueMicrotask(() => {
        this.failed({ errMsg: `connectSocket:fail ${reason}` })
        this.closed({ code: 1006, reason })
      })
      // No socket exists on this path, so transmit, shutdown and abort each have to cope with
      // undefined.
      return
    }
    const socket = this.socket
    // By default binary frames arrive as Blobs, which TextDecoder cannot decode.
    socket.binaryType = 'arraybuffer'
    socket.onopen = () => this.opened()
    socket.onmessage = (event: MessageEvent<string | ArrayBuffer>) =>
      this.received(typeof event.data === 'string' ? event.data : decoder.decode(event.data))
    socket.onerror = () =>
      this.failed({ errMsg: this.readyState === 'connecting' ? 'connectSocket:fail connection error' : 'socket:fail connection error' })
    socket.onclose = (event) => this.closed({ code: event.code, reason: event.reason })
  }

  protected transmit(data: string): void {
    this.socket?.send(data)
  }

  protected shutdown(code?: number, reason?: string): void {
    if (!this.socket) return
    try {
      this.socket.close(code, reason)
    } catch {
      // A code the browser refuses (only 1000 and 3000–4999 are allowed): close all the same.
      this.socket.close()
    }
  }

  protected abort(): void {
    if (!this.socket) return
    // Detached before closing, so the socket's later events find no handler; the core reports the
    // time-out itself.
    this.socket.onopen = this.socket.onmessage = this.socket.onerror = this.socket.onclose = null
    this.socket.close()
  }
}

export const browserWebSocket: WebSocketService = {
  connectSocket: (options) => new BrowserSocketTask(options),
}
