/**
 * The conversation list page: the user's conversations as the chat server orders them, three
 * shortcuts above, and a swipe that deletes. It signs in to the chat server when it has no chat
 * login, reloads on every return and whenever the socket tells of new unread counts.
 */
import { reactive } from 'vue'
import { getKefuServiceGroups, isKefuLoginExpired } from '@/api/kefu'
import { connectConversationList, hasKefuToken, signInKefu } from '@/libs/home_kefu'
import { $off, $on, navigateTo, switchTab, type ShareCard } from '@/platform'
import { useAppStore } from '@/store/modules/app'
import { useKefuStore } from '@/store/modules/kefu'
import { asSwipeRow, collapseRows, type SwipeRow } from '@/components/MessageCenterContent/swipeRows'
import type { KefuSessionRow } from '@/types/notice'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { useTimers } from '@/utils/core/timers'
import { diagnostics } from '@/utils/diagnostics'
import { errorText } from '@/utils/errorText'
import { Tips } from '@/utils/util/tips'

export const LOAD_DELAY = 300
export const SUBSCRIBE_DELAY = 300
export const MESSAGE_NUM_DELAY = 200
export const SHARE_PATH = '/pages/kf/messageList'
export const SHARE_TEXTS = [
  '在线客服，随时为您解答！',
  '有问题找客服，专业服务更贴心！',
  '客服在线，快速解决您的疑问！',
  '贴心客服，为您答疑解惑！',
  '联系客服，享受专业服务！',
  '客服随时在线，沟通更便捷！',
  '专业客服团队，快速响应！',
] as const

/** The buttons behind each row, by index. */
export const ROW_BUTTONS = [
  { text: '取消', color: '#007aff' },
  { text: '删除', color: '#dd524d' },
] as const

const SHORTCUTS: Readonly<Record<number, () => Promise<unknown>>> = {
  1: () => switchTab({ url: '/pages/index/index' }),
  2: () => navigateTo({ url: '/pages/activity/combination/index' }),
  3: () => navigateTo({ url: '/pages/activity/goods_seckill/index' }),
}

export function shareCard(random: () => number = Math.random): ShareCard {
  return { title: SHARE_TEXTS[Math.min(SHARE_TEXTS.length - 1, Math.floor(random() * SHARE_TEXTS.length))]!, path: SHARE_PATH, imageUrl: '' }
}

export function createMessageListPage() {
  const app = useAppStore()
  const timers = useTimers()
  const listLoads = createLatestRequest()
  const state = reactive({ userList: [] as Array<KefuSessionRow & SwipeRow>, loading: true, get_token_num: 1 })

  /** Only the latest load lands; an empty answer keeps the rows shown. */
  async function get_message(): Promise<void> {
    const isLatest = listLoads.begin()
    try {
      const answer = await getKefuServiceGroups()
      if (!isLatest()) return
      const rows = answer.data
      if (rows.length) {
        state.userList = rows.map(asSwipeRow)
        void connectConversationList(() => app.userInfo, timers.later)
      }
    } catch (reason) {
      if (!isLatest()) return
      diagnostics.warn('[messageList] 会话加载失败', reason)
      if (isKefuLoginExpired(reason)) void getToken()
    } finally {
      if (isLatest()) state.loading = false
    }
  }

  async function getToken(): Promise<void> {
    const signedIn = await signInKefu((reason) => {
      diagnostics.warn('获取code失败', reason)
      Tips({ title: reason })
    })
    if (signedIn) timers.later(() => void get_message(), LOAD_DELAY)
  }

  function get_token(): void {
    state.get_token_num += 1
    // Logged out nothing is asked; the page says it has no conversations.
    if (!app.isLogin) {
      state.loading = false
      return
    }
    if (hasKefuToken()) timers.later(() => void get_message(), LOAD_DELAY)
    else void getToken()
  }

  function mssageNumEvent(): void {
    timers.later(() => void get_message(), MESSAGE_NUM_DELAY)
  }

  function stopListening(): void {
    $off('mssage_num', mssageNumEvent)
  }

  function sockEventListenr(): void {
    stopListening()
    $on('mssage_num', mssageNumEvent)
  }

  function load(): void {
    timers.later(get_token, LOAD_DELAY)
  }

  function show(): void {
    if (hasKefuToken() && state.get_token_num > 1) void get_message()
    timers.later(sockEventListenr, SUBSCRIBE_DELAY)
  }

  function hide(): void {
    stopListening()
  }

  function unload(): void {
    stopListening()
    timers.clear()
  }

  /** "删除" deletes the conversation on the chat server; the row goes once that is done. */
  const deleteUserRecord = oneAtATime(async (buttonIndex: number, row: KefuSessionRow) => {
    collapseRows(state.userList)
    if (buttonIndex !== 1) return
    try {
      await useKefuStore().deleteUserRecord({ id: row.id })
    } catch (reason) {
      Tips({ title: errorText(reason) })
      return
    }
    state.userList = state.userList.filter((entry) => entry !== row)
  })

  function connentServerForUser(row: KefuSessionRow): void {
    app.SETNEWMSG(0)
    navigateTo({ url: `/pages/kf/customerServer?group_id=${row.id}` }).catch((error: unknown) => diagnostics.warn('[messageList] 打开会话失败', error))
  }

  function skip(n: number): void {
    SHORTCUTS[n]?.().catch((error: unknown) => diagnostics.warn('[messageList] 打开失败', error))
  }

  return { state, load, show, hide, unload, get_message, deleteUserRecord, connentServerForUser, skip }
}
