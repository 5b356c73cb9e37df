import { PushHandlers } from './handlers'
import type { LocalNotificationOptions, PushMessage, PushService } from './types'

export interface LocalNotification {
  content: string
  payload: string
  options: LocalNotificationOptions
}

export interface MemoryPush extends PushService {
  /** Every local notification raised, in order. */
  readonly notifications: LocalNotification[]
  /** Delivers a push as the phone's push service would while the app runs. */
  receive(message: PushMessage): void
  /** Taps a push (or a local notification, given as the message it carries). */
  click(message: PushMessage): void
  clientId: string
}

export function createMemoryPush(): MemoryPush {
  const handlers = new PushHandlers()
  const notifications: LocalNotification[] = []
  const memory: MemoryPush = {
    notifications,
    clientId: 'memory-cid',
    getClientId: async () => memory.clientId,
    onClick: (handler) => handlers.onClick(handler),
    onReceive: (handler) => handlers.onReceive(handler),
    createMessage: (content, payload, options = {}) => void notifications.push({ content, payload, options }),
    receive: (message) => handlers.received(message),
    click: (message) => handlers.clicked(message),
  }
  return memory
}
