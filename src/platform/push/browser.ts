/**
 * Push in the browser. No push service reaches a web page, so in the test builds pushes and taps come
 * through a hook that the browser tests use:
 * - `window.__push.receive(message)`: a push arrives while the app runs;
 * - `window.__push.click(message)`: the user taps a push;
 * - `window.__PUSH_LAUNCH__ = message`, set before the app loads: the tap that started the app.
 * Local notifications show as cards at the top of the page (`localNotification.ts`); a tap on one
 * reaches the click handlers.
 */
import { log } from '../log'
import { TEST_HOOKS } from '../testHooks'
import { PushHandlers } from './handlers'
import type { PushMessage, PushService } from './types'

export interface PushTestHook {
  receive(message: PushMessage): void
  click(message: PushMessage): void
}

declare global {
  interface Window {
    __push?: PushTestHook
    __PUSH_LAUNCH__?: PushMessage
  }
}

const handlers = new PushHandlers()

export const browserPush: PushService = {
  onClick: (handler) => handlers.onClick(handler),
  onReceive: (handler) => handlers.onReceive(handler),
  createMessage(content, payload, options = {}) {
    const message: PushMessage = { title: options.title ?? '', content, payload }
    // The cards' code loads with the first notification, not with the start.
    setTimeout(() => {
      import('./localNotification').then(
        ({ showLocalNotification }) => showLocalNotification(message, options, () => handlers.clicked(message)),
        (error: unknown) => log.error('[push] local notification failed to load', error),
      )
    }, Math.max(0, options.delay ?? 0) * 1000)
  },
  // Loaded with the first login, not with the start.
  getClientId: async () => (await import('./clientId')).clientId(),
}

if (TEST_HOOKS && typeof window !== 'undefined') {
  window.__push = { receive: (message) => handlers.received(message), click: (message) => handlers.clicked(message) }
  if (window.__PUSH_LAUNCH__) handlers.clicked(window.__PUSH_LAUNCH__)
}
