/**
 * What the notify and customer-service sockets share: the frame shape, the keep-alive, the reconnect
 * interval, the address query and the event that tells them the app came back to the foreground.
 */
import { $on } from '@/platform/events'
import type { SocketTask } from '@/platform/websocket'
import { isRecord } from '@/utils/core/guards'
import { network, type NetworkState } from '@/utils/network'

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
    return isRecord(value) && typeof value.type === 'string' ? { ...value, type: value.type } : null
  } catch {
    return null
  }
}

/** The pings of an open link, and when it last delivered a frame. */
export class KeepAlive {
  private lastPongTime = 0
  private timer: ReturnType<typeof setInterval> | undefined

  /** For a link that has just opened: it counts as heard now, and `ping` runs every ping interval. */
  start(ping: () => void): void {
    this.stop()
    this.lastPongTime = Date.now()
    this.timer = setInterval(ping, PING_INTERVAL)
  }

  stop(): void {
    clearInterval(this.timer)
    this.timer = undefined
  }

  heard(): void {
    this.lastPongTime = Date.now()
  }

  isSilent(): boolean {
    return this.lastPongTime > 0 && Date.now() - this.lastPongTime > SILENT_LINK_LIMIT
  }
}

/**
 * The reconnect interval. Its period is fixed when it starts; the next interval takes the doubled
 * period, at most `limit`, until `reset` brings it back to the first.
 */
export class ReconnectLoop {
  period: number
  private handle: ReturnType<typeof setInterval> | undefined

  constructor(
    private readonly first: number,
    private readonly limit: number,
  ) {
    this.period = first
  }

  get running(): boolean {
    return this.handle !== undefined
  }

  /** Runs `tick` every period; an interval already running is kept as it is. */
  start(tick: () => void): void {
    if (this.running) return
    const period = this.period
    this.period = Math.min(period * 2, this.limit)
    this.handle = setInterval(tick, period)
  }

  stop(): void {
    clearInterval(this.handle)
    this.handle = undefined
  }

  reset(): void {
    this.period = this.first
  }
}

/**
 * The socket address with the user query. The token is percent-encoded so that a token holding
 * "&", "+" or "#" cannot change the query.
 */
export function userSocketUrl(address: string, token: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}type=user&form=app&token=${encodeURIComponent(token)}`
}

/** What a socket client does when the network comes or goes and when the app returns to the foreground. */
export interface AppWatcher {
  networkEvent(state: NetworkState): void
  appShowEvent(): void
}

export function watchNetworkAndAppShow(client: AppWatcher): void {
  network.onChange((state) => client.networkEvent(state))
  $on(APP_SHOW_EVENT, () => client.appShowEvent())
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
