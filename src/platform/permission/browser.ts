/**
 * Permissions in the browser. Location, camera and microphone map to the browser's own
 * permissions: read through the Permissions API where it knows them, else from what the last
 * request in this run gave. The others (storage, phone calls, contacts) have no counterpart: nothing
 * in the browser stands in the way of their actions, so they count as granted. The browser has no
 * settings page of the app; opening it explains where the site's permissions are changed.
 * Notifications are the Notification API's permission; while the browser may still ask, its prompt
 * stands in for the notification settings, and once the user has answered nothing can reopen them.
 */
import { ui } from '@/platform/ui'
import type { PermissionRequestResult, PermissionService, PermissionState } from './types'
import { ANDROID_PERMISSION_PREFIX, IosPermission } from './names'

type WebPermission = 'geolocation' | 'camera' | 'microphone'

const WEB_PERMISSIONS: Record<string, WebPermission> = {
  [`${ANDROID_PERMISSION_PREFIX}ACCESS_FINE_LOCATION`]: 'geolocation',
  [IosPermission.LOCATION]: 'geolocation',
  [`${ANDROID_PERMISSION_PREFIX}CAMERA`]: 'camera',
  [IosPermission.CAMERA]: 'camera',
  [`${ANDROID_PERMISSION_PREFIX}RECORD_AUDIO`]: 'microphone',
  [IosPermission.MICROPHONE]: 'microphone',
}

export const SETTINGS_TITLE = '权限设置'
export const SETTINGS_TEXT = '浏览器中没有应用设置页，请在浏览器的网站设置中修改本站的权限'
export const LOCATION_SETTINGS_TITLE = '定位服务设置'
export const LOCATION_SETTINGS_TEXT = '浏览器中没有定位服务设置页，请在系统设置中开启定位服务'

/** What the requests of this run gave, for browsers whose Permissions API does not know a name. */
const lastResults = new Map<WebPermission, PermissionState>()

async function queryState(web: WebPermission): Promise<PermissionState | undefined> {
  try {
    // Older browsers know camera and microphone under no name and throw.
    const status = await navigator.permissions.query({ name: web } as PermissionDescriptor)
    return status.state === 'prompt' ? 'undetermined' : status.state
  } catch {
    return undefined
  }
}

async function webState(web: WebPermission): Promise<PermissionState> {
  return (await queryState(web)) ?? lastResults.get(web) ?? 'undetermined'
}

/** Asks through the browser's prompt; true when the browser now allows it. */
function prompt(web: WebPermission): Promise<boolean> {
  if (web === 'geolocation') {
    return new Promise((resolve) => {
      if (!navigator.geolocation) return resolve(false)
      navigator.geolocation.getCurrentPosition(
        () => resolve(true),
        (error) => resolve(error.code !== error.PERMISSION_DENIED),
      )
    })
  }
  if (!navigator.mediaDevices?.getUserMedia) return Promise.resolve(false)
  return navigator.mediaDevices.getUserMedia(web === 'camera' ? { video: true } : { audio: true }).then(
    (stream) => {
      stream.getTracks().forEach((track) => track.stop())
      return true
    },
    (error: { name?: string }) => error?.name !== 'NotAllowedError',
  )
}

export const browserPermission: PermissionService = {
  async check(name) {
    const web = WEB_PERMISSIONS[name]
    return web ? webState(web) : 'granted'
  },
  async request(name): Promise<PermissionRequestResult> {
    const web = WEB_PERMISSIONS[name]
    if (!web) return 'granted'
    const allowed = await prompt(web)
    lastResults.set(web, allowed ? 'granted' : 'denied')
    if (allowed) return 'granted'
    // A browser keeps a refusal until the user changes the site's settings; a dismissed prompt may come again.
    const state = await queryState(web)
    return state === 'undetermined' ? 'denied' : 'deniedAlways'
  },
  async isLocationServiceOn() {
    return typeof navigator !== 'undefined' && !!navigator.geolocation
  },
  async openAppSettings() {
    await ui.showModal({ title: SETTINGS_TITLE, content: SETTINGS_TEXT, showCancel: false })
  },
  async openLocationSettings() {
    await ui.showModal({ title: LOCATION_SETTINGS_TITLE, content: LOCATION_SETTINGS_TEXT, showCancel: false })
  },
  async notificationsEnabled() {
    if (typeof Notification === 'undefined') throw new Error('notifications unknown to this browser')
    return Notification.permission === 'granted'
  },
  async openNotificationSettings() {
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') {
      throw new Error('no notification settings to open')
    }
    await Notification.requestPermission()
  },
}
