/*
 * Runs a whole live room from `createLiveRoom` against in-memory HTTP, socket, upload and picture
 * doubles, and checks the anchor's tools by state, toasts and recorded calls. `open` must come
 * first in a test, because it installs the doubles and assigns the shared `core`, `sockets`,
 * `page` and `restore`. The clock is fake, so waits pass through `vi.advanceTimersByTime` and its
 * async forms. A test then usually calls `connect` to accept the socket and `push` to play the
 * server's part. Teardown stops the room before it takes the doubles away.
 */
import { effectScope, type EffectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTransfer } from '@/platform/http'
import type { MemoryReply } from '@/platform/http/memory'
import { createMemoryTransfer, type MemoryTransfer, type MemoryUploadReply } from '@/platform/http/memoryTransfer'
import { installMedia } from '@/platform/media'
import { createMemoryMedia, pictureFile, type MemoryMedia } from '@/platform/media/memory'
import { installWebSocket } from '@/platform/websocket'
import { createMemoryWebSocket, type MemoryWebSocket } from '@/platform/websocket/memory'
import type { LivePlayback, LiveRoom } from '@/types/live'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createLiveRoom, type LiveRoomPage } from './liveRoom'
import { NOT_ANCHOR_TEXT, PUSH_DONE_TEXT, PUSH_DONE_TOAST, PUSH_RUNNING_TEXT, PUSH_TIMEOUT_TEXT, SOCKET_DOWN_TEXT } from './roomAnchor'

/**
 * Shared by the login data and `ROOM.uid`, which makes the viewer the anchor of the default room;
 * a test that needs a stranger's room overrides `uid`, as with 9001.
 */
const VIEWER_UID = 12
const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'tok', UID: String(VIEWER_UID), USER_INFO: JSON.stringify({ uid: VIEWER_UID, nickname: '小王', avatar: '', phone: '13800000000' }) }
const ADDRESS = { m3u8: 'https://v.example.com/live.m3u8' }
const ROOM: LiveRoom = { id: 11, uid: VIEWER_UID, title: '好物直播', status: 'playing', manual_control: 1, is_play: 1, pull_urls: ADDRESS }
/**
 * The status travels inside the body, so a refusal is a delivered reply whose body says 403; a
 * transport failure is written as `{ fail: ... }` instead. The type joins both reply kinds so that
 * one helper serves requests and uploads.
 */
const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply & MemoryUploadReply => ({ data: { status, message, data } })

let core: CoreDoubles
let sockets: MemoryWebSocket
let scope: EffectScope
let page: LiveRoomPage
/**
 * Undo functions of the installed doubles. `open` assigns a new array, so anything a test adds has
 * to be pushed after `open`.
 */
let restore: (() => void)[] = []

async function open(detail: LiveRoom = ROOM): Promise<void> {
  // Faked before the room exists, so that the timers it starts and the `Date.now()` its push
  // command measures with move on the same clock.
  vi.useFakeTimers()
  core = await installCoreDoubles(LOGGED_IN)
  sockets = createMemoryWebSocket()
  restore = [core.restore, installWebSocket(sockets)]
  // These routes answer the room's loading with an empty but valid room: no comments, users, gifts
  // or recordings, and counts of 0. A test registers a path again when it needs other data.
  core.http.on('GET', '/api/live/detail/11', answer(detail))
  core.http.on('GET', '/api/live/11/comments/layout', answer({ recent_comments: [], history_comments: [], total: 0 }))
  core.http.on('GET', '/api/live/11/users', answer({ list: [] }))
  core.http.on('POST', '/api/live/11/join', answer({ user_info: { is_black: 0 } }))
  core.http.on('GET', '/api/live/11/like/count/total', answer({ like_count: 0 }))
  core.http.on('GET', '/api/live/11/like/count/user', answer({ like_count: 0 }))
  core.http.on('GET', '/api/live/11/subscribe/status', answer({ is_subscribed: false }))
  core.http.on('GET', '/api/live/gifts', answer({ list: [] }))
  core.http.on('GET', '/api/live/user/points', answer({ integral: 0 }))
  core.http.on('GET', '/api/live/playback/11', answer({ list: [], count: 0 }))
  core.http.on('GET', '/api/live/11/summary/timeline', answer({ list: [], total: 0 }))
  scope = effectScope()
  // The room is built outside a component, so the scope collects its effects and `scope.stop()`
  // can end them. `run` gives undefined just for a stopped scope, hence the `!`.
  page = scope.run(() => createLiveRoom())!
  page.load({ liveId: '11' })
  await flushPromises()
  // A failed load stops the test here with its own message, instead of showing up later as a
  // puzzling assertion.
  if (page.state.error) throw new Error(page.state.error)
  // The socket opens once the stage shows the stream's first frame.
  page.onVideoLoadedData()
}

/**
 * Takes the newest socket task, so it has to follow `open`, where the first frame lets the room
 * open its socket.
 */
const connect = () => sockets.lastTask().accept()
const push = (event: string, data: unknown) => sockets.lastTask().serverSend(JSON.stringify({ event, data }))
const toasts = () => core.ui.toastTitles()
/**
 * Keeps just the push command, so that other frames the room may send do not disturb the count.
 */
const pushFrames = () => sockets.lastTask().sentJson().filter((frame) => (frame as { type?: string }).type === 'startPushStream')

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  scope?.stop()
  // Undone in the reverse of the order of installation, after the scope has stopped, so the room
  // ends while its doubles are still in place.
  restore.reverse().forEach((undo) => undo())
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the push command', () => {
  it('refuses without a socket, then a viewer who is not the anchor, then a second command while one waits', async () => {
    await open({ ...ROOM, uid: 9001 })
    page.anchor.startPushStream()
    connect()
    page.anchor.startPushStream()
    // Changing the owner in place lets the same room pass the anchor check; the next two calls are
    // then the accepted command and the one refused while it waits.
    page.state.live.uid = VIEWER_UID
    page.anchor.startPushStream()
    page.anchor.startPushStream()
    expect(toasts()).toEqual([SOCKET_DOWN_TEXT, NOT_ANCHOR_TEXT, PUSH_RUNNING_TEXT])
    expect(pushFrames()).toEqual([{ type: 'startPushStream', data: { live_id: 11 } }])
  })

  it('counts the seconds to 10 while the addresses stay the same and then times out', async () => {
    await open()
    connect()
    page.anchor.startPushStream()
    expect(page.state.pushStreamMessage).toBe('正在获取推流地址...')
    // A new object with equal content: addresses are compared as JSON text, so this must not end
    // the wait.
    push('push_stream_started', { pull_urls: { ...ADDRESS } })
    const messages: string[] = []
    for (let second = 1; second <= 10; second++) {
      vi.advanceTimersByTime(1000)
      messages.push(page.state.pushStreamMessage)
    }
    expect(messages).toEqual(Array.from({ length: 10 }, (_, i) => `正在获取推流地址... (${i + 1}s)`))
    expect(toasts()).toEqual([])
    // The limit is strict: the tenth poll has 10000 ms elapsed, which is not above 10000, so the
    // time-out falls on the eleventh poll at 11000 ms.
    vi.advanceTimersByTime(1000)
    expect([page.state.isPushingStream, page.state.pushStreamMessage]).toEqual([false, ''])
    expect(toasts()).toEqual([PUSH_TIMEOUT_TEXT])
  })

  it('ends at the first poll when new addresses came before it, and the room plays them', async () => {
    await open()
    connect()
    page.anchor.startPushStream()
    // The addresses arrive at 300 ms and play at once, but the command notices them at its poll:
    // 300 + 699 = 999 ms still shows the waiting text, and one more millisecond reaches 1000.
    vi.advanceTimersByTime(300)
    push('push_stream_started', { pull_urls: { m3u8: 'https://v.example.com/pushed.m3u8' } })
    expect(page.playUrl.value).toBe('https://v.example.com/pushed.m3u8')
    vi.advanceTimersByTime(699)
    expect(page.state.pushStreamMessage).toBe('正在获取推流地址...')
    vi.advanceTimersByTime(1)
    expect(page.state.pushStreamMessage).toBe(PUSH_DONE_TEXT)
    expect(toasts()).toEqual([PUSH_DONE_TOAST])
    // The done text is held for 2000 ms, and the command counts as running until then.
    vi.advanceTimersByTime(2000)
    expect([page.state.isPushingStream, page.state.pushStreamMessage]).toEqual([false, ''])
  })

  it('ends its wait when the room is left', async () => {
    await open()
    connect()
    page.anchor.startPushStream()
    page.unload()
    expect(page.state.isPushingStream).toBe(false)
    // Well past the 11 s at which the time-out toast would have come, had the poll outlived the
    // room.
    vi.advanceTimersByTime(12_000)
    expect(toasts()).toEqual([])
  })
})

describe('"刷新加载"', () => {
  const recording = (id: number): LivePlayback => ({ id, live_id: 11, playback_name: `回放${id}`, playback_url: `https://v.example.com/${id}.m3u8` })

  it('reloads the room in place once for a double tap and keeps playing the recording that played', async () => {
    // An ended room without pull addresses, so that what plays is the recording and not the live
    // stream.
    await open({ ...ROOM, status: 'ended', manual_control: 0, is_play: 0, pull_urls: null })
    connect()
    core.http.on('GET', '/api/live/playback/11', answer({ list: [recording(1), recording(2)], count: 2 }))
    await page.replay.loadPlaybackList(true)
    page.replay.selectPlayback(page.replay.playback.playbackList[1], 1)
    // Lets the timers already waiting after the selection run once, without chasing the ones they
    // start in turn.
    await vi.runOnlyPendingTimersAsync()
    expect(page.playUrl.value).toBe('https://v.example.com/2.m3u8')
    // `open` has already fetched the detail, so the reload is measured as one call more than this.
    const loads = core.http.callsTo('GET', '/api/live/detail/11').length

    page.state.showSettings = true
    page.anchor.applySettings()
    // The first call closed the panel; opening it again leaves the running reload as the sole
    // reason for the second call to be refused.
    page.state.showSettings = true
    page.anchor.applySettings()
    expect(page.state.live).toEqual({})
    // Still true because the second call returned before the tear-down, which would have set it to
    // false.
    expect(page.state.showSettings).toBe(true)
    expect(page.state.wsConnected).toBe(false)
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    expect(core.http.callsTo('GET', '/api/live/detail/11')).toHaveLength(loads + 1)
    expect(page.state.live.id).toBe(11)
    expect(page.state.selectedPlayback?.id).toBe(2)
    expect(page.state.isPlayingPlayback).toBe(true)
    expect(page.playUrl.value).toBe('https://v.example.com/2.m3u8')
    // The first socket was dropped and one new one opened; two open tasks would mean the old
    // connection survived the reload.
    expect(sockets.tasks.filter((task) => task.readyState !== 'closed')).toHaveLength(1)
  })

  it('does nothing while the panel is closed', async () => {
    await open()
    page.anchor.applySettings()
    expect(page.state.live.id).toBe(11)
  })
})

describe('the background picture', () => {
  let transfer: MemoryTransfer
  let chooser: MemoryMedia

  beforeEach(async () => {
    await open()
    transfer = createMemoryTransfer()
    chooser = createMemoryMedia()
    // Pushed after `open` has assigned `restore`, so the shared teardown removes these two as
    // well.
    restore.push(installTransfer(transfer), installMedia(chooser))
  })

  it('sends the album picture to the room and shows it', async () => {
    chooser.queuePick([pictureFile(1)])
    transfer.onUpload(() => answer({ path: 'https://img.example.com/bg.png' }))
    await page.anchor.chooseBackgroundImage()
    // The pattern is tied to the end of the address, which leaves the server's base address free.
    expect(transfer.uploads[0]).toMatchObject({ url: expect.stringMatching(/\/api\/live\/11\/background$/), name: 'background_image' })
    expect(chooser.calls[0]).toMatchObject({ options: { count: 1, sizeType: ['compressed'], sourceType: ['album'] } })
    expect([page.state.live.background_image, page.state.backgroundImage]).toEqual(['https://img.example.com/bg.png', 'https://img.example.com/bg.png'])
    expect(toasts()).toEqual(['背景图片已更新'])
  })

  // Each row gives an upload reply and the one toast it must cause. A refusal shows the server's
  // message, while the transport's `timeout` is not shown and the general text stands in.
  it.each<[string, MemoryUploadReply, string]>([
    ['an answer without the picture', answer({}), '上传失败: 上传成功但返回数据格式错误'],
    ['a refusal', answer(null, 403, '只有主播可以更换背景'), '上传失败: 只有主播可以更换背景'],
    ['no answer at all', { fail: 'timeout' }, '上传失败: 未知错误'],
  ])('keeps the background after %s', async (_name, reply, text) => {
    chooser.queuePick([pictureFile(1)])
    transfer.onUpload(() => reply)
    await page.anchor.chooseBackgroundImage()
    expect(page.state.backgroundImage).toBe('')
    expect(toasts()).toEqual([text])
  })
})
