import { log } from '../log'
import type { SocketCloseEvent, SocketError, SocketReadyState, SocketTask } from './types'

export const SOCKET_CONNECT_TIMEOUT = 60000

interface Listeners {
  open: (() => void)[]
  message: ((data: string) => void)[]
  error: ((error: SocketError) => void)[]
  close: ((event: SocketCloseEvent) => void)[]
}

/**
 * The state and callbacks every socket task shares; a transport reports into it through the
 * protected methods. It gives each task the same rules: a connection that is not open within
 * the time-out errs and closes, callbacks see one close at most, and a throwing callback
 * disturbs neither the others nor the transport.
 */
export abstract class SocketTaskCore implements SocketTask {
  private state: SocketReadyState = 'connecting'
  private closeAsked = false
  private readonly listeners: Listeners = { open: [], message: [], error: [], close: [] }
  private connectTimer: ReturnType<typeof setTimeout> | undefined

  constructor() {
    this.connectTimer = setTimeout(() => this.timeOut(), SOCKET_CONNECT_TIMEOUT)
  }

  get readyState(): SocketReadyState {
    return this.state
  }

  onOpen(callback: () => void): void {
    this.listeners.open.push(callback)
  }

  onMessage(callback: (data: string) => void): void {
    this.listeners.message.push(callback)
  }

  onError(callback: (error: SocketError) => void): void {
    this.listeners.error.push(callback)
  }

  onClose(callback: (event: SocketCloseEvent) => void): void {
    this.listeners.close.push(callback)
  }

  send(data: string): void {
    if (this.state !== 'open') {
      log.warn(`[socket] send on a ${this.state} socket: dropped`)
      return
    }
    this.transmit(data)
  }

  close(code?: number, reason?: string): void {
    if (this.state === 'closing' || this.state === 'closed') return
    this.closeAsked = true
    this.state = 'closing'
    clearTimeout(this.connectTimer)
    this.shutdown(code, reason)
  }

  protected abstract transmit(data: string): void
  /** Starts the closing handshake; the transport reports `closed` when it is done. */
  protected abstract shutdown(code?: number, reason?: string): void
  /** Drops the transport at once, its later events unheard. */
  protected abstract abort(): void

  protected opened(): void {
    if (this.state !== 'connecting') return
    clearTimeout(this.connectTimer)
    this.state = 'open'
    this.emit(this.listeners.open, undefined)
  }

  protected received(data: string): void {
    if (this.state === 'open') this.emit(this.listeners.message, data)
  }

  protected failed(error: SocketError): void {
    // The error a browser raises for a connection closed by hand is the caller's own doing.
    if (this.closeAsked || this.state === 'closed') return
    this.emit(this.listeners.error, error)
  }

  protected closed(event: SocketCloseEvent): void {
    if (this.state === 'closed') return
    clearTimeout(this.connectTimer)
    this.state = 'closed'
    this.emit(this.listeners.close, event)
  }

  private timeOut(): void {
    if (this.state !== 'connecting') return
    this.abort()
    this.failed({ errMsg: 'connectSocket:fail timeout' })
    this.closed({ code: 1006, reason: 'timeout' })
  }

  private emit<T>(callbacks: ((value: T) => void)[], value: T): void {
    for (const callback of [...callbacks]) {
      try {
        callback(value)
      } catch (error) {
        log.error('[socket] callback failed', error)
      }
    }
  }
}
