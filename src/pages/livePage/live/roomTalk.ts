/**
 * The room's glue for its people and words: the comment list with its input and the anchor's
 * sheet, the keyboard, likes with their hearts, following the anchor, the online users with the
 * anchor's moderation and their refresh, the bottom bar's menu answers and clear-screen mode, and
 * the socket events of comments, users and likes. Widgets are reached through getters, since
 * the template draws them; every timer and listener stops with `stop`.
 */
import type { ComputedRef } from 'vue'
import type { LiveEventHandlers } from '@/libs/liveSocket'
import { keyboard, type KeyboardHeightListener } from '@/platform/keyboard'
import { system } from '@/platform/system'
import { ui } from '@/platform/ui'
import type { LiveOnlineUser } from '@/types/live'
import { diagnostics } from '@/utils/diagnostics'
import { isRecord } from '@/utils/core/guards'
import { oneAtATime } from '@/utils/core/oneAtATime'
import type { Timers, TimerHandle } from '@/utils/core/timers'
import { showError, showMuteDuration } from '../js/errorHandler'
import { tapPoint, type TapLike } from '../js/tapPoint'
import * as comments from './liveComments'
import type { CommentViewer } from './liveComments'
import * as users from './liveUsers'
import { initialKickUserData, type LiveLine, type LiveRoomState } from './roomState'

export const USERS_REFRESH_MS = 10000
/**
 * Runs before the first refresh is armed, so the first request comes after both waits: 3000 +
 * 10000 = 13000 ms after `startLoggedIn`.
 */
export const USERS_REFRESH_START_MS = 3000
export const KEYBOARD_SETTLE_MS = 350
export const INPUT_FOCUS_DELAY_MS = 100
/**
 * The sheet's comment is kept this long after the sheet is hidden, so the sheet does not lose its
 * content while it closes.
 */
export const SHEET_KEEP_MS = 300
/**
 * Lines that come within this window are merged and drawn together. Each batch lays out and
 * repaints the whole drawn window however few lines it brings, so a busy room gets a few a second.
 */
export const LINE_BATCH_MS = 150

export const PRIZE_RECORD_TEXT = '奖品记录功能开发中...'
export const QUALITY_TEXT = '清晰度选择功能开发中...'
export const REPORT_TEXT = '举报功能开发中...'
export const NO_ANCHOR_TEXT = '主播信息不存在'

/**
 * What `getScrollInfo` gives before older lines load is handed back to `maintainScrollPosition`
 * afterwards. `markSelfCommentPending` comes before a send, and `sendFailed` tells the list that
 * the send did not go through.
 */
export interface CommentListWidget {
  scrollToBottom(fast?: boolean): void
  lockHistoryLoad(ms?: number): void
  getScrollInfo(): { scrollTop: number; scrollHeight: number; clientHeight: number; relativeToBottom: number }
  maintainScrollPosition(info: ReturnType<CommentListWidget['getScrollInfo']> | undefined, added: number | undefined): void
  markSelfCommentPending(): void
  sendFailed(): void
}

/**
 * A getter answers null while its widget is not drawn, so callers ask anew at each use and skip
 * the step on null.
 */
export interface TalkWidgets {
  commentList(): CommentListWidget | null
  commentInput(): { focus(): void } | null
  likeAnimation(): { addLike(count?: number, x?: number, y?: number, opacity?: number): void } | null
  onlineUsersPopup(): { open(): void; close(): void; isOpen(): boolean } | null
  anchorInfo(): { showFollowCheck(): void } | null
  userInfoPopup(): { show(user: Record<string, unknown>): void } | null
  /** The bar's comment field: the input area the room measures. */
  inputArea(): HTMLElement | null
}

/**
 * `token` and `viewer` are functions so that a login or a change of viewer during the room's life
 * is seen at the next call.
 */
export interface TalkHost {
  state: LiveRoomState
  timers: Timers
  widgets: TalkWidgets
  token(): string
  viewer(): CommentViewer
  canManageComments: ComputedRef<boolean>
  isIos(): boolean
}

/**
 * Both ends are included: for (1, 3), a random 0 gives 1 and 0.99 gives 1 + floor(2.97) = 3.
 */
const randomCount = (low: number, high: number) => low + Math.floor(Math.random() * (high - low + 1))
/**
 * Zero and false count as present; only undefined, null and the empty string do not.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== ''

export function createRoomTalk(host: TalkHost) {
  const { state, timers, widgets } = host
  const commentRoom: comments.CommentRoom = { state, viewer: host.viewer }
  const usersRoom: users.UsersRoom = { state, token: host.token, viewerUid: () => host.viewer().uid, canManage: () => host.canManageComments.value }
  let refreshTimer: TimerHandle | null = null
  let sheetTimer: TimerHandle | null = null
  // Set once by `stop` and never cleared. Code that resumes after a wait checks it before touching
  // widgets or state.
  let stopped = false
  let queuedLines: unknown[] = []
  // Not null from the first queued line until the flush, including the wait for the frame after
  // the timer has fired. That is why lines arriving in between join the open batch instead of
  // starting another.
  let lineTimer: TimerHandle | null = null

  // A frame callback runs before the browser paints, so the zero timer moves the work past that
  // frame. Without `requestAnimationFrame` the work runs at once.
  const afterNextFrame = (run: () => void) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => timers.later(run, 0)) : run())

  // Besides the batch timer, sending, deleting and pinning call this directly to bring the list up
  // to date first. If one of them does so while a frame is awaited, that frame's flush still comes
  // and takes whatever was queued since, or does nothing on an empty queue.
  function flushLines(): void {
    timers.cancel(lineTimer)
    lineTimer = null
    const batch = queuedLines
    queuedLines = []
    if (batch.length) comments.mergeLines(commentRoom, batch)
  }

  // A busy room sends dozens of lines a second; the list takes them a batch at a time, right after a
  // frame went out, so the batch's drawing has the time until the next frame and never holds one up.
  function queueLine(data: unknown): void {
    if (stopped) return
    queuedLines.push(data)
    // The window starts with the first line and later lines do not extend it: lines at 0, 60 and
    // 140 ms all land after 150 ms plus the next frame. Restarting it for each line could hold a
    // busy room's list back for good.
    if (lineTimer === null) lineTimer = timers.later(() => afterNextFrame(flushLines), LINE_BATCH_MS)
  }

  // A failure is only logged; the viewer gets no toast for it.
  async function loadHistoryComments(): Promise<void> {
    const result = await comments.loadHistoryComments(commentRoom)
    if (!result.success) diagnostics.warn('加载评论失败:', result.error ?? result)
  }

  async function handleLoadMoreComments(): Promise<void> {
    const list = widgets.commentList()
    // The scroll position must be read before the load, because the added lines change the scroll
    // height.
    const info = list?.getScrollInfo()
    const result = await comments.loadMoreComments(commentRoom)
    if (!result.success || stopped) return
    // The list may have been removed or drawn anew during the request, so the widget is asked for
    // again.
    const current = widgets.commentList()
    if (!current) return
    // History loading is locked before the position is restored, so that the restoring scroll does
    // not ask for yet another page. The restoring waits for the new lines to be drawn, longer on
    // iOS.
    current.lockHistoryLoad(1500)
    timers.later(() => current.maintainScrollPosition(info, result.addedCommentCount), host.isIos() ? 250 : 100)
  }

  function openCommentInput(): void {
    state.showCommentInputModal = true
    // The input is drawn only after the state change has been rendered, so focusing in the same
    // step could find no field.
    timers.later(() => widgets.commentInput()?.focus(), INPUT_FOCUS_DELAY_MS)
  }

  const sendComment = oneAtATime(async () => {
    // Lines still waiting in the batch arrived before this comment and are merged first, which
    // keeps them from landing after it.
    flushLines()
    widgets.commentList()?.markSelfCommentPending()
    const result = await comments.sendComment(commentRoom)
    if (stopped) return
    if (result.success) {
      timers.later(() => widgets.commentList()?.scrollToBottom(false), 100)
      // The input closes only on success; after a failure it stays open for another try.
      state.showCommentInputModal = false
      return
    }
    widgets.commentList()?.sendFailed()
    showError(result.message)
  })

  function handleCommentLongPress(line: LiveLine): void {
    if (!host.canManageComments.value || !comments.isPlainLine(line)) return
    // A hide within the last 300 ms still has a timer that would clear the comment set on the next
    // line, leaving the new sheet without one.
    timers.cancel(sheetTimer)
    state.actionSheetComment = line
    state.showActionSheet = true
  }

  function hideActionSheet(): void {
    state.showActionSheet = false
    timers.cancel(sheetTimer)
    sheetTimer = timers.later(() => {
      state.actionSheetComment = null
    }, SHEET_KEEP_MS)
  }

  // A dialog that fails counts as a refusal, so nothing destructive happens without an explicit
  // yes.
  async function confirmed(title: string, content: string, confirmText: string): Promise<boolean> {
    try {
      return (await ui.showModal({ title, content, confirmText, cancelText: '取消' })).confirm
    } catch {
      return false
    }
  }

  // The guard spans the dialog as well as the request, so a second tap cannot open a second
  // confirmation. It holds for any comment, not just the same id.
  const deleteComment = oneAtATime(async (id: number | string) => {
    if (!(await confirmed('确认删除', '确定要删除这条评论吗？', '确定'))) return
    const result = await comments.deleteComment(commentRoom, id)
    if (!result.success) showError(result.message)
  })

  const togglePinComment = oneAtATime(async (line: LiveLine) => {
    // Passes the wanted state, the opposite of the line's present one, rather than a bare toggle.
    const result = await comments.togglePinComment(commentRoom, line, !line.is_pinned)
    if (!result.success) showError(result.message)
  })

  function toast(result: { success: boolean; message: string }): void {
    ui.showToast({ title: result.message, icon: result.success ? 'success' : 'none' })
  }

  // Accepts whatever was thrown: a string is shown as it is, an Error by its message, and anything
  // else, such as a plain object, by the fixed text.
  function failureText(error: unknown): string {
    return typeof error === 'string' ? error : error instanceof Error ? error.message : '操作失败'
  }

  const muteUser = oneAtATime(async (uid: number | undefined, nickname: string) => {
    if (!(await confirmed('禁言用户', `确定要禁言用户 "${nickname}" 吗？\n禁言后该用户将无法发送评论`, '禁言'))) return
    try {
      // A refusal by the server arrives as a result with `success` false and is shown by `toast`;
      // the catch handles only what is thrown.
      toast(await users.setUserMuted(usersRoom, uid, nickname, true))
    } catch (error) {
      showError(failureText(error))
    }
  })

  const unmuteUser = oneAtATime(async (uid: number | undefined, nickname: string) => {
    if (!(await confirmed('取消禁言', `确定要取消用户 "${nickname}" 的禁言吗？`, '解除'))) return
    try {
      toast(await users.setUserMuted(usersRoom, uid, nickname, false))
    } catch (error) {
      showError(failureText(error))
    }
  })

  function kickUser(uid: number | undefined, nickname: string): void {
    const refusal = users.kickRefusal(usersRoom, uid)
    if (refusal) {
      showError(refusal)
      return
    }
    // The dialog's data is replaced as a whole, so a duration or reason typed for an earlier user
    // cannot carry over. The starting '0' means a permanent ban.
    state.kickUserData = { userId: uid ?? null, nickname, duration: '0', reason: '' }
    state.showKickUserPopup = true
  }

  function closeKickUserPopup(): void {
    state.showKickUserPopup = false
    state.kickUserData = initialKickUserData()
  }

  const confirmKickUser = oneAtATime(async () => {
    // The fields are copied out before any wait, because closing the popup replaces `kickUserData`
    // while the uid is still needed to remove the user's lines.
    const { userId, nickname, duration, reason } = state.kickUserData
    // Checked again here, since the right to manage may have gone while the dialog was open.
    if (!host.canManageComments.value) {
      showError('无权限踢出用户')
      closeKickUserPopup()
      return
    }
    // A duration that cannot go is told before the confirmation, and the dialog stays for a new one.
    if (users.kickMinutes(duration) === undefined) {
      showError(users.INVALID_DURATION_TEXT)
      return
    }
    if (!(await confirmed('踢出用户', `确定要踢出用户 "${nickname}" 吗？`, '踢出'))) {
      closeKickUserPopup()
      return
    }
    try {
      const result = await users.kickUser(usersRoom, userId, nickname, duration, reason)
      // The popup closes on any answer, a refusal included, but stays open when the request
      // throws. The user's lines go only after a successful kick.
      closeKickUserPopup()
      if (result.success) comments.removeUserComments(commentRoom, userId)
      ui.showToast({ title: result.message || (result.success ? '踢出成功' : '操作失败'), icon: result.success ? 'success' : 'none' })
    } catch (error) {
      showError(failureText(error))
    }
  })

  // Unlike a tap on the video, a tap here while a like is on its way draws no hearts either.
  function likeRoomFun(point?: { clickX: number; clickY: number }): void {
    if (state.sendingLike) return
    widgets.likeAnimation()?.addLike(randomCount(1, 3), point?.clickX, point?.clickY, 1)
    // The guards rely on `likeRoom` setting `sendingLike` before its first wait; otherwise a
    // second quick tap would get through.
    void users.likeRoom(usersRoom)
  }

  /** One like, told to nobody: the shared like logs a failure, puts the counts back and ends `sendingLike`. */
  async function likeRoomQuiet(): Promise<void> {
    if (state.sendingLike) return
    await users.likeRoom(usersRoom)
  }

  /** A tap on the video's like zones: hearts at the tap every time, a like only when none is on its way. */
  function onVideoAreaClick(event: TapLike): void {
    const point = tapPoint(event)
    widgets.likeAnimation()?.addLike(randomCount(1, 2), point?.clickX, point?.clickY, 1)
    void likeRoomQuiet()
  }

  const toggleFollow = oneAtATime(async () => {
    const result = await users.toggleFollowAnchor(usersRoom)
    if (stopped) return
    if (result.success) {
      ui.showToast({ title: result.message, icon: 'success' })
      // The same call also unfollows, so the check mark depends on the state after the request,
      // not on success alone.
      if (state.isFollowingAnchor) widgets.anchorInfo()?.showFollowCheck()
    } else ui.showToast({ title: result.message, icon: 'none', duration: 2000 })
  })

  /** The preview and announcement cards' follow: a room that names no anchor sends nothing. */
  function handleFollowAnnouncement(card?: { anchorUid?: unknown }): void {
    const named = [card?.anchorUid, state.live.uid, state.live.anchor?.uid].some((id) => id !== undefined && id !== null && id !== '')
    if (named) void toggleFollow()
    else ui.showToast({ title: NO_ANCHOR_TEXT, icon: 'none' })
  }

  function showOnlineUsers(): void {
    // The action sheet is hidden first so that it does not stay open together with the user popup.
    if (state.showActionSheet) hideActionSheet()
    widgets.onlineUsersPopup()?.open()
    state.showOnlineUsersPopup = true
  }

  function closeOnlineUsers(): void {
    widgets.onlineUsersPopup()?.close()
  }

  function toggleOnlineUsers(): void {
    const popup = widgets.onlineUsersPopup()
    // The popup's own answer wins; the state flag is used only while the widget is not drawn.
    const open = popup ? popup.isOpen() : state.showOnlineUsersPopup
    if (open) closeOnlineUsers()
    else showOnlineUsers()
  }

  function showUserInfo(user: LiveLine | LiveOnlineUser): void {
    // Comment lines and online users share these three fields, so either can be passed in.
    widgets.userInfoPopup()?.show({ uid: user.uid, nickname: user.nickname, avatar: user.avatar })
  }

  function stopUserListRefresh(): void {
    timers.cancel(refreshTimer)
    refreshTimer = null
  }

  // An earlier refresh is stopped first, so one chain runs at a time. The returned handle covers
  // just the first wait: each tick stores a new one, so end the refresh with
  // `stopUserListRefresh`, not with that handle.
  function initUserListRefresh(interval = USERS_REFRESH_MS): TimerHandle | null {
    stopUserListRefresh()
    if (!present(state.live.id)) {
      diagnostics.debug('直播ID不存在，跳过创建定时器')
      return null
    }
    // The next tick is set without waiting for the answer, and even when the live id is missing,
    // so requests resume once an id is back.
    const tick = () => {
      if (present(state.live.id)) void users.loadOnlineUsers(usersRoom)
      refreshTimer = timers.later(tick, interval)
    }
    refreshTimer = timers.later(tick, interval)
    return refreshTimer
  }

  /** The input area's height, asked again while it is not drawn; the window's share when it never is. */
  function measureInputAreaHeight(retries = 3, interval = 100): Promise<number> {
    return new Promise((resolve) => {
      // `left` counts the retries still open: with 3 retries there are up to 4 measurements, the
      // last after 300 ms. A stopped room resolves at once, so a waiting caller is never left
      // hanging.
      const attempt = (left: number) => {
        const height = widgets.inputArea()?.offsetHeight ?? 0
        if (height > 0 || left <= 0 || stopped) {
          // The fallback is 160 parts of a 750-wide layout: a 375 px window gives 80 px. A width
          // of 0, which `windowWidth` answers on failure, is replaced by 375.
          resolve(height > 0 ? height : (160 / 750) * (windowWidth() || 375))
          return
        }
        timers.later(() => attempt(left - 1), interval)
      }
      attempt(retries)
    })
  }

  function windowWidth(): number {
    try {
      return system.getSystemInfoSync().windowWidth
    } catch {
      return 0
    }
  }

  function remeasure(): void {
    void measureInputAreaHeight().then((height) => {
      if (!stopped) state.inputAreaRealHeight = height
    })
  }

  // Kept as one constant because `stop` must pass the same function that `mount` registered.
  const onKeyboardHeight: KeyboardHeightListener = (height) => {
    state.keyboardHeight = height
    state.inputFocused = height > 0
    // The state changes at once, while scrolling and measuring wait for the layout to settle. Only
    // an opened keyboard scrolls to the bottom; the bar is measured after closing too.
    timers.later(() => {
      if (height > 0) widgets.commentList()?.scrollToBottom(true)
      remeasure()
    }, KEYBOARD_SETTLE_MS)
  }

  // The final branch is the clear-screen event, where false stands for the cleared screen.
  function answerBar(event: 'showPrizeRecord' | 'showQuality' | 'reportLive' | 'showSettings' | 'clearScreen'): void {
    if (event === 'showPrizeRecord') showError(PRIZE_RECORD_TEXT)
    else if (event === 'showQuality') showError(QUALITY_TEXT)
    else if (event === 'reportLive') showError(REPORT_TEXT)
    else if (event === 'showSettings') state.showSettings = true
    else state.IfClearScreen = false
  }

  // The first present value wins in the order of the keys: with an empty `comment_id` and
  // `barrage_id` 'b7', the answer is 'b7'.
  const idOf = (data: Record<string, unknown>, ...keys: string[]) => keys.map((key) => data[key]).find(present)
  // An event without a `live_id` is taken as meant for this room. Ids are compared as strings, so
  // 7 matches '7'.
  const sameRoom = (data: Record<string, unknown>) => !present(data.live_id) || String(data.live_id) === String(state.liveId)

  const socketHandlers: LiveEventHandlers = {
    newComment: queueLine,
    commentDeleted: (data) => {
      if (!isRecord(data) || !sameRoom(data)) return
      const id = idOf(data, 'comment_id', 'barrage_id')
      // The deleted comment may still be waiting in the batch; without this flush it would be
      // removed from nowhere and then appear.
      flushLines()
      if (present(id)) comments.removeCommentFromAllArrays(commentRoom, id)
    },
    commentPinned: (data) => {
      if (!isRecord(data) || !sameRoom(data) || !present(data.comment_id)) return
      flushLines()
      // Flushed first for the same reason as a deletion. True, 1 and '1' pin the comment, and any
      // other value unpins it.
      comments.applyPin(commentRoom, data.comment_id, data.is_pinned === true || Number(data.is_pinned) === 1)
    },
    userMuted: (data) => isRecord(data) && users.updateUserMuteStatus(usersRoom, idOf(data, 'muted_user_id', 'user_id'), true),
    userUnmuted: (data) => isRecord(data) && users.updateUserMuteStatus(usersRoom, idOf(data, 'unmuted_user_id', 'user_id'), false),
    // `like_count` is preferred, even when it is 0, and `count` is read only when it is missing or
    // blank.
    likeCountUpdate: (data) => isRecord(data) && users.takeLikeCount(state, present(data.like_count) ? data.like_count : data.count),
  }

  /** Everyone hears of a kick: the lines and the list come again from the server. */
  function userKicked(): void {
    closeKickUserPopup()
    void loadHistoryComments()
    void users.loadOnlineUsers(usersRoom)
  }

  return {
    socketHandlers,
    userKicked,
    /** What follows each load of the room's detail. */
    afterDetail(): void {
      // The three loads run side by side and are not awaited, so one that fails or is slow does
      // not hold up the others.
      void loadHistoryComments()
      void users.loadOnlineUsers(usersRoom)
      void users.loadLikeData(usersRoom)
    },
    startLoggedIn(): void {
      timers.later(() => {
        // The room may be left during the 3 s wait; without the check a refresh would start after
        // `stop` had already cleared it.
        if (!stopped) initUserListRefresh(USERS_REFRESH_MS)
      }, USERS_REFRESH_START_MS)
    },
    mount(): void {
      keyboard.onKeyboardHeightChange(onKeyboardHeight)
      remeasure()
    },
    stop(): void {
      // The flag goes first so that no new line is queued. A batch already waiting for its frame
      // then finds the queue empty and merges nothing.
      stopped = true
      queuedLines = []
      stopUserListRefresh()
      keyboard.offKeyboardHeightChange(onKeyboardHeight)
    },
    handleNewComment: queueLine,
    handleLoadMoreComments,
    openCommentInput,
    sendComment,
    handleCommentLongPress,
    hideActionSheet,
    handleActionPin: (line: LiveLine) => void togglePinComment(line),
    handleActionDelete: (line: LiveLine) => void deleteComment(line.id),
    // A uid that is not a number, and 0 as well, becomes undefined: 'abc' gives NaN and then
    // undefined.
    handleActionMute: (line: LiveLine) => void muteUser(Number(line.uid) || undefined, line.nickname),
    handleActionUnmute: (line: LiveLine) => void unmuteUser(Number(line.uid) || undefined, line.nickname),
    // A numeric uid is passed on unchanged, while text is parsed from its leading digits: '55'
    // gives 55, and text without any gives undefined. The confirmation follows in the kick dialog.
    handleActionKick: (line: LiveLine) => kickUser(typeof line.uid === 'number' ? line.uid : Number.parseInt(String(line.uid), 10) || undefined, line.nickname),
    muteUser,
    unmuteUser,
    kickUser,
    confirmKickUser,
    closeKickUserPopup,
    likeRoomFun,
    likeRoomQuiet,
    onVideoAreaClick,
    toggleFollow,
    handleFollowAnnouncement,
    showOnlineUsers,
    closeOnlineUsers,
    toggleOnlineUsers,
    showUserInfo,
    showMuteDuration,
    initUserListRefresh,
    stopUserListRefresh,
    measureInputAreaHeight,
    answerBar,
    exitClearScreen: () => {
      state.IfClearScreen = true
    },
  }
}

export type RoomTalk = ReturnType<typeof createRoomTalk>
