/**
 * A push that arrives while the app runs: one with the layer "root" is shown as a local
 * notification, whose tap comes back through the click handler.
 */
import { push, type PushMessage } from '@/platform/push'
import { system } from '@/platform/system'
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
