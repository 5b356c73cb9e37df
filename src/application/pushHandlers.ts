/**
 * What the app does with push messages: a tap hands the message to the home page through the
 * store; a push that arrives while the app runs is handled by `pushReceived.ts`, whose code loads
 * with the first such push, since a start seldom meets one.
 */
import { push } from '@/platform/push'
import { useAppStore } from '@/store/modules/app'
import { diagnostics } from '@/utils/diagnostics'

/** `onTapped` runs after the message is in the store (the app marks that a push was tapped). */
export function installPushHandlers(onTapped: () => void): void {
  push.onClick((message) => {
    useAppStore().SETPUSHMESSAGE({ ...message })
    onTapped()
  })
  push.onReceive((message) => {
    import('./pushReceived')
      .then(({ onPushReceived }) => onPushReceived(message))
      .catch((error: unknown) => diagnostics.warn('[push] 推送处理失败', error))
  })
}
