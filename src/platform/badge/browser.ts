/**
 * A web page has no icon of its own: the number is recorded on the document element as
 * `data-app-badge` (for tests and a look in the inspector) and given to the browser's app badge
 * where an installed web app has one.
 */
import type { BadgeService } from './types'

type BadgingNavigator = Navigator & { setAppBadge?(count?: number): Promise<void>; clearAppBadge?(): Promise<void> }

export const browserBadge: BadgeService = {
  setBadgeNumber(count) {
    const value = Math.max(0, Math.floor(count) || 0)
    document.documentElement.dataset.appBadge = String(value)
    const badging = navigator as BadgingNavigator
    const done = value > 0 ? badging.setAppBadge?.(value) : badging.clearAppBadge?.()
    done?.catch(() => undefined)
  },
}
