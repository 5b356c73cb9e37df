/**
 * `$L`: reads the phone's position once the app may use it and keeps the last one in storage,
 * under plain keys that pages read.
 */
import { location } from '@/platform/location'
import { ANDROID_PERMISSION_PREFIX, IosPermission, permission } from '@/platform/permission'
import { storage } from '@/platform/storage'
import { system } from '@/platform/system'
import { ui } from '@/platform/ui'
import { diagnostics } from '@/utils/diagnostics'
import { errorText } from '@/utils/errorText'
import { Tips } from '@/utils/util/tips'

export const LONGITUDE_KEY = 'CACHE_LONGITUDE'
export const LATITUDE_KEY = 'CACHE_LATITUDE'
export const LOCATION_DENIED_TEXT = '访问位置被拒绝'
export const LOCATION_SERVICE_OFF_TEXT = '系统定位已关闭'
export const LOCATION_PERMISSION_NEEDED_TEXT = '需要定位权限'

/** 1 granted; 2 the phone's location service is off; a record on an error; 0 refused, -1 refused for good. */
export type LocationPermissionResult = 1 | 2 | 0 | -1 | { code: number; message: string }

/** Authorisation of the location: 0 not yet decided, 1 granted, 2 refused. */
export type LocationSetting = 0 | 1 | 2

/** A platform failure's own text ({errMsg}), else the usual error text. */
function failureText(error: unknown): string {
  const errMsg = (error as { errMsg?: unknown } | null)?.errMsg
  return typeof errMsg === 'string' && errMsg ? errMsg : errorText(error)
}

function locationPermission(): string {
  return system.getSystemInfoSync().platform === 'ios' ? IosPermission.LOCATION : `${ANDROID_PERMISSION_PREFIX}ACCESS_FINE_LOCATION`
}

async function askPermissionService(): Promise<LocationPermissionResult> {
  try {
    if (!(await permission.isLocationServiceOn())) return 2
    const name = locationPermission()
    if ((await permission.check(name)) === 'granted') return 1
    const result = await permission.request(name)
    return result === 'granted' ? 1 : result === 'deniedAlways' ? -1 : 0
  } catch (error) {
    return { code: -1, message: failureText(error) }
  }
}

function storePosition(longitude: number, latitude: number): void {
  try {
    storage.remove(LONGITUDE_KEY)
    storage.remove(LATITUDE_KEY)
    storage.set(LONGITUDE_KEY, String(longitude))
    storage.set(LATITUDE_KEY, String(latitude))
  } catch (error) {
    diagnostics.warn('[location] 位置保存失败:', error instanceof Error ? error.message : error)
  }
}

/** Fetches the position and stores it; a failure is toasted. */
export function doGetLocation(): Promise<void> {
  return location.getLocation().then(
    ({ longitude, latitude }) => storePosition(longitude, latitude),
    (error: unknown) => {
      const text = failureText(error)
      Tips({ title: text.includes('auth deny') ? LOCATION_DENIED_TEXT : text })
    },
  )
}

/** 1 when the app may read the position; otherwise the reason, after telling the user. */
export async function checkPermission(): Promise<LocationPermissionResult> {
  const result = await askPermissionService()
  if (result === 1) return 1
  if (result === 2) {
    void ui.showModal({ content: LOCATION_SERVICE_OFF_TEXT, showCancel: false, confirmText: '确定' })
  } else if (typeof result === 'object') {
    void ui.showModal({ content: result.message, showCancel: false })
  } else {
    void ui.showModal({ content: LOCATION_PERMISSION_NEEDED_TEXT, confirmText: '设置' }).then(({ confirm }) => {
      if (confirm) return permission.openAppSettings()
    })
  }
  return result
}

export async function getLocation(): Promise<void> {
  if ((await checkPermission()) === 1) await doGetLocation()
}

export async function getSetting(): Promise<LocationSetting> {
  try {
    const state = await permission.check(locationPermission())
    return state === 'granted' ? 1 : state === 'denied' ? 2 : 0
  } catch {
    return 0
  }
}

/** Opens the settings; coming back with the location granted reads the position. */
export async function openSetting(): Promise<void> {
  try {
    await permission.openAppSettings()
    if ((await getSetting()) === 1) await doGetLocation()
  } catch {
    // Nothing happens when the settings cannot be opened.
  }
}

export const $L = Object.freeze({ getLocation, doGetLocation, getSetting, openSetting, checkPermission })
