/**
 * The live info page: a live's cover, anchor, status and planned start with its countdown, the
 * start reminder booked or cancelled, a poster to share, and the way into the room (a WeChat live
 * opens in the mall's mini program).
 */
import { reactive, watch } from 'vue'
import { getLiveDetail, getLiveSubscribeStatus, subscribeLive, unsubscribeLive } from '@/api/live'
import { buildShareParams, type ShareConfig } from '@/components/share-popup/sharePaths'
import { POSTER_BACKGROUND } from '@/components/share-popup/shareSheet'
import { DEFAULT_SHARE_PIC, FALLBACK_QR_PIC } from '@/config'
import { navigateBack, navigateTo } from '@/platform'
import { canvas } from '@/platform/canvas'
import type { ShareCard } from '@/platform/lifecycle'
import type { PageQuery } from '@/platform/router'
import { share, WECHAT_PROVIDER, WECHAT_UNSUPPORTED_TEXT } from '@/platform/share'
import { ui } from '@/platform/ui'
import { useAppStore } from '@/store'
import { toLogin } from '@/store/login'
import type { LiveRoom } from '@/types/live'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { useTimers, type TimerHandle } from '@/utils/core/timers'
import { formatDate } from '@/utils/dates'
import { diagnostics } from '@/utils/diagnostics'
import { errorText } from '@/utils/errorText'
import { fetchAddress } from '@/utils/core/fetchAddress'
import { failureText } from '@/utils/failureText'
import { golive } from '@/utils/live/wechatLive'
import { startSeconds } from '@/utils/live/planStart'
import { checkWebViewEnv } from '@/utils/util/page'
import { generatePoster, hidePoster, POSTER_FAILED_TEXT, savePosterToAlbum } from '../js/public'
import { startCountdownText } from '../js/startCountdown'
import { reopenWithoutToken, takeHandedToken, webViewTokenLogin } from '../js/webViewLogin'

/**
 * Kept without a leading slash because the token helpers take it in this form; the share paths add
 * the slash themselves.
 */
export const INFO_ROUTE = 'pages/livePage/liveInfo/liveInfo'
export const PICTURE_DOMAIN_TEXT = '请检查图片地址是否在合法域名内'
export const SUBSCRIBED_TEXT = '订阅成功，开播时将提醒您'
export const UNSUBSCRIBED_TEXT = '已取消订阅'

/**
 * Floored to whole seconds, the unit `startSeconds` answers in, so the two can be compared and
 * subtracted directly.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000)

/** Upcoming: a planned start ahead while the anchor has neither started nor paused. Worked out once per detail. */
export function isUpcomingLive(live: LiveRoom, now = nowSeconds()): boolean {
  // `Number` lets the text '1' count like 1; a missing value becomes NaN, matches neither state
  // and falls through to the start time.
  const control = Number(live.manual_control)
  if (control === 1 || control === 2) return false
  const start = startSeconds(live.plan_start_time)
  // The comparison is strict: a start equal to `now` is no longer upcoming, and neither is a start
  // that can't be read.
  return start !== null && start > now
}

/**
 * The order decides. The anchor's control wins over everything, so a live with control 1 and a
 * start 600 s ahead still reads as live; a `not_started` live whose start has passed keeps the
 * not-started tag, even if replays exist.
 */
export function statusTag(live: LiveRoom, isUpcoming: boolean): string {
  const control = Number(live.manual_control)
  if (control === 1) return '● 直播中'
  if (control === 2) return '■ 暂停中'
  if (isUpcoming || live.status === 'not_started') return '○ 未开始'
  if (live.play_back) return '▶ 可回放'
  return '○ 已结束'
}

/** The calendar line: the planned start, a text as it came and Unix seconds on the phone's clock, else the start of play. */
export function planLine(live: LiveRoom): string {
  const planned = live.plan_start_time
  if (planned === undefined || planned === null || planned === '') return live.start_play_time || '--'
  // Only a number or an all-digit text is treated as Unix seconds and cut to the minute. Other
  // text is shown untouched, so '2027-01-03 20:05:09' keeps its seconds and '明晚八点' stays readable.
  const seconds = typeof planned === 'number' || /^\d+$/.test(String(planned).trim()) ? startSeconds(planned) : null
  return `计划开播: ${seconds === null ? String(planned) : formatDate(new Date(seconds * 1000), 'YYYY-MM-DD HH:mm')}`
}

const appProtocol = () => (typeof location === 'undefined' ? '' : location.protocol)

/**
 * Call it inside an active effect scope, such as a component's setup, so that the login watcher
 * ends with the page. `load` starts the flow; `unload` ends it for good.
 */
export function createInfoPage() {
  const store = useAppStore()
  const timers = useTimers()
  const detailRequest = createLatestRequest()
  const page = reactive({
    id: '',
    liveDetails: {} as LiveRoom,
    /** A detail has arrived: until then (or after a failed load) the page stays empty. */
    loaded: false,
    isUpcoming: false,
    isSubscribed: false,
    countdownText: '',
    apph5Show: false,
    actionSheetHidden: false,
    posterImageStatus: false,
    posterImage: '',
    canvasStatus: false,
    storeImage: DEFAULT_SHARE_PIC,
    livecode: FALLBACK_QR_PIC,
    posterbackgd: POSTER_BACKGROUND,
  })
  // Set by `unload` and not reset. Steps that resume after an await check it, so a late answer
  // can't restart the countdown on a page that is gone.
  let closed = false
  let countdownTimer: TimerHandle | null = null

  function stopCountdown(): void {
    timers.cancel(countdownTimer)
    countdownTimer = null
  }

  // The time left is taken from the clock at each tick rather than counted down, so a delayed
  // timer corrects itself. With a start 86405 s ahead and the clock moved on by 86404 s, the tick
  // one second later finds 0 left.
  function tick(): void {
    const start = startSeconds(page.liveDetails.plan_start_time)
    if (start === null) {
      page.countdownText = ''
      return
    }
    const left = start - nowSeconds()
    page.countdownText = startCountdownText(left)
    // The chain re-arms itself only while time remains; the tick that reaches 0 leaves its text
    // standing and no timer behind.
    if (left > 0) countdownTimer = timers.later(tick, 1000)
  }

  function startCountdown(): void {
    // Without this, reloading the detail would leave the old chain ticking beside the new one.
    stopCountdown()
    tick()
  }

  // Failures end here, so a failed status read counts as not booked and doesn't raise the detail's
  // error toast. `isLatest` is asked after the await, on both paths, because a newer load may have
  // begun meanwhile.
  async function readSubscribed(isLatest: () => boolean): Promise<void> {
    try {
      const answer = await getLiveSubscribeStatus(page.id)
      if (isLatest()) page.isSubscribed = answer.data.is_subscribed
    } catch {
      if (isLatest()) page.isSubscribed = false
    }
  }

  async function getLiveDetails(): Promise<void> {
    // Each load takes over from the one before; an answer or error belonging to an older load is
    // dropped.
    const isLatest = detailRequest.begin()
    try {
      const answer = await getLiveDetail(page.id)
      if (!isLatest() || closed) return
      const live = answer.data
      page.liveDetails = live
      page.loaded = true
      page.isUpcoming = isUpcomingLive(live)
      if (live.live_image) {
        page.posterImage = live.live_image
        page.storeImage = live.live_image
      }
      // Started before the booking state is awaited, so a slow status read doesn't hold up the
      // countdown.
      startCountdown()
      await readSubscribed(() => isLatest() && !closed)
    } catch (error) {
      // Nothing else changes on failure: when a reload fails, the earlier detail, `loaded` and the
      // running countdown remain.
      if (isLatest() && !closed) ui.showToast({ title: errorText(error), icon: 'none' })
    }
  }

  function open(query: PageQuery, accessToken: string | undefined): void {
    // An entirely empty query is ignored, whereas one with other keys but no `liveId` leaves the
    // page.
    if (!Object.keys(query).length) return
    if (!query.liveId) {
      navigateBack().catch(() => undefined)
      return
    }
    // Set before the login branches, since the watcher below loads the live only if an id is
    // present.
    page.id = query.liveId
    if (store.isLogin) void getLiveDetails()
    else if (checkWebViewEnv().isWebView) webViewTokenLogin(timers, accessToken || undefined, () => closed)
    else toLogin()
  }

  function load(query: PageQuery): void {
    // Presence of the key counts, even with a blank value. After a successful reopening this
    // instance stops here, and the new one picks the token up through `takeHandedToken`; otherwise
    // the live is opened here with the token from the query.
    if ('access_token' in query) {
      void reopenWithoutToken(INFO_ROUTE, query).then((reopened) => {
        if (!reopened && !closed) open(query, query.access_token)
      })
      return
    }
    open(query, takeHandedToken(INFO_ROUTE))
  }

  // A login made while the page is open (a token login too) loads the live.
  watch(
    () => store.isLogin,
    (loggedIn, before) => {
      if (loggedIn && !before && page.id && !closed) void getLiveDetails()
    },
  )

  // A second tap during a running request sends nothing. The flag changes only after the server
  // has accepted, so a failure keeps the shown state.
  const handleSubscribe = oneAtATime(async () => {
    if (!store.isLogin) {
      toLogin()
      return
    }
    try {
      await subscribeLive(page.id)
    } catch (error) {
      ui.showToast({ title: failureText(error, '订阅失败'), icon: 'none' })
      return
    }
    page.isSubscribed = true
    ui.showToast({ title: SUBSCRIBED_TEXT, icon: 'none' })
  })

  const handleUnsubscribe = oneAtATime(async () => {
    try {
      await unsubscribeLive(page.id)
    } catch (error) {
      // A refusal with an empty message shows '取消失败'.
      ui.showToast({ title: failureText(error, '取消失败'), icon: 'none' })
      return
    }
    page.isSubscribed = false
    ui.showToast({ title: UNSUBSCRIBED_TEXT, icon: 'none' })
  })

  const tolive = oneAtATime(async () => {
    const live = page.liveDetails
    if (live.live_type === 'wechat') {
      // A failed launch is only logged; `?? ''` keeps a missing room id from turning into the text
      // "undefined".
      await golive(String(live.room_id ?? '')).catch((error: unknown) => diagnostics.warn('获取微信服务失败:', error))
      return
    }
    await navigateTo({ url: `/pages/livePage/live/live?liveId=${encodeURIComponent(page.id)}` }).catch(() => undefined)
  })

  const shareConfig = (): ShareConfig => ({ title: page.liveDetails.live_title ?? '', imageUrl: page.liveDetails.live_image ?? '', path: `/${INFO_ROUTE}?liveId=${page.id}` })

  /** The card the host shows when the page is shared. */
  const shareCard = (): ShareCard => ({ title: page.liveDetails.live_title ?? '', path: `/${INFO_ROUTE}?liveId=${page.id}`, imageUrl: page.liveDetails.live_image ?? '' })

  /** A local copy of a picture for the poster; a failed download keeps the address for the drawer to try. */
  async function localCopy(address: string): Promise<string> {
    try {
      return await canvas.downloadPicture(fetchAddress(address, appProtocol()))
    } catch {
      // The toast is a hint only; the poster flow carries on with the original address.
      ui.showToast({ title: PICTURE_DOMAIN_TEXT, icon: 'none' })
      return address
    }
  }

  /** Opens the share sheet and readies the poster's pictures behind it. */
  async function listenerActionSheet(): Promise<void> {
    // The sheet shows at once, before either download has finished.
    page.apph5Show = true
    page.livecode = await localCopy(FALLBACK_QR_PIC)
    if (closed) return
    // Read from the live's own address, not from `storeImage`, which may already hold a local copy
    // from an earlier opening.
    page.storeImage = await localCopy(page.liveDetails.live_image || DEFAULT_SHARE_PIC)
    page.actionSheetHidden = !page.actionSheetHidden
  }

  const shareToFriend = oneAtATime(async () => {
    page.apph5Show = false
    // A failed provider lookup counts as an empty list and ends in the same "unsupported" toast.
    const providers = await share.getProviders().catch(() => [] as string[])
    if (!providers.includes(WECHAT_PROVIDER)) {
      ui.showToast({ title: WECHAT_UNSUPPORTED_TEXT, icon: 'none' })
      return
    }
    try {
      // The viewer's uid travels in the mini program path: uid 12 adds `&spid=12`, which the plain
      // `shareCard` path lacks.
      await share.share(buildShareParams(shareConfig(), store.uid, 'WXSceneSession'))
    } catch (error) {
      diagnostics.warn('分享失败:', error)
      ui.showToast({ title: '分享失败', icon: 'none' })
      return
    }
    ui.showToast({ title: '分享成功', icon: 'success' })
  })

  const goPoster = oneAtATime(async () => {
    try {
      // `storeImage` and `livecode` are local copies only once `listenerActionSheet` has fetched
      // them; until then they are plain addresses.
      await generatePoster(page, [page.posterbackgd, page.storeImage, page.livecode])
    } catch (error) {
      diagnostics.warn('海报生成失败2:', error)
      ui.showToast({ title: failureText(error, POSTER_FAILED_TEXT), icon: 'none' })
    }
  })

  const savePoster = oneAtATime(() => savePosterToAlbum(page, page.posterImage, { successMessage: '海报保存成功' }).catch(() => undefined))

  function unload(): void {
    // Raised first, then the pending detail is superseded and the timers cleared, the token
    // login's included.
    closed = true
    detailRequest.supersede()
    stopCountdown()
    timers.clear()
  }

  return {
    page,
    load,
    unload,
    getLiveDetails,
    handleSubscribe,
    handleUnsubscribe,
    tolive,
    listenerActionSheet,
    shareToFriend,
    goPoster,
    savePoster,
    posterImageClose: () => hidePoster(page),
    closeSheet: () => (page.apph5Show = false),
    shareCard,
  }
}

export type InfoPage = ReturnType<typeof createInfoPage>
