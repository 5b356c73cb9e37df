/**
 * What the notify and customer-service sockets share: the frame shape, the keep-alive timing, the
 * address query and the event that tells them the app came back to the foreground.
 */
import type { SocketTask } from '@/platform/websocket'

/** Every frame, in both directions, is the JSON text of this record. */
export interface SocketFrame<T = unknown> {
  type: string
  data?: T
}

export const PING_FRAME: SocketFrame = Object.freeze({ type: 'ping' })

export const PING_INTERVAL = 10000

/** A link that has delivered no frame for longer than this is taken for dead at the next ping. */
export const SILENT_LINK_LIMIT = 25000

/** Raised by the app's show handler on every return to the foreground. */
export const APP_SHOW_EVENT = 'appNotifyPageShow'

/** The frame an incoming text carries; null for text that is not a frame. */
export function parseFrame(text: string): SocketFrame | null {
  try {
    const value: unknown = JSON.parse(text)
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return null
    return typeof (value as SocketFrame).type === 'string' ? (value as SocketFrame) : null
  } catch {
    return null
  }
}

export function isLinkSilent(lastPongTime: number, now = Date.now()): boolean {
  return lastPongTime > 0 && now - lastPongTime > SILENT_LINK_LIMIT
}

/** The period of the next reconnect interval: doubled, at most `limit`. */
export function nextReconnectPeriod(period: number, limit: number): number {
  return Math.min(period * 2, limit)
}

/**
 * The socket address with the user query. The token is percent-encoded so that a token holding
 * "&", "+" or "#" cannot change the query.
 */
export function userSocketUrl(address: string, token: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}type=user&form=app&token=${encodeURIComponent(token)}`
}

export interface SocketHandlers {
  onOpen(): void
  onError(): void
  onMessage(text: string): void
  onClose(): void
}

/**
 * Attaches the handlers of a socket client to a connection. A replaced connection still reports
 * its close later, so they hear it only while `isCurrent` says it is still the one in use.
 */
export function attachSocketHandlers(task: SocketTask, isCurrent: () => boolean, handlers: SocketHandlers): void {
  task.onOpen(() => {
    if (isCurrent()) handlers.onOpen()
  })
  task.onError(() => {
    if (isCurrent()) handlers.onError()
  })
  task.onMessage((text) => {
    if (isCurrent()) handlers.onMessage(text)
  })
  task.onClose(() => {
    if (isCurrent()) handlers.onClose()
  })
}

export function closeQuietly(task: SocketTask | undefined): void {
  try {
    task?.close()
  } catch {
    // A connection that cannot even be closed is gone already.
  }
}
