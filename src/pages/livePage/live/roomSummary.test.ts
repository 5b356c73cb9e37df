/*
 * Drives the room's summary timeline through its three sources: pages from the server, summaries
 * heard on the socket, and pushes into the comments. The setup serves a timeline of 25 summaries
 * in two pages and builds the feature on a fresh room state, with comment lines collected in
 * `lines`. The unread count is the common thread, so several tests open and close the panel first
 * to start it from zero. Time is faked: timers move only when a test advances them, and requests
 * settle through `flushPromises`.
 */
import { effectScope, type EffectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequestOptions } from '@/platform/http'
import { useTimers } from '@/utils/core/timers'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createRoomState, type LiveLine, type LiveRoomState } from './roomState'
import { createRoomSummary, type RoomSummary } from './roomSummary'

const row = (id: number) => ({ id, title: `摘要${id}`, summary: `内容${id}`, key_words: ['冬季'], created_at: 1766883930, duration: 60 })
/**
 * Ids run on from `from`: rows(21, 5) gives 21 to 25.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, place) => row(from + place))

let core: CoreDoubles
let scope: EffectScope
let state: LiveRoomState
let lines: LiveLine[]
let room: RoomSummary
let pages: Record<number, unknown[]>

beforeEach(async () => {
  vi.useFakeTimers()
  core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'tok', UID: '12' })
  pages = { 1: rows(1, 20), 2: rows(21, 5) }
  // The page is looked up when the request comes, so a test can swap `pages` after setup. A page
  // that is not there answers with an empty list.
  core.http.on('GET', '/api/live/105/summary/timeline', (options: HttpRequestOptions) => ({ data: { status: 200, message: 'ok', data: { list: pages[Number((options.data as { page: number }).page)] ?? [], total: 25 } } }))
  core.http.on('POST', '/api/live/105/summary/push', { data: { status: 200, message: '推送成功', data: null } })
  state = createRoomState()
  Object.assign(state.live, { id: 105, uid: 9001, nickname: '小橙' })
  state.settings.liveId = 105
  lines = []
  scope = effectScope()
  // Created inside a scope so that stopping it in teardown also ends the watchers made here, and
  // none reacts in a later test.
  room = scope.run(() => createRoomSummary({ state, timers: useTimers(), addLine: (line) => lines.push(line), isClosed: () => false }))!
})

afterEach(() => {
  scope.stop()
  core.restore()
  vi.useRealTimers()
})

describe('the room’s summary timeline', () => {
  it('counts a first page as unread until the panel opens, and a reload counts only new ones', async () => {
    await room.loadSummary(true)
    expect(room.summary).toMatchObject({ summaryUnreadCount: 20, isSummaryPulsing: true, summaryPage: 2, hasMoreSummary: true, summaryTotalCount: 25 })
    room.openSummaryPanel()
    expect(room.summary.summaryUnreadCount).toBe(0)
    room.onSummaryPanelClose()
    // The panel is closed again before this reload, so a count of zero comes from the ids being
    // known, not from an open panel.
    await room.loadSummary(true)
    expect(room.summary.summaryUnreadCount).toBe(0)
    room.afterDetail()
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(room.summary.summaryUnreadCount).toBe(0)
    expect(room.summary.summaryList).toHaveLength(20)
  })

  it('replaces a listed summary from the socket in place and counts one; a new one goes on top', async () => {
    await room.loadSummary(true)
    room.openSummaryPanel()
    room.onSummaryPanelClose()
    room.handleNewSummary({ id: 3, title: '改过的', summary: '新内容' })
    // Id 3 sits at index 2 and stays there. The socket message carries no key words, so their
    // survival shows the entry is merged, not swapped whole.
    expect(room.summary.summaryList[2]).toMatchObject({ id: 3, title: '改过的', summary: '新内容', key_words: ['冬季'] })
    expect(room.summary.summaryUnreadCount).toBe(1)
    expect(room.summary.notice).toEqual({ title: '改过的', text: '新内容' })
    room.handleNewSummary({ id: 99, title: '最新', summary: '刚刚' })
    expect(room.summary.summaryList[0].id).toBe(99)
    expect(room.summary.summaryUnreadCount).toBe(2)
    // A batch of one known and two new summaries: 100 and 101 go on top in the order sent, 99
    // keeps its place after them, and the count rises by one for the whole message, from 2 to 3.
    room.handleNewSummary({ list: [row(100), row(99), row(101)] })
    expect(room.summary.summaryList.slice(0, 4).map((entry) => entry.id)).toEqual([100, 101, 99, 1])
    expect(room.summary.summaryUnreadCount).toBe(3)
    vi.advanceTimersByTime(3000)
    expect(room.summary.notice).toBeNull()
  })

  it('adds one summary line for a push heard twice, and the timeline counts it once', async () => {
    await room.loadSummary(true)
    room.openSummaryPanel()
    room.onSummaryPanelClose()
    // A push names its fields differently from a timeline row: `summary_id` and `content` for `id`
    // and `summary`. Id 4 is already on page 1, so it must be matched, not listed twice.
    const pushed = { summary_id: 4, title: '摘要4', content: '内容4', push_time: 1766883999 }
    room.summaryPushed(pushed)
    room.summaryPushed(pushed)
    expect(lines).toHaveLength(1)
    expect(lines[0]).toMatchObject({ id: 'summary_4', type: 'summary', nickname: '小橙', content: '内容4' })
    expect(room.summary.summaryUnreadCount).toBe(1)
    expect(room.summary.summaryList.filter((entry) => entry.id === 4)).toHaveLength(1)
  })

  it('loads the timeline once when the live goes off air with none loaded', async () => {
    Object.assign(state.live, { manual_control: 1, is_play: 1 })
    await flushPromises()
    expect(core.http.callsTo('GET', '/api/live/105/summary/timeline')).toHaveLength(0)
    // Going off air with an empty list triggers the load. The later change to 2 finds the list
    // filled, and the request count stays at one.
    Object.assign(state.live, { manual_control: 0, is_play: 0 })
    await flushPromises()
    expect(room.summary.summaryList).toHaveLength(20)
    Object.assign(state.live, { manual_control: 2 })
    await flushPromises()
    expect(core.http.callsTo('GET', '/api/live/105/summary/timeline')).toHaveLength(1)
  })

  it('loads more, advancing the page even when every row is known, and ends at the total', async () => {
    await room.loadSummary(true)
    // Ids 18 to 25 overlap the first page by three, so 20 listed plus 5 new make 25, which equals
    // the total and ends the paging.
    pages[2] = rows(18, 8)
    await room.loadMoreSummary()
    expect(room.summary.summaryList).toHaveLength(25)
    expect(room.summary.summaryPage).toBe(3)
    expect(room.summary.hasMoreSummary).toBe(false)
  })

  it('pushes a summary once per tap series and closes the panel', async () => {
    room.openSummaryPanel()
    // Opening the panel with nothing loaded fetches the first page; without this wait the list
    // would have no first entry to push.
    await flushPromises()
    const chosen = room.summary.summaryList[0]
    await Promise.all([room.pushSummaryToComments(chosen), room.pushSummaryToComments(chosen)])
    const sent = core.http.callsTo('POST', '/api/live/105/summary/push')
    expect(sent).toHaveLength(1)
    expect(sent[0].data).toEqual({ summary_id: 1, title: '摘要1', content: '内容1' })
    expect(room.summary.showSummaryPanel).toBe(false)
  })
})
