/**
 * The live replay page: a finished live's recordings as numbered chapters, played with speeds,
 * resumed where each was left (by position), retried three times after an error, floated in a
 * picture-in-picture window, shared, and left for the live room in replay mode.
 */
import { nextTick, reactive, watch } from 'vue'
import { getLiveDetail } from '@/api/live'
import { getLivePlayback } from '@/api/livePlayback'
import { createVideoContext } from '@/components/videoPlayer/videoHandles'
import { MINI_PROGRAM_ID } from '@/config'
import { navigateBack, navigateTo } from '@/platform'
import { share } from '@/platform/share'
import { WECHAT_PROVIDER, WECHAT_UNSUPPORTED_TEXT } from '@/platform/share/wechat'
import type { PageQuery } from '@/platform/router'
import { system } from '@/platform/system'
import { ui } from '@/platform/ui'
import { useAppStore } from '@/store'
import { toLogin } from '@/store/login'
import type { LivePlayback, LiveRoom } from '@/types/live'
import { diagnostics } from '@/utils/diagnostics'
import { errorText } from '@/utils/errorText'
import { golive } from '@/utils/live/wechatLive'
import { checkWebViewEnv } from '@/utils/util/page'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { useTimers, type TimerHandle } from '@/utils/core/timers'
import { createFullscreenSteps } from '../js/fullscreenSteps'
import { PipFun, pipStartOptions } from '../js/pipChain'
import { readProgress, writeProgress } from '../js/playProgress'
import { isIOS } from '../js/public'
import { reopenWithoutToken, takeHandedToken, webViewTokenLogin } from '../js/webViewLogin'
import { CHAPTER_PAGE_SIZE, chapterVideo, chapterWindow, replayProgressKey, type ChapterVideo } from './chapters'

export const REPLAY_ROUTE = 'pages/livePage/liveReplay/liveReplay'
export const REPLAY_VIDEO_ID = 'myVideo'
export const SAVE_INTERVAL_MS = 5000
export const MAX_VIDEO_ERROR_RETRY = 3
export const RETRY_DELAY_MS = 2000
export const GIVE_UP_TEXT = '视频加载失败，请稍后重试'

/**
 * No leading slash, because launchMiniProgram takes the path as it is; navigateTo in tolive adds
 * the "/" itself. For id 109 it gives
 * pages/livePage/live/live?liveId=109&ifReplay=1&playbackId=109.
 */
const roomPath = (id: string) => `pages/livePage/live/live?liveId=${id}&ifReplay=1&playbackId=${id}`

/**
 * Call this inside an effect scope, so that the login watcher below stops with the page. Each call
 * builds its own state for one visit: once unload has set `closed`, nothing sets it back.
 */
export function createReplayPage() {
  const store = useAppStore()
  const timers = useTimers()
  // Guards first-page loads alone, where a newer one replaces an older one. loadMore relies on
  // page.loading instead and lets one request run at a time.
  const firstPage = createLatestRequest()
  const page = reactive({
    id: '',
    liveDetails: {} as LiveRoom,
    video_info: [] as LivePlayback[],
    total_count: 0,
    playbackPage: 1,
    hasMore: true,
    loading: false,
    playindex: 0,
    video: { src: '', title: '', singer: '', coverImgUrl: '', index: 0 } as ChapterVideo,
    showVideo: false,
    showChapterPopup: false,
    scrollToId: '',
    speedRate: 1,
    speedNum: false,
    speedState: false,
    isVideoPlaying: false,
    videoLoadingStatus: 'loading' as 'loading' | 'loaded' | 'error',
    videoErrorCount: 0,
    lastSaveTime: 0,
    /** Milliseconds, as the floating window takes them. */
    currentTime: 0,
    duration: 0,
    apph5Show: false,
  })
  const { fullscreen, onFullscreenChange } = createFullscreenSteps({ timers, elementId: REPLAY_VIDEO_ID, isIos: isIOS, isVideoPlaying: () => page.isVideoPlaying })
  let closed = false
  // Holds the delayed play of a chosen chapter and also a waiting error retry, since both go
  // through `later`. Choosing another chapter therefore cancels either of them.
  let choiceTimers: TimerHandle[] = []

  // Looked up at each use and not kept, because a retry turns showVideo off and on again. There
  // may be no player at that moment, hence the `?.` at the call sites.
  const handle = () => createVideoContext(REPLAY_VIDEO_ID)

  async function initVideoList(): Promise<void> {
    page.playbackPage = 1
    page.hasMore = true
    page.loading = true
    const isLatest = firstPage.begin()
    try {
      const answer = await getLivePlayback(page.id, { limit: CHAPTER_PAGE_SIZE, page: 1, order: 'desc' })
      // A newer first-page load or unload makes this answer stale; writing it would overwrite the
      // newer list.
      if (!isLatest() || closed) return
      const { list, count } = answer.data
      // Without a list, the chapters taken from the live's detail stay in place, and `finally`
      // still ends the loading state.
      if (!list) return
      page.video_info = list
      page.total_count = count || list.length
      // A full page of 20 may have more behind it; a shorter one is the last.
      if (list.length < CHAPTER_PAGE_SIZE) page.hasMore = false
      if (list.length) page.video = chapterVideo(list[0], 0, page.liveDetails)
    } catch (error) {
      if (!isLatest()) return
      diagnostics.warn('获取视频列表失败:', error)
      ui.showToast({ title: '获取视频列表失败', icon: 'none' })
    } finally {
      // A superseded load must leave the flag alone, as it now belongs to the newer request.
      if (isLatest()) page.loading = false
    }
  }

  async function loadMore(): Promise<void> {
    if (page.loading || !page.hasMore) return
    page.loading = true
    // Raised before the request and lowered again on failure, so the next call asks for the same
    // page instead of skipping it.
    page.playbackPage += 1
    try {
      const answer = await getLivePlayback(page.id, { limit: CHAPTER_PAGE_SIZE, page: page.playbackPage, order: 'desc' })
      if (closed) return
      const list = answer.data.list ?? []
      if (list.length) {
        page.video_info = [...page.video_info, ...list]
        page.total_count = answer.data.count
      }
      // With 25 chapters the second page brings 5 and ends the paging. With exactly 40, a third
      // request comes back empty and ends it, leaving the rows and the total as they were.
      if (list.length < CHAPTER_PAGE_SIZE) page.hasMore = false
    } catch (error) {
      diagnostics.warn('加载更多视频失败:', error)
      page.playbackPage -= 1
      ui.showToast({ title: '加载失败', icon: 'none' })
    } finally {
      page.loading = false
    }
  }

  async function getCourseOne(): Promise<void> {
    try {
      const answer = await getLiveDetail(page.id)
      if (closed) return
      // Set before any chapterVideo call, which takes the cover and the first chapter's fallback
      // title from it.
      page.liveDetails = answer.data
      page.video_info = page.liveDetails.playback_list ?? []
      // Not awaited: the chapters that came with the detail can show while the first page loads.
      // That page's answer arrives after the next line has run, so its list and first chapter
      // replace these.
      void initVideoList()
      if (page.video_info.length) page.video = chapterVideo(page.video_info[0], 0, page.liveDetails)
    } catch (error) {
      ui.showToast({ title: errorText(error), icon: 'none' })
    }
  }

  // Despite its name it pauses the player and marks it as not playing. Errors are caught so that
  // the caller's remaining steps, such as unload clearing its timers, still run.
  function destroyPlayer(): void {
    try {
      handle()?.pause()
    } catch (error) {
      diagnostics.warn('播放器销毁异常:', error)
    }
    page.isVideoPlaying = false
  }

  function later(run: () => void, ms: number): void {
    choiceTimers.push(timers.later(run, ms))
  }

  /** Plays the chapter at `position`; a newer choice drops the older one's pending steps. */
  function toggleDelay(position: number, chapter: LivePlayback | undefined): void {
    if (!chapter) return
    choiceTimers.forEach((timer) => timers.cancel(timer))
    choiceTimers = []
    page.showVideo = true
    page.playindex = position
    page.showChapterPopup = false
    // Pauses the old chapter before page.video changes to the new one.
    destroyPlayer()
    page.videoLoadingStatus = 'loading'
    page.video = chapterVideo(chapter, position, page.liveDetails)
    // The tick lets Vue pass the new chapter to the player before the 300 ms wait begins. The
    // saved position is sought one tick after play is asked for; with nothing saved, the chapter
    // starts from its beginning.
    void nextTick(() =>
      later(() => {
        // The player starts by itself; an address that failed already waits for its retry.
        if (page.videoLoadingStatus === 'error') return
        handle()
          ?.play()
          .catch((reason: unknown) => diagnostics.warn('播放失败:', reason))
        void nextTick(() => {
          const seconds = readProgress(replayProgressKey(page.id, position))
          if (seconds > 0) handle()?.seek(seconds)
        })
      }, 300),
    )
  }

  /** From the cover: the chapter in the player from its beginning. */
  function playVideo(): void {
    page.showVideo = true
  }

  function onTimeUpdate(time: { currentTime: number; duration: number }): void {
    // The player reports seconds, so 98 becomes 98000.
    page.currentTime = time.currentTime * 1000
    page.duration = time.duration
    const now = Date.now()
    // lastSaveTime starts at 0, so the first report is saved at once. After that, reports within 5
    // seconds of the last save update the state but are not stored: with 95.7 saved, a 98 that
    // follows directly is skipped.
    if (now - page.lastSaveTime < SAVE_INTERVAL_MS) return
    page.lastSaveTime = now
    writeProgress(replayProgressKey(page.id, page.playindex), time.currentTime)
  }

  function onPlay(): void {
    page.isVideoPlaying = true
    page.videoLoadingStatus = 'loaded'
    // Takes the position from the chapter actually in the player, so that progress is saved under
    // that chapter's key.
    page.playindex = page.video.index
    if (page.showChapterPopup) scrollToPlaying()
  }

  /** Only data that came counts as a load: a retry's play comes before its address fails. */
  function onVideoLoaded(): void {
    page.videoLoadingStatus = 'loaded'
    page.videoErrorCount = 0
  }

  function onVideoPause(): void {
    page.isVideoPlaying = false
  }

  function retryVideoLoad(): void {
    destroyPlayer()
    // Leaves the "error" state first; otherwise onVideoError would take this attempt's failure for
    // a repeat and stop retrying.
    page.videoLoadingStatus = 'loading'
    page.showVideo = false
    // Vue batches changes made in one tick, so turning showVideo off and on together would render
    // nothing new. The first tick renders it off, the second renders it on before play is asked
    // for. If the address has failed again by then, the next retry does the playing.
    void nextTick(() => {
      page.showVideo = true
      void nextTick(() => {
        if (page.videoLoadingStatus !== 'error') handle()?.play().catch(() => undefined)
      })
    })
  }

  /** One count per attempt: the attempt's second report of the same failure is not another error. */
  function onVideoError(): void {
    if (page.videoLoadingStatus === 'error') return
    page.videoLoadingStatus = 'error'
    page.isVideoPlaying = false
    // Errors one to three each raise the count and schedule a retry, shown as 1/3 to 3/3; the
    // fourth finds the count at 3 and gives up. The state then stays "error", so repeated reports
    // show no further notice.
    if (page.videoErrorCount >= MAX_VIDEO_ERROR_RETRY) {
      ui.showToast({ title: GIVE_UP_TEXT, icon: 'none', duration: 3000 })
      return
    }
    page.videoErrorCount += 1
    ui.showToast({ title: `视频加载失败，正在重试(${page.videoErrorCount}/${MAX_VIDEO_ERROR_RETRY})...`, icon: 'none', duration: 2000 })
    later(retryVideoLoad, RETRY_DELAY_MS)
  }

  function handleSetSpeedRate(rate: number): void {
    handle()?.playbackRate(rate)
    // Recorded even when no player is found, so the button shows the chosen rate either way.
    page.speedRate = rate
    page.speedNum = false
  }

  function handleFullScreen(event: { detail: { fullScreen: boolean } }): void {
    page.speedState = event.detail.fullScreen
    onFullscreenChange(event)
  }

  function scrollToPlaying(): void {
    void nextTick(() => (page.scrollToId = `chapter-${page.playindex}`))
  }

  function openChapterPopup(): void {
    page.showChapterPopup = true
    // Reset first, so that setting the same chapter's id 300 ms later counts as a change and
    // scrolls again when the popup is reopened.
    page.scrollToId = ''
    timers.later(scrollToPlaying, 300)
  }

  function isAndroid(): boolean {
    // If the system information can't be read, the device counts as not Android and tolive opens
    // the room by route.
    try {
      return system.getSystemInfoSync().platform === 'android'
    } catch {
      return false
    }
  }

  async function tolive(): Promise<void> {
    const live = page.liveDetails
    if (live.live_type === 'wechat') {
      await golive(String(live.room_id ?? '')).catch((error: unknown) => diagnostics.warn('获取微信服务失败:', error))
      return
    }
    if (isAndroid()) {
      // A failed provider query counts as an empty list, so the shopper gets the "unsupported"
      // notice instead of an unhandled error.
      const providers = await share.getProviders().catch(() => [] as string[])
      if (!providers.includes(WECHAT_PROVIDER)) {
        ui.showToast({ title: WECHAT_UNSUPPORTED_TEXT, icon: 'none', mask: true })
        return
      }
      await share.launchMiniProgram({ id: MINI_PROGRAM_ID, path: roomPath(page.id), type: 0 }).catch((error: unknown) => diagnostics.warn('打开小程序失败:', error))
      return
    }
    await navigateTo({ url: `/${roomPath(page.id)}` }).catch(() => undefined)
  }

  function start(): void {
    // The login watcher can fire before `open` has set an id, or after unload; neither may start a
    // load.
    if (page.id && !closed) void getCourseOne()
  }

  function open(query: PageQuery, accessToken: string | undefined): void {
    if (!Object.keys(query).length) return
    if (!query.liveId) {
      navigateBack().catch(() => undefined)
      return
    }
    // Set before the login check, because after a login the watcher calls start, which needs the
    // id.
    page.id = query.liveId
    // The two logged-out branches load nothing themselves: the watcher does it once isLogin turns
    // true. The `closed` callback lets the delayed token login see that the page has gone.
    if (store.isLogin) start()
    else if (checkWebViewEnv().isWebView) webViewTokenLogin(timers, accessToken || undefined, () => closed)
    else toLogin()
  }

  function load(query: PageQuery): void {
    // Tests for the key and not its value, so an empty token is also taken out of the address. If
    // reopening succeeds, this page opens nothing and the reopened one collects the token through
    // takeHandedToken; if it fails, this page goes on with the token from its own query.
    if ('access_token' in query) {
      void reopenWithoutToken(REPLAY_ROUTE, query).then((reopened) => {
        if (!reopened && !closed) open(query, query.access_token)
      })
      return
    }
    open(query, takeHandedToken(REPLAY_ROUTE))
  }

  // A login made while the page is open (a token login too) loads the live.
  watch(
    () => store.isLogin,
    (loggedIn, before) => {
      // Reacts to the change from logged out to logged in. The watcher doesn't run on creation, so
      // a page opened while logged in loads once, through `open`.
      if (loggedIn && !before) start()
    },
  )

  function unload(): void {
    // Set first, so that answers still on their way are dropped. Superseding the first-page
    // request also silences its failure notice, and clearing the timers drops pending plays,
    // retries and scrolls.
    closed = true
    destroyPlayer()
    firstPage.supersede()
    timers.clear()
  }

  return {
    page,
    fullscreen,
    // Counts the chapters loaded so far, not total_count: with 25 loaded and position 12 playing
    // it returns [7, 17].
    chapterWindow: () => chapterWindow(page.video_info.length, page.playindex),
    load,
    unload,
    getCourseOne,
    initVideoList,
    loadMore,
    toggleDelay,
    playVideo,
    onTimeUpdate,
    onPlay,
    onVideoLoaded,
    onVideoPause,
    onVideoError,
    handleSetSpeedRate,
    toggleSpeedPanel: () => (page.speedNum = !page.speedNum),
    closeSpeedPanel: () => (page.speedNum = false),
    handleFullScreen,
    openChapterPopup,
    closeChapterPopup: () => (page.showChapterPopup = false),
    // Inside the arrow, PipFun is the imported function, not this property. The position goes over
    // in milliseconds, so 12 seconds is passed as 12000.
    PipFun: () => PipFun(pipStartOptions(page.video.src, page.currentTime, REPLAY_ROUTE, page.id), REPLAY_VIDEO_ID),
    tolive,
    listenerActionSheet: () => {
      diagnostics.debug('live_image:', page.liveDetails.live_image)
      page.apph5Show = true
    },
  }
}

export type ReplayPage = ReturnType<typeof createReplayPage>
