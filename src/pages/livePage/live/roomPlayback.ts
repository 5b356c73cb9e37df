/**
 * The room's recordings: the paged playback list (first occurrence of an id wins), choosing one
 * from the list, the query, previous and next or the end of the last, resuming each where it was
 * left, and the playback popup's opening and closing around the player's position.
 */
import { nextTick, reactive, watch } from 'vue'
import { getLivePlayback } from '@/api/livePlayback'
import { createVideoContext } from '@/components/videoPlayer/videoHandles'
import type { LivePlayback } from '@/types/live'
import { diagnostics } from '@/utils/diagnostics'
import type { Timers, TimerHandle } from '@/utils/core/timers'
import type { LiveFeatures } from '../config/liveFeatures'
import { readProgress, writeProgress } from '../js/playProgress'
import type { LiveRoomState } from './roomState'

/**
 * Sent as the limit and also used to judge the answer: a page with fewer rows than this counts as
 * the last.
 */
export const PLAYBACK_PAGE_SIZE = 30
export const SAVE_INTERVAL_MS = 5000
export const PROGRESS_KEY_PREFIX = 'live_playback_progress_'
/**
 * The name the player's handle is registered under; it is looked up afresh at each use, because
 * the player may not be there.
 */
const VIDEO_ID = 'liveVideo'

/**
 * What the room lends to its recordings. `state` is shared and written from here
 * (`selectedPlayback`, `isPlayingPlayback`, `playbackId`), and `isClosed` is asked after waiting,
 * so that a late answer does not touch a closed room.
 */
export interface PlaybackRoom {
  state: LiveRoomState
  features: LiveFeatures
  timers: Timers
  /** The preview card of an upcoming live is shown: nothing is chosen behind it. */
  showPreviewCard(): boolean
  isClosed(): boolean
}

/**
 * `playbackCount` is the server's total and may exceed the rows listed, while
 * `currentPlaybackIndex` points into the listed rows.
 */
export interface PlaybackState {
  playbackList: LivePlayback[]
  playbackCount: number
  playbackPage: number
  playbackPageSize: number
  hasMorePlayback: boolean
  loadingMorePlayback: boolean
  loadingPlayback: boolean
  currentPlaybackIndex: number
  showPlaybackList: boolean
  autoPlayNext: boolean
  /** Milliseconds, as the picture-in-picture start takes them. */
  currentTime: number
  /**
   * The two positions are in seconds, unlike the outer `currentTime`; `lastSaveTime` is a
   * `Date.now()` value in milliseconds.
   */
  videoPlaybackState: { currentTime: number; duration: number; lastSaveTime: number; saveIntervalMs: number }
}

/**
 * Live 105 and recording 2 give `live_playback_progress_105_2`. Reading and writing must build the
 * key here alike, or a saved position is not found again.
 */
export const progressKey = (liveId: unknown, playbackId: unknown) => `${PROGRESS_KEY_PREFIX}${String(liveId)}_${String(playbackId)}`

/** The rows of `incoming` whose ids are not yet listed, the first occurrence of each kept. */
export function appendNew(list: readonly LivePlayback[], incoming: readonly LivePlayback[]): LivePlayback[] {
  // Seeded with the listed ids and extended while looping, so repeats within one page are dropped
  // too. With 1 to 30 listed, incoming 29, 30, 31 adds just 31, and the rows already listed stay
  // as they were.
  const seen = new Set(list.map((row) => row.id))
  const added: LivePlayback[] = []
  for (const row of incoming) {
    if (seen.has(row.id)) continue
    seen.add(row.id)
    added.push(row)
  }
  return [...list, ...added]
}

/**
 * Converts first, so the string `'1'` counts as well; a missing value becomes NaN and reads as off
 * air.
 */
const onAir = (control: unknown) => Number(control) === 1 || Number(control) === 2

/**
 * Builds the reactive list state and the functions that change it. It registers a watcher, so call
 * it inside the component's setup or an effect scope that ends with the room.
 */
export function createRoomPlayback(room: PlaybackRoom) {
  const { state, features, timers } = room
  const playback = reactive<PlaybackState>({
    playbackList: [],
    playbackCount: 0,
    playbackPage: 1,
    playbackPageSize: PLAYBACK_PAGE_SIZE,
    hasMorePlayback: true,
    loadingMorePlayback: false,
    loadingPlayback: false,
    currentPlaybackIndex: 0,
    showPlaybackList: false,
    autoPlayNext: true,
    currentTime: 0,
    videoPlaybackState: { currentTime: 0, duration: 0, lastSaveTime: 0, saveIntervalMs: SAVE_INTERVAL_MS },
  })
  /** The pending steps of the latest choice; a newer choice cancels them. */
  let choiceTimers: TimerHandle[] = []
  let choice = 0

  // Loads one page. A reset empties the list before asking and starts at page 1; otherwise the
  // rows are appended and `playbackPage` moves on only after a good answer. A failure keeps what
  // is listed and ends paging until a reset or a clearing raises `hasMorePlayback` again.
  async function loadPlaybackList(reset = false, options: { page?: number } = {}): Promise<void> {
    if (playback.loadingMorePlayback) return
    playback.loadingPlayback = true
    playback.loadingMorePlayback = !reset
    if (reset) Object.assign(playback, { playbackPage: 1, hasMorePlayback: true, playbackList: [], playbackCount: 0 })
    const page = options.page ?? playback.playbackPage
    try {
      const answer = await getLivePlayback(state.settings.liveId || state.liveId, { limit: playback.playbackPageSize, page })
      // Drops the answer of a closed room; the `finally` block still lowers both loading flags.
      if (room.isClosed()) return
      const rows = answer.data.list ?? []
      playback.playbackCount = answer.data.count
      if (reset) {
        playback.playbackList = appendNew([], rows)
        playback.playbackPage = 1
      } else {
        playback.playbackList = appendNew(playback.playbackList, rows)
        playback.playbackPage = page
      }
      // Both conditions must hold: a full page, and fewer rows listed than the total. 30 rows with
      // a count of 80 go on; a following page of 7 rows stops, even though 35 is below 80.
      playback.hasMorePlayback = rows.length >= playback.playbackPageSize && playback.playbackList.length < playback.playbackCount
      // Marks the first recording if none is chosen yet. Only the status `replay` also turns
      // playing on; in an ended room the viewer has to choose it.
      if (!state.selectedPlayback && playback.playbackList.length && !room.showPreviewCard()) {
        state.selectedPlayback = playback.playbackList[0]
        playback.currentPlaybackIndex = 0
        if (state.live.status === 'replay') state.isPlayingPlayback = true
      }
      // Runs after the default choice, so a matching query replaces it.
      applyQueryPlayback()
    } catch (error) {
      diagnostics.warn('加载回放列表失败:', error)
      playback.hasMorePlayback = false
    } finally {
      playback.loadingPlayback = false
      playback.loadingMorePlayback = false
    }
  }

  /** The page's `playbackId` names a live: its first recording plays, once. */
  function applyQueryPlayback(): void {
    if (!state.playbackId) return
    const liveId = Number.parseInt(state.playbackId, 10)
    // Cleared before the search: a live that is not on this page is not looked for again on later
    // ones.
    state.playbackId = ''
    const index = playback.playbackList.findIndex((row) => row.live_id === liveId)
    if (index < 0) return
    state.selectedPlayback = playback.playbackList[index]
    playback.currentPlaybackIndex = index
    state.isPlayingPlayback = true
    features.switchToReplayFeatures()
  }

  function loadMorePlayback(): Promise<void> | undefined {
    if (playback.loadingMorePlayback || !playback.hasMorePlayback) return undefined
    return loadPlaybackList(false, { page: playback.playbackPage + 1 })
  }

  // For steps that belong to one choice: their handles are collected so that the next choice can
  // cancel them.
  function later(run: () => void, ms: number): void {
    choiceTimers.push(timers.later(run, ms))
  }

  function safePlayVideo(): void {
    const handle = createVideoContext(VIDEO_ID)
    if (!handle) return
    try {
      // `play()` can fail in two ways, by a rejected promise or by throwing at once; each is
      // logged and neither reaches the caller.
      handle.play().catch((reason: unknown) => diagnostics.warn('继续播放失败:', reason))
    } catch (error) {
      diagnostics.warn('播放调用异常:', error)
    }
  }

  // Switches the room to a recording in timed steps: state and features at once, the popup closed
  // after 100 ms, play after 200 ms, and the seek to the saved position 500 ms after the following
  // tick.
  function selectPlayback(chosen: LivePlayback | undefined, index: number): void {
    if (!chosen) return
    // The first recording is only marked when the page opens; choosing it still plays it.
    if (state.isPlayingPlayback && state.selectedPlayback?.id === chosen.id) {
      // Kept out of `choiceTimers` and leaves them alone, so a resume still pending for this same
      // recording goes on.
      timers.later(() => (playback.showPlaybackList = false), 100)
      return
    }
    choiceTimers.forEach((handle) => timers.cancel(handle))
    choiceTimers = []
    // Cancelling timers cannot reach the gap between the play step and its `nextTick` callback,
    // where no timer is pending. The number closes it: a callback whose `mine` is no longer the
    // latest does nothing.
    const mine = ++choice
    state.selectedPlayback = chosen
    playback.currentPlaybackIndex = index
    state.isPlayingPlayback = true
    features.switchToReplayFeatures()
    later(() => (playback.showPlaybackList = false), 100)
    later(() => {
      if (!createVideoContext(VIDEO_ID)) return
      safePlayVideo()
      void nextTick(() => {
        if (mine !== choice || room.isClosed()) return
        later(() => {
          const seconds = readProgress(progressKey(state.live.id, chosen.id))
          // Without a positive saved position no seek is made.
          if (seconds > 0) createVideoContext(VIDEO_ID)?.seek(seconds)
        }, 500)
      })
    }, 200)
  }

  // Stays within the loaded rows: at index 2 of 3, a step of 1 gives 3 and nothing happens, and no
  // further page is requested. A neighbour without an address is not chosen and not stepped over.
  function neighbour(step: 1 | -1): void {
    const index = playback.currentPlaybackIndex + step
    if (!playback.playbackList.length || index < 0 || index >= playback.playbackList.length) return
    const next = playback.playbackList[index]
    if (next.playback_url) selectPlayback(next, index)
  }

  const playNextPlayback = () => neighbour(1)
  const playPreviousPlayback = () => neighbour(-1)

  function onVideoEnded(): void {
    if (state.isPlayingPlayback && state.selectedPlayback && playback.autoPlayNext) playNextPlayback()
  }

  /** The player's time in seconds: kept for the resume and the floating window, saved every 5 s. */
  function onTimeUpdate(event: { detail?: { currentTime: number; duration: number } }): void {
    const detail = event.detail
    if (detail) {
      playback.videoPlaybackState.currentTime = detail.currentTime
      playback.videoPlaybackState.duration = detail.duration
      // Seconds to milliseconds: 83.9 becomes 83900.
      playback.currentTime = detail.currentTime * 1000
    }
    // The position above is kept for the live stream too, but only a chosen, playing recording is
    // stored.
    if (!state.isPlayingPlayback || !state.selectedPlayback) return
    const now = Date.now()
    // `lastSaveTime` starts at 0, so the first update is stored at once; later ones wait until the
    // full interval has passed.
    if (now - playback.videoPlaybackState.lastSaveTime < playback.videoPlaybackState.saveIntervalMs) return
    playback.videoPlaybackState.lastSaveTime = now
    if (detail) writeProgress(progressKey(state.live.id, state.selectedPlayback.id), detail.currentTime)
  }

  function showPlaybackPopup(): void {
    // Without a player the position is 0, which makes the closing step skip its seek.
    playback.videoPlaybackState.currentTime = createVideoContext(VIDEO_ID)?.currentTime ?? 0
    playback.showPlaybackList = true
    if (!playback.playbackList.length && !playback.loadingPlayback) void loadPlaybackList(true)
  }

  // Closing restores the player in two steps: after 300 ms a running recording is told to play
  // again, after 500 ms the player is put back to the remembered second. Opening only records the
  // flag.
  function onPlaybackListVisibleChange(visible: boolean): void {
    playback.showPlaybackList = visible
    if (visible) return
    timers.later(() => {
      const handle = createVideoContext(VIDEO_ID)
      if (state.isPlayingPlayback && handle && !handle.paused) safePlayVideo()
    }, 300)
    timers.later(() => {
      const handle = createVideoContext(VIDEO_ID)
      const remembered = playback.videoPlaybackState.currentTime
      if (remembered <= 0 || !handle) return
      // Read before the seek, so a video the viewer had paused is not started by closing the
      // popup.
      const paused = handle.paused
      handle.seek(remembered)
      if (!paused) safePlayVideo()
    }, 500)
  }

  function clearPlaybackList(): void {
    Object.assign(playback, { playbackList: [], playbackCount: 0, currentPlaybackIndex: 0, playbackPage: 1, hasMorePlayback: true })
    // With no recording selected, `onVideoEnded` and the saving in `onTimeUpdate` do nothing.
    state.selectedPlayback = null
  }

  /** After each detail: a room off air loads its recordings once; a chosen one keeps the replay features. */
  function afterDetail(): void {
    if (state.isPlayingPlayback && state.selectedPlayback) features.switchToReplayFeatures()
    // An answer without rows leaves the list empty, so the next detail asks again;
    // `loadingPlayback` prevents a second request while one is running.
    if (!onAir(state.live.manual_control) && !playback.playbackList.length && !playback.loadingPlayback) void loadPlaybackList(true)
  }

  // A live that starts again plays the stream: the recordings are forgotten.
  watch(
    () => state.live.manual_control,
    (control) => {
      // Reacts to a change to 1, not to 2, although `onAir` counts both; the value the room opens
      // with does not trigger it.
      if (Number(control) === 1) clearPlaybackList()
    },
  )

  return {
    playback,
    loadPlaybackList,
    loadMorePlayback,
    selectPlayback,
    playNextPlayback,
    playPreviousPlayback,
    onVideoEnded,
    onTimeUpdate,
    showPlaybackPopup,
    onPlaybackListVisibleChange,
    clearPlaybackList,
    afterDetail,
  }
}

export type RoomPlayback = ReturnType<typeof createRoomPlayback>
