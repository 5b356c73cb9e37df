import type { PermissionName } from './names'
import type { PermissionRequestResult, PermissionService, PermissionState } from './types'

export interface MemoryPermission extends PermissionService {
  /** The state of each permission; an unnamed one is undetermined. A 'fail' state makes `check` reject. */
  states: Record<PermissionName, PermissionState | 'fail'>
  /** The answer of the next prompts per permission, in order; without one a prompt is granted. */
  queueRequestResult(name: PermissionName, ...results: PermissionRequestResult[]): void
  locationServiceOn: boolean
  readonly checked: PermissionName[]
  readonly requested: PermissionName[]
  settingsOpened: number
  locationSettingsOpened: number
  /** 'fail' makes `notificationsEnabled` reject. */
  notifications: boolean | 'fail'
  /** Whether the notification settings can be opened; opening them counts in `notificationSettingsOpened`. */
  notificationSettingsAvailable: boolean
  notificationSettingsOpened: number
}

export function createMemoryPermission(states: Record<PermissionName, PermissionState | 'fail'> = {}): MemoryPermission {
  const results = new Map<PermissionName, PermissionRequestResult[]>()
  const memory: MemoryPermission = {
    states,
    locationServiceOn: true,
    checked: [],
    requested: [],
    settingsOpened: 0,
    locationSettingsOpened: 0,
    notifications: true,
    notificationSettingsAvailable: true,
    notificationSettingsOpened: 0,
    queueRequestResult(name, ...more) {
      results.set(name, [...(results.get(name) ?? []), ...more])
    },
    async check(name) {
      memory.checked.push(name)
      const state = memory.states[name] ?? 'undetermined'
      if (state === 'fail') throw { errMsg: `checkPermission:fail ${name}` }
      return state
    },
    async request(name) {
      memory.requested.push(name)
      const result = results.get(name)?.shift() ?? 'granted'
      memory.states[name] = result === 'granted' ? 'granted' : 'denied'
      return result
    },
    async isLocationServiceOn() {
      return memory.locationServiceOn
    },
    async openAppSettings() {
      memory.settingsOpened++
    },
    async openLocationSettings() {
      memory.locationSettingsOpened++
    },
    async notificationsEnabled() {
      if (memory.notifications === 'fail') throw { errMsg: 'notificationsEnabled:fail' }
      return memory.notifications
    },
    async openNotificationSettings() {
      if (!memory.notificationSettingsAvailable) throw { errMsg: 'openNotificationSettings:fail' }
      memory.notificationSettingsOpened++
    },
  }
  return memory
}
