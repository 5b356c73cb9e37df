/**
 * "定位" of the address editor: the platform's permission checks, one fix in map coordinates, the
 * reverse lookup of its region and the region's ids. Resolves the region found, or null after
 * telling the user why there is none.
 */
import { getCityByAddress } from '@/api/region'
import { reverseGeocode } from '@/api/product'
import { location } from '@/platform/location'
import { ANDROID_PERMISSION_PREFIX, IosPermission, permission } from '@/platform/permission'
import { system } from '@/platform/system'
import { ui } from '@/platform/ui'
import { isRecord } from '@/utils/core/guards'
import type { ParsedAddress } from '@/types/address'

/**
 * Shown when the position gave no usable province; MATCH_FAILED_TEXT belongs to the next step,
 * when names were found but the region lookup gave no region for them.
 */
export const GEOCODE_FAILED_TEXT = '地址解析失败，请手动输入地址'
export const MATCH_FAILED_TEXT = '定位匹配失败，请手动输入地址'
const FAILURE_TOAST_MS = 1000
const FINE_LOCATION = `${ANDROID_PERMISSION_PREFIX}ACCESS_FINE_LOCATION`

function toast(title: string): void {
  ui.showToast({ title, icon: 'none', duration: FAILURE_TOAST_MS })
}

/**
 * Checks the app's permission first and the phone's location service second, and shows at most one
 * dialog per run. After sending the user to a settings page it returns false without checking
 * again, so the user has to start "定位" anew.
 */
async function androidReady(): Promise<boolean> {
  // A check that fails counts as denied, which leads to the dialog instead of an exception in the
  // caller.
  let state = await permission.check(FINE_LOCATION).catch(() => 'denied' as const)
  // Never asked yet: the system prompt comes first.
  if (state === 'undetermined') state = (await permission.request(FINE_LOCATION).catch(() => 'denied')) === 'granted' ? 'granted' : 'denied'
  if (state !== 'granted') {
    // There is no cancel button and the answer isn't read: the settings open once the dialog
    // closes.
    await ui.showModal({ title: '定位权限提醒', content: '您还没有开启定位权限，无法定位到位置，请前往开启', showCancel: false, confirmText: '去开启' })
    await permission.openAppSettings().catch(() => undefined)
    return false
  }
  if (!(await permission.isLocationServiceOn().catch(() => false))) {
    await ui.showModal({ title: '定位开启提醒', content: '您还没有开启GPS，无法定位到位置，请前往开启', showCancel: false, confirmText: '去开启' })
    await permission.openLocationSettings().catch(() => undefined)
    return false
  }
  return true
}

/**
 * One dialog covers both a switched-off location service and a refused permission. Only 'denied'
 * blocks, so a permission not asked for yet passes and the fix goes ahead.
 */
async function iosReady(): Promise<boolean> {
  const serviceOn = await permission.isLocationServiceOn().catch(() => false)
  const state = await permission.check(IosPermission.LOCATION).catch(() => 'denied' as const)
  if (serviceOn && state !== 'denied') return true
  await ui.showModal({ title: '定位权限未开启', showCancel: false })
  await permission.openAppSettings().catch(() => undefined)
  return false
}

/**
 * Shows the platform's own message when there is one, such as 'getLocation:fail timeout', and a
 * general text for an error of another shape.
 */
function failureText(error: unknown): string {
  const errMsg = isRecord(error) ? error.errMsg : undefined
  return typeof errMsg === 'string' && errMsg ? errMsg : '定位失败'
}

/** The names the position lies in, run together, for the region lookup. */
function regionNames(answer: unknown): string | null {
  if (!isRecord(answer)) return null
  const component = answer.address_component
  if (!isRecord(component)) return null
  const { province, city, district } = component
  // The province is the one name that must be there; a missing city, district or town just adds
  // nothing.
  if (typeof province !== 'string' || !province) return null
  const reference = answer.address_reference
  const town = isRecord(reference) && isRecord(reference.town) && typeof reference.town.title === 'string' ? reference.town.title : ''
  // 上海市, 上海市 and 浦东新区 without a town give '上海市上海市浦东新区', with no separator between the names.
  return `${province}${typeof city === 'string' ? city : ''}${typeof district === 'string' ? district : ''}${town}`
}

export async function locateRegion(): Promise<ParsedAddress | null> {
  const platform = system.getSystemInfoSync().platform
  // The readiness checks run before the loading mask, which would otherwise cover their dialogs. A
  // platform other than android or ios gets null here.
  if (platform === 'android' ? !(await androidReady()) : platform === 'ios' ? !(await iosReady()) : true) return null
  // From here on each way out has to hide the indicator, and does so before its toast.
  ui.showLoading({ title: '定位中', mask: true })
  let fix: { latitude: number; longitude: number }
  try {
    fix = await location.getLocation({ type: 'gcj02', highAccuracy: true })
  } catch (error) {
    ui.hideLoading()
    toast(failureText(error))
    return null
  }
  // Stays null both when the request fails and when its answer has no province, so the two cases
  // share one message.
  let names: string | null = null
  try {
    names = regionNames((await reverseGeocode({ lat: String(fix.latitude), long: String(fix.longitude) })).data)
  } catch {
    // Told below.
  }
  if (!names) {
    ui.hideLoading()
    toast(GEOCODE_FAILED_TEXT)
    return null
  }
  try {
    const answer = await getCityByAddress(names)
    ui.hideLoading()
    // An answer without a province is no match and falls through to the same toast as a failed
    // request.
    if (answer.data.province) return answer.data
  } catch {
    ui.hideLoading()
  }
  toast(MATCH_FAILED_TEXT)
  return null
}
