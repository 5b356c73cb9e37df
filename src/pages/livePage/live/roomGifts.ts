/**
 * Gifts paid with points in the live room: the catalogue and the viewer's points, choosing a
 * gift, and the combo engine. A tap on "赠送" counts one gift and opens a one-second click window;
 * holding the ring counts one at once and one every 200 ms while the points cover the whole run;
 * 3000 ms after release the run is posted as one reward. Switching gift or closing the panel
 * settles a run at once; leaving the room drops it. Every post belongs to one run: its answer
 * never touches a run begun meanwhile. The gift events of the live socket land here too.
 */
import { computed, reactive } from 'vue'
import { getLiveGifts, getLiveUserPoints, sendLiveReward } from '@/api/liveGifts'
import { ui } from '@/platform/ui'
import type { LiveGift } from '@/types/live'
import { diagnostics } from '@/utils/diagnostics'
import { errorText } from '@/utils/errorText'
import { isRecord } from '@/utils/core/guards'
import type { Timers, TimerHandle } from '@/utils/core/timers'
import { handleNetworkError, showError } from '../js/errorHandler'
import { comboKeyOf, createGiftBanners, visibleBanners, type GiftBanner } from './giftBanners'
import { createGiftPictures } from './giftPictures'
import { isSameUser } from './roomRules'
import type { LiveLine, LiveRoomState } from './roomState'
import { looseText as text } from '@/api/readers'

/**
 * Time a tap waits for a press on the ring. If none comes, the single gift is posted when it ends.
 */
export const CLICK_WINDOW_MS = 1000
export const HOLD_REPEAT_MS = 200
export const COUNTDOWN_MS = 3000
/**
 * Step length times step count, 100 × 30, equals `COUNTDOWN_MS`. Change the three together, or the
 * ring stops matching the moment of the post.
 */
export const DRAIN_STEP_MS = 100
export const DRAIN_STEPS = 30
/**
 * How long a posted reward's id is kept for recognising its echo on the socket.
 */
export const REWARD_ID_MS = 10000
export const SHORT_TOAST_GAP_MS = 2000
/**
 * Delay between the points running out and the post of what was counted so far.
 */
export const SHORT_SETTLE_MS = 1000

export const CHOOSE_GIFT_TEXT = '请选择礼物'
export const POINTS_SHORT_TEXT = '积分不足'
export const COMBO_SHORT_TEXT = '积分不够，无法继续连击'
export const SOCKET_DOWN_TEXT = 'WebSocket 未连接'
export const SEND_FAILED_TEXT = '礼物发送失败'

/**
 * `isCombo` alone tells whether a run is going. `comboCount` can't, because it is 1 in the idle
 * state and 0 before the first run.
 */
export interface GiftComboState {
  isCombo: boolean
  comboGiftId: number | string | null
  /**
   * Percentage of the ring still filled: 100 at the start of the countdown, falling towards 0.
   */
  comboProgress: number
  comboCount: number
  isLongPressing: boolean
}

export interface GiftViewer {
  uid?: number | string
  nickname?: string
  avatar?: string
}

/**
 * `viewer` and `isLoggedIn` are functions so that each use reads the current login rather than the
 * one at creation. `state` is shared with the room: failure reasons are written to its `error`.
 */
export interface GiftHost {
  state: LiveRoomState
  timers: Timers
  viewer(): GiftViewer
  isLoggedIn(): boolean
  addLine(line: LiveLine): void
}

/** One run of the combo: what its post sends and which banner is its own. */
interface ComboRun {
  /**
   * Compared with `runSerial` after a wait; a difference means this run has ended.
   */
  serial: number
  /**
   * Kept with the run, because the selection may be cleared or changed while its post is still
   * waiting.
   */
  gift: LiveGift
  comboKey: string
}

/**
 * Returns a new object on each call, since the state is changed in place and a shared constant
 * would carry one run's values into the next.
 */
const idle = (): GiftComboState => ({ isCombo: false, comboGiftId: null, comboProgress: 100, comboCount: 1, isLongPressing: false })
const priceOf = (gift: LiveGift | null | undefined) => gift?.live_gift_price ?? 0
/**
 * Zero counts as present, so an id of 0 is not mistaken for a missing one.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * Create a new instance for each stay in a room: once `stop` has run, `stopped` stays true and
 * socket gifts are ignored.
 */
export function createRoomGifts(host: GiftHost) {
  const { timers } = host
  const state = reactive({
    gifts: [] as LiveGift[],
    loadingGifts: false,
    selectedGift: null as LiveGift | null,
    sendingGift: false,
    showGiftPanel: false,
    userPoints: 0,
    giftComboState: { ...idle(), comboCount: 0 } as GiftComboState,
    currentComboKey: null as string | null,
    giftAnimations: [] as GiftBanner[],
    totalGiftValue: 0,
  })
  // The banner helper is handed this very array. Change `giftAnimations` in place; assigning a new
  // array would leave the helper working on the old one.
  const banners = createGiftBanners(state.giftAnimations, timers)
  const pictures = createGiftPictures()
  // Ids are stored as text, so a reward id sent as a number by the API matches the same id sent as
  // a string by the socket.
  const sentGiftRewardIds = new Set<string>()
  // Timer handles live outside the reactive state because no view depends on them. A handle goes
  // back to null when its timer fires or is cancelled.
  const comboMode = { clickTimer: null as TimerHandle | null, countdownTimer: null as TimerHandle | null, progressTimer: null as TimerHandle | null, shortTimer: null as TimerHandle | null, hasUserLongPressed: false }
  let giftLongPressTimer: TimerHandle | null = null
  let lastInsufficientPointsTime = 0
  // Goes up when a run starts and again when it ends, so a serial captured by one run can't match
  // a later one.
  let runSerial = 0
  let stopped = false

  // Read through a function because a reset replaces the whole object; a stored reference would
  // keep pointing at the finished run.
  const combo = () => state.giftComboState
  const viewerUid = () => host.viewer().uid
  // A run needs both a gift and a key. A gift that is merely selected has no key yet and gives
  // null, which is why closing an idle panel posts nothing.
  const runOf = (): ComboRun | null => (state.selectedGift && state.currentComboKey ? { serial: runSerial, gift: state.selectedGift, comboKey: state.currentComboKey } : null)
  const isCurrent = (run: ComboRun) => run.serial === runSerial

  // Vue re-evaluates this when the banners, the combo or the selection change, not because time
  // passes: `Date.now()` is no reactive source.
  const visibleGiftAnimations = computed(() =>
    visibleBanners(state.giftAnimations, { now: Date.now(), isCombo: combo().isCombo, selectedGiftId: state.selectedGift?.id, viewerUid: viewerUid() }),
  )

  function updateGiftComboState(fields: Partial<GiftComboState>): void {
    Object.assign(state.giftComboState, fields)
  }

  async function loadGifts(): Promise<void> {
    state.loadingGifts = true
    try {
      const answer = await getLiveGifts()
      // Hidden gifts are dropped here, so the panel can show the list as it is. A failed load
      // leaves it empty rather than showing an old catalogue.
      state.gifts = answer.data.filter((gift) => gift.is_show === 1)
      for (const gift of state.gifts) pictures.keep(gift.live_gift_show_img)
    } catch (error) {
      handleNetworkError(error)
      state.gifts = []
    } finally {
      state.loadingGifts = false
    }
  }

  async function loadLiveUserPoints(): Promise<void> {
    try {
      const answer = await getLiveUserPoints()
      // An answer without data keeps the points already shown, whereas a failed request sets them
      // to 0 below.
      if (answer.data) state.userPoints = answer.data.integral
    } catch (error) {
      handleNetworkError(error)
      state.userPoints = 0
    }
  }

  function stopLongPressTimer(): void {
    timers.cancel(giftLongPressTimer)
    giftLongPressTimer = null
  }

  // Covers the timers of the run alone; those that forget reward ids keep going, so an echo can
  // still be recognised after the run has ended.
  function clearAllComboTimers(): void {
    for (const key of ['clickTimer', 'countdownTimer', 'progressTimer', 'shortTimer'] as const) {
      timers.cancel(comboMode[key])
      comboMode[key] = null
    }
    stopLongPressTimer()
  }

  /** The run ends here: later answers of its post leave what follows alone. */
  function resetComboStateExceptAnimation(): void {
    clearAllComboTimers()
    state.currentComboKey = null
    comboMode.hasUserLongPressed = false
    // Makes every `ComboRun` taken earlier stale, so a post still waiting for its answer won't
    // reset whatever starts next.
    runSerial += 1
    state.giftComboState = idle()
    state.selectedGift = null
  }

  function resetComboState(): void {
    // Read before the reset, which clears the key; afterwards the banner could no longer be found.
    const key = state.currentComboKey
    resetComboStateExceptAnimation()
    const banner = key ? banners.byKey(key) : undefined
    if (banner) banners.remove(banner.animId)
  }

  // Name and picture are each filled in under two field names, matching the two spellings that
  // gift events may use as well.
  function ownBanner(gift: LiveGift, comboKey: string, count: number): Partial<GiftBanner> & Pick<GiftBanner, 'uid' | 'gift_id'> {
    const viewer = host.viewer()
    const name = gift.live_gift_name
    const picture = gift.live_gift_show_img
    return { comboKey, avatar: viewer.avatar || '', nickname: viewer.nickname || '用户', gift_name: name, live_gift_name: name, gift_image: picture, live_gift_show_img: picture, number: count, comboEffect: true, gift_id: gift.id, uid: viewer.uid ?? 0 }
  }

  /** The own banner shows the run's count: made when missing, else refreshed with a flash. */
  function ensureComboAnimation(): void {
    const gift = state.selectedGift
    if (!gift || !host.isLoggedIn()) return
    // Keeps the key the run already has and builds one from gift and viewer only when there is
    // none, so repeated counts land on the same banner.
    const key = state.currentComboKey ?? comboKeyOf(gift.id, viewerUid())
    state.currentComboKey = key
    const count = combo().comboCount || 1
    const banner = banners.byKey(key)
    if (banner) banners.refresh(banner.animId, { number: count })
    else banners.add(ownBanner(gift, key, count))
  }

  // Opens a run with a count of 1. Points are not checked here but in `postReward`, so a tap on a
  // gift that is too dear still shows a banner until the post is refused.
  function enterComboMode(): void {
    const gift = state.selectedGift
    if (!gift || !host.isLoggedIn()) {
      diagnostics.error('❌ 没有礼物信息或用户信息，无法进入连击模式')
      return
    }
    // A second call for the gift already running changes nothing; without this the count would
    // fall back to 1.
    if (combo().isCombo && String(combo().comboGiftId) === String(gift.id)) return
    clearAllComboTimers()
    runSerial += 1
    state.giftComboState = { isCombo: true, comboGiftId: gift.id, comboCount: 1, comboProgress: 100, isLongPressing: false }
    comboMode.hasUserLongPressed = false
    state.currentComboKey = comboKeyOf(gift.id, viewerUid())
    // The key consists of gift and viewer, so a banner from an earlier run of the same gift may
    // still hold it. Reusing that one avoids two banners under one key.
    const banner = banners.byKey(state.currentComboKey)
    if (banner) banners.refresh(banner.animId, { number: 1 })
    else banners.add(ownBanner(gift, state.currentComboKey, 1))
  }

  function startClickTimer(): void {
    timers.cancel(comboMode.clickTimer)
    comboMode.hasUserLongPressed = false
    comboMode.clickTimer = timers.later(() => {
      comboMode.clickTimer = null
      // A tap made without a login starts this timer too but opens no run, so `isCombo` has to be
      // checked when it fires.
      if (!comboMode.hasUserLongPressed && combo().isCombo) void sendSingleGiftAndClose()
    }, CLICK_WINDOW_MS)
  }

  function rememberReward(rewardId: unknown): void {
    if (!present(rewardId)) {
      diagnostics.warn('API返回数据中没有reward_id字段')
      return
    }
    const id = String(rewardId)
    sentGiftRewardIds.add(id)
    // Limits the set for rewards whose echo never arrives; one that does arrive removes its id
    // earlier, in `giftSent`.
    timers.later(() => sentGiftRewardIds.delete(id), REWARD_ID_MS)
  }

  /** Posts `number` of a gift; false with the reason in the room's `error`. */
  async function postReward(gift: LiveGift | null, number: number, failureLog: string): Promise<boolean> {
    const { state: room } = host
    if (!gift) {
      room.error = CHOOSE_GIFT_TEXT
      return false
    }
    // Fixed before the request, so the amount taken off afterwards is the one checked here. With
    // 10 points and three gifts of 3 the cost is 9 and 1 point is left.
    const cost = priceOf(gift) * number
    if (state.userPoints < cost) {
      room.error = POINTS_SHORT_TEXT
      ui.showToast({ title: POINTS_SHORT_TEXT, icon: 'none' })
      return false
    }
    if (!room.wsConnected) {
      room.error = SOCKET_DOWN_TEXT
      return false
    }
    // Taken once before the wait, so the address and the body of the request name the same room.
    const liveId = room.settings.liveId
    try {
      const answer = await sendLiveReward(liveId, { live_id: liveId, gift_id: gift.id, number })
      rememberReward(answer.data.reward_id)
      // The points are not asked for again: a server that lags would hand spent points back.
      state.userPoints = Math.max(0, state.userPoints - cost)
      return true
    } catch (error) {
      diagnostics.error(failureLog, error)
      // Stored without a toast; the callers that wait for the result show it.
      room.error = `发送失败: ${errorText(error)}`
      return false
    }
  }

  // The default is evaluated on each call, so calling it without an argument posts whatever gift
  // is selected at that moment.
  const sendSingleGift = (gift: LiveGift | null = state.selectedGift) => postReward(gift, 1, '❌ 发送单个礼物失败:')

  /** Posts the run's count; on success its own banner goes, and, while it is still the current run, its key. */
  async function sendComboGift(run: ComboRun | null = runOf(), count = combo().comboCount): Promise<boolean> {
    const sent = await postReward(run?.gift ?? null, count, '❌ 发送连击礼物失败:')
    if (!sent || !run) return sent
    dropRunBanner(run)
    // A newer run has set its own key by now, and clearing it would cut that run off from its
    // banner.
    if (isCurrent(run)) state.currentComboKey = null
    return true
  }

  /** Removes the run's own banner, unless a newer run of the same gift holds that key now. */
  function dropRunBanner(run: ComboRun): boolean {
    // Two runs of one gift by the same viewer share a key, so looking the banner up by key alone
    // would remove the newer run's.
    if (!isCurrent(run) && state.currentComboKey === run.comboKey) return true
    const banner = banners.byKey(run.comboKey)
    if (banner) banners.remove(banner.animId)
    return true
  }

  // Common path of the timed posts. `sendingGift` goes up before the wait, which makes presses,
  // taps and further settles return early until the answer is in.
  async function settle(post: (run: ComboRun) => Promise<boolean>): Promise<void> {
    const run = runOf()
    if (!run || !combo().isCombo || state.sendingGift) return
    state.sendingGift = true
    const sent = await post(run)
    // Lowered before the run is compared, so an outdated answer still unlocks sending for the run
    // that replaced it.
    state.sendingGift = false
    if (stopped || !isCurrent(run)) return
    if (sent) {
      // Only success ends the run. After a failure the gift, count and key stay as they are with
      // no timer left, so that closing the panel can post the same count again.
      resetComboStateExceptAnimation()
      return
    }
    ui.showToast({ title: host.state.error || SEND_FAILED_TEXT, icon: 'none' })
  }

  // `dropRunBanner` returns true in every branch, so the chain still reports a successful post as
  // success.
  const sendSingleGiftAndClose = () => settle((run) => sendSingleGift(run.gift).then((sent) => sent && dropRunBanner(run)))
  const sendComboGiftAndClose = () => settle((run) => sendComboGift(run))

  function selectGift(gift: LiveGift): void {
    // Choosing the selected gift again deselects it. Ids are compared as text because they may
    // come as numbers or strings.
    if (state.selectedGift && String(state.selectedGift.id) === String(gift.id)) {
      state.selectedGift = null
      return
    }
    if (combo().isCombo && String(combo().comboGiftId) !== String(gift.id)) {
      diagnostics.debug('🔄 倒计时期间切换礼物，结算上一份连击并重置状态')
      const run = runOf()
      const count = combo().comboCount
      // Not awaited, so the new gift can be used at once. A count whose post is already in flight
      // is not sent a second time.
      if (run && count > 0 && !state.sendingGift) void sendComboGift(run, count)
      // Has to come before the reset, which clears the key. Releasing also takes the key off the
      // banner, so the answer to the post won't remove it early.
      if (state.currentComboKey) banners.release(state.currentComboKey)
      resetComboStateExceptAnimation()
    }
    state.selectedGift = gift
  }

  function sendGift(): void {
    // Further taps during a run are ignored; otherwise each would restart the click window and
    // push the post back.
    if (combo().isCombo) {
      diagnostics.debug('已经在连击模式，直接返回')
      return
    }
    if (!state.selectedGift) {
      ui.showToast({ title: CHOOSE_GIFT_TEXT, icon: 'none' })
      return
    }
    handleSendGiftClick()
  }

  function handleSendGiftClick(): void {
    if (state.sendingGift) return
    // Old timers go first, since a countdown left over from before could settle the run that is
    // about to start.
    clearAllComboTimers()
    enterComboMode()
    startClickTimer()
  }

  /** One more gift if the points cover the whole run; returns the count. */
  function increaseComboCount(): number {
    const count = combo().comboCount || 0
    if (!state.selectedGift || !combo().isCombo) return count
    const next = count + 1
    // Compares the price of the whole run, as nothing is deducted until the post. With 30 points
    // and a price of 10, the third gift needs 30 and passes, while the fourth needs 40 and stops
    // the hold.
    if (state.userPoints < priceOf(state.selectedGift) * next) {
      stopLongPressTimer()
      // Ending the press here does two things: the repeat is not scheduled again, and the later
      // release starts no countdown beside the settle timer below.
      if (combo().isLongPressing) updateGiftComboState({ isLongPressing: false })
      const now = Date.now()
      if (now - lastInsufficientPointsTime >= SHORT_TOAST_GAP_MS) {
        lastInsufficientPointsTime = now
        ui.showToast({ title: COMBO_SHORT_TEXT, icon: 'none', duration: 1500 })
      }
      if (count > 0) {
        const serial = runSerial
        timers.cancel(comboMode.shortTimer)
        comboMode.shortTimer = timers.later(() => {
          comboMode.shortTimer = null
          // Settles only if the same run still stands at the same count; a run that was replaced
          // or has grown is left to its own timers.
          if (serial !== runSerial || combo().comboCount !== count) return
          void (count > 1 ? sendComboGiftAndClose() : sendSingleGiftAndClose())
        }, SHORT_SETTLE_MS)
      } else resetComboState()
      return count
    }
    // The count has to be written first, because the banner takes its number from it.
    updateGiftComboState({ comboCount: next })
    ensureComboAnimation()
    return next
  }

  // Counts once right away, then sets one timer at a time instead of an interval, so the state is
  // checked anew before each further gift.
  function startActualLongPress(): void {
    if (!combo().isCombo || !state.selectedGift) return
    stopLongPressTimer()
    increaseComboCount()
    const repeat = () => {
      if (!combo().isLongPressing || !combo().isCombo) {
        giftLongPressTimer = null
        return
      }
      increaseComboCount()
      // `increaseComboCount` may just have ended the press for lack of points; scheduling without
      // this check would go on counting.
      if (combo().isLongPressing && combo().isCombo) giftLongPressTimer = timers.later(repeat, HOLD_REPEAT_MS)
    }
    if (combo().isLongPressing) giftLongPressTimer = timers.later(repeat, HOLD_REPEAT_MS)
  }

  /** A press on the ring; refused while a post is in flight, whose count could never be posted. */
  function handleLongPressStart(gift: LiveGift): void {
    if (state.sendingGift) return
    // Pressing a different gift selects it and settles the old run. No run exists for the new gift
    // yet, so the check below ends the press: it takes a tap to start one.
    if (!state.selectedGift || String(state.selectedGift.id) !== String(gift.id)) selectGift(gift)
    if (!combo().isCombo || String(combo().comboGiftId) !== String(gift.id)) return
    // Without this the click window would end during the hold and post a single gift while the
    // count is still rising.
    timers.cancel(comboMode.clickTimer)
    comboMode.clickTimer = null
    comboMode.hasUserLongPressed = true
    // Pressing again during the countdown continues the same run, and the next release gives it
    // the full 3000 ms once more.
    timers.cancel(comboMode.countdownTimer)
    timers.cancel(comboMode.progressTimer)
    comboMode.countdownTimer = null
    comboMode.progressTimer = null
    updateGiftComboState({ isLongPressing: true, comboProgress: 100 })
    ensureComboAnimation()
    startActualLongPress()
  }

  function startComboProgress(): void {
    timers.cancel(comboMode.progressTimer)
    let step = 0
    // Counted in steps, so the ring is empty after the thirtieth, not one float step later.
    const drain = () => {
      step += 1
      // After 15 of 30 steps, 100 - 1500 / 30 leaves 50 percent.
      const left = 100 - (step * 100) / DRAIN_STEPS
      if (left <= 0) {
        updateGiftComboState({ comboProgress: 0 })
        comboMode.progressTimer = null
        return
      }
      updateGiftComboState({ comboProgress: left })
      comboMode.progressTimer = timers.later(drain, DRAIN_STEP_MS)
    }
    comboMode.progressTimer = timers.later(drain, DRAIN_STEP_MS)
  }

  // Waits `COUNTDOWN_MS`, that is 3000 ms, from the latest release and then posts the run. Old
  // timers are cancelled first, so two countdowns can't run side by side.
  function startFiveSecondCountdown(): void {
    timers.cancel(comboMode.countdownTimer)
    timers.cancel(comboMode.progressTimer)
    updateGiftComboState({ comboProgress: 100 })
    comboMode.countdownTimer = timers.later(() => {
      comboMode.countdownTimer = null
      timers.cancel(comboMode.progressTimer)
      comboMode.progressTimer = null
      void sendComboGiftAndClose()
    }, COUNTDOWN_MS)
    startComboProgress()
  }

  function handleLongPressEnd(): void {
    stopLongPressTimer()
    // A release without an active press stops here. That covers a press that was refused and one
    // already ended by a lack of points.
    if (!combo().isLongPressing) return
    updateGiftComboState({ isLongPressing: false })
    startFiveSecondCountdown()
  }

  /**
   * Settles a running run and hides the panel. A run whose post is already in flight is not
   * posted again; what is left of the own banner shows 3000 ms more and goes.
   */
  async function handleClosePanel(): Promise<void> {
    // Captured before any wait, so the steps after the post can tell whether the run is still the
    // current one.
    const run = runOf()
    if (run && combo().isCombo && combo().comboCount > 0 && !state.sendingGift) {
      // A click window or countdown still open would otherwise fire while the post is waiting.
      clearAllComboTimers()
      state.sendingGift = true
      const sent = await sendComboGift(run)
      state.sendingGift = false
      if (stopped) return
      // A failure is reported but does not keep the panel open: the steps below close it and give
      // up the run.
      if (!sent) {
        diagnostics.error('❌ 连击礼物发送失败')
        showError(host.state.error || SEND_FAILED_TEXT)
      }
    }
    state.showGiftPanel = false
    // After a successful post the banner is already gone, so this matters when the post failed or
    // is still in flight.
    if (run) banners.release(run.comboKey)
    clearAllComboTimers()
    state.currentComboKey = null
    comboMode.hasUserLongPressed = false
    // A run begun during the wait keeps its gift and count. Without any run the reset still
    // applies, which drops a gift that was merely selected.
    if (!run || isCurrent(run)) {
      runSerial += 1
      state.selectedGift = null
      state.giftComboState = idle()
    }
  }

  function giftLine(data: Record<string, unknown>, uid: unknown, number: number, name: string): LiveLine {
    return {
      id: `gift_${present(uid) ? String(uid) : 0}_${Date.now()}`,
      type: 'gift',
      nickname: text(data.nickname) || '用户',
      content: `发送了 ${number} 个${name}`,
      uid: present(uid) ? (uid as number | string) : 0,
      is_admin: isSameUser(uid, host.state.live.uid),
      avatar: text(data.avatar),
      timestamp: Math.floor(Date.now() / 1000),
      is_pinned: false,
      showManage: false,
      extraData: { gift_id: data.gift_id ?? data.id, gift_name: name, number, gift_price: data.gift_price },
    }
  }

  /** A gift the live socket announces; the echo of the viewer's own run is skipped once. */
  function giftSent(payload: unknown): void {
    if (stopped || !isRecord(payload) || !Object.keys(payload).length) return
    const data = payload
    // Events may name the sender `uid` or `user_id`, and the gift `gift_id` or `id`; the first one
    // present is used.
    const uid = present(data.uid) ? data.uid : data.user_id
    const giftId = present(data.gift_id) ? data.gift_id : data.id
    const own = isSameUser(uid, viewerUid())
    const running = combo().isCombo
    const rewardId = present(data.reward_id) ? String(data.reward_id) : ''
    // All conditions are needed: the viewer's own event, a run in progress and an id noted by
    // `postReward`. The id is removed on a match, so a second event with it goes through.
    if (own && running && rewardId && sentGiftRewardIds.has(rewardId)) {
      sentGiftRewardIds.delete(rewardId)
      return
    }
    // A missing, zero or unreadable number counts as one gift.
    const number = Number(data.number) || 1
    const name = text(data.gift_name) || text(data.live_gift_name) || '礼物'
    pictures.keep(text(data.gift_image) || text(data.live_gift_show_img))
    host.addLine(giftLine(data, uid, number, name))
    state.totalGiftValue += Number(data.gift_price) || 0
    // An own event that was not skipped goes to the run's banner if the gift matches, instead of
    // adding a second one. Its number replaces the one shown.
    if (own && running) {
      const banner = banners.byKey(comboKeyOf(giftId, uid))
      if (banner) {
        banners.refresh(banner.animId, { number })
        banners.removeLater(banner.animId)
        return
      }
    }
    // Gifts from the same sender of the same kind are added to a banner that is still young: 2 and
    // then 3 show as 5. Otherwise a new banner without a combo key is made.
    const young = banners.youngOf(uid, giftId)
    if (young) banners.addToCount(young, number)
    else banners.add({ ...data, uid: (uid as number | string) ?? 0, gift_id: (giftId as number | string) ?? 0, nickname: text(data.nickname), avatar: text(data.avatar), number, comboKey: null, startTime: Date.now() })
  }

  /** Leaving the room: every gift timer stops and a run not yet posted is dropped. */
  function stop(): void {
    // Set first, so a post still waiting sees it when its answer comes, and `settle` and
    // `handleClosePanel` return without touching the room or showing a message.
    stopped = true
    stopLongPressTimer()
    sentGiftRewardIds.clear()
    pictures.clear()
    resetComboState()
  }

  return {
    state,
    visibleGiftAnimations,
    loadGifts,
    loadLiveUserPoints,
    selectGift,
    sendGift,
    handleSendGiftClick,
    handleLongPressStart,
    handleLongPressEnd,
    increaseComboCount,
    sendSingleGift,
    // Returns nothing, which suits an event handler; `closePanel` is the same function with its
    // promise, for callers that wait until the post is done.
    handleClosePanel: () => void handleClosePanel(),
    closePanel: handleClosePanel,
    removeGiftAnimation: banners.remove,
    addGiftAnimation: banners.add,
    resetComboState,
    giftSent,
    stop,
  }
}

/**
 * Derived from the returned object, so a member added there appears in the type without a second
 * declaration.
 */
export type RoomGifts = ReturnType<typeof createRoomGifts>
