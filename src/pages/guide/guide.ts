/**
 * The guide page's logic: the start-up advert shown for its display time, skipped, or opened;
 * then the home tab. A start from a tapped push goes home at once without asking for the advert.
 */
import { computed, ref } from 'vue'
import { getStartupAdvert, type StartupAdvert } from '@/api/startupAdvert'
import { IMAGE_HOST } from '@/config'
import { switchTab, type PageQuery } from '@/platform/router'
import { runtime } from '@/platform/runtime'
import { $Cache } from '@/utils/cache'
import { diagnostics } from '@/utils/diagnostics'
import { openOutsideLink, REFERRER_KEY } from '@/utils/launch/launchRoute'
import { showWeChatUnsupported } from '@/utils/linkRouting'
import { useTimers, type TimerHandle } from '@/utils/core/timers'

export const HOME_ROUTE = '/pages/index/index'
export const DEFAULT_DISPLAY_MS = 5000
export const DEFAULT_ADVERT_LIFETIME_S = 7200
export const OPEN_TARGET_DELAY = 500
export const GUIDE_BACKGROUND = `${IMAGE_HOST}/static/images/ui/guibg_gradient.png`
/** The app's own logo, beside the page (relative, like the app's other static pictures). */
export const GUIDE_LOGO = 'static/images/guide/LOGO.png'

export const GuideCacheKeys = Object.freeze({
  /** An advert was shown lately. */
  CACHE_LOADAD: 'CACHE_LOADAD',
  /** The app got past its guide page once. */
  OPENEDAPP: 'OPENEDAPP',
})

const WEB_ADDRESS = /^https?:\/\/([\w-]+\.)+[\w-]+/

function goHome(): void {
  switchTab({ url: HOME_ROUTE }).catch((error: unknown) => diagnostics.warn('[guide] 打开首页失败', error))
}

export function useGuide() {
  const timers = useTimers()
  const picture = ref('')
  const target = ref('')
  const liveRoomId = ref('')
  let displayTime = DEFAULT_DISPLAY_MS
  let timer: TimerHandle | undefined
  let closed = false

  const showOpenControl = computed(() => !!picture.value && ((!!target.value && target.value !== '#') || !!liveRoomId.value))

  function close(): void {
    if (closed) return
    timers.cancel(timer)
    closed = true
    $Cache.set(GuideCacheKeys.OPENEDAPP, true)
    goHome()
  }

  function show(advert: StartupAdvert): void {
    picture.value = advert.url
    target.value = advert.app_url
    liveRoomId.value = advert.room_id
    displayTime = advert.time ?? DEFAULT_DISPLAY_MS
    $Cache.set(GuideCacheKeys.CACHE_LOADAD, true, advert.timeout ?? DEFAULT_ADVERT_LIFETIME_S)
    timer = timers.later(close, displayTime)
  }

  async function load(options: PageQuery, hadLaunch: boolean): Promise<void> {
    if (options.spid) $Cache.set(REFERRER_KEY, options.spid)
    if (hadLaunch) return goHome()
    let advert: StartupAdvert | null = null
    try {
      const answer = await getStartupAdvert()
      advert = Number(answer.status) === 200 ? answer.data : null
    } catch {
      advert = null
    }
    // Skipped while the advert was on its way: the page is gone already.
    if (closed) return
    if (advert) show(advert)
    else goHome()
  }

  function openTarget(): void {
    if (liveRoomId.value) return showWeChatUnsupported()
    const link = target.value
    if (!link || link === '#') return
    if (WEB_ADDRESS.test(link)) return runtime.openURL(link)
    close()
    // eslint-disable-next-line timers/no-raw-timers -- the link opens over the home page, after the guide has gone
    setTimeout(() => openOutsideLink(link), OPEN_TARGET_DELAY)
  }

  /** The page closes without the advert's end: its timer must not switch tabs later. */
  function unload(): void {
    timers.cancel(timer)
    closed = true
  }

  return { picture, target, liveRoomId, showOpenControl, load, close, openTarget, unload }
}
