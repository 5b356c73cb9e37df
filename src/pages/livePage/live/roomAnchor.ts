/**
 * The anchor's tools in the room: the push command that waits for the room's new play addresses,
 * the reload of the whole room in place, and the background picture.
 */
import { ui } from '@/platform/ui'
import type { LiveSocket } from '@/libs/liveSocket'
import { diagnostics } from '@/utils/diagnostics'
import { oneAtATime } from '@/utils/core/oneAtATime'
import type { Timers, TimerHandle } from '@/utils/core/timers'
import { uploadImageOne } from '@/utils/upload'
import type { PlaybackState } from './roomPlayback'
import { USERS_REFRESH_MS } from './roomTalk'
import type { LiveRoomState } from './roomState'

/**
 * Compared with `>` at each poll, so with polls 1000 ms apart the wait ends at about 11 s, after a
 * last "(10s)" message.
 */
export const PUSH_STREAM_TIMEOUT = 10000
export const PUSH_STREAM_RETRY_INTERVAL = 1000
export const PUSH_DONE_HOLD_MS = 2000
export const RELOAD_DELAY = 300

export const SOCKET_DOWN_TEXT = 'WebSocket 未连接，请稍候重试'
export const NOT_ANCHOR_TEXT = '只有主播可以开始推流'
export const PUSH_RUNNING_TEXT = '推流正在进行中，请稍候'
export const PUSH_WAITING_TEXT = '正在获取推流地址...'
export const PUSH_DONE_TEXT = '推流地址已获取！'
export const PUSH_DONE_TOAST = '推流一线我已接通推流程序，你的直播地址已更新~'
export const PUSH_TIMEOUT_TEXT = '推流超时，请检查后端是否已定义了推流参数'
export const BACKGROUND_DONE_TEXT = '背景图片已更新'

/**
 * What the tools borrow from the room. `state` and `playback` are the room's own objects and are
 * changed in place; `isClosed` is asked after each wait on the server, since the room may have
 * been left meanwhile.
 */
export interface RoomAnchorHost {
  state: LiveRoomState
  playback: PlaybackState
  timers: Timers
  socket: Pick<LiveSocket, 'sendFrame' | 'dropNow' | 'initWebSocket'>
  canManageComments(): boolean
  loadLiveDetail(): Promise<void>
  loadLiveUserPoints(): Promise<void> | void
  initUserListRefresh(interval: number): unknown
  stopUserListRefresh(): void
  isClosed(): boolean
}

const say = (title: string, duration = 2000) => ui.showToast({ title, icon: 'none', duration })

export function createRoomAnchor(host: RoomAnchorHost) {
  const { state, playback, timers } = host
  let pollTimer: TimerHandle | null = null
  let doneTimer: TimerHandle | null = null
  // True from an accepted reload until its load settles, which covers the delay as well as the
  // request.
  let reloading = false

  // The common end of a push command: time-out, an exception while starting, the end of the done
  // message, and `stop`. It may run with either handle null.
  function endPush(): void {
    timers.cancel(pollTimer)
    timers.cancel(doneTimer)
    pollTimer = null
    doneTimer = null
    state.isPushingStream = false
    state.pushStreamMessage = ''
  }

  /** The room's current play addresses as text; a change of them is what the command waits for. */
  const addressesOf = () => (state.live.pull_urls ? JSON.stringify(state.live.pull_urls) : undefined)

  // Each tick arms the next one itself, so no poll is left over once a tick has found addresses or
  // timed out. `snapshot` and `startedAt` pass through unchanged, which measures the time from the
  // command and not from the last tick.
  function poll(snapshot: string | undefined, startedAt: number): void {
    pollTimer = timers.later(() => {
      pollTimer = null
      const elapsed = Date.now() - startedAt
      const now = addressesOf()
      // Missing addresses are no change, so a reload that empties `state.live` does not end the
      // wait. With an undefined snapshot the first addresses of any content count as new. This is
      // tested before the time limit, so addresses arriving at 10.5 s still succeed at the 11 s
      // poll.
      if (now !== undefined && now !== snapshot) {
        state.pushStreamMessage = PUSH_DONE_TEXT
        ui.showToast({ title: PUSH_DONE_TOAST, icon: 'none', duration: 3000 })
        // `isPushingStream` stays true during the hold, so a new command is refused until the done
        // text is gone.
        doneTimer = timers.later(endPush, PUSH_DONE_HOLD_MS)
      } else if (elapsed > PUSH_STREAM_TIMEOUT) {
        diagnostics.warn(`❌ 推流超时：未能在${PUSH_STREAM_TIMEOUT / 1000}秒内获取拉流地址`)
        endPush()
        say(PUSH_TIMEOUT_TEXT, 3000)
      } else {
        state.pushStreamMessage = `${PUSH_WAITING_TEXT} (${Math.floor(elapsed / 1000)}s)`
        poll(snapshot, startedAt)
      }
    }, PUSH_STREAM_RETRY_INTERVAL)
  }

  function startPushStream(): void {
    if (!state.wsConnected) return say(SOCKET_DOWN_TEXT)
    if (!host.canManageComments()) return say(NOT_ANCHOR_TEXT)
    if (state.isPushingStream) return say(PUSH_RUNNING_TEXT)
    try {
      // Read before the command is sent; taken later, it could already hold the new addresses and
      // no change would be seen.
      const snapshot = addressesOf()
      state.isPushingStream = true
      state.pushStreamMessage = PUSH_WAITING_TEXT
      if (!host.socket.sendFrame({ type: 'startPushStream', data: { live_id: state.settings.liveId } })) diagnostics.warn('❌ 推送失败:')
      poll(snapshot, Date.now())
    } catch (error) {
      diagnostics.warn('❌ 发送推流命令失败:', error)
      endPush()
      say(`发送失败: ${error instanceof Error ? error.message : String(error)}`)
    }
  }

  /** Tears the room down and loads it again in place; the chosen recording plays on. */
  function applySettings(): void {
    if (!state.showSettings || reloading) return
    reloading = true
    // Set aside before the tear-down, which puts the index back to 0; the three values are written
    // back after the load.
    const wasPlayingPlayback = state.isPlayingPlayback
    const chosen = state.selectedPlayback
    const chosenIndex = playback.currentPlaybackIndex
    state.isVideoPlaying = false
    state.isVideoReady = false
    host.stopUserListRefresh()
    host.socket.dropNow()
    // Keys are deleted one by one to keep the same object, so code that holds `state.live` sees
    // the emptied room.
    for (const key of Object.keys(state.live)) delete (state.live as Record<string, unknown>)[key]
    // `wsConnected: false` makes the push command refuse until the new socket connects, and
    // `showSettings: false` closes the panel that this reload requires to be open.
    Object.assign(state, { onlineUsers: [], onlineCount: 0, error: '', wsConnected: false, commentPage: 1, hasMoreComments: true, IfHasHistory: false, playbackId: '', showSettings: false })
    Object.assign(playback, { playbackPage: 1, hasMorePlayback: true, loadingMorePlayback: false, currentPlaybackIndex: 0, showPlaybackList: false })
    timers.later(() => {
      void host
        .loadLiveDetail()
        .then(() => {
          // The room can be left during the delay or the request; stopping here keeps a closed
          // room from opening a socket or starting the user refresh again.
          if (host.isClosed()) return
          // Done after the load, so the recording has the last word over what loading sets. A
          // selection that was not playing is not restored.
          if (wasPlayingPlayback && chosen) {
            state.selectedPlayback = chosen
            state.isPlayingPlayback = true
            playback.currentPlaybackIndex = chosenIndex
          }
          host.socket.initWebSocket()
          void host.loadLiveUserPoints()
          host.initUserListRefresh(USERS_REFRESH_MS)
        })
        .finally(() => {
          // Also reached after the early return or a failed load, so the next reload is not
          // blocked.
          reloading = false
        })
    }, RELOAD_DELAY)
  }

  const chooseBackgroundImage = oneAtATime(() =>
    uploadImageOne(
      { url: `live/${state.settings.liveId}/background`, name: 'background_image', sizeType: ['compressed'], sourceType: ['album'] },
      (answer) => {
        // An upload that finishes after the room was left changes no state and shows no toast.
        if (host.isClosed()) return
        const path = answer.data.path
        state.live.background_image = path
        state.backgroundImage = path
        state.hasBackgroundImage = true
        ui.showToast({ title: BACKGROUND_DONE_TEXT, icon: 'success' })
      },
      (failure) => say(`上传失败: ${failure.message || '未知错误'}`),
    ),
  )

  return { startPushStream, applySettings, chooseBackgroundImage, stop: endPush }
}

export type RoomAnchor = ReturnType<typeof createRoomAnchor>
