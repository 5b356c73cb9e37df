/** Runtime permissions of the app: their state, the system prompt, and the app's settings page. */
import { browserPermission } from './browser'
import { swappable } from '../swappable'
import type { PermissionService } from './types'

export { ANDROID_PERMISSION_PREFIX, IosPermission, type PermissionName } from './names'

export type { PermissionRequestResult, PermissionService, PermissionState } from './types'

export const { service: permission, install: installPermission } = swappable<PermissionService>(browserPermission)
