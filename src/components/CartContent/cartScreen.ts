/**
 * The cart screen's own settings: the header background and, on the tab page, the bottom
 * navigation, each downloaded at most every 10 minutes.
 */
import { reactive } from 'vue'
import { getDiyBackgrounds } from '@/api/diy'
import { getNavigation } from '@/api/navigation'
import { isBarOn, type BottomNavConfig } from '@/components/customTab/customTab'
import { hideTabBar, showTabBar } from '@/platform'
import { storage } from '@/platform/storage'
import { useAppStore } from '@/store/modules/app'
import { isRecord } from '@/utils/core/guards'

/**
 * In milliseconds. A record is reused while its age is strictly below this, so at exactly 600,000
 * it is downloaded again.
 */
export const SETTINGS_LIFETIME = 600_000
export const IMG_DIY_TIME = 'IMG_DIY_TIME'
export const NAV_DATA = 'NAV_DATA'
export const NAV_DATA_TIME = 'NAV_DATA_TIME'

/**
 * A missing or unreadable time becomes 0, which makes the record look far too old and leads to a
 * download.
 */
function storedTime(key: string): number {
  return Number(storage.get(key)) || 0
}

/**
 * An absent entry is parsed as an empty string, which throws and ends as null like any broken
 * text. Only the outer shape is checked; the fields are taken as they come.
 */
function storedRecord(key: string): BottomNavConfig | null {
  try {
    const value: unknown = JSON.parse(storage.get(key) ?? '')
    return isRecord(value) ? (value as BottomNavConfig) : null
  } catch {
    return null
  }
}

export function createCartScreen(isTabPage: () => boolean) {
  const app = useAppStore()
  const state = reactive({
    /** The custom tab bar is on: the footer sits above it. */
    isFooter: false,
    newData: {} as BottomNavConfig,
  })

  async function getImgDiyFun(now = Date.now()): Promise<void> {
    // Nothing is applied on this path: the background from the last download is expected in the
    // app store already.
    if (now - storedTime(IMG_DIY_TIME) < SETTINGS_LIFETIME) return
    try {
      const record = (await getDiyBackgrounds()).data ?? {}
      const topImg = record.top_img ?? {}
      const background = {
        bgStyle: record.a_headerSerch?.bg_style,
        personalBackgroundImg: topImg.personal_background_img,
        categoryBackgroundImg: topImg.category_background_img,
        broadcastBgImg: topImg.broadcast_bg_img,
        broadcastLogoImg: topImg.broadcast_logo_img,
      }
      // The time is written only after an answer, so a failed download is tried again at the next
      // refresh.
      storage.set(IMG_DIY_TIME, String(now))
      app.IMG_BG_DATA(background)
    } catch {
      // The previous look stays.
    }
  }

  // A missing record becomes an empty one. The platform's tab bar gives way when the custom one is
  // on and returns otherwise, so the two switch together.
  function applyNavData(record: BottomNavConfig | null | undefined): void {
    state.newData = record ?? {}
    state.isFooter = isBarOn(state.newData)
    if (state.isFooter) void hideTabBar()
    else void showTabBar()
  }

  async function getNav(now = Date.now()): Promise<void> {
    const stored = storedRecord(NAV_DATA)
    // A recent time alone is not enough: without a readable record there would be nothing to draw,
    // so the download goes ahead.
    if (stored && now - storedTime(NAV_DATA_TIME) < SETTINGS_LIFETIME) {
      applyNavData(stored)
      return
    }
    try {
      const { data } = await getNavigation()
      storage.set(NAV_DATA, JSON.stringify(data))
      storage.set(NAV_DATA_TIME, String(now))
      applyNavData(data)
    } catch {
      // The previous bar stays.
    }
  }

  // Neither call is awaited; each handles its own download failure, so one cannot hold up the
  // other.
  function refreshScreen(): void {
    void getImgDiyFun()
    if (isTabPage()) void getNav()
  }

  return { state, refreshScreen, getImgDiyFun, getNav, applyNavData }
}

export type CartScreen = ReturnType<typeof createCartScreen>
