/**
 * One server-driven popup of a host page: asks the server what to show, opens it after the
 * configured delay, counts down, closes, and asks again after every closing so the server can
 * queue the next one. Each host asks with its own route; a popup that goes away drops its
 * pending opening, its ticker and its second ask.
 */
import { reactive } from 'vue'
import { navigateTo } from '@/platform'
import type { ApiResponse } from '@/types/api'
import type { DecorationModule } from '@/types/diy'
import type { PopupAnswer, PopupConfig, PopupRequest } from '@/types/popup'
import { goDetailByType } from '@/utils/linkRouting/goDetailByType'
import { isRecord } from '@/utils/core/guards'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { DetailRoutes } from '@/utils/linkRouting/linkRoutes'
import type { TimerHandle, Timers } from '@/utils/core/timers'
import { countdownMs, externalBtnUrl, flag, isClosable, openingDelay, popupModules, popupPath } from './popupConfig'

/** The pause between a closing and the next ask. */
export const ASK_AGAIN_MS = 1000
export const TICK_MS = 1000

export interface SmallPopupDeps {
  /** The host page's route, as the page stack names it. */
  route: string
  /** The phone's device record, sent as the platform gives it. */
  device: unknown
  prodeuctId: () => unknown
  isLogin: () => boolean
  ask: (body: PopupRequest) => Promise<ApiResponse<PopupAnswer | null>>
  /** Makes the modules' widgets ready to draw; the popup opens once they are. */
  prepare: (modules: DecorationModule[]) => Promise<unknown>
  timers: Timers
  showError: (error: unknown) => void
  jump: (link: string) => void
}

export interface SmallPopupState {
  show: boolean
  config: PopupConfig
  modules: DecorationModule[]
  /** ms left of the running countdown; 0 while none runs. */
  countdownTime: number
}

export function createSmallPopup(deps: SmallPopupDeps) {
  const { timers } = deps
  const state = reactive<SmallPopupState>({ show: false, config: {}, modules: [], countdownTime: 0 })
  const latest = createLatestRequest()
  let opening: TimerHandle | null = null
  let ticker: TimerHandle | null = null
  let askingAgain: TimerHandle | null = null
  let disposed = false

  function stopTicker(): void {
    timers.cancel(ticker)
    ticker = null
    state.countdownTime = 0
  }

  function tick(): void {
    state.countdownTime -= TICK_MS
    if (state.countdownTime <= 0) {
      hideAndAskAgain()
      return
    }
    ticker = timers.later(tick, TICK_MS)
  }

  function startCountdown(): void {
    stopTicker()
    const countdown = countdownMs(state.config)
    if (countdown === 0) return
    state.countdownTime = countdown
    ticker = timers.later(tick, TICK_MS)
  }

  function hideAndAskAgain(): void {
    state.show = false
    stopTicker()
    timers.cancel(askingAgain)
    askingAgain = timers.later(() => void diyData(), ASK_AGAIN_MS)
  }

  function openOnceReady(ready: Promise<unknown>, delay: number, isLatest: () => boolean): void {
    timers.cancel(opening)
    const waited = delay > 0 ? new Promise<void>((resolve) => (opening = timers.later(resolve, delay))) : Promise.resolve()
    void Promise.all([waited, ready.catch(() => undefined)]).then(() => {
      if (disposed || !isLatest()) return
      opening = null
      state.show = true
      startCountdown()
    })
  }

  function land(data: PopupAnswer | null | undefined, isLatest: () => boolean): void {
    if (!isRecord(data) || !isRecord(data.value)) return
    const config = isRecord(data.popup_config) ? (data.popup_config as PopupConfig) : {}
    const modules = popupModules(data.value)
    const ready = deps.prepare(modules)
    state.config = config
    state.modules = modules
    // A newer answer to an open popup replaces what it shows and starts its countdown afresh.
    if (state.show) {
      startCountdown()
      return
    }
    openOnceReady(ready, openingDelay(config), isLatest)
  }

  async function diyData(): Promise<void> {
    if (disposed) return
    const isLatest = latest.begin()
    try {
      const answer = await deps.ask({ path: popupPath(deps.route, deps.prodeuctId()), device: deps.device })
      if (disposed || !isLatest()) return
      land(answer?.data, isLatest)
    } catch (error) {
      if (!disposed && isLatest()) deps.showError(error)
    }
  }

  /** The shopper's closings: the close icon, the extra button without a link and a mask tap. */
  function closePopu(): void {
    if (!isClosable(state.config)) return
    hideAndAskAgain()
  }

  function maskClick(): void {
    if (flag(state.config.maskClose)) closePopu()
  }

  /** A link opens over the popup, which stays open and keeps counting. */
  function handleExternalBtn(): void {
    const link = externalBtnUrl(state.config)
    if (link !== '') deps.jump(link)
    else closePopu()
  }

  /** A product of a promotion list: its detail page, or the plain one for a type the router leaves. */
  function goDetail(item: unknown): void {
    if (!isRecord(item)) return
    const activity = isRecord(item.activity) ? item.activity : {}
    if (activity.type === '2' && !deps.isLogin()) return
    void goDetailByType(item).then((card) => {
      navigateTo({ url: `${DetailRoutes.PRODUCT}?id=${encodeURIComponent(String(card.id ?? ''))}` }).catch(() => undefined)
    })
  }

  function dispose(): void {
    disposed = true
    latest.supersede()
    timers.clear()
  }

  return { state, diyData, closePopu, startCountdown, maskClick, handleExternalBtn, goDetail, dispose }
}

export type SmallPopup = ReturnType<typeof createSmallPopup>
