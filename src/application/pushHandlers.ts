/**
 * What the app does with push messages: a tap hands the message to the home page through the
 * store; a push with the layer "root" that arrives while the app runs is shown as a local
 * notification, whose tap comes back through the same click handler.
 */
import { push, type PushMessage } from '@/platform/push'
import { system } from '@/platform/system'
import { useAppStore } from '@/store/modules/app'
import { isRecord } from '@/utils/core/guards'
import { parsePushPayload } from '@/utils/launch/launchArgument'

export const ROOT_LAYER = 'root'

/** Android and HarmonyOS hand the payload as text; iOS as an object. */
function payloadOf(message: PushMessage): unknown {
  const info = system.getSystemInfoSync()
  const asText = info.platform !== 'ios' || /harmony/i.test(info.system)
  return asText ? parsePushPayload(message.payload) : message.payload
}

export function onPushReceived(message: PushMessage): void {
  const payload = payloadOf(message)
  if (!isRecord(payload) || payload.layer !== ROOT_LAYER) return
  push.createMessage(String(payload.content ?? ''), JSON.stringify(payload), { title: String(payload.title ?? '') })
}

/** `onTapped` runs after the message is in the store (the app marks that a push was tapped). */
export function installPushHandlers(onTapped: () => void): void {
  push.onClick((message) => {
    useAppStore().SETPUSHMESSAGE({ ...message })
    onTapped()
  })
  push.onReceive(onPushReceived)
}
