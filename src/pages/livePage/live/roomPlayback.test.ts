/*
 * Drives the room's recordings through real room state and features, with doubles for the server,
 * the storage and the player. Each test fills `pages`, loads the list, then chooses a recording or
 * feeds player events, and reads the outcome from `state`, `replay.playback`, the player's
 * counters or the stored seconds. Choosing works through delays of 100, 200 and 500 ms, so the
 * clock is faked and moved by hand. The order of those moves matters: the seek is scheduled only
 * after the play step and one Vue tick.
 */
import { effectScope, nextTick, type EffectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeVideoHandle, type FakeVideoHandle } from '@/components/videoPlayer/fakeHandle'
import { registerVideoHandle } from '@/components/videoPlayer/videoHandles'
import type { HttpRequestOptions } from '@/platform/http'
import type { LivePlayback } from '@/types/live'
import { useTimers } from '@/utils/core/timers'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createLiveFeatures } from '../config/liveFeatures'
import { createRoomPlayback, progressKey, type RoomPlayback } from './roomPlayback'
import { createRoomState, type LiveRoomState } from './roomState'

const row = (id: number, fields: Partial<LivePlayback> = {}): LivePlayback => ({ id, live_id: 105, playback_name: `回放${id}`, playback_url: `https://v.example.com/${id}.m3u8`, ...fields })
/**
 * Consecutive ids from `from`: `rows(29, 2)` gives 29 and 30.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, place) => row(from + place))

let core: CoreDoubles
let scope: EffectScope
let state: LiveRoomState
let replay: RoomPlayback
/**
 * Answers by page number, looked up at request time, so a test can replace the whole record after
 * the setup.
 */
let pages: Record<number, { list: LivePlayback[]; count: number }>
let player: FakeVideoHandle
let unregister: () => void

beforeEach(async () => {
  // Comes first so that `Date` is faked as well: the 5 s saving interval compares `Date.now()`
  // values, not timers.
  vi.useFakeTimers()
  core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'tok', UID: '12' })
  pages = { 1: { list: rows(1, 3), count: 3 } }
  core.http.on('GET', '/api/live/playback/105', (options: HttpRequestOptions) => {
    const page = Number((options.data as { page: number }).page)
    // A page without an entry answers as an empty list, which ends paging instead of failing.
    return { data: { status: 200, message: 'ok', data: pages[page] ?? { list: [], count: 0 } } }
  })
  scope = effectScope()
  state = createRoomState()
  // `manual_control` 0 and status `ended` put the room off air, so loading marks the first
  // recording without playing it.
  Object.assign(state.live, { id: 105, status: 'ended', manual_control: 0, is_play: 0 })
  state.settings.liveId = 105
  const features = createLiveFeatures(state, () => 'ended')
  features.updateFeatureVisibility('ended')
  // The factory starts a watcher; running it inside the scope lets `scope.stop()` end it after
  // each test.
  replay = scope.run(() => createRoomPlayback({ state, features, timers: useTimers(), showPreviewCard: () => false, isClosed: () => false }))!
  player = createFakeVideoHandle()
  // The name must equal the one the code under test looks up, or no play or seek reaches the fake.
  unregister = registerVideoHandle('liveVideo', player)
})

afterEach(() => {
  unregister()
  scope.stop()
  core.restore()
  vi.useRealTimers()
})

/**
 * Walks one choice to its end: 200 ms to the play, a tick for the `nextTick` callback that
 * schedules the seek, then 500 ms to the seek itself. Skipping the tick would risk moving the
 * clock before the seek timer exists.
 */
async function choose(playback: LivePlayback, index: number): Promise<void> {
  replay.selectPlayback(playback, index)
  await vi.advanceTimersByTimeAsync(200)
  await nextTick()
  await vi.advanceTimersByTimeAsync(500)
}

describe('the room’s playback list', () => {
  it('keeps the first of each id across overlapping pages and ends paging on a short page', async () => {
    // Page 2 repeats 29 and 30 and adds 31 to 35. Its 7 rows are fewer than the page size of 30,
    // so paging ends at 35 listed although the count says 80.
    pages = { 1: { list: rows(1, 30), count: 80 }, 2: { list: [...rows(29, 2), ...rows(31, 5)], count: 80 } }
    await replay.loadPlaybackList(true)
    expect(replay.playback.hasMorePlayback).toBe(true)
    await replay.loadMorePlayback()
    expect(replay.playback.playbackList.map((entry) => entry.id)).toEqual(rows(1, 35).map((entry) => entry.id))
    expect(replay.playback.playbackPage).toBe(2)
    expect(replay.playback.hasMorePlayback).toBe(false)
  })

  it('marks the first recording of an ended room without playing it, and plays it when chosen', async () => {
    await replay.loadPlaybackList(true)
    expect(state.selectedPlayback?.id).toBe(1)
    expect(state.isPlayingPlayback).toBe(false)
    await choose(state.selectedPlayback!, 0)
    expect(state.isPlayingPlayback).toBe(true)
    expect(state.featureVisibility.replayPlayer).toBe(true)
    // Exactly one play shows that marking the recording during the load did not start the player.
    expect(player.plays).toBe(1)
  })

  it('opened with a replay query selects that live’s first recording after the first page, once', async () => {
    // The first row belongs to live 7, so the query for live 105 has to pass over it and land on
    // index 1.
    pages = { 1: { list: [row(1, { live_id: 7 }), row(2), row(3)], count: 3 } }
    state.playbackId = '105'
    await replay.loadPlaybackList(true)
    expect(state.selectedPlayback?.id).toBe(2)
    expect(replay.playback.currentPlaybackIndex).toBe(1)
    expect(state.isPlayingPlayback).toBe(true)
    // The emptied query is what keeps a later load from selecting again.
    expect(state.playbackId).toBe('')
  })

  it('resumes a recording at its saved seconds, and a quick second choice at its own', async () => {
    await replay.loadPlaybackList(true)
    // Three different positions, so the seeks tell which recording they came from.
    core.storage.set(progressKey(105, 2), '95')
    core.storage.set(progressKey(105, 3), '12')
    core.storage.set(progressKey(105, 1), '40')
    await choose(replay.playback.playbackList[1], 1)
    expect(player.seeks).toEqual([95])

    // Choosing the playing recording again takes the short path, whose popup closing is due after
    // 100 ms.
    replay.selectPlayback(replay.playback.playbackList[1], 1)
    await vi.advanceTimersByTimeAsync(150)
    expect(replay.playback.showPlaybackList).toBe(false)

    player.seeks.length = 0
    replay.selectPlayback(replay.playback.playbackList[0], 0)
    // At 250 ms the first choice has played and its seek to 40 is waiting, due at about 700 ms.
    // The second choice must cancel it, leaving 12 as the sole seek.
    await vi.advanceTimersByTimeAsync(250)
    await nextTick()
    replay.selectPlayback(replay.playback.playbackList[2], 2)
    await vi.advanceTimersByTimeAsync(200)
    await nextTick()
    await vi.advanceTimersByTimeAsync(1000)
    expect(player.seeks).toEqual([12])
  })

  it('choosing the playing one again only closes the popup', async () => {
    await replay.loadPlaybackList(true)
    await choose(replay.playback.playbackList[1], 1)
    const plays = player.plays
    replay.playback.showPlaybackList = true
    replay.selectPlayback(replay.playback.playbackList[1], 1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(player.plays).toBe(plays)
    expect(replay.playback.showPlaybackList).toBe(false)
  })

  it('saves a playing recording’s whole seconds at most every 5 s, and never the live stream', async () => {
    // Nothing is playing as a recording yet, so this position is not stored, and it does not use
    // up the saving interval either.
    replay.onTimeUpdate({ detail: { currentTime: 40.2, duration: 60 } })
    expect(core.storage.get(progressKey(105, 2))).toBeNull()
    await replay.loadPlaybackList(true)
    await choose(replay.playback.playbackList[1], 1)
    replay.onTimeUpdate({ detail: { currentTime: 83.9, duration: 120 } })
    expect(core.storage.get(progressKey(105, 2))).toBe('83')
    // 83.9 s is kept as 83900 ms here, while the stored value is cut to 83.
    expect(replay.playback.currentTime).toBe(83900)
    replay.onTimeUpdate({ detail: { currentTime: 86, duration: 120 } })
    expect(core.storage.get(progressKey(105, 2))).toBe('83')
    // Exactly 5000 ms is enough, since the check refuses only smaller gaps.
    vi.advanceTimersByTime(5000)
    replay.onTimeUpdate({ detail: { currentTime: 91.5, duration: 120 } })
    expect(core.storage.get(progressKey(105, 2))).toBe('91')
  })

  it('moves to the next by itself and stops at the last loaded one', async () => {
    await replay.loadPlaybackList(true)
    await choose(replay.playback.playbackList[1], 1)
    replay.onVideoEnded()
    expect(state.selectedPlayback?.id).toBe(3)
    // Index 2 is the last of three rows; a further end leaves the selection alone and asks for no
    // other page.
    replay.onVideoEnded()
    expect(state.selectedPlayback?.id).toBe(3)
    expect(core.http.callsTo('GET', '/api/live/playback/105')).toHaveLength(1)
  })

  it('a failed page stops paging and keeps what was listed', async () => {
    await replay.loadPlaybackList(true)
    core.http.on('GET', '/api/live/playback/105', () => ({ data: { status: 400, message: '失败', data: null } }))
    // Three rows out of three had already ended paging, so the flag is raised by hand to let the
    // failing request go out.
    replay.playback.hasMorePlayback = true
    await replay.loadMorePlayback()
    await flushPromises()
    expect(replay.playback.playbackList).toHaveLength(3)
    expect(replay.playback.hasMorePlayback).toBe(false)
    expect(replay.playback.loadingMorePlayback).toBe(false)
  })
})
