/*
 * Runs the room's talk object against in-memory doubles for HTTP, dialogs, storage and the
 * keyboard, and checks what it leaves in the shared state, what it sends and which toasts it
 * shows. `setUp` builds a fresh state and talk inside an effect scope and stores them in the
 * file's variables, so a test that uses `talk` or `state` has to await it first. Tests then call
 * the talk directly or feed its socket handlers, and step fake timers by hand. The record reader
 * and the kick duration parser are tested as plain functions without any room.
 */
import { computed, effectScope, type EffectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readOnlineUsers } from '@/api/liveTalkRecords'
import { installKeyboard } from '@/platform/keyboard'
import { createMemoryKeyboard } from '@/platform/keyboard/memory'
import type { MemoryReply } from '@/platform/http/memory'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { useTimers } from '@/utils/core/timers'
import { isAnchorViewer } from './roomRules'
import { anchorIdOf, kickMinutes, kickReport } from './liveUsers'
import { createRoomState, type LiveLine, type LiveRoomState } from './roomState'
import { createRoomTalk, LINE_BATCH_MS, NO_ANCHOR_TEXT, PRIZE_RECORD_TEXT, type RoomTalk, type TalkWidgets } from './roomTalk'

/**
 * The status sits in the reply's body, not in an HTTP status, so `answer(null, 500, ...)` is a
 * delivered reply that the request layer has to treat as a failure.
 */
const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })
/**
 * Serves as the room's `live.uid` and, in the anchor's tests, as the viewer's uid too; that match
 * is what makes the viewer the anchor.
 */
const ANCHOR = 9001

let core: CoreDoubles
let scope: EffectScope
let state: LiveRoomState
let talk: RoomTalk
/**
 * `token` and `viewerUid` are read through closures at each call, so the talk sees the values of
 * the latest `setUp`.
 */
let token: string
let viewerUid: number
let addLike: ReturnType<typeof vi.fn<(count?: number, x?: number, y?: number, opacity?: number) => void>>
let showFollowCheck: ReturnType<typeof vi.fn<() => void>>
let restoreKeyboard: () => void

/**
 * An empty `login` leaves both the stored token and UID out, which makes a visitor who is not
 * logged in. Fake timers go in first, so the timers the talk creates afterwards are under the
 * test's control.
 */
async function setUp(asViewer: number, login = 'tok'): Promise<void> {
  vi.useFakeTimers()
  core = await installCoreDoubles(login ? { LOGIN_STATUS_TOKEN: login, UID: String(asViewer) } : {})
  restoreKeyboard = installKeyboard(createMemoryKeyboard())
  token = login
  viewerUid = asViewer
  state = createRoomState()
  // The live's id and both forms of the live id, number 7 and string '7', must agree: the request
  // paths registered below are built on 7.
  Object.assign(state.live, { id: 7, uid: ANCHOR, manual_control: 1 })
  state.settings.liveId = 7
  state.liveId = '7'
  addLike = vi.fn<(count?: number, x?: number, y?: number, opacity?: number) => void>()
  showFollowCheck = vi.fn<() => void>()
  // The undrawn widgets answer null, which also checks that the talk gets along without them. Only
  // the hearts and the follow check mark are spied on.
  const widgets: TalkWidgets = {
    commentList: () => null,
    commentInput: () => null,
    likeAnimation: () => ({ addLike }),
    onlineUsersPopup: () => null,
    anchorInfo: () => ({ showFollowCheck }),
    userInfoPopup: () => null,
    inputArea: () => null,
  }
  scope = effectScope()
  // `run` gives undefined when its scope is no longer active; the scope was made one line earlier,
  // so the assertion holds. The scope owns the computed made here, as there is no component to own
  // it.
  talk = scope.run(() =>
    createRoomTalk({
      state,
      timers: useTimers(),
      widgets,
      token: () => token,
      viewer: () => ({ uid: viewerUid, nickname: '我' }),
      canManageComments: computed(() => isAnchorViewer(state.live, token, viewerUid)),
      isIos: () => false,
    }),
  )!
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
// The optional calls matter for tests that never call `setUp`, such as the first one, where these
// variables are still undefined.
afterEach(() => {
  scope?.stop()
  restoreKeyboard?.()
  core?.restore()
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

/**
 * An ordinary viewer comment by uid 55, the same uid the kick and mute tests act on; tests
 * override just the fields they care about.
 */
const line = (fields: Partial<LiveLine> = {}): LiveLine => ({ id: 1, type: 'comment', uid: 55, nickname: '小李', content: '你好', avatar: '', timestamp: 0, is_admin: false, is_pinned: false, showManage: false, ...fields })

describe('online users', () => {
  // The same two rows are given under `data.list`, as `data` itself, and as a top-level `list`
  // beside a null `data`. The empty row shows the fallbacks: no uid, the anonymous nickname, and 0
  // for both flags.
  it('reads rows with id, name and headimg wherever the answer puts them', () => {
    const rows = [{ id: 5, name: '阿梨', headimg: '/a.png', is_muted: 1 }, {}]
    const expected = [
      { uid: 5, nickname: '阿梨', avatar: '/a.png', is_muted: 1, is_black: 0 },
      { uid: undefined, nickname: '匿名用户', avatar: '', is_muted: 0, is_black: 0 },
    ]
    expect(readOnlineUsers({ status: 200, data: { list: rows } })).toEqual(expected)
    expect(readOnlineUsers({ status: 200, data: rows })).toEqual(expected)
    expect(readOnlineUsers({ status: 200, list: rows, data: null })).toEqual(expected)
  })
})

describe('the anchor moderates', () => {
  it.each([
    ['a viewer', 12, 55, '只有主播可以踢出用户'],
    ['the anchor kicking themself', ANCHOR, ANCHOR, '不能踢出自己'],
  ])('refuses a kick for %s', async (_, viewer, target, message) => {
    await setUp(viewer)
    talk.kickUser(target, '某人')
    expect(core.ui.toastTitles()).toEqual([message])
    expect(state.showKickUserPopup).toBe(false)
  })

  it('refuses to kick the anchor when the anchor is not the viewer', async () => {
    await setUp(ANCHOR)
    // The anchor record now says 1 while the room's uid stays 9001. `anchorIdOf` prefers the
    // record, and the target 9001, which is also the viewer's own uid, is still refused.
    state.live.anchor = { uid: 1 }
    expect(anchorIdOf(state.live)).toBe(1)
    talk.kickUser(ANCHOR, '主播')
    expect(core.ui.toastTitles()).toEqual(['不能踢出自己'])
  })

  // Blank, negative and non-numeric input gives undefined, which blocks the kick, whereas '0' is a
  // valid number and means a permanent ban in the report. Fractions are cut, so '15.9' gives 15.
  it.each([
    ['-1', undefined],
    ['', undefined],
    ['abc', undefined],
    ['0', 0],
    ['30', 30],
    ['15.9', 15],
  ])('reads the duration %j as %s minutes', (text, minutes) => {
    expect(kickMinutes(text)).toBe(minutes)
  })

  it('kicks for 30 minutes: the entry and the lines go at once, and a bad duration keeps the dialog without sending', async () => {
    await setUp(ANCHOR)
    core.http.on('POST', '/api/live/7/user/kick/55', answer({ kicked_user_id: 55 }))
    state.onlineUsers = [{ uid: 55, nickname: '小李', avatar: '', is_muted: 0, is_black: 0 }]
    state.comments = [line(), line({ id: 2, uid: 66 })]
    talk.kickUser(55, '小李')
    expect(state.kickUserData).toEqual({ userId: 55, nickname: '小李', duration: '0', reason: '' })
    // The bad duration is caught before the confirmation dialog, so no modal answer is queued for
    // this first attempt.
    state.kickUserData.duration = '-1'
    await talk.confirmKickUser()
    expect(core.ui.toastTitles()).toEqual(['请输入有效的时长'])
    expect(state.showKickUserPopup).toBe(true)
    expect(core.http.calls).toHaveLength(0)

    state.kickUserData.duration = '30'
    // The answer has to be queued before confirming, because `confirmKickUser` waits on the dialog
    // before it sends.
    core.ui.queueModalAnswer(true)
    await talk.confirmKickUser()
    // The reason was left blank in the dialog, so the request carries the default one, and '30'
    // has become a number.
    expect(core.http.callsTo('POST', '/api/live/7/user/kick/55')[0].data).toEqual({ ban_duration: 30, reason: '违反直播间规则' })
    expect(core.ui.toastTitles().at(-1)).toBe(kickReport('小李', 30))
    expect(kickReport('小李', 30)).toBe('已成功踢出用户：小李（30分钟）')
    expect(kickReport('小李', 0)).toBe('已成功踢出用户：小李（永久禁言）')
    expect(state.onlineUsers).toEqual([])
    expect(state.comments.map((entry) => entry.id)).toEqual([2])
    expect(state.showKickUserPopup).toBe(false)
  })

  it('opens the sheet only for the anchor and only on viewer comments', async () => {
    await setUp(12)
    talk.handleCommentLongPress(line())
    expect(state.showActionSheet).toBe(false)
    // The viewer's scope is stopped by hand since the next `setUp` overwrites `scope`, and
    // `afterEach` stops just the latest one.
    scope.stop()
    await setUp(ANCHOR)
    talk.handleCommentLongPress(line({ type: 'welcome' }))
    expect(state.showActionSheet).toBe(false)
    talk.handleCommentLongPress(line())
    expect(state.showActionSheet).toBe(true)
    talk.hideActionSheet()
    // The comment outlives the hidden sheet by 300 ms, the value of `SHEET_KEEP_MS`, so it is null
    // only after this step.
    await vi.advanceTimersByTimeAsync(300)
    expect(state.actionSheetComment).toBeNull()
  })

  it('mutes after the confirmation, once however often it is asked while it runs', async () => {
    await setUp(ANCHOR)
    core.http.on('POST', '/api/live/7/user/mute/55', answer(null))
    state.onlineUsers = [{ uid: 55, nickname: '小李', avatar: '', is_muted: 0, is_black: 0 }]
    core.ui.queueModalAnswer(true)
    // Both calls start before the dialog is answered. One modal answer is queued and one request
    // is expected, so the second call must fall away while the first is running.
    await Promise.all([talk.muteUser(55, '小李'), talk.muteUser(55, '小李')])
    expect(core.http.callsTo('POST', '/api/live/7/user/mute/55')).toHaveLength(1)
    expect(state.onlineUsers[0].is_muted).toBe(1)
    expect(core.ui.toastTitles()).toEqual(['小李 已禁言'])
    // The socket event alone changes the flag back; no request is involved.
    talk.socketHandlers.userUnmuted?.({ unmuted_user_id: 55 })
    expect(state.onlineUsers[0].is_muted).toBe(0)
  })
})

describe('likes and follow', () => {
  it('a tap raises both counts at once, one like per tap while one is sending, and a failure puts them back', async () => {
    await setUp(12)
    // The reply is held back so that the test can look at the state while the like is still on its
    // way.
    let release: (reply: MemoryReply) => void = () => undefined
    core.http.on('POST', '/api/live/7/like', () => new Promise<MemoryReply>((resolve) => (release = resolve)))
    state.totalLikeCount = 10
    talk.likeRoomFun({ clickX: 100, clickY: 400 })
    talk.likeRoomFun({ clickX: 100, clickY: 400 })
    // The second tap changes nothing: the total goes from 10 to 11, not 12, because the first like
    // is still being sent.
    expect([state.totalLikeCount, state.userLikeCount]).toEqual([11, 1])
    expect(addLike).toHaveBeenCalledTimes(1)
    // The heart count is random, so the first argument is left out of the comparison.
    expect(addLike.mock.calls[0].slice(1)).toEqual([100, 400, 1])
    release(answer(null, 500, '点赞太快了'))
    await flushPromises()
    // The failed like takes back its own increase, 11 to 10 and 1 to 0, and frees the next tap,
    // without a toast.
    expect([state.totalLikeCount, state.userLikeCount, state.sendingLike]).toEqual([10, 0, false])
    expect(core.http.callsTo('POST', '/api/live/7/like')).toHaveLength(1)
    expect(core.ui.toastTitles()).toEqual([])
  })

  it('a tap on the video draws 1 or 2 hearts at its point every time and sends one quiet like at a time', async () => {
    await setUp(12)
    let release: (reply: MemoryReply) => void = () => undefined
    core.http.on('POST', '/api/live/7/like', () => new Promise<MemoryReply>((resolve) => (release = resolve)))
    state.totalLikeCount = 10
    const random = vi.spyOn(Math, 'random')
    // The count is 1 + floor(random * 2): 0 gives 1 heart, and 0.99 gives 1 + floor(1.98) = 2.
    random.mockReturnValueOnce(0)
    // All three places carry a point here and `touches` wins. The next tap has no `touches`, so
    // `detail` comes before `changedTouches`; the third has an empty `touches` and falls through
    // to `changedTouches`.
    talk.onVideoAreaClick({ touches: [{ clientX: 30, clientY: 40 }], detail: { x: 1, y: 2 }, changedTouches: [{ clientX: 5, clientY: 6 }] })
    random.mockReturnValueOnce(0.99)
    talk.onVideoAreaClick({ detail: { x: 120, y: 300 }, changedTouches: [{ clientX: 5, clientY: 6 }] })
    random.mockRestore()
    talk.onVideoAreaClick({ touches: [], changedTouches: [{ clientX: 5, clientY: 6 }] })
    expect(addLike.mock.calls.map((call) => call.slice(1))).toEqual([
      [30, 40, 1],
      [120, 300, 1],
      [5, 6, 1],
    ])
    expect(addLike.mock.calls.slice(0, 2).map((call) => call[0])).toEqual([1, 2])
    expect(addLike.mock.calls.every(([count]) => count === 1 || count === 2)).toBe(true)
    // Three taps drew hearts three times but sent a single like, since the first one has not been
    // answered yet.
    expect(core.http.callsTo('POST', '/api/live/7/like')).toHaveLength(1)
    expect([state.totalLikeCount, state.userLikeCount, state.sendingLike]).toEqual([11, 1, true])

    release(answer(null, 500, '点赞太快了'))
    await flushPromises()
    expect([state.totalLikeCount, state.userLikeCount, state.sendingLike]).toEqual([10, 0, false])
    expect(core.ui.toastTitles()).toEqual([])
    // An event without any point still draws hearts, with undefined coordinates, and sends the
    // second like now that the first has ended.
    talk.onVideoAreaClick({})
    expect(addLike.mock.lastCall?.slice(1)).toEqual([undefined, undefined, 1])
    expect(core.http.callsTo('POST', '/api/live/7/like')).toHaveLength(2)
  })

  it('sends nothing without a token', async () => {
    await setUp(12, '')
    talk.likeRoomFun()
    await flushPromises()
    expect(core.http.calls).toHaveLength(0)
    expect(state.totalLikeCount).toBe(0)
  })

  it('takes a socket count only above the total', async () => {
    await setUp(12)
    state.totalLikeCount = 50
    // 40 is below the current 50 and is ignored, so a late socket count cannot pull the total
    // down. The second event uses the other key, `count`, and a numeric string.
    talk.socketHandlers.likeCountUpdate?.({ like_count: 40 })
    expect(state.totalLikeCount).toBe(50)
    talk.socketHandlers.likeCountUpdate?.({ count: '60' })
    expect(state.totalLikeCount).toBe(60)
  })

  it('follows the room\'s uid when it names no anchor, and shows the check mark', async () => {
    await setUp(12)
    core.http.on('POST', `/api/live/user/${ANCHOR}/follow`, answer({ is_follow: 1 }, 200, '关注成功'))
    // Two taps at once must give one request; a second one let through could undo the follow.
    await Promise.all([talk.toggleFollow(), talk.toggleFollow()])
    expect(core.http.callsTo('POST', `/api/live/user/${ANCHOR}/follow`).map((call) => call.data)).toEqual([{ is_follow: 1 }])
    expect(state.isFollowingAnchor).toBe(true)
    expect(showFollowCheck).toHaveBeenCalledTimes(1)
    expect(core.ui.toastTitles()).toEqual(['关注成功'])
  })

  it('follows from a card only when the card or the room names the anchor', async () => {
    await setUp(12)
    core.http.on('POST', `/api/live/user/${ANCHOR}/follow`, answer({ is_follow: 1 }, 200, '关注成功'))
    // With neither the card, the room's uid nor an anchor record naming anybody, both calls end in
    // a toast and nothing is sent.
    Object.assign(state.live, { uid: undefined, anchor: undefined })
    talk.handleFollowAnnouncement({ anchorUid: undefined })
    talk.handleFollowAnnouncement()
    await flushPromises()
    expect(core.http.callsTo('POST', `/api/live/user/${ANCHOR}/follow`)).toHaveLength(0)
    expect(core.ui.toastTitles()).toEqual([NO_ANCHOR_TEXT, NO_ANCHOR_TEXT])

    state.live.anchor = { uid: ANCHOR }
    talk.handleFollowAnnouncement({ anchorUid: undefined })
    await flushPromises()
    expect(core.http.callsTo('POST', `/api/live/user/${ANCHOR}/follow`)).toHaveLength(1)
    expect(state.isFollowingAnchor).toBe(true)
  })
})

describe('the bar and the keyboard', () => {
  it('answers the menu: prize records, settings and clear screen', async () => {
    await setUp(ANCHOR)
    talk.answerBar('showPrizeRecord')
    talk.answerBar('showSettings')
    talk.answerBar('clearScreen')
    expect(core.ui.toastTitles()).toEqual([PRIZE_RECORD_TEXT])
    // `IfClearScreen` runs opposite to its name: false is the cleared screen, and leaving that
    // mode sets it to true.
    expect([state.showSettings, state.IfClearScreen]).toEqual([true, false])
    talk.exitClearScreen()
    expect(state.IfClearScreen).toBe(true)
  })

  it('measures the bar\'s field, and the window\'s share when it is not drawn', async () => {
    await setUp(12)
    // The input area getter answers null, so the talk measures at 0, 100, 200 and 300 ms and then
    // resolves with the fallback height.
    const measuring = talk.measureInputAreaHeight(3, 100)
    await vi.advanceTimersByTimeAsync(300)
    expect(await measuring).toBeGreaterThan(0)
  })

  it('refreshes the online users every 10 s from 3 s after the start, and stops with the room', async () => {
    await setUp(12)
    core.http.on('GET', '/api/live/7/users', answer({ list: [] }))
    talk.startLoggedIn()
    // The refresh is armed at 3 s and first asks one interval later, so the requests fall at 13 s
    // and 23 s: two within these 23 s.
    await vi.advanceTimersByTimeAsync(3000 + 10000 * 2)
    expect(core.http.callsTo('GET', '/api/live/7/users')).toHaveLength(2)
    talk.stop()
    await vi.advanceTimersByTimeAsync(30000)
    expect(core.http.callsTo('GET', '/api/live/7/users')).toHaveLength(2)
    // A zero count shows that the self-renewing refresh left no timer behind after `stop`.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the line batches', () => {
  it('lands a batch right after the next frame with every line come meanwhile, and none after the room stops', async () => {
    // Frames are collected here and run by hand, which lets the test stop between the batch
    // window, the frame and the merge.
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run))
    await setUp(5)
    const comment = (id: number) => ({ barrage_id: `b${id}`, uid: 800 + id, nickname: `看客${id}`, content: `第${id}条` })
    talk.handleNewComment(comment(1))
    await vi.advanceTimersByTimeAsync(LINE_BATCH_MS)
    // This line comes after the 150 ms window closed but before the frame ran, and still joins the
    // waiting batch.
    talk.handleNewComment(comment(2))
    expect(state.comments).toHaveLength(0)
    frames.splice(0).forEach((run) => run(0))
    // The frame itself merges nothing; it only sets a zero timer, which the next step lets run.
    expect(state.comments).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(0)
    expect(state.comments.map((line) => line.content)).toEqual(['第1条', '第2条'])
    talk.handleNewComment(comment(3))
    await vi.advanceTimersByTimeAsync(LINE_BATCH_MS)
    // The third line is already waiting for its frame when the room stops. The frame still runs,
    // but the queue has been emptied, so the list stays at two.
    talk.stop()
    frames.splice(0).forEach((run) => run(0))
    await vi.advanceTimersByTimeAsync(0)
    expect(state.comments).toHaveLength(2)
  })
})
