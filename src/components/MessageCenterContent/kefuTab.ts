/**
 * The 客服 tab: the user's conversations from the chat server, pinned ones first and then newest
 * first, each row sliding over its pin and delete buttons. Pins live on the phone only. Coming back
 * from a chat scrolls to its row and flashes it.
 */
import { reactive } from 'vue'
import { getKefuServiceGroups, isKefuLoginExpired } from '@/api/kefu'
import { msgTimeNum } from '@/components/kefuChat/sessionSummary'
import { connectConversationList, hasKefuToken, signInKefu } from '@/libs/home_kefu'
import { navigateTo } from '@/platform'
import { ui } from '@/platform/ui'
import { useAppStore } from '@/store/modules/app'
import { useKefuStore } from '@/store/modules/kefu'
import { toCount } from '@/store/tabCounts'
import type { KefuSessionRow } from '@/types/notice'
import { $Cache } from '@/utils/cache'
import { MessageCenterKeys } from './cacheKeys'
import { isId } from '@/utils/core/guards'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { oneAtATime } from '@/utils/core/oneAtATime'
import type { Timers } from '@/utils/core/timers'
import { diagnostics } from '@/utils/diagnostics'
import { errorText } from '@/utils/errorText'
import { Tips } from '@/utils/util/tips'
import { asSwipeRow, collapseRows, type SwipeRow } from './swipeRows'

export type KefuRow = KefuSessionRow & SwipeRow

export const SESSION_ROW_ID = 'content_userMessgae_item'
export const PIN_RESORT_DELAY = 300
export const HIGHLIGHT_MS = 900
const SIGNED_IN_RELOAD_DELAY = 300

export interface KefuTabHooks {
  timers: Timers
  /** A list load has settled: the tab's short-content check follows. */
  afterLoad(): void
}

function storedTopIds(): Array<number | string> {
  const stored: unknown = $Cache.get(MessageCenterKeys.KEFU_TOP_IDS, true)
  return Array.isArray(stored) ? stored.filter(isId) : []
}

export function unreadOf(rows: readonly { msgNum: number }[]): number {
  return rows.reduce((sum, row) => sum + row.msgNum, 0)
}

/** Pinned first, then newest first; equal times keep the server's order. */
export function sortSessions<T extends { id: number; msgLastTime: unknown }>(rows: T[], topIds: readonly (number | string)[]): T[] {
  const pinned = new Set(topIds.map(String))
  const rank = (row: T) => (pinned.has(String(row.id)) ? 0 : 1)
  return rows.sort((a, b) => rank(a) - rank(b) || msgTimeNum(b.msgLastTime) - msgTimeNum(a.msgLastTime))
}

export function createKefuTab({ timers, afterLoad }: KefuTabHooks) {
  const app = useAppStore()
  const listLoads = createLatestRequest()
  const state = reactive({
    userList: [] as KefuRow[],
    kefuLoading: true,
    topIds: storedTopIds(),
    deletedUnread: 0,
    activeGroupId: 0,
    highlightId: 0,
    scrollIntoId: '',
  })

  const isTop = (id: number) => state.topIds.some((top) => String(top) === String(id))

  function sortUserList(): void {
    sortSessions(state.userList, state.topIds)
  }

  function saveTopIds(): void {
    $Cache.set(MessageCenterKeys.KEFU_TOP_IDS, state.topIds)
  }

  /** Settles once the list has landed or failed; only the latest load lands. */
  async function get_message(): Promise<void> {
    const isLatest = listLoads.begin()
    try {
      const answer = await getKefuServiceGroups()
      if (!isLatest()) return
      state.userList = answer.data.map(asSwipeRow)
      sortUserList()
      app.SET_KEFU_UNREAD(unreadOf(state.userList))
      afterLoad()
      if (state.userList.length && app.isLogin) void connectConversationList(() => app.userInfo, timers.later)
    } catch (reason) {
      if (isLatest() && isKefuLoginExpired(reason)) void getToken()
    } finally {
      if (isLatest()) state.kefuLoading = false
    }
  }

  /** Signs in to the chat server, then loads the list; nothing for a logged-out user. */
  async function getToken(): Promise<void> {
    if (!app.isLogin) return
    const signedIn = await signInKefu((reason) => diagnostics.warn('获取code失败', reason))
    if (signedIn) timers.later(() => void get_message(), SIGNED_IN_RELOAD_DELAY)
    else state.kefuLoading = false
  }

  /** On every show: the list with the chat login kept, else a sign-in first; then the row come back from. */
  async function reloadOnShow(): Promise<void> {
    if (!app.isLogin) {
      state.kefuLoading = false
      return
    }
    if (!hasKefuToken()) return getToken()
    await get_message()
    locateBackSession()
  }

  function locateBackSession(): void {
    const id = state.activeGroupId
    if (!id) return
    state.activeGroupId = 0
    if (!state.userList.some((row) => row.id === id)) return
    state.highlightId = id
    state.scrollIntoId = `${SESSION_ROW_ID}${id}`
    timers.later(() => {
      state.highlightId = 0
      state.scrollIntoId = ''
    }, HIGHLIGHT_MS)
  }

  function kefuTopToggle(row: KefuRow): void {
    collapseRows(state.userList)
    const wasTop = isTop(row.id)
    state.topIds = wasTop ? state.topIds.filter((id) => String(id) !== String(row.id)) : [...state.topIds, row.id]
    saveTopIds()
    timers.later(() => {
      sortUserList()
      Tips({ title: wasTop ? '已取消置顶' : '已置顶' })
    }, PIN_RESORT_DELAY)
  }

  const kefuDeleteSession = oneAtATime(async (row: KefuRow) => {
    const { confirm } = await ui.showModal({ title: '提示', content: '确定删除该会话吗？删除后会话记录将移除' })
    if (!confirm) return
    collapseRows(state.userList)
    try {
      await useKefuStore().deleteUserRecord({ id: row.id })
    } catch (reason) {
      Tips({ title: errorText(reason) })
      return
    }
    state.deletedUnread += row.msgNum
    state.topIds = state.topIds.filter((id) => String(id) !== String(row.id))
    saveTopIds()
    state.userList = state.userList.filter((entry) => entry.id !== row.id)
  })

  function onKefuRowTap(row: KefuRow): void {
    collapseRows(state.userList)
    state.activeGroupId = row.id
    app.SETNEWMSG(0)
    navigateTo({ url: `/pages/kf/customerServer?group_id=${row.id}` }).catch((error: unknown) => diagnostics.warn('[messageCenter] 打开会话失败', error))
  }

  /** Mark-all on this tab: nothing goes to the chat server; its next list shows its counts again. */
  function markAllRead(): void {
    app.SETNEWMSG(0)
    app.SET_KEFU_UNREAD(0)
    for (const row of state.userList) row.msgNum = 0
    state.deletedUnread = 0
  }

  const badge = () => unreadOf(state.userList) + toCount(app.newMsg) + state.deletedUnread

  return { state, isTop, get_message, getToken, reloadOnShow, locateBackSession, kefuTopToggle, kefuDeleteSession, onKefuRowTap, markAllRead, badge, sortUserList }
}

export type KefuTab = ReturnType<typeof createKefuTab>
