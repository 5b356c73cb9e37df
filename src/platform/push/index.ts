/** Push messages from the phone's push service, and local notifications that the app raises itself. */
import { browserPush } from './browser'
import { swappable } from '../swappable'
import type { PushService } from './types'

export type { LocalNotificationOptions, PushHandler, PushMessage, PushService } from './types'

export const { service: push, install: installPush } = swappable<PushService>(browserPush)
