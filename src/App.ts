/**
 * The application object: what the app does when it starts, comes to the foreground and goes to
 * the background, and the record `globalData` (`AppGlobalData`) that every page reads.
 */
import { nextTick } from 'vue'
import { getDiyBackgrounds } from '@/api/diy'
import type { AppDefinition } from '@/platform'
import type { AudioPlayer } from '@/platform/audio'
import { badge } from '@/platform/badge'
import { $emit, $on } from '@/platform/events'
import { network as platformNetwork } from '@/platform/network'
import { topPage } from '@/platform/router'
import { runtime } from '@/platform/runtime'
import { whenFirstScreenShown, whenLaunchRequestsFree } from '@/platform/shell/firstScreen'
import { system } from '@/platform/system'
import { ui } from '@/platform/ui'
import { useAppStore, useNotifyStore } from '@/store'
import { $Cache } from '@/utils/cache'
import { diagnostics } from '@/utils/diagnostics'
import { isSet } from '@/utils/core/guards'
import { launchArgumentRoute } from '@/utils/launch/launchArgument'
import { getConfigData } from '@/utils/mall/mallConfig'
import { network } from '@/utils/network'
import { uniLog } from '@/utils/uniLog'
import { readUserInfo } from '@/utils/userInfoGuard'
import { applyWindowMetrics, createAppGlobalData, type AppGlobalData } from '@/application/globalData'
import { defaultNotifyHint, type NotifyHintSettings } from '@/application/notifyHint'
import { installPushHandlers } from '@/application/pushHandlers'
import { kefuReplyCode, kefuSessionCode, startNotifySocket, withCode } from '@/application/sessionCode'
import { followViewTheme } from '@/application/viewTheme'
import { epochMinutes, HIDE_TIME_KEY, PAGE_REBUILD_FLAG, wakeUpActions } from '@/application/wakeUp'

export type { AppGlobalData } from '@/application/globalData'

/** Seconds in the background after which the app ends itself. */
export const EXIT_COUNTDOWN_SECONDS = 1800
export const SHOW_RULES_DELAY = 300
export const KEFU_SIGN_IN_DELAY = 1500
export const NO_NETWORK_TEXT = '无网络，请检查网络'

export interface Application extends AppDefinition {
  globalData: AppGlobalData
  /** Seconds left of the background exit countdown. */
  time: number
  /** A push was tapped: the guide page skips its advert. */
  hadLaunch: boolean
  msgBgm: AudioPlayer | null
  msgBgmReady: boolean
  /** From hide until 600 ms after the next show. */
  isAppInBackground: boolean
  /** Decides how a customer-service reply is announced. */
  isShow: boolean | undefined
  notifyHint: NotifyHintSettings
  lastVibrateTime: number
  countTime: ReturnType<typeof setInterval> | undefined
  loadNotifyHint(): Promise<void>
  /** Its code comes with the reply announcements', which only a reply needs. */
  formatKefuMsgContent(message: unknown): Promise<string>
  playMsgHint(): Promise<void>
  getImgDiyFun(): Promise<void>
  getConfigData(): void
  /** One tick of the exit countdown. */
  showtime(): void
}

function loggedInUid(): number | null {
  const store = useAppStore()
  return store.token && isSet(store.uid) ? Number(store.uid) : null
}

function warnWhenOffline(): void {
  platformNetwork.getNetworkType().then(
    ({ networkType }) => {
      if (!networkType || networkType === 'none') ui.showToast({ title: NO_NETWORK_TEXT, icon: 'error', mask: true, duration: 2000 })
    },
    () => undefined,
  )
}

/** The chat sign-in of a logged-in user who holds no chat token yet; it opens no socket. */
function signInKefuAtLaunch(): void {
  if (!useAppStore().token) return
  withCode(kefuSessionCode, ({ hasKefuToken, signInKefu }) => {
    if (!hasKefuToken()) void signInKefu()
  })
}

/** A reply is announced by whether the app was in front when it came. */
function announceKefuReply(frame: unknown): void {
  const inFront = App.isShow
  withCode(kefuReplyCode, ({ announceInBackground, announceInForeground }) => {
    if (inFront) announceInForeground(frame, () => void App.playMsgHint())
    else announceInBackground(frame)
  })
}

/** The message sound and vibration load with their first use; neither is needed before a reply can come. */
const loadMsgHint = () => import('@/application/msgHint')

function failedMsgHint(error: unknown): void {
  diagnostics.debug('[app] 消息提示加载失败', error)
}

/** The sound and the user's settings are fetched once the first screen shows, not beside its pictures. */
function prepareMsgHint(): void {
  whenFirstScreenShown()
    .then(loadMsgHint)
    .then((hint) => {
      hint.createMsgBgm(App)
      return App.loadNotifyHint()
    }, failedMsgHint)
}

function stopExitCountdown(): void {
  clearInterval(App.countTime)
  App.countTime = undefined
}

/** iOS: a long stay away wakes the pages that listen, and a longer one rebuilds the top page. */
function applyWakeUpRules(): void {
  if (system.getSystemInfoSync().platform !== 'ios' || !App.isAppInBackground) return
  const hiddenAt = $Cache.get(HIDE_TIME_KEY)
  if (hiddenAt === null) return
  const { rebuild, wakeUp } = wakeUpActions(Number(hiddenAt))
  const options = topPage.value?.options
  if (rebuild && options) options[PAGE_REBUILD_FLAG] = 'true'
  if (wakeUp) $emit('appWakeUp')
}

/** The deferred part of the last show; a hide (or the next show) cancels what has not run yet. */
const showWork: { rules?: ReturnType<typeof setTimeout>; leaveBackground?: ReturnType<typeof setTimeout> } = {}

function cancelShowWork(): void {
  clearTimeout(showWork.rules)
  clearTimeout(showWork.leaveBackground)
}

function handOverLaunchArguments(): void {
  const route = launchArgumentRoute(runtime.getArguments())
  if (route === null) return
  runtime.clearArguments()
  useAppStore().H5ROUSE(route)
}

/** The fields of the application object as a fresh launch has them. */
export function initialAppFields(): Pick<
  Application,
  'globalData' | 'time' | 'hadLaunch' | 'msgBgm' | 'msgBgmReady' | 'isAppInBackground' | 'isShow' | 'notifyHint' | 'lastVibrateTime' | 'countTime'
> {
  return {
    globalData: createAppGlobalData(),
    time: EXIT_COUNTDOWN_SECONDS,
    hadLaunch: false,
    msgBgm: null,
    msgBgmReady: false,
    isAppInBackground: false,
    isShow: undefined,
    notifyHint: defaultNotifyHint(),
    lastVibrateTime: 0,
    countTime: undefined,
  }
}

export const App: Application = {
  ...initialAppFields(),

  onLaunch() {
    followViewTheme()
    network.init()
    const uid = loggedInUid()
    if (uid !== null) {
      startNotifySocket(uid)
      void useNotifyStore().fetchNotifyUnread(true)
    }
    badge.setBadgeNumber(0)
    installPushHandlers(() => {
      App.hadLaunch = true
    })
    prepareMsgHint()
    $on('reply_out', announceKefuReply)
    uniLog.init()
    warnWhenOffline()
    applyWindowMetrics(App.globalData, system.getSystemInfoSync(), useAppStore().uid)
    void whenLaunchRequestsFree().then(() => App.getConfigData())
    void nextTick(() => setTimeout(signInKefuAtLaunch, KEFU_SIGN_IN_DELAY))
  },

  onShow() {
    diagnostics.debug('App Hide APP显示')
    App.isShow = true
    void network.check()
    readUserInfo()
    $emit('appNotifyPageShow')
    const uid = loggedInUid()
    if (uid !== null) {
      void useNotifyStore().fetchNotifyUnread(true)
      startNotifySocket(uid)
    }
    cancelShowWork()
    showWork.rules = setTimeout(() => {
      applyWakeUpRules()
      showWork.leaveBackground = setTimeout(() => {
        App.isAppInBackground = false
      }, SHOW_RULES_DELAY)
      handOverLaunchArguments()
      if (App.countTime !== undefined) {
        stopExitCountdown()
        App.time = EXIT_COUNTDOWN_SECONDS
      }
    }, SHOW_RULES_DELAY)
  },

  onHide() {
    // Hidden again before the show's rules ran: they would stop the countdown that starts now.
    cancelShowWork()
    App.isShow = false
    if (system.getSystemInfoSync().platform === 'ios') $Cache.set(HIDE_TIME_KEY, epochMinutes())
    App.isAppInBackground = true
    runtime.clearArguments()
    // A second hide without a show in between must not leave a countdown that nothing stops.
    stopExitCountdown()
    App.countTime = setInterval(() => App.showtime(), 1000)
  },

  loadNotifyHint: () => loadMsgHint().then((hint) => hint.loadNotifyHint(App), failedMsgHint),
  formatKefuMsgContent: (message) => kefuReplyCode().then((reply) => reply.formatKefuMsgContent(message)),
  playMsgHint: () => loadMsgHint().then((hint) => hint.playMsgHint(App), failedMsgHint),

  async getImgDiyFun() {
    try {
      const record = (await getDiyBackgrounds()).data ?? {}
      const topImg = record.top_img ?? {}
      const store = useAppStore()
      store.IMG_BG_DATA({
        bgStyle: record.a_headerSerch?.bg_style,
        personalBackgroundImg: topImg.personal_background_img,
        categoryBackgroundImg: topImg.category_background_img,
        broadcastBgImg: topImg.broadcast_bg_img,
        broadcastLogoImg: topImg.broadcast_logo_img,
      })
      if (record.animation_config && typeof record.animation_config === 'object') store.SET_ANIMATION_CONFIG(record.animation_config)
    } catch {
      // The stored backgrounds stay.
    }
  },

  getConfigData: () => getConfigData(App.globalData),

  showtime() {
    App.time -= 1
    if (App.time > 0) return
    stopExitCountdown()
    runtime.quit()
  },
}

/** The application object, as pages reach it. */
export function getApp(): Application {
  return App
}
