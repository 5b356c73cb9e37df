/*
 * Drives the live room's comment functions over a real room state, with HTTP replies registered
 * per route on the doubles in `core`. `room` wraps the same `state` object the tests change, so a
 * list or flag set on `state` is what the functions work on, and their results are read back from
 * it. `beforeEach` builds all three anew, so no list, page number or flag passes from one test to
 * the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MemoryReply } from '@/platform/http/memory'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import * as comments from './liveComments'
import { createRoomState, type LiveLine, type LiveRoomState } from './roomState'

/**
 * The status belongs to the body and not to the transport, so a refusal here is a delivered reply
 * whose body says 400 or 403.
 */
const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })
const LAYOUT = '/api/live/7/comments/layout'

let core: CoreDoubles
let state: LiveRoomState
let room: comments.CommentRoom

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  // The stored UID is text while `viewer` gives the number 12; both mean the same person.
  core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'tok', UID: '12' })
  state = createRoomState()
  Object.assign(state.live, { id: 7, uid: 9001, nickname: '主播小橙' })
  state.settings.liveId = 7
  // Sending is refused while this is off, so it is turned on for all tests and one case turns it
  // off again.
  state.featureVisibility.commentSend = true
  room = { state, viewer: () => ({ uid: 12, nickname: '小王', avatar: '' }) }
})
afterEach(() => {
  core.restore()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

// Rows as the server sends them: the text as `barrage` or `content`, the picture under any of its names.
const row = (id: number, fields: Record<string, unknown> = {}) => ({ id, uid: 100 + id, nickname: `观众${id}`, barrage: `第${id}条`, add_time: 1_700_000_000, ...fields })
/**
 * A line in the shape the list holds, unlike `row`, which is the server's. It carries no
 * `originalRegion`, so a line built as pinned has no memory of an earlier place.
 */
const plain = (id: number | string, fields: Partial<LiveLine> = {}): LiveLine => ({ id, type: 'comment', uid: 1, nickname: 'n', content: `c${id}`, avatar: '', timestamp: 0, is_admin: false, is_pinned: false, showManage: false, ...fields })
const notice = (id: string): LiveLine => plain(id, { type: 'notice' })
/**
 * Reads `state.comments` at each call, so it stays right when the list is replaced by another
 * array.
 */
const ids = () => state.comments.map((line) => line.id)

describe('the first screen', () => {
  it('orders pinned rows, the notice, the welcome and the rest, and reads mixed row fields', async () => {
    // Row 2 has its text under `content` and its picture under `headimg`, and is pinned by the
    // number 1. Row 3 has the anchor's uid, 9001, but no nickname.
    core.http.on('GET', LAYOUT, answer({
      recent_comments: [row(1), row(2, { is_pinned: 1, barrage: undefined, content: '置顶了', avatar: undefined, headimg: '/h.png' }), row(3, { uid: 9001, nickname: undefined })],
      history_comments: [row(0)],
      notice: { enabled: true, content: '文明发言' },
      welcome: { welcome_status: 1, welcome_message: '欢迎！' },
      total: 30,
    }))
    const result = await comments.loadHistoryComments(room)
    // The five are the pinned row, the notice, the welcome and rows 1 and 3. History row 0 is not
    // listed; it only shows that older pages exist.
    expect(result).toEqual({ success: true, count: 5, hasMore: true })
    expect(state.comments.map((line) => [line.type, line.content])).toEqual([['comment', '置顶了'], ['notice', '文明发言'], ['welcome', '欢迎！'], ['comment', '第1条'], ['comment', '第3条']])
    expect(state.comments[0]).toMatchObject({ is_pinned: true, avatar: '/h.png' })
    expect(state.comments[1].text_color).toBe('#008CFF')
    expect(state.comments[2]).toMatchObject({ nickname: '主播小橙', uid: 9001, text_color: '#FF9800' })
    // The missing nickname gets the anonymous name even though uid 9001 marks the line as the
    // anchor's.
    expect(state.comments[4]).toMatchObject({ nickname: '匿名用户', is_admin: true })
    expect([state.hasMoreComments, state.IfHasHistory, state.commentsTotal]).toEqual([true, true, 30])
  })

  // `hasMoreComments` is on in these cases with history rows, with a total of 5 while nothing is
  // listed, or with `has_more`. `IfHasHistory` is on only for the case that brings history rows.
  it.each([
    ['history rows', { history_comments: [row(0)], total: 1 }, true, true],
    ['no history rows but a total', { history_comments: [], total: 5 }, true, false],
    ['nothing at all', { history_comments: [], total: 0 }, false, false],
    ['no history list, has_more', { total: 0, has_more: true }, true, false],
  ])('paging flags with %s', async (_, data, hasMore, hasHistory) => {
    core.http.on('GET', LAYOUT, answer({ recent_comments: [], ...data }))
    await comments.loadHistoryComments(room)
    expect([state.hasMoreComments, state.IfHasHistory]).toEqual([hasMore, hasHistory])
  })

  it('an answer without data or a refusal empties the list and ends paging', async () => {
    state.comments = [plain(1)]
    core.http.on('GET', LAYOUT, answer(null))
    expect(await comments.loadHistoryComments(room)).toMatchObject({ success: false, count: 0 })
    // The load before this one emptied the list, so it is filled again; otherwise the refusal
    // would have nothing to clear.
    state.comments = [plain(1)]
    core.http.on('GET', LAYOUT, answer(null, 400, '直播间不存在'))
    expect(await comments.loadHistoryComments(room)).toMatchObject({ success: false, error: '直播间不存在' })
    expect([state.comments, state.hasMoreComments, state.loadingComments]).toEqual([[], false, false])
    expect(core.ui.toastTitles()).toContain('直播间不存在')
  })
})

describe('older pages', () => {
  it('land above the first pinned line, reversed, skipping listed ids; a full page keeps more', async () => {
    state.comments = [plain(50), plain(60, { is_pinned: true }), notice('notice_1'), plain(70)]
    // Row 50 is already listed and is skipped. Rows 40 and 30 come newest first, so they are
    // reversed to 30, 40 and put right above the pinned 60.
    core.http.on('GET', LAYOUT, answer({ history_comments: [row(40), row(30), row(50)], has_more: false }))
    // The second argument is the current time in milliseconds. Calls at 10 000 and 20 000 lie far
    // enough apart to pass the 500 ms limit.
    const result = await comments.loadMoreComments(room, 10_000)
    expect(result).toEqual({ success: true, count: 6, hasMore: false, addedCommentCount: 2 })
    expect(ids()).toEqual([50, 30, 40, 60, 'notice_1', 70])
    expect(state.commentPage).toBe(2)

    // The load above ended paging, and a further one would be refused without this.
    state.hasMoreComments = true
    // Twenty rows make a full page, which keeps paging open although `has_more` is false.
    core.http.on('GET', LAYOUT, answer({ history_comments: Array.from({ length: 20 }, (_, index) => row(index + 1)), has_more: false }))
    expect(await comments.loadMoreComments(room, 20_000)).toMatchObject({ success: true, hasMore: true, addedCommentCount: 20 })
    expect(ids().indexOf(60)).toBe(23)
  })

  it('page 1 again falls back to the unpinned recent rows; nothing left ends paging', async () => {
    state.comments = [plain(5)]
    // Of the recent rows, 5 is listed already and 6 is pinned, so only 4 is added. The list has no
    // pinned line to land above, and 4 goes to the top.
    core.http.on('GET', LAYOUT, answer({ recent_comments: [row(5), row(6, { is_pinned: true }), row(4)], history_comments: [] }))
    expect(await comments.loadMoreComments(room, 10_000)).toMatchObject({ success: true, addedCommentCount: 1 })
    expect(ids()).toEqual([4, 5])
    expect(state.hasMoreComments).toBe(false)
    state.hasMoreComments = true
    // The only row is listed already, so nothing can be added: the result is a failure and paging
    // ends.
    core.http.on('GET', LAYOUT, answer({ recent_comments: [row(5)], history_comments: [] }))
    expect(await comments.loadMoreComments(room, 20_000)).toEqual({ success: false, message: '没有更多评论', count: 0, hasMore: false })
    expect(state.hasMoreComments).toBe(false)
  })

  it('refuse while busy, without more pages, or within 500 ms of the last start', async () => {
    // `has_more` leaves paging open after the load at 10 000, so the call at 10 400 is refused for
    // its time, 400 ms after that start.
    core.http.on('GET', LAYOUT, answer({ history_comments: [row(1)], has_more: true }))
    state.loadingMoreComments = true
    expect(await comments.loadMoreComments(room, 10_000)).toMatchObject({ message: '条件不满足，不加载更多' })
    state.loadingMoreComments = false
    await comments.loadMoreComments(room, 10_000)
    expect(await comments.loadMoreComments(room, 10_400)).toMatchObject({ message: '加载过于频繁' })
    state.hasMoreComments = false
    // Ten seconds on, the time limit no longer applies; the closed paging alone refuses.
    expect(await comments.loadMoreComments(room, 20_000)).toMatchObject({ message: '条件不满足，不加载更多' })
  })
})

describe('merging a line', () => {
  it('skips a listed id whether number or text, and appends room lines without that check', () => {
    state.comments = [plain(12)]
    // The text "12" matches the listed number 12, and the differing content does not matter.
    comments.handleNewComment(room, { barrage_id: '12', uid: 3, content: 'another text' })
    comments.handleNewComment(room, { id: 12, uid: 3, content: 'again' })
    expect(ids()).toEqual([12])
    // A system line is added although its id is listed. It is trimmed, keeps its own colour and
    // gets the system's name, and the anchor's uid does not make it an admin line.
    comments.handleNewComment(room, { id: 12, type: 'system', content: ' 系统消息 ', text_color: '#f00', uid: 9001 })
    expect(state.comments[1]).toMatchObject({ id: 12, type: 'system', content: '系统消息', text_color: '#f00', is_admin: false, nickname: '系统' })
  })

  it('replaces the sender\'s provisional line by its echo of the same trimmed text; another text keeps both', () => {
    state.comments = [plain('temp_1', { uid: 12, content: '你好' }), plain('temp_2', { uid: 12, content: '在吗' })]
    // The echo matches `temp_1` although its uid is text and its content has spaces around it. The
    // provisional line goes and the echo joins at the end, so `temp_2` moves up to first.
    comments.handleNewComment(room, { barrage_id: 90, uid: '12', content: ' 你好 ' })
    expect(ids()).toEqual(['temp_2', 90])
    // This text matches no waiting line, so `temp_2` stays.
    comments.handleNewComment(room, { barrage_id: 91, uid: 12, content: '别的' })
    expect(ids()).toEqual(['temp_2', 90, 91])
  })

  it('reads the anchor from the room or the event, and a line without type is a comment', () => {
    // The uid matches the room's anchor as text against a number. The next line is marked by
    // `is_anchor` with another uid, and the third has neither sign.
    comments.handleNewComment(room, { id: 1, uid: '9001', barrage: 'a' })
    comments.handleNewComment(room, { id: 2, uid: 5, content: 'b', is_anchor: 1 })
    comments.handleNewComment(room, { id: 3, uid: 6, content: 'c' })
    expect(state.comments.map((line) => [line.type, line.is_admin])).toEqual([['comment', true], ['comment', true], ['comment', false]])
  })

  it('keeps the newest 500 lines and every pinned one, but not while the reader is scrolled up', () => {
    // The new line makes 600 unpinned ones. The oldest hundred, 0 to 99, are dropped, which leaves
    // 500 and the pinned one, with 100 first after it.
    state.comments = [plain('p', { is_pinned: true }), ...Array.from({ length: 599 }, (_, index) => plain(index))]
    comments.handleNewComment(room, { id: 'new', uid: 1, content: 'x' })
    expect(state.comments).toHaveLength(501)
    expect(ids().slice(0, 2)).toEqual(['p', 100])
    // While the reader is scrolled up nothing is cut, so the list grows past its limit to 502.
    state.readingOlderLines = true
    comments.handleNewComment(room, { id: 'newer', uid: 1, content: 'y' })
    expect(state.comments).toHaveLength(502)
  })
})

describe('sending', () => {
  it.each([
    ['the feature off', { commentSend: false }, 'x', 7, '直播评论未启用'],
    ['a blank text', {}, '   ', 7, '评论内容不能为空'],
    ['no room id', {}, 'x', null, '直播间ID不能为空，请稍候重试'],
  ])('refuses with %s', async (_, features, text, id, message) => {
    Object.assign(state.featureVisibility, features)
    state.newComment = text
    state.live.id = id
    // The room id stands in two places of the state, and the case without one clears both.
    if (id === null) state.settings.liveId = ''
    expect(await comments.sendComment(room)).toEqual({ success: false, message })
    // Each of these refusals comes before a request is made.
    expect(core.http.calls).toHaveLength(0)
  })

  it('shows the provisional line at once and takes it away with every other one when refused', async () => {
    core.http.on('POST', '/api/live/7/comment', answer(null, 400, '您已被禁言'))
    state.newComment = ' 主播好 '
    // Not awaited on purpose: the provisional line and the emptied input have to be there before
    // the answer arrives.
    const sending = comments.sendComment(room)
    expect(state.comments).toMatchObject([{ content: '主播好', uid: 12, nickname: '小王' }])
    expect(state.newComment).toBe('')
    expect(await sending).toMatchObject({ success: false, message: '发送失败:您已被禁言' })
    expect(state.comments).toEqual([])
    expect(core.http.calls[0].data).toEqual({ live_id: 7, content: '主播好' })
  })
})

describe('pinning', () => {
  // Pins a line inside the given array, which is changed in place, and returns it so that the
  // region recorded on it can be read.
  const placed = (lines: LiveLine[], id: number | string) => {
    const line = lines.find((entry) => entry.id === id)!
    comments.placePinned(lines, line)
    return line
  }

  it.each([
    ['no notice: to the end', [plain(1), plain(2), plain(3)], 1, [2, 3, 1], 'normal'],
    ['with notices: above the first', [plain(1), notice('n1'), plain(2), notice('n2'), plain(3)], 3, [1, 3, 'n1', 2, 'n2'], 'after_notice'],
    ['standing above the notices', [plain(1), plain(2), notice('n1'), plain(3)], 1, [2, 1, 'n1', 3], 'before_notice'],
  ])('%s', (_, lines, id, order, region) => {
    const line = placed(lines, id)
    expect(lines.map((entry) => entry.id)).toEqual(order)
    expect(line.originalRegion).toBe(region)
  })

  it('unpins back to the recorded place, or after the last plain line without memory', () => {
    const lines = [plain(1), notice('n1'), plain(2), plain(3), plain(4)]
    placed(lines, 3)
    // Pinning made the order 1, 3, n1, 2, 4. Unpinning puts 3 back between 2 and 4, not just
    // somewhere below the notice.
    comments.placeUnpinned(lines, lines.find((entry) => entry.id === 3)!)
    expect(lines.map((entry) => entry.id)).toEqual([1, 'n1', 2, 3, 4])

    const before = [plain(1), plain(2), notice('n1'), plain(3)]
    placed(before, 1)
    comments.placeUnpinned(before, before.find((entry) => entry.id === 1)!)
    expect(before.map((entry) => entry.id)).toEqual([1, 2, 'n1', 3])

    const fromServer = [plain(9, { is_pinned: true }), notice('n1'), plain(1), plain(2), notice('n2')]
    comments.placeUnpinned(fromServer, fromServer[0])
    expect(fromServer.map((entry) => entry.id)).toEqual(['n1', 1, 2, 9, 'n2'])
  })

  it('reports "已置顶" and "已取消置顶", and a refusal leaves the list as it was', async () => {
    core.http.on('POST', '/api/live/7/comment/pin/2', answer(null))
    state.comments = [plain(1), notice('n1'), plain(2)]
    expect(await comments.togglePinComment(room, state.comments[2], true)).toEqual({ success: true, message: '已置顶' })
    expect(ids()).toEqual([1, 2, 'n1'])
    // The pin event can come before the answer: the line moves once.
    comments.applyPin(room, '2', true)
    expect(ids()).toEqual([1, 2, 'n1'])
    expect(await comments.togglePinComment(room, state.comments[1], false)).toEqual({ success: true, message: '已取消置顶' })
    expect(ids()).toEqual([1, 'n1', 2])
    // Two toasts for two toggles: the `applyPin` call between them shows none.
    expect(core.ui.toastTitles()).toEqual(['已置顶', '已取消置顶'])
    core.http.on('POST', '/api/live/7/comment/pin/2', answer(null, 403, '只有主播可以操作'))
    expect(await comments.togglePinComment(room, state.comments[2], true)).toMatchObject({ success: false, message: '操作失败:只有主播可以操作' })
    expect(ids()).toEqual([1, 'n1', 2])
  })
})
