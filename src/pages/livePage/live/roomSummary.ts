/**
 * The room's AI summary timeline: pages of 20, summaries from the socket, the unread count and pulse
 * of the summary button, the panel's opening and closing, the new-summary notice, and the anchor's
 * push of a summary into the comments (which comes back over the socket as one summary line).
 */
import { reactive, watch } from 'vue'
import { getLiveSummaryTimeline, pushLiveSummary } from '@/api/livePlayback'
import { looseText as text } from '@/api/readers'
import { readSummary } from '@/api/liveSummaryRecord'
import { ui } from '@/platform/ui'
import type { LiveSummary } from '@/types/live'
import { diagnostics } from '@/utils/diagnostics'
import { errorText } from '@/utils/errorText'
import { isRecord } from '@/utils/core/guards'
import { oneAtATime } from '@/utils/core/oneAtATime'
import type { Timers, TimerHandle } from '@/utils/core/timers'
import { noticeOf } from '../components/SummaryPanel/summaryPanel'
import type { LiveLine, LiveRoomState } from './roomState'

export const SUMMARY_PAGE_SIZE = 20
export const SUMMARY_RELOAD_DELAY = 500
export const NOTICE_MS = 3000
export const LOAD_MORE_FAILED_PREFIX = '摘要加载失败: '

export interface SummaryRoom {
  state: LiveRoomState
  timers: Timers
  addLine(line: LiveLine): void
  isClosed(): boolean
}

export interface SummaryState {
  summaryList: LiveSummary[]
  summaryPage: number
  summaryTotalCount: number
  loadingSummary: boolean
  isLoadingMore: boolean
  hasMoreSummary: boolean
  showSummaryPanel: boolean
  summaryUnreadCount: number
  isSummaryPulsing: boolean
  /** The latest summary that came while the panel was closed, for 3 s. */
  notice: { title: string; text: string } | null
}

const hasRoom = (state: LiveRoomState) => state.live.id !== null && state.live.id !== undefined

/** The socket's summary records: one summary, or several under `list`. */
function incomingOf(data: Record<string, unknown>): LiveSummary[] {
  if (Array.isArray(data.list)) return data.list.map(readSummary).filter((entry): entry is LiveSummary => entry !== undefined)
  const summary = readSummary(data)
  return summary ? [summary] : []
}

export function createRoomSummary(room: SummaryRoom) {
  const { state, timers } = room
  const summary = reactive<SummaryState>({
    summaryList: [],
    summaryPage: 1,
    summaryTotalCount: 0,
    loadingSummary: false,
    isLoadingMore: false,
    hasMoreSummary: true,
    showSummaryPanel: false,
    summaryUnreadCount: 0,
    isSummaryPulsing: false,
    notice: null,
  })
  /** Summaries the viewer has been counted for: a reload of the first page counts only new ones. */
  const counted = new Set<number>()
  /** Keys of the summary lines added, so a push heard twice adds one line. */
  const pushedKeys = new Set<string>()
  let noticeTimer: TimerHandle | null = null
  let reloadTimer: TimerHandle | null = null

  const roomId = () => state.settings.liveId || state.liveId

  function countUnread(amount: number): void {
    if (summary.showSummaryPanel || amount <= 0) return
    summary.summaryUnreadCount += amount
    summary.isSummaryPulsing = true
  }

  function resetSummaryState(): void {
    Object.assign(summary, { summaryList: [], summaryPage: 1, hasMoreSummary: true, summaryUnreadCount: 0, isSummaryPulsing: false, summaryTotalCount: 0 })
  }

  async function loadSummary(reset = false): Promise<void> {
    if (summary.loadingSummary || !hasRoom(state) || room.isClosed()) return
    summary.loadingSummary = true
    if (reset) Object.assign(summary, { summaryList: [], summaryPage: 1, summaryTotalCount: 0 })
    const page = reset ? 1 : summary.summaryPage
    try {
      const answer = await getLiveSummaryTimeline(roomId(), { page, limit: SUMMARY_PAGE_SIZE })
      if (room.isClosed()) return
      const { list: rows, total } = answer.data
      if (reset) {
        summary.summaryList = rows
        summary.summaryPage = 2
        summary.summaryTotalCount = total
        const fresh = rows.filter((row) => row.id === null || !counted.has(row.id))
        rows.forEach((row) => row.id !== null && counted.add(row.id))
        countUnread(fresh.length)
      } else {
        const added = appendNew(rows)
        if (added) summary.summaryPage = page + 1
      }
      summary.hasMoreSummary = rows.length >= SUMMARY_PAGE_SIZE
    } catch (error) {
      diagnostics.warn('加载摘要失败:', error)
    } finally {
      summary.loadingSummary = false
      summary.isLoadingMore = false
    }
  }

  /** Appends the rows whose ids are not listed; answers how many were new. */
  function appendNew(rows: LiveSummary[]): number {
    const listed = new Set(summary.summaryList.map((row) => row.id))
    const fresh = rows.filter((row) => row.id === null || !listed.has(row.id))
    fresh.forEach((row) => row.id !== null && counted.add(row.id))
    summary.summaryList = [...summary.summaryList, ...fresh]
    return fresh.length
  }

  async function loadMoreSummary(): Promise<void> {
    if (summary.loadingSummary || !summary.hasMoreSummary || !hasRoom(state)) return
    summary.loadingSummary = true
    summary.isLoadingMore = true
    const page = summary.summaryPage
    try {
      const answer = await getLiveSummaryTimeline(roomId(), { page, limit: SUMMARY_PAGE_SIZE })
      if (room.isClosed()) return
      const { list: rows, total } = answer.data
      appendNew(rows)
      summary.summaryPage = page + 1
      if (total > 0) summary.summaryTotalCount = total
      summary.hasMoreSummary = total > 0 ? summary.summaryList.length < total : rows.length >= SUMMARY_PAGE_SIZE
    } catch (error) {
      diagnostics.warn('📄 加载更多摘要失败:', error)
      ui.showToast({ title: `${LOAD_MORE_FAILED_PREFIX}${errorText(error) || '未知错误'}`, icon: 'none', duration: 2000 })
    } finally {
      summary.loadingSummary = false
      summary.isLoadingMore = false
    }
  }

  function showNotice(incoming: LiveSummary): void {
    const notice = noticeOf(incoming)
    if (!notice) return
    summary.notice = notice
    timers.cancel(noticeTimer)
    noticeTimer = timers.later(() => (summary.notice = null), NOTICE_MS)
  }

  /** Several from the socket go on top in their order; one replaces the listed one of its id in place, else goes on top. */
  function placeIncoming(data: Record<string, unknown>, incoming: LiveSummary[]): void {
    const listed = new Set(summary.summaryList.map((row) => row.id))
    if (Array.isArray(data.list)) {
      summary.summaryList = [...incoming.filter((entry) => entry.id === null || !listed.has(entry.id)), ...summary.summaryList]
      return
    }
    const [entry] = incoming
    if (!entry || entry.id === null) return
    counted.add(entry.id)
    const index = summary.summaryList.findIndex((row) => row.id === entry.id)
    // A pushed notice carries less than the timeline's row: what it lacks is kept.
    if (index >= 0) summary.summaryList = summary.summaryList.map((row, place) => (place === index ? { ...row, ...withoutBlanks(entry) } : row))
    else summary.summaryList = [entry, ...summary.summaryList]
  }

  function handleNewSummary(data: unknown): void {
    if (!isRecord(data) || !Object.keys(data).length) return
    const incoming = incomingOf(data)
    placeIncoming(data, incoming)
    if (summary.showSummaryPanel) return
    countUnread(1)
    if (incoming.length === 1) showNotice(incoming[0])
  }

  function withoutBlanks(entry: LiveSummary): Partial<LiveSummary> {
    return Object.fromEntries(Object.entries(entry).filter(([, value]) => value !== '' && !(Array.isArray(value) && !value.length)))
  }

  /** The socket's summary push: one summary line per push, then the timeline hears of it. */
  function summaryPushed(data: unknown): void {
    if (!isRecord(data)) return
    const key = String(data.summary_id ?? data.push_time ?? '')
    const id = `summary_${key}`
    if (pushedKeys.has(key) || state.comments.some((line) => line.id === id)) {
      diagnostics.debug('ℹ️ 推送摘要已存在，跳过')
      return
    }
    pushedKeys.add(key)
    room.addLine({
      id,
      type: 'summary',
      nickname: state.live.nickname || '直播间',
      content: text(data.summary) || text(data.content) || '直播摘要',
      uid: (state.live.uid as number) || 0,
      is_admin: true,
      avatar: state.live.avatar ?? '',
      timestamp: Math.floor(Date.now() / 1000),
      is_pinned: false,
      showManage: false,
      extraData: { ...data, key_words: readSummary(data)?.key_words ?? [] },
    })
    handleNewSummary(data)
  }

  function openSummaryPanel(): void {
    Object.assign(summary, { showSummaryPanel: true, summaryUnreadCount: 0, isSummaryPulsing: false, notice: null })
    if (!summary.summaryList.length && !summary.loadingSummary) void loadSummary(true)
  }

  function onSummaryPanelClose(): void {
    Object.assign(summary, { showSummaryPanel: false, summaryUnreadCount: 0, isSummaryPulsing: false })
  }

  function handleKeywordClick(keyword: string): void {
    ui.showToast({ title: `搜索关键词: ${keyword}`, icon: 'none' })
  }

  const pushSummaryToComments = oneAtATime(async (chosen: LiveSummary) => {
    if (!hasRoom(state) || chosen.id === null) return
    try {
      await pushLiveSummary(roomId(), { summary_id: chosen.id, title: chosen.title, content: chosen.summary })
      diagnostics.debug('推送成功')
      onSummaryPanelClose()
    } catch (error) {
      diagnostics.warn('推送摘要失败:', error)
      ui.showToast({ title: errorText(error) || '推送失败', icon: 'none' })
    }
  })

  /** Each detail load is followed, 500 ms later, by the first page afresh. */
  function afterDetail(): void {
    timers.cancel(reloadTimer)
    reloadTimer = timers.later(() => void loadSummary(true), SUMMARY_RELOAD_DELAY)
  }

  // A live that goes off air gets its timeline once, if it has none yet.
  watch(
    () => [state.live.manual_control, state.live.is_play],
    (values) => {
      if (!hasRoom(state) || summary.summaryList.length || summary.loadingSummary) return
      if (!values.some((value) => Number(value) === 0) && !state.isPlayingPlayback) return
      resetSummaryState()
      void loadSummary(true)
    },
  )

  // Playback mode starting reloads the timeline.
  watch(
    () => state.isPlayingPlayback,
    (playing) => {
      if (!playing || !hasRoom(state)) return
      resetSummaryState()
      void loadSummary(true)
    },
  )

  return {
    summary,
    loadSummary,
    loadMoreSummary,
    handleNewSummary,
    summaryPushed,
    openSummaryPanel,
    onSummaryPanelClose,
    handleKeywordClick,
    pushSummaryToComments,
    afterDetail,
  }
}

export type RoomSummary = ReturnType<typeof createRoomSummary>
