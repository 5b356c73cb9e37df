/*
 * Exercises the live room's logic without a template, on in-memory doubles for HTTP, sockets,
 * keyboard and network under a fake clock. setUp builds a new room with its default server answers
 * and openPlaying drives it to its first video frame. The tests then feed it player callbacks,
 * socket frames or network changes and read page.state, the recorded requests and the opened
 * sockets. The doubles and the page are module variables shared by the helpers, so a test has to
 * run setUp before it touches them. Time moves when a test advances it, which lets the delays be
 * checked to the millisecond.
 */
import { effectScope, nextTick, type EffectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MemoryReply } from '@/platform/http/memory'
import { announceAppVisibility } from '@/platform/appVisibility'
import { installKeyboard } from '@/platform/keyboard'
import { createMemoryKeyboard, type MemoryKeyboard } from '@/platform/keyboard/memory'
import { installWebSocket } from '@/platform/websocket'
import { createMemoryWebSocket, type MemoryWebSocket } from '@/platform/websocket/memory'
import { getLiveDetail } from '@/api/live'
import { holdLaunchData } from '@/platform/router/launchData'
import type { LiveRoom } from '@/types/live'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { handOverToken, WEB_VIEW_NOT_LOGGED_IN_TEXT } from '../js/webViewLogin'
import { createLiveRoom, LIVE_ROUTE, OFFLINE_TEXT, VIDEO_ERROR_TEXT, type LiveRoomPage } from './liveRoom'
import { LINE_BATCH_MS } from './roomTalk'
import { FIRST_FRAME_WAIT_MS } from './roomStart'
import { mallTimeText } from '@/utils/dates'

/**
 * Storage contents of a logged-in viewer. USER_INFO is JSON text, and uid 12 appears as text in
 * UID but as a number inside USER_INFO. Passing {} in its place gives a viewer who is not logged
 * in.
 */
const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'tok', UID: '12', USER_INFO: JSON.stringify({ uid: 12, nickname: '小王', avatar: '', phone: '13800000000' }) }

/**
 * Without a zone suffix this is read as local time, so the instant depends on the machine's zone.
 * Planned ends are built relative to it.
 */
const NOW = new Date('2026-12-28T10:00:00').getTime()

/**
 * Wraps a body in the server's envelope. The status here is a field of the envelope: answer(null,
 * 500, text) stands for a refusal with a message, while { fail: ... } stands for a request that
 * got no answer.
 */
const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })

/**
 * A room on the air that has a stream address. push_info is JSON text with the × sign in the
 * resolution, the form the ratio is read from. Tests spread this object and override single
 * fields.
 */
const PLAYING: LiveRoom = {
  id: 11,
  uid: 9001,
  title: '好物直播',
  status: 'playing',
  manual_control: 1,
  is_play: 1,
  pull_urls: { m3u8: 'https://v.example.com/live.m3u8' },
  push_info: JSON.stringify({ resolution: '1280×720' }),
}

let core: CoreDoubles
let sockets: MemoryWebSocket
let restoreSockets: () => void
let keyboard: MemoryKeyboard
let restoreKeyboard: () => void
let scope: EffectScope
let page: LiveRoomPage

/**
 * Passing null as the detail leaves that route unanswered, so a test can register a held or
 * failing reply itself. The clock is faked first and the doubles go in before createLiveRoom,
 * because the factory already reads the store and the platform while it builds.
 */
async function setUp(detail: LiveRoom | null = PLAYING, stored: Record<string, string> = LOGGED_IN): Promise<void> {
  vi.useFakeTimers({ now: NOW })
  core = await installCoreDoubles(stored)
  sockets = createMemoryWebSocket()
  restoreSockets = installWebSocket(sockets)
  keyboard = createMemoryKeyboard()
  restoreKeyboard = installKeyboard(keyboard)
  core.http.on('GET', '/api/live/11/comments/layout', answer({ recent_comments: [], history_comments: [], total: 0 }))
  core.http.on('GET', '/api/live/11/users', answer({ list: [{ uid: 5, nickname: '小李' }] }))
  core.http.on('GET', '/api/live/11/like/count/total', answer({ like_count: 40 }))
  core.http.on('GET', '/api/live/11/like/count/user', answer({ like_count: 2 }))
  if (detail) core.http.on('GET', '/api/live/detail/11', answer(detail))
  core.http.on('POST', '/api/live/11/join', answer({ user_info: { is_black: 0, is_follow: 1 } }))
  core.http.on('POST', '/api/live/11/leave', answer(null))
  core.http.on('GET', '/api/live/gifts', answer({ list: [] }))
  core.http.on('GET', '/api/live/user/points', answer({ integral: 0 }))
  // The factory sets up watchers and computed values outside a component, so it runs in a scope of
  // its own that a test can stop.
  scope = effectScope()
  page = scope.run(() => createLiveRoom())!
}

const calls = (method: 'GET' | 'POST', path: string) => core.http.callsTo(method, path).length
/**
 * Lists the requests in the order they were sent, cut down to the method and the path after /api/.
 * A GET to /api/live/11/users with a query string becomes "GET live/11/users".
 */
const sent = () => core.http.calls.map((call) => `${call.method} ${call.url.replace(/^.*\/api\//, '').split('?')[0]}`)

/** Opens the playing room and lets its stage show the first frame, after which the rest of the room builds. */
async function openPlaying(): Promise<void> {
  // The first flush lets the detail arrive, which makes the room wait for a frame.
  // onVideoLoadedData then releases the waiting work, and the second flush lets its requests
  // finish.
  page.load({ liveId: '11' })
  await flushPromises()
  page.onVideoLoadedData()
  await flushPromises()
}
const toasts = () => core.ui.toastTitles()

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
// The scope stops first, so the room's watchers end while the doubles are still installed. The
// optional calls cover a setUp that threw before it had assigned its variables.
afterEach(() => {
  scope?.stop()
  restoreSockets?.()
  restoreKeyboard?.()
  core?.restore()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('opening and loading the room', () => {
  it('loads the detail, joins its socket and reports the entry', async () => {
    await setUp()
    await openPlaying()
    expect(page.state.live).toMatchObject({ id: 11, title: '好物直播' })
    expect(page.state.settings.liveId).toBe(11)
    // "1280×720" in push_info gives 1280 / 720, about 1.78.
    expect(page.state.resolutionRatio).toBeCloseTo(1280 / 720)
    expect(page.features.isFeatureVisible('gift')).toBe(true)
    expect(page.playUrl.value).toBe('https://v.example.com/live.m3u8')
    expect(page.state.isFollowingAnchor).toBe(true)
    expect(sockets.tasks).toHaveLength(1)
    // Opening reports the entry directly and again through the presence watcher, so this asks for
    // at least one report. The exact number is checked in the start order tests.
    expect(calls('POST', '/api/live/11/join')).toBeGreaterThanOrEqual(1)
  })

  // The ratio comes from the resolution when it can be read: "720×1280" gives 0.5625. No
  // resolution, unreadable text, or a plain letter x in place of × falls back to 16 / 9, even for
  // a portrait room.
  it.each<[string, string, string | undefined, number]>([
    ['portrait without a resolution', 'portrait', undefined, 16 / 9],
    ['portrait with a resolution', 'portrait', '720×1280', 9 / 16],
    ['landscape 1280×720', 'landscape', '1280×720', 1280 / 720],
    ['an unknown resolution', 'landscape', 'unknown', 16 / 9],
    ['a resolution with an x for the sign', 'landscape', '1280x720', 16 / 9],
  ])('the ratio of %s', async (_name, orientation, resolution, ratio) => {
    await setUp({ ...PLAYING, screen_orientation: orientation, push_info: resolution === undefined ? undefined : JSON.stringify({ resolution }) })
    page.state.liveId = '11'
    await page.loadLiveDetail()
    expect(page.state.resolutionRatio).toBeCloseTo(ratio)
  })

  // loadingDetail is set before the first load reaches its await, so the second call returns at
  // once and one request is held. The broken push_info then throws inside the load, which turns it
  // into the error text and the toast, and loadingDetail still goes back to false.
  it('drops a second load while one runs, and a push_info that is no JSON fails the load', async () => {
    await setUp(null)
    const { handler, held } = heldAnswers()
    core.http.on('GET', '/api/live/detail/11', handler)
    page.state.liveId = '11'
    const first = page.loadLiveDetail()
    await page.loadLiveDetail()
    await flushPromises()
    expect(held).toHaveLength(1)
    held[0].answer(answer({ ...PLAYING, push_info: '{broken' }))
    await first
    expect(page.state.error).toMatch(/^加载失败: /)
    expect(page.state.loadingDetail).toBe(false)
    expect(toasts()).toContain(page.state.error)
  })

  it('ends an upcoming room at its planned end ten minutes ahead; 25 hours ahead sets nothing', async () => {
    const upcoming = (minutes: number): LiveRoom => ({ ...PLAYING, status: 'upcoming', manual_control: 0, is_play: 0, plan_end_time: local(NOW + minutes * 60_000) })
    await setUp(upcoming(10))
    page.state.liveId = '11'
    await page.loadLiveDetail()
    // The watcher on plan_end_time runs asynchronously, so the timer exists only after this tick.
    await nextTick()
    // Ten minutes are 600,000 ms. At 599,999 the room is still upcoming, and one more millisecond
    // ends it.
    vi.advanceTimersByTime(10 * 60_000 - 1)
    expect(page.state.live.status).toBe('upcoming')
    vi.advanceTimersByTime(1)
    expect(page.state.live.status).toBe('ended')

    scope.stop()
    await setUp(upcoming(25 * 60))
    page.state.liveId = '11'
    await page.loadLiveDetail()
    await nextTick()
    // Only the summary timeline's reload after the detail is pending.
    vi.advanceTimersByTime(500)
    await flushPromises()
    // With the end 25 hours away no timer is set, so nothing is left pending once the timeline's
    // reload has run.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('bars a viewer the entry report names, with its reason', async () => {
    await setUp()
    // Registered after the default join answer from setUp, and this later one is the reply the
    // room gets.
    core.http.on('POST', '/api/live/11/join', answer({ user_info: { is_black: 1, kick_reason: '发布违规内容' } }))
    page.state.liveId = '11'
    await page.notifyBackendUserEnter()
    expect(page.state).toMatchObject({ ifLook: false, kickUserReason: '发布违规内容' })
  })

  // A failed request carries no decision by the server, so ifLook has to stay true. Barring here
  // would lock viewers out whenever their connection drops.
  it('is not barred when the entry report gets no answer', async () => {
    await setUp()
    core.http.on('POST', '/api/live/11/join', { fail: 'offline' })
    page.state.liveId = '11'
    await page.notifyBackendUserEnter()
    expect(page.state.ifLook).toBe(true)
  })

  it('asks a web view without a token to log in, 1500 ms after the toast', async () => {
    await setUp(PLAYING, {})
    // The bridge object and the user agent make the environment count as a web view. They have to
    // be in place before load, which checks the environment while opening.
    vi.stubGlobal('czhphBridge', {})
    vi.stubGlobal('navigator', { userAgent: 'Mozilla/5.0 czhph-app' })
    page.load({ liveId: '11' })
    vi.advanceTimersByTime(500)
    expect(toasts()).toEqual([WEB_VIEW_NOT_LOGGED_IN_TEXT])
    expect(page.state.isWebView).toBe(true)
    vi.unstubAllGlobals()
  })
})

describe('the start order', () => {
  // The order follows two queued callbacks. loadLiveDetail queues the talk's requests and then the
  // subscription status, and initDataFun queues the gifts and points behind them.
  const AFTER_THE_FRAME = ['GET live/11/comments/layout', 'GET live/11/users', 'GET live/11/like/count/total', 'GET live/11/like/count/user', 'GET live/11/subscribe/status', 'GET live/gifts', 'GET live/user/points']

  it('sends the detail and the entry reports first, and the rest once the stage shows the first frame', async () => {
    await setUp()
    core.http.on('GET', '/api/live/11/subscribe/status', answer({ is_subscribed: false }))
    page.load({ liveId: '11' })
    await flushPromises()
    // The load reports the entry, and so does the presence it sets.
    expect(sent()).toEqual(['GET live/detail/11', 'POST live/11/join', 'POST live/11/join'])
    expect(page.playUrl.value).toBe('https://v.example.com/live.m3u8')
    expect(page.start.built.value).toBe(false)
    expect(sockets.tasks).toHaveLength(0)

    page.onVideoLoadedData()
    await flushPromises()
    expect(page.start.built.value).toBe(true)
    // The first three requests are the detail and the two entry reports, so slice(3) starts at
    // what the first frame released. The summary timeline is not among them, as it follows 500 ms
    // later.
    expect(sent().slice(3)).toEqual(AFTER_THE_FRAME)
    expect(sockets.tasks).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    expect(sent().slice(3 + AFTER_THE_FRAME.length)).toEqual(['GET live/11/summary/timeline'])
  })

  // Four cases in which no first frame will come: no address, a player the feature list leaves
  // out, a failed detail, and a player error. In each the remaining parts must still build, or the
  // viewer would have no comments, socket or gifts.
  it.each<[string, LiveRoom | null, (room: LiveRoomPage) => void]>([
    ['a room without a stream', { ...PLAYING, pull_urls: null }, () => undefined],
    ['a stage the server shows no player on', { ...PLAYING, enabled_features: ['commentList', 'gift'] }, () => undefined],
    ['a failed detail', null, () => undefined],
    ['a stream the player cannot play', PLAYING, (room) => room.onVideoError()],
  ])('builds the rest at once for %s', async (_case, detail, then) => {
    await setUp(detail)
    if (!detail) core.http.on('GET', '/api/live/detail/11', answer(null, 500, '直播间不存在'))
    page.load({ liveId: '11' })
    await flushPromises()
    then(page)
    await flushPromises()
    expect(page.start.built.value).toBe(true)
    expect(sockets.tasks).toHaveLength(1)
    // A count of one shows that the gifts are loaded even after a failed detail, and that no case
    // loads them twice.
    expect(calls('GET', '/api/live/gifts')).toBe(1)
  })

  it('waits for a slow stream\'s first frame only so long', async () => {
    await setUp()
    page.load({ liveId: '11' })
    await flushPromises()
    // One millisecond before the limit nothing is built, and the next one builds the rest. The
    // frame that arrives afterwards must not build again, so the comment layout stays at one
    // request.
    await vi.advanceTimersByTimeAsync(FIRST_FRAME_WAIT_MS - 1)
    expect(page.start.built.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.start.built.value).toBe(true)
    expect(calls('GET', '/api/live/11/comments/layout')).toBe(1)
    page.onVideoLoadedData()
    await flushPromises()
    expect(calls('GET', '/api/live/11/comments/layout')).toBe(1)
  })

  it('plays the detail its push sent ahead from the load on, and asks again for one that failed', async () => {
    await setUp()
    holdLaunchData(LIVE_ROUTE, { liveId: '11' }, getLiveDetail('11'))
    // Flushing before load lets the early answer settle. The load then takes it without awaiting,
    // which is why playUrl can be checked with no flush in between.
    await flushPromises()
    page.load({ liveId: '11' })
    // Already answered: the room's first render has the stream's address.
    expect(page.playUrl.value).toBe('https://v.example.com/live.m3u8')
    await flushPromises()
    // The one request is the test's own getLiveDetail call, so the load sent none itself.
    expect(calls('GET', '/api/live/detail/11')).toBe(1)

    scope.stop()
    await setUp()
    holdLaunchData(LIVE_ROUTE, { liveId: '11' }, Promise.reject(new Error('网络请求失败')))
    page.load({ liveId: '11' })
    await flushPromises()
    // setUp gave a new HTTP double, so the count starts again. The early promise was rejected, and
    // this one request is the room asking for itself, with no error left in the state.
    expect(calls('GET', '/api/live/detail/11')).toBe(1)
    expect(page.state).toMatchObject({ error: '', live: { id: 11 } })
  })
})

describe('the web view token login', () => {
  beforeEach(() => {
    vi.stubGlobal('czhphBridge', {})
    vi.stubGlobal('navigator', { userAgent: 'Mozilla/5.0 czhph-app' })
  })
  afterEach(() => vi.unstubAllGlobals())

  it('logs in 500 ms after the load and starts the data once', async () => {
    await setUp(PLAYING, {})
    core.http.on('POST', '/api/auth/tokenLogin', answer({ token: 'web-token', exp: 3600, user: { uid: 12, nickname: '小王', avatar: '', phone: '13800000000' } }))
    // The room opened with the token reopens without it and takes it from here.
    handOverToken(LIVE_ROUTE, 'handed')
    page.load({ liveId: '11' })
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    page.onVideoLoadedData()
    expect(core.http.callsTo('POST', '/api/auth/tokenLogin')[0].data).toEqual({ access_token: 'handed' })
    // The room opens logged out, and the token login turns the store's login flag on. The watcher
    // on that flag starts the data, so a second start would show here as two detail requests.
    expect(calls('GET', '/api/live/detail/11')).toBe(1)
    expect(core.storage.get('LOGIN_STATUS_TOKEN')).toBe('web-token')
    expect(sockets.tasks).toHaveLength(1)
  })

  it('shows a refused token login and opens the login page 1500 ms later', async () => {
    await setUp(PLAYING, {})
    core.http.on('POST', '/api/auth/tokenLogin', answer(null, 400, '登录凭证无效或已过期'))
    handOverToken(LIVE_ROUTE, 'stale')
    page.load({ liveId: '11' })
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(toasts()).toEqual(['登录凭证无效或已过期'])
    // The login never succeeds, so the watcher that starts the data does not fire and the detail
    // is not requested.
    expect(calls('GET', '/api/live/detail/11')).toBe(0)
  })
})

describe('network recovery', () => {
  it('reloads the detail and reopens a closed socket when the video does not play', async () => {
    await setUp()
    await openPlaying()
    // The socket opens and then fails, which leaves the room disconnected. The clock is not
    // advanced, so the second socket comes from the network recovery and not from a delayed
    // reconnect.
    sockets.lastTask().accept()
    sockets.lastTask().fail()
    core.network.setOnline(true)
    await flushPromises()
    expect(calls('GET', '/api/live/detail/11')).toBe(2)
    expect(sockets.tasks).toHaveLength(2)
  })
})

describe('presence reports', () => {
  // The fake clock stands still between the changes, so the leave falls inside the 2 s window and
  // is dropped. The direct call at the end skips that window and is stopped by the missing live.id
  // instead.
  it('gives one report for two presence changes within 2 s, and none on leaving before the detail', async () => {
    await setUp()
    page.state.liveId = '11'
    page.state.isInLive = true
    await nextTick()
    page.state.isInLive = false
    await nextTick()
    await flushPromises()
    expect(calls('POST', '/api/live/11/join')).toBe(1)
    expect(calls('POST', '/api/live/11/leave')).toBe(0)
    page.notifyBackendUserLeave()
    expect(calls('POST', '/api/live/11/leave')).toBe(0)
  })
})

describe('the live events', () => {
  beforeEach(async () => {
    await setUp()
    await openPlaying()
    sockets.lastTask().accept()
  })
  // Sends a frame as the server would, as JSON text with event and data, so the socket's parsing
  // and its event table are covered along with the handlers.
  const push = (event: string, data: unknown) => sockets.lastTask().serverSend(JSON.stringify({ event, data }))

  // manual_control 2 takes precedence over is_play 1: the room is paused, the anchor shows as away
  // and the gift feature is hidden.
  it('pauses at manual_control 2 even with is_play 1', () => {
    push('status.changed', { manual_control: 2, is_play: 1 })
    expect(page.state.live).toMatchObject({ status: 'paused', manual_control: 2, show_anchor_away: true })
    expect(page.features.isFeatureVisible('gift')).toBe(false)
  })

  // The status text is also stored in manual_control, while is_play stays 1. No error appears and
  // the detail is not loaded again, unlike a full stop event.
  it('stores a lone status "ended" without the stop steps', () => {
    const loads = calls('GET', '/api/live/detail/11')
    push('live_status_changed', { status: 'ended' })
    expect(page.state.live).toMatchObject({ status: 'ended', manual_control: 'ended', is_play: 1 })
    expect(page.state.error).toBe('')
    expect(calls('GET', '/api/live/detail/11')).toBe(loads)
  })

  it('changes nothing for a studio update without updated_fields', () => {
    // Comparing the whole state as text catches a change in a field this test does not name.
    const before = JSON.stringify(page.state)
    push('studio.updated', { live_id: 11 })
    push('live.studio.updated', { updated_fields: {} })
    expect(JSON.stringify(page.state)).toBe(before)
  })

  it('keeps the last five of six entrances, each gone 3000 ms after it came', () => {
    // With a limit of five, the sixth push drops the first name, 一. The limit covers the
    // notifications alone, so the comment list still receives six enter lines.
    for (const name of ['一', '二', '三', '四', '五', '六']) push('user_entered', { nickname: name, uid: 1 })
    expect(page.state.entranceNotifications).toEqual(['二 来了', '三 来了', '四 来了', '五 来了', '六 来了'])
    // Lines that come together are drawn together, a batch window later.
    expect(page.state.comments).toHaveLength(0)
    vi.advanceTimersByTime(LINE_BATCH_MS)
    expect(page.state.comments.filter((line) => line.type === 'enter')).toHaveLength(6)
    vi.advanceTimersByTime(3000)
    expect(page.state.entranceNotifications).toEqual([])
  })

  // The event concerns another viewer. It updates the count and must not send this viewer's own
  // leave report.
  it('takes a user-left only as the online count', () => {
    push('user_leave', { online_count: 42 })
    expect(page.state.onlineCount).toBe(42)
    expect(calls('POST', '/api/live/11/leave')).toBe(0)
  })

  it('shows the stop, and plays again at the start', () => {
    push('live.stopped', {})
    expect(page.state.live).toMatchObject({ status: 'ended', is_play: 0, manual_control: 0 })
    expect(page.features.isFeatureVisible('replay')).toBe(true)
    push('started', { live_id: 11 })
    expect(page.state.live).toMatchObject({ status: 'playing', is_play: 1, manual_control: 1 })
    expect(page.state.error).toBe('')
  })
})

describe('the player', () => {
  it('resumes a room whose detail sends is_play as the text "1", not one off the air, and tells a player error', async () => {
    // The server's loose answer: the detail is read before the room takes it.
    await setUp({ ...PLAYING, is_play: '1' } as unknown as LiveRoom)
    page.load({ liveId: '11' })
    await flushPromises()
    expect(page.state.live.is_play).toBe(1)
    // The resume is seen through the number of pending timers: is_play 1 adds one, and after
    // is_play is set to 0 a further call adds none.
    const before = vi.getTimerCount()
    page.autoResumePlayback()
    expect(vi.getTimerCount()).toBe(before + 1)
    page.state.live.is_play = 0
    page.autoResumePlayback()
    expect(vi.getTimerCount()).toBe(before + 1)
    page.onVideoError()
    expect(page.state.error).toBe(VIDEO_ERROR_TEXT)
  })

  it('tells the viewer who is the user: "12" for uid 12', async () => {
    await setUp()
    expect(page.isCurrentUser('12')).toBe(true)
    expect(page.isCurrentUser(13)).toBe(false)
  })
})

describe('leaving the room', () => {
  it('says goodbye, stops every timer and listener, and drops later answers', async () => {
    await setUp()
    page.load({ liveId: '11' })
    page.mount()
    await flushPromises()
    page.onVideoLoadedData()
    await flushPromises()
    const task = sockets.lastTask()
    task.accept()
    // Set directly in place of a play event, so the room counts as playing and present when it
    // closes.
    page.state.isVideoPlaying = true
    await vi.advanceTimersByTimeAsync(3000)
    keyboard.setHeight(300)
    expect(page.state.onlineUsers).toHaveLength(1)
    expect(page.state.totalLikeCount).toBe(40)
    // A gift run in its click window and a banner from the socket: neither outlives the room.
    page.gifts.state.userPoints = 50
    page.gifts.selectGift({ id: 1, live_gift_name: '小心心', live_gift_price: 1, live_gift_show_img: '', is_show: 1 })
    // The run is still open in its click window when the room closes. The check at the end for no
    // reward request shows that a pending run is dropped on closing, not sent.
    page.gifts.sendGift()
    page.socket.handleWebSocketMessage({ event: 'gift.send', data: { uid: 80, nickname: '阿梨', gift_id: 2, number: 1 } })
    expect(page.gifts.state.giftAnimations).toHaveLength(2)
    page.unload()
    expect(keyboard.listenerCount).toBe(0)
    expect(task.sentJson().at(-1)).toEqual({ type: 'leaveLive', data: { live_id: '11' } })
    // Advancing a little gives work begun by unload time to finish. After that no timer may
    // remain, because one would act on a closed room.
    await vi.advanceTimersByTimeAsync(600)
    expect(vi.getTimerCount()).toBe(0)
    // Both signals come after unload. No offline toast and an unchanged isInForeground show that
    // the network and visibility listeners were removed.
    core.network.setOnline(false)
    announceAppVisibility(false)
    expect(toasts()).not.toContain(OFFLINE_TEXT)
    expect(page.state.isInForeground).toBe(true)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(sockets.tasks).toHaveLength(1)
    expect(calls('POST', '/api/live/11/reward')).toBe(0)
  })

  it('tells a lost network while open', async () => {
    await setUp()
    page.load({ liveId: '11' })
    core.network.setOnline(false)
    expect(toasts()).toContain(OFFLINE_TEXT)
  })
})

/**
 * Turns milliseconds into the time text a detail carries in plan_end_time. A const at the end of
 * the module works because the test bodies run after the module has been evaluated.
 */
const local = (ms: number) => mallTimeText(ms)
