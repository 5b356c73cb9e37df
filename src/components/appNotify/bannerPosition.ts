/** Where the banner's top edge goes: just below the status bar. */
import { system } from '@/platform/system'

const BELOW_STATUS_BAR = 10
const WITHOUT_SYSTEM_INFO = 12
const MIN_TOP = 8

export function bannerTop(): number {
  try {
    const height = Number(system.getSystemInfoSync().statusBarHeight) || 0
    return Math.max(MIN_TOP, height + BELOW_STATUS_BAR)
  } catch {
    return WITHOUT_SYSTEM_INFO
  }
}
