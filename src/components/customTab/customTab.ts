import { getCurrentPages, redirectTo, switchTab } from '@/platform'
import { diagnostics } from '@/utils/diagnostics'
import { isSet } from '@/utils/core/guards'
import type { BottomNavConfig, BottomNavItem, ColorSetting } from '@/types/navigation'

export type { BottomNavConfig, BottomNavItem, ColorSetting } from '@/types/navigation'

export function firstColor(setting: ColorSetting | undefined): string | undefined {
  return setting?.color?.[0]?.item
}

/** Only a switched-on record draws the bar (a record still loading has no `status`). */
export function isBarOn(newData: BottomNavConfig | undefined): boolean {
  const status = newData?.status?.status
  return isSet(status) && status !== false && Number(status) !== 0
}

/**
 * Opens an item's page: nothing for the page shown (route and query), a tab switch for a tab
 * page, and in place of the current page for any other page of the app. A link that names no page
 * of the app opens nothing.
 */
export async function goRouter(item: Pick<BottomNavItem, 'link'>): Promise<void> {
  const pages = getCurrentPages()
  if (!item.link || item.link === pages[pages.length - 1]?.fullPath) return
  try {
    await switchTab({ url: item.link })
  } catch {
    await redirectTo({ url: item.link }).catch((failure: unknown) => {
      diagnostics.warn('[customTab] 无法打开', item.link, failure)
    })
  }
}
