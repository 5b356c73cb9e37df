/**
 * The chat's history page by page (newest first, older pages put in front by a pull) and its quick
 * questions, loaded once the chat is signed in; an expired chat login signs in once more.
 */
import { getKefuQuestions, getKefuUserRecord, isKefuLoginExpired, type KefuChatHistory, type KefuRecordQuery } from '@/api/kefu'
import { DEFAULT_TITLE, prepared, type ChatProtocol } from '@/components/kefuChat/chatProtocol'
import { loadedKefuSocket, signInKefu } from '@/libs/home_kefu'
import { readKefuUserInfo } from '@/libs/kefuUser'
import { ui } from '@/platform/ui'
import { isSet } from '@/utils/core/guards'
import { createLatestRequest } from '@/utils/core/latestRequest'
import type { Timers } from '@/utils/core/timers'
import { Tips } from '@/utils/util/tips'
import type { ChatState, ChatView } from './chatState'

export const LOAD_DELAY = 300
export const PULL_END_DELAY = 500

export interface ChatHistoryOptions {
  state: ChatState
  protocol: ChatProtocol
  view: ChatView
  timers: Timers
  isLeft(): boolean
  setTitle(title: string): void
  /** The order picker's first page, asked for with the first history. */
  loadOrders(): void
}

/**
 * Paging hangs on upperId: 0 asks for the newest page, which replaces the list, and any other
 * value is the id of the oldest message held and asks for the page before it. A history answer is
 * used only while its request is the latest and the page is still open.
 */
export function createChatHistory({ state, protocol, view, timers, isLeft, setTitle, loadOrders }: ChatHistoryOptions) {
  const chat = protocol.state
  const history = createLatestRequest()
  let loggingIn = false

  function recordQuery(): KefuRecordQuery {
    const query: KefuRecordQuery = { uid: state.kefu_userInfio.uid, idTo: state.upperId }
    const context = { group_id: state.group_id, mer_id: state.mer_id, product_id: state.product_id, product_type: state.product_type, time_id: state.time_id }
    // A context value of 0 or '0' counts as absent, so the starting product_type of 0 is not sent.
    for (const [name, value] of Object.entries(context)) if (isSet(value) && value !== 0 && value !== '0') Object.assign(query, { [name]: value })
    return query
  }

  async function logIn(): Promise<void> {
    if (loggingIn) return
    // Set before the await: loadFirst starts the history and the questions together, and when both
    // fail on an expired login the second call stops at the check above.
    loggingIn = true
    const signedIn = await signInKefu((reason) => Tips({ title: reason }))
    if (isLeft() || !signedIn) return
    state.kefu_userInfio = readKefuUserInfo() ?? {}
    timers.later(loadFirst, LOAD_DELAY)
  }

  function loadFirst(): void {
    void loadHistory()
    void loadQuestions()
  }

  function endPull(): void {
    // trigger stays true for 500 ms after the answer, and pullOlder refuses new pulls until then.
    timers.later(() => (state.trigger = false), PULL_END_DELAY)
  }

  async function loadHistory(): Promise<void> {
    const isLatest = history.begin()
    let answer
    try {
      answer = await getKefuUserRecord(recordQuery())
    } catch (reason) {
      // An overtaken request leaves trigger alone; the newer one ends the pull.
      if (!isLatest() || isLeft()) return
      endPull()
      if (isKefuLoginExpired(reason)) void logIn()
      else Tips({ title: reason })
      return
    }
    if (!isLatest() || isLeft()) return
    if (Number(answer.status) === 200 && answer.data.user_id !== undefined) takeHistory(answer.data)
    // A successful order load moves orderPage to 2 even when the list stays empty, so later pulls
    // do not ask for the first page again.
    if (!state.orderList.length && state.orderPage === 1) loadOrders()
    endPull()
  }

  function takeHistory(data: KefuChatHistory): void {
    chat.kefuInfo = { ...data }
    // The group from the query is kept unless the chat was opened from a product or an order, or
    // has no group yet.
    if (state.product_id || state.order_id || !chat.group_id) chat.group_id = data.group_id ?? state.group_id
    state.userId = data.user_id
    if (loadedKefuSocket()?.connectStatus) {
      if (state.fromProduct) protocol.sendUserFrame()
      else protocol.sendToChat(data.to_user_id)
    }
    setTitle(data.to_user_nickname || DEFAULT_TITLE)
    const older = (data.serviceList ?? []).map(prepared)
    // An empty page leaves the list and upperId as they were.
    if (!older.length) {
      ui.showToast({ title: '没有更多聊天记录', duration: 1500, mask: true })
      return
    }
    if (state.upperId === 0) {
      chat.messageList = older
      view.toEnd()
    } else {
      // The callback has to run before prepend returns, since upperId is read from the first
      // message just below. With ids 21 to 40 held upperId is 21; once 1 to 20 are put in front it
      // becomes 1.
      view.prepend(() => chat.messageList.unshift(...older))
    }
    state.upperId = Number(chat.messageList[0]?.id) || 0
  }

  async function loadQuestions(): Promise<void> {
    try {
      const answer = await getKefuQuestions()
      if (!isLeft() && Number(answer.status) === 200) state.quickList = answer.data?.list ?? []
    } catch (reason) {
      if (isLeft()) return
      if (isKefuLoginExpired(reason)) void logIn()
      else Tips({ title: reason })
    }
  }

  function pullOlder(): void {
    if (state.trigger) return
    state.trigger = true
    void loadHistory()
  }

  /** The newest page again, in place of what the list holds. */
  function reload(): void {
    state.upperId = 0
    void loadHistory()
  }

  return { logIn, loadFirst, pullOlder, reload, stop: history.supersede }
}
