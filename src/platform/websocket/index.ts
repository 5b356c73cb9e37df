/** Websocket connections; each is a task that reports its events to the callbacks given. */
import { browserWebSocket } from './browser'
import { swappable } from '../swappable'
import type { WebSocketService } from './types'

export type { ConnectSocketOptions, SocketCloseEvent, SocketError, SocketReadyState, SocketTask, WebSocketService } from './types'

export const { service: websocket, install: installWebSocket } = swappable<WebSocketService>(browserWebSocket)
