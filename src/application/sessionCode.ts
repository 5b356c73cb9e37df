/**
 * The code of a login's sockets and of the chat reply announcements, loaded on first use: a shopper
 * who is not logged in never fetches it, a logged-in one fetches it once the first screen shows. Until
 * a socket module is there, the store's start and stop calls come here; once it has loaded it
 * answers them itself.
 */
import { loadOnce } from '@/platform/loadOnce'
import { whenFirstScreenShown } from '@/platform/shell/firstScreen'
import { installSessionSockets } from '@/store/sessionSockets'
import { diagnostics } from '@/utils/diagnostics'

// A shopper's sockets wait for the first screen: they draw nothing on it.
export const notifySocketCode = loadOnce(() => whenFirstScreenShown().then(() => import('@/libs/app_notify_socket')))
export const kefuSessionCode = loadOnce(() => whenFirstScreenShown().then(() => import('@/libs/home_kefu')))
export const kefuReplyCode = loadOnce(() => import('./kefuReply'))

/** Runs `use` with the module once it is there, telling the console when it could not load. */
export function withCode<T>(code: () => Promise<T>, use: (module: T) => void): void {
  code().then(use, (error: unknown) => diagnostics.warn('[app] 模块加载失败', error instanceof Error ? error.message : error))
}

// A stop that comes while a start's code is loading wins: the start is dropped.
let notifyCalls = 0
let kefuCalls = 0

/** `appNotifySocket.startConnect`, once its code is there. */
export function startNotifySocket(uid: number): void {
  const call = ++notifyCalls
  withCode(notifySocketCode, ({ appNotifySocket }) => {
    if (call === notifyCalls) appNotifySocket.startConnect(uid)
  })
}

installSessionSockets({
  startNotify: startNotifySocket,
  // Nothing is open before the code is there.
  stopNotify: () => void ++notifyCalls,
  startKefu() {
    const call = ++kefuCalls
    withCode(kefuSessionCode, ({ HomeKefu }) => {
      if (call === kefuCalls) void new HomeKefu().messageConfig()
    })
  },
  stopKefu: () => void ++kefuCalls,
})
