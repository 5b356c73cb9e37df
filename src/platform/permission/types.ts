import type { PermissionName } from './names'

/** `undetermined`: the user was never asked. */
export type PermissionState = 'granted' | 'denied' | 'undetermined'

/** `deniedAlways`: refused for good; only the system settings can grant it now. */
export type PermissionRequestResult = 'granted' | 'denied' | 'deniedAlways'

export interface PermissionService {
  /** Rejects when the state cannot be read. */
  check(name: PermissionName): Promise<PermissionState>
  /** Shows the system prompt where the permission is still undecided. */
  request(name: PermissionName): Promise<PermissionRequestResult>
  /** Whether the phone's location service is switched on. */
  isLocationServiceOn(): Promise<boolean>
  /** Opens the app's page in the system settings; resolves when the user comes back. */
  openAppSettings(): Promise<void>
  /** Opens the system's location-source (GPS) settings; resolves when the user comes back. */
  openLocationSettings(): Promise<void>
  /** Whether the system lets the app post notifications; rejects when that cannot be read. */
  notificationsEnabled(): Promise<boolean>
  /** Opens the system's notification settings of the app; rejects when there is no way to them. */
  openNotificationSettings(): Promise<void>
}
