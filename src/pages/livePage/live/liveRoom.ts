/**
 * The live room page's logic: it opens from its query (with a token login inside a web view),
 * loads the room, reports the viewer's entry and departure, keeps the live socket and follows the
 * live's events, resumes a stalled stream, and leaves nothing running once the page closes.
 */
import { computed, watch } from 'vue'
import { getLiveDetail, reportLiveJoin, reportLiveLeave } from '@/api/live'
import { createVideoContext } from '@/components/videoPlayer/videoHandles'
import { createLiveSocket, type LiveEventHandlers } from '@/libs/liveSocket'
import { navigateBack } from '@/platform'
import { offAppHide, offAppShow, onAppHide, onAppShow } from '@/platform/appVisibility'
import { offHostMessage, onHostMessage, type HostMessageListener } from '@/platform/hostMessages'
import { network, type NetworkStatusListener } from '@/platform/network'
import type { PageQuery } from '@/platform/router'
import { takeLaunchData, type LaunchData } from '@/platform/router/launchData'
import { system } from '@/platform/system'
import { ui } from '@/platform/ui'
import { useAppStore } from '@/store'
import { toLogin } from '@/store/login'
import type { ApiResponse } from '@/types/api'
import type { LiveRoom } from '@/types/live'
import { diagnostics } from '@/utils/diagnostics'
import { errorText, REQUEST_FAILED_TEXT } from '@/utils/errorText'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { useTimers, type TimerHandle } from '@/utils/core/timers'
import { checkWebViewEnv } from '@/utils/util/page'
import { createLiveFeatures } from '../config/liveFeatures'
import { getLiveConfigValue, showError } from '../js/errorHandler'
import { getStatusBarHeightSet, isIOS } from '../js/public'
import { LIVE_ROUTE } from './detailAhead'
import { createLiveEventHandlers } from './liveEvents'
import { detailRatio, isAnchorViewer, isSameUser, parsePushInfo, planEndDelay, playUrlOf } from './roomRules'
import { createRoomAnchor } from './roomAnchor'
import { createRoomPlayback } from './roomPlayback'
import { createRoomPlayer } from './roomPlayer'
import { createRoomGifts } from './roomGifts'
import { createRoomPoster } from './roomPoster'
import { createRoomReminder } from './roomReminder'
import { createRoomShare } from './roomShare'
import { createRoomStart } from './roomStart'
import { createRoomState, type LiveLine } from './roomState'
import { createRoomSummary } from './roomSummary'
import { createRoomTalk, type TalkWidgets } from './roomTalk'
import { reopenWithoutToken, takeHandedToken, webViewTokenLogin } from '../js/webViewLogin'

/**
 * The player is created with this id, and safePlayVideo looks its handle up by the same one, so
 * the two have to match.
 */
export const LIVE_VIDEO_ID = 'liveVideo'
/**
 * Measured from the last presence report that was sent. After one at 0 ms, a change at 1999 ms is
 * dropped and one at 2000 ms goes out.
 */
export const REPORT_WINDOW_MS = 2000
export const AUTO_RESUME_INTERVAL = 3000
export const WELCOME_MS = 4000
export const ENTRANCE_MS = 3000
export const ENTRANCE_LIMIT = 5
export const OFFLINE_TEXT = '当前网络已断开'
export const VIDEO_ERROR_TEXT = '视频播放错误，请检查网络或播放地址'
export const BARRED_DEFAULT_REASON = '您已被限制进入该直播间'
export { LIVE_ROUTE }


/**
 * Each getter returns null, so code that reaches for a widget has to cope with its absence.
 */
const noWidgets: TalkWidgets = {
  commentList: () => null,
  commentInput: () => null,
  likeAnimation: () => null,
  onlineUsersPopup: () => null,
  anchorInfo: () => null,
  userInfoPopup: () => null,
  inputArea: () => null,
}

/** A rejection that carries the server's own answer, not a transport failure. */
function isRefusal(reason: unknown): boolean {
  // A text reason counts as the server's answer unless it is the general text for a failed
  // request. An object counts when it has a status field.
  if (typeof reason === 'string') return reason !== REQUEST_FAILED_TEXT
  return !!reason && typeof reason === 'object' && 'status' in reason
}

/** `widgets` reaches what the template draws; a room without a template (its tests) has none. */
export function createLiveRoom(widgets: TalkWidgets = noWidgets) {
  const state = createRoomState()
  const store = useAppStore()
  const timers = useTimers()
  const detailRequest = createLatestRequest()
  // Holds back work until the stage shows a frame. loadLiveDetail and initDataFun queue into it,
  // and buildRest releases the queue.
  const start = createRoomStart(timers)
  /** The detail the room's push sent ahead, taken by the first load. */
  let detailAhead: LaunchData<ApiResponse<LiveRoom>> | undefined
  const features = createLiveFeatures(state, () => (typeof state.live.status === 'string' ? state.live.status : undefined))
  // Set once in unload and never reset. Callbacks that can arrive late check it before they touch
  // the state or open a connection.
  let closed = false
  let autoResumeTimer: TimerHandle | null = null
  let welcomeTimer: TimerHandle | null = null
  let previewCardTimer: TimerHandle | null = null

  const info = (() => {
    try {
      return system.getSystemInfoSync()
    } catch {
      // Without system information the room still opens, and open() uses 0 for the bottom safe
      // area.
      return undefined
    }
  })()
  state.statusBarHeight = getStatusBarHeightSet()

  const playUrl = computed(() => playUrlOf(state.live, state))
  const showBackground = computed(() => state.screenOrientation !== 'portrait' && state.featureVisibility.background === true)
  const showPreviewCard = computed(() => state.featureVisibility.announcement === true)
  const canManageComments = computed(() => isAnchorViewer(state.live, store.token ?? '', store.userInfo.uid))

  function isCurrentUser(uid: unknown): boolean {
    return isSameUser(uid, store.uid)
  }

  // The token and viewer are passed as functions, because a viewer can log in while the room is
  // open and a value copied here would stay outdated.
  const talk = createRoomTalk({
    state,
    timers,
    widgets,
    token: () => store.token ?? '',
    viewer: () => store.userInfo,
    canManageComments,
    isIos: () => {
      try {
        return isIOS()
      } catch {
        return false
      }
    },
  })

  const replay = createRoomPlayback({ state, features, timers, showPreviewCard: () => showPreviewCard.value, isClosed: () => closed })
  const summaries = createRoomSummary({ state, timers, addLine: (line) => addLine(line), isClosed: () => closed })
  const player = createRoomPlayer({ state, timers, route: LIVE_ROUTE, elementId: LIVE_VIDEO_ID, playUrl: () => playUrl.value, currentTime: () => replay.playback.currentTime, isIos: isIOS })

  function addLine(line: LiveLine): void {
    talk.handleNewComment(line)
  }

  const gifts = createRoomGifts({ state, timers, viewer: () => store.userInfo, isLoggedIn: () => store.isLogin, addLine })

  function addEntranceNotification(name: string): void {
    if (!name) return
    const text = `${name} 来了`
    state.entranceNotifications.push(text)
    // With a limit of 5, a sixth entrance pushes out the oldest. The timer of an entry that was
    // pushed out looks for its text, finds nothing and leaves the list alone.
    while (state.entranceNotifications.length > ENTRANCE_LIMIT) state.entranceNotifications.shift()
    timers.later(() => {
      const index = state.entranceNotifications.indexOf(text)
      if (index >= 0) state.entranceNotifications.splice(index, 1)
    }, ENTRANCE_MS)
  }

  function showWelcomeMessage(text: string): void {
    if (!text) return
    state.currentWelcome = { id: Date.now(), text }
    // Without this cancel the timer of an earlier message would clear the new one before its 4
    // seconds are over.
    timers.cancel(welcomeTimer)
    welcomeTimer = timers.later(() => {
      state.currentWelcome = null
    }, WELCOME_MS)
  }

  // withTalkHandlers reads talk, summaries and gifts while this call is being built, so those
  // three have to be created above it. The closures that use socket itself run later, once it is
  // assigned.
  const socket = createLiveSocket({
    liveId: () => state.liveId,
    hasDetail: () => !closed && state.live.id !== null && state.live.id !== undefined,
    token: () => store.token ?? '',
    timers,
    showError: (text) => showError(text, 'NETWORK_ERROR'),
    setConnected: (connected) => {
      state.wsConnected = connected
    },
    handlers: withTalkHandlers(createLiveEventHandlers({
      state,
      features,
      reloadDetail: () => void loadLiveDetail(),
      reopenSocketSoon: () =>
        timers.later(() => {
          // The connection may have come back during the second of waiting, and then no further
          // socket is opened.
          if (!state.wsConnected) socket.initWebSocket()
        }, 1000),
      addLine,
      addEntranceNotification,
      showWelcomeMessage,
      viewerUid: () => store.uid,
    })),
    reconnectDelay: getLiveConfigValue('ws.reconnectDelay', 3000),
    heartbeatInterval: getLiveConfigValue('ws.heartbeatInterval', 30000),
  })

  const anchor = createRoomAnchor({
    state,
    playback: replay.playback,
    timers,
    socket,
    canManageComments: () => canManageComments.value,
    loadLiveDetail: () => loadLiveDetail(),
    loadLiveUserPoints: () => gifts.loadLiveUserPoints(),
    initUserListRefresh: (interval) => talk.initUserListRefresh(interval),
    stopUserListRefresh: () => talk.stopUserListRefresh(),
    isClosed: () => closed,
  })
  const sharing = createRoomShare({ live: state.live, liveId: () => state.liveId })
  const poster = createRoomPoster(() => (typeof state.live.live_image === 'string' ? state.live.live_image : ''))
  const reminder = createRoomReminder(state, () => closed)

  /** The room's own event table with the talk's events added; a kick also reloads lines and viewers. */
  function withTalkHandlers(handlers: LiveEventHandlers): LiveEventHandlers {
    // Kept because the merged table replaces userKicked. The room's own handling runs first, then
    // the talk's, provided the room has not closed by then.
    const kicked = handlers.userKicked
    return {
      ...handlers,
      ...talk.socketHandlers,
      summaryPushed: summaries.summaryPushed,
      giftSent: gifts.giftSent,
      userKicked: (data) => {
        kicked?.(data)
        if (!closed) talk.userKicked()
      },
    }
  }

  /** The first load takes the detail sent ahead, already answered or on its way; a failed one is asked again. */
  function askDetail(): ApiResponse<LiveRoom> | Promise<ApiResponse<LiveRoom>> {
    const early = detailAhead
    // Cleared at once so that a later load, such as one after a network recovery, asks the server
    // again instead of reusing the early answer.
    detailAhead = undefined
    // Returned as a plain value, not a promise, so the caller can fill the state in the same turn.
    if (early?.answered) return early.answered.value
    return early ? early.data.catch(() => getLiveDetail(state.liveId)) : getLiveDetail(state.liveId)
  }

  /** Loads the room's record and what depends on it; a load asked while one runs is dropped. */
  async function loadLiveDetail(): Promise<void> {
    if (state.loadingDetail || closed) return
    state.loadingDetail = true
    state.error = ''
    // unload supersedes this request. An answer that arrives afterwards then fails the isLatest
    // checks and changes nothing.
    const isLatest = detailRequest.begin()
    try {
      const asked = askDetail()
      // An answer already in is drawn by the room's first render: the stage starts its stream with it.
      const answer = asked instanceof Promise ? await asked : asked
      if (!isLatest()) return
      // The detail comes read (`readLiveRoom`): its fields have their types.
      const data: LiveRoom = answer.data ?? {}
      const { push_info: pushText, ...fields } = data
      // Parsed before any field is written: text that is no JSON throws here, so the load fails
      // with state.live as it was.
      const pushInfo = parsePushInfo(pushText)
      // Copied into the existing object, because createRoomShare holds state.live itself.
      // Assigning a new object would leave it reading the old one.
      Object.assign(state.live, fields)
      if (data.screen_orientation === 'portrait') state.screenOrientation = 'portrait'
      if (pushText !== undefined) state.push_info = pushInfo
      // Needs the orientation set above. A detail without push_info is rated on an empty object,
      // although state.push_info keeps its earlier value.
      state.resolutionRatio = detailRatio(pushText !== undefined ? pushInfo : {}, state.screenOrientation)
      if (data.id !== undefined && data.id !== null) state.settings.liveId = data.id
      if (data.background_image) {
        state.hasBackgroundImage = true
        state.backgroundImage = data.background_image
      }
      if (data.welcome_message) showWelcomeMessage(data.welcome_message)
      // Has to come before the choice at the end of the block, which reads
      // featureVisibility.livePlayer.
      features.updateFeatureVisibility(data.status ?? '', data.enabled_features, data.config_version ?? 0)
      // The playbacks come before the comments, and a playback the room opens at plays from them.
      replay.afterDetail()
      start.afterFirstFrame(() => {
        if (closed) return
        talk.afterDetail()
        summaries.afterDetail()
        void reminder.loadSubscribeStatus()
      })
      // A playback plays once the playbacks are in; the live stream, when the stage shows its player.
      if (state.isPlayingPlayback || (playUrl.value && state.featureVisibility.livePlayer === true)) start.awaitFirstFrame()
      else start.buildRest()
    } catch (reason) {
      if (!isLatest()) return
      state.error = `加载失败: ${reason instanceof Error ? reason.message : errorText(reason)}`
      ui.showToast({ title: state.error, icon: 'none', duration: 3000 })
      // No frame can be expected after a failed load, so the waiting parts build now.
      start.buildRest()
    } finally {
      if (isLatest()) state.loadingDetail = false
    }
  }

  // loadLiveDetail handles its own failures, so the socket, gifts and points are queued even when
  // the detail could not be loaded. The connection check matters because this can run again, for
  // example after a countdown ends.
  async function initDataFun(): Promise<void> {
    await loadLiveDetail()
    start.afterFirstFrame(() => {
      if (closed) return
      if (!state.wsConnected) socket.initWebSocket()
      void gifts.loadGifts()
      void gifts.loadLiveUserPoints()
    })
  }

  async function notifyBackendUserEnter(): Promise<void> {
    try {
      const answer = await reportLiveJoin(state.liveId)
      if (closed) return
      const userInfo = answer.data.user_info
      state.liveConfigData.user_info = userInfo
      if (userInfo.is_black) {
        state.ifLook = false
        state.kickUserReason = userInfo.kick_reason || '违反直播间规则'
      }
      // An answer without is_follow leaves the follow state unchanged instead of resetting it.
      if (userInfo.is_follow !== undefined) {
        state.isFollowingAnchor = userInfo.is_follow
        diagnostics.debug('👤 [关注状态] 已初始化:', state.isFollowingAnchor ? '已关注' : '未关注')
      }
    } catch (reason) {
      // The server's refusal bars the viewer; a request that got no answer (the network dropped) does not.
      if (closed || !isRefusal(reason)) return
      state.ifLook = false
      state.kickUserReason = errorText(reason) || BARRED_DEFAULT_REASON
    }
  }

  function notifyBackendUserLeave(): void {
    // Until a detail has arrived there is no room to leave, so nothing is sent.
    if (state.live.id === null || state.live.id === undefined) return
    reportLiveLeave(state.liveId).catch((reason: unknown) => ui.showToast({ title: `离开直播间上报失败：${errorText(reason)}`, icon: 'none' }))
  }

  // Each presence change reports, but no report follows another within 2 s.
  watch(
    () => state.isInLive,
    (present) => {
      if (closed) return
      const now = Date.now()
      // Direct calls to the two report functions neither pass this check nor update
      // lastReportTime. That is why opening a room sends two entry reports: one from startLoggedIn
      // and one from here.
      if (now - state.lastReportTime < REPORT_WINDOW_MS) return
      state.lastReportTime = now
      if (present) void notifyBackendUserEnter()
      else notifyBackendUserLeave()
    },
  )

  watch(
    () => state.isVideoPlaying,
    (playing) => {
      // A pause in fullscreen does not count as leaving, and changes made in the background are
      // ignored. Otherwise the viewer's presence follows playback.
      if (state.isInForeground && !(state.isFullscreen && !playing)) state.isInLive = playing
    },
  )

  // A login made while the page is open (the web view's token login included) starts the data once.
  watch(
    () => store.isLogin,
    (loggedIn, before) => {
      // A viewer already logged in at opening causes no change here; startLoggedIn serves that
      // case, so the data is not started twice.
      if (loggedIn && !before && !closed) void initDataFun()
    },
  )

  watch(
    () => state.live.plan_end_time,
    (planEnd) => {
      // The watcher runs after the load has copied its fields, so the status read here belongs to
      // the same detail as the planned end.
      if (state.live.status !== 'upcoming') return
      const delay = planEndDelay(planEnd, Date.now())
      if (delay === undefined) return
      timers.cancel(previewCardTimer)
      previewCardTimer = timers.later(() => {
        // The room may have gone live while the timer ran, and a running room must not be marked
        // as ended.
        if (state.live.status !== 'upcoming') return
        state.live.status = 'ended'
        diagnostics.debug('[预告时间失效] 自动隐藏预告卡片')
      }, delay)
    },
  )

  function safePlayVideo(): void {
    const handle = createVideoContext(LIVE_VIDEO_ID)
    // With no handle, the optional call skips the catch as well. A rejected play is logged and the
    // viewer is not told.
    handle?.play().catch((reason: unknown) => diagnostics.warn('播放失败:', reason))
  }

  function autoResumePlayback(): void {
    // is_play is compared with the number 1, so this relies on the detail having been converted:
    // the text "1" would not resume.
    if (state.isVideoPlaying || state.isPlayingPlayback || state.live.is_play !== 1 || !playUrl.value) return
    timers.later(() => {
      // Half a second later the conditions may have changed. Without checking again, a room that
      // was closed or sent to the background could start playing.
      if (!state.isVideoPlaying && state.isInForeground && !closed) safePlayVideo()
    }, 500)
  }

  function autoResumeTick(): void {
    if (state.live.is_play === 1 && !state.isPlayingPlayback && !state.isVideoPlaying && state.isInForeground) autoResumePlayback()
    // Schedules itself again on each run, whether or not it resumed anything, and stores the new
    // handle so that unload can cancel the one that is pending.
    autoResumeTimer = timers.later(autoResumeTick, AUTO_RESUME_INTERVAL)
  }

  function onVideoPlay(): void {
    state.isVideoPlaying = true
    state.isVideoReady = true
    if (state.isInForeground) state.isInLive = true
    // Playback that has recovered clears an earlier error, such as the one set by onVideoError.
    state.error = ''
  }

  function onVideoPause(): void {
    state.isVideoPlaying = false
    if (!state.isFullscreen) state.isInLive = false
    if (state.isPlayingPlayback || state.live.is_play !== 1) return
    // A pause may be brief, so the room waits a second. autoResumePlayback adds its own 500 ms,
    // which puts the restart on this path about 1.5 s after the pause.
    timers.later(() => {
      if (state.isInForeground && !state.isVideoPlaying) autoResumePlayback()
    }, 1000)
  }

  function onVideoError(): void {
    state.error = VIDEO_ERROR_TEXT
    replay.playback.showPlaybackList = false
    // A stream that cannot play will not show a first frame, so the rest of the room stops waiting
    // for it.
    start.buildRest()
  }

  function onCountdownEnd(): void {
    // Skipped when the room is already on the air, since its data has then been started by other
    // means.
    if (state.liveId && !state.live.is_play) void initDataFun()
  }

  const onNetworkChange: NetworkStatusListener = (status) => {
    if (!status.isConnected) {
      ui.showToast({ title: OFFLINE_TEXT, icon: 'none' })
      return
    }
    diagnostics.debug('网络已恢复，尝试重连直播...')
    handleNetworkRecover()
  }

  /** Back online: the detail again and a closed socket reopened, unless the video plays on. */
  function handleNetworkRecover(): void {
    if (state.isVideoPlaying || state.live.id === null || state.live.id === undefined) return
    diagnostics.debug('刷新直播资源...')
    void loadLiveDetail().then(() => {
      // Checked after the load, because the socket may have reconnected or the room closed in the
      // meantime.
      if (!closed && !state.wsConnected) socket.initWebSocket()
    })
  }

  const onBackground = () => {
    state.isInForeground = false
    // Changing isInLive is what reports the departure, through its watcher and within the 2 s
    // window. isVideoPlaying stays untouched, so onForeground can restore the presence from it.
    if (state.isInLive) state.isInLive = false
  }
  const onForeground = () => {
    state.isInForeground = true
    if (state.isVideoPlaying) state.isInLive = true
  }

  // After a token login the hosting web page may tell that the viewer shared the room.
  const onShareMessage: HostMessageListener = (data) => {
    if (data && typeof data === 'object' && (data as { type?: unknown }).type === 'shareSuccess') ui.showToast({ title: '分享成功', icon: 'success' })
  }

  function startLoggedIn(): void {
    talk.startLoggedIn()
    // Reaches askDetail before its first await, so an early answer is in the state by the time
    // load returns.
    void initDataFun()
    state.isInLive = true
    void notifyBackendUserEnter()
  }

  function load(query: PageQuery): void {
    // Tests for the key, so an empty token also takes this path. The room reopens without the
    // token in its query, and this instance opens with it only when that did not succeed.
    if ('access_token' in query) {
      void reopenWithoutToken(LIVE_ROUTE, query).then((reopened) => {
        if (!reopened) open(query, query.access_token)
      })
      return
    }
    open(query, takeHandedToken(LIVE_ROUTE))
  }

  function open(query: PageQuery, accessToken: string | undefined): void {
    if (Object.keys(query).length) {
      if (!query.liveId) navigateBack().catch(() => undefined)
      else {
        state.liveId = query.liveId
        // This and the replay fields have to be set before startLoggedIn, which begins the load
        // synchronously. The load takes the early detail and chooses between playback and live
        // stream by isPlayingPlayback.
        detailAhead = takeLaunchData<ApiResponse<LiveRoom>>(LIVE_ROUTE, query)
        if (query.ifReplay === '1') {
          state.playbackId = query.playbackId ?? ''
          state.isPlayingPlayback = true
        }
        if (store.isLogin) startLoggedIn()
        else {
          const env = checkWebViewEnv()
          state.isWebView = env.isWebView
          // Returns without loading anything. A successful login changes store.isLogin, and the
          // watcher on it starts the data. An empty token is passed as undefined.
          if (env.isWebView) webViewTokenLogin(timers, accessToken || undefined, () => closed, () => onHostMessage(onShareMessage))
          else toLogin()
        }
      }
    }
    state.safeAreaBottom = info?.safeAreaInsets.bottom ?? 0
    // Registered here and not in mount, so a lost network is reported from the moment the room
    // opens.
    network.onNetworkStatusChange(onNetworkChange)
  }

  function mount(): void {
    autoResumeTimer = timers.later(autoResumeTick, AUTO_RESUME_INTERVAL)
    talk.mount()
    player.mount()
    // The same function objects are handed to the off calls in unload. Inline functions could not
    // be removed there.
    onAppHide(onBackground)
    onAppShow(onForeground)
  }

  function show(): void {
    if (state.isVideoPlaying) state.isInLive = true
  }

  function hide(): void {
    if (!state.isInLive) return
    // Clearing the flag first keeps a following unload from reporting the departure again.
    state.isInLive = false
    notifyBackendUserLeave()
  }

  // Order matters: the parts stop and the socket closes first, then the departure is reported, and
  // only then is the room marked closed. What the parts left in the shared timers is cleared after
  // that.
  function unload(): void {
    start.stop()
    gifts.stop()
    anchor.stop()
    poster.stop()
    timers.cancel(autoResumeTimer)
    talk.stop()
    player.unmount()
    socket.closeWebSocket()
    socket.dispose()
    if (state.isInLive) {
      state.isInLive = false
      notifyBackendUserLeave()
    }
    // Set in the same turn as isInLive above. The presence watcher runs later and finds the room
    // closed, so the departure is not reported a second time.
    closed = true
    detailRequest.supersede()
    timers.clear()
    network.offNetworkStatusChange(onNetworkChange)
    offHostMessage(onShareMessage)
    offAppHide(onBackground)
    offAppShow(onForeground)
  }

  return {
    state,
    features,
    socket,
    talk,
    replay,
    summaries,
    player,
    gifts,
    anchor,
    sharing,
    poster,
    reminder,
    start,
    playUrl,
    showBackground,
    showPreviewCard,
    canManageComments,
    isCurrentUser,
    addEntranceNotification,
    showWelcomeMessage,
    loadLiveDetail,
    initDataFun,
    notifyBackendUserEnter,
    notifyBackendUserLeave,
    autoResumePlayback,
    onVideoPlay,
    onVideoPause,
    onVideoError,
    /** The stage's video has its first frame: the rest of the room builds. */
    onVideoLoadedData: start.buildRest,
    onCountdownEnd,
    // A failed navigation is swallowed, so it does not surface as an unhandled rejection.
    goBack: () => navigateBack().catch(() => undefined),
    load,
    mount,
    show,
    hide,
    unload,
  }
}

/**
 * Derived from the factory, so a member added to the returned object appears in the type without a
 * second declaration.
 */
export type LiveRoomPage = ReturnType<typeof createLiveRoom>
