import { system } from '@/platform/system'

const STATUS_BAR_FALLBACK_PX = 20
const UNREADABLE_TOP_PX = 30

/** px from the top: below the status bar, or a fixed height when the system cannot tell. */
export function backTop(offset: number): number {
  try {
    return (system.getSystemInfoSync().statusBarHeight || STATUS_BAR_FALLBACK_PX) + offset
  } catch {
    return UNREADABLE_TOP_PX
  }
}
