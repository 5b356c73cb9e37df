/**
 * Messages from the page that hosts the app in a web view (a share done in the host, for
 * instance), as listeners a page adds and drops. Only the host's messages count (the window
 * that frames the app, or the native shell posting into the app's own window, either on the
 * mall's own origin): a frame inside the app, another window or a page of another site cannot
 * speak for the host.
 */
import { log } from './log'

export type HostMessageListener = (data: unknown) => void

const listeners = new Set<HostMessageListener>()

function onMessage(event: MessageEvent): void {
  if ((event.source !== window.parent && event.source !== window) || event.origin !== window.location.origin) return
  for (const listener of [...listeners]) {
    try {
      listener(event.data)
    } catch (error) {
      log.error('处理小程序消息失败:', error)
    }
  }
}

export function onHostMessage(listener: HostMessageListener): void {
  if (typeof window === 'undefined') return
  if (!listeners.size) window.addEventListener('message', onMessage)
  listeners.add(listener)
}

export function offHostMessage(listener: HostMessageListener): void {
  if (!listeners.delete(listener) || listeners.size || typeof window === 'undefined') return
  window.removeEventListener('message', onMessage)
}
