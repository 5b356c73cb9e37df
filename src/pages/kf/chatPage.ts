/**
 * The customer-service chat page: its lifecycle (the query, the socket's client and events, the
 * chat sign-in, leaving) and the composer (text with emoji, quick questions), over its parts: the
 * history, the product and order cards, the order picker, uploads, taps on messages, the rating and
 * the follow bar. The socket speech is the chat module's.
 */
import { createChatProtocol } from '@/components/kefuChat/chatProtocol'
import { MsnType } from '@/components/kefuChat/messageContent'
import { HomeKefu, kefuSocket, loadedKefuSocket } from '@/libs/home_kefu'
import { IS_ERROR_EVENT, readKefuUserInfo } from '@/libs/kefuUser'
import { $off, $on, getCurrentPages, setNavigationBarTitle } from '@/platform'
import { ui } from '@/platform/ui'
import { useAppStore } from '@/store/modules/app'
import { $Cache, StorageKeys } from '@/utils/cache'
import { diagnostics } from '@/utils/diagnostics'
import type { Timers } from '@/utils/core/timers'
import { Tips } from '@/utils/util/tips'
import { createChatCards } from './chatCards'
import { createChatFollow } from './chatFollow'
import { createChatHistory, LOAD_DELAY } from './chatHistory'
import { createChatMessageTaps } from './chatMessageTaps'
import { createChatOrders } from './chatOrders'
import { createChatRating } from './chatRating'
import { createChatState, type ChatView } from './chatState'
import { createChatUploads } from './chatUploads'

export const QUESTION_LOCK = 4000
export const RECONNECT_RELOAD_DELAY = 1000
export const USER_FRAME_DELAY = 500
export const SCROLL_AFTER_APPEND = 800

export interface ChatPageOptions {
  timers: Timers
  view: ChatView
}

/** The typed text as it is kept: no leading blanks, the editor's escapes turned back. */
export function typedText(text: string): string {
  // The escape for the less-than sign is turned back last, so a break tag typed as text stays
  // text, while the editor's own break tag becomes a line break. Two blanks, a, &nbsp; and b end
  // as 'a b'.
  return text.replace(/^\s+/, '').replace(/&nbsp;/gi, ' ').replace(/<br>/gi, '\n').replace(/&lt;/gi, '<')
}

export function createChatPage({ timers, view }: ChatPageOptions) {
  const app = useAppStore()
  const homeKefu = new HomeKefu()
  const state = createChatState()
  let left = false
  // A function, so that a part asking after its own await sees the current value and not the false
  // it was created with.
  const isLeft = () => left

  const protocol = createChatProtocol({
    timers,
    socket: loadedKefuSocket,
    people: () => ({ avatar: String(app.userInfo.avatar ?? ''), uid: app.userInfo.uid }),
    reconfigure: () => void homeKefu.messageConfig(),
    // Given back in the order sent, one a line, after whatever the input holds by then.
    unsent: (text) => {
      state.sendMessage = state.sendMessage ? `${state.sendMessage}\n${text}` : text
    },
    appended: () => view.toEnd(SCROLL_AFTER_APPEND),
    removed: () => view.toEnd(),
    titleChanged: setTitle,
  })
  const chat = protocol.state
  // Created before the taps, which take openOrderPicker directly. The parts work on this one state
  // object, so what one writes the others see.
  const orders = createChatOrders(state, protocol, isLeft)
  const history = createChatHistory({ state, protocol, view, timers, isLeft, setTitle, loadOrders: () => void orders.loadOrders() })
  const cards = createChatCards(state, protocol, timers, isLeft)
  const uploads = createChatUploads(state, protocol, isLeft)
  const taps = createChatMessageTaps(state, orders.openOrderPicker)
  const follow = createChatFollow(state, () => app.isLogin, isLeft)
  const rating = createChatRating(state, protocol)

  function setTitle(title: string): void {
    state.title = title
    // A failed change of the navigation bar is swallowed; state.title already holds the new text.
    void setNavigationBarTitle({ title }).catch(() => undefined)
  }

  async function startSocketHere(): Promise<void> {
    const socket = await kefuSocket()
    if (socket.connectStatus) return
    // Set only when the connection is started here; takeHistory then sends the user frame instead
    // of naming the service person through sendToChat.
    state.fromProduct = true
    socket.startConnect()
  }

  // Waits 1000 ms, gives up if the link is down by then, reloads the newest page and sends the
  // user frame 500 ms later, 1500 ms after the event.
  function onReconnected(): void {
    timers.later(() => {
      if (!loadedKefuSocket()?.connectStatus) return
      history.reload()
      timers.later(protocol.sendUserFrame, USER_FRAME_DELAY)
    }, RECONNECT_RELOAD_DELAY)
  }

  // One table feeds both $on and $off, so unload hands back the very functions that load
  // registered.
  const events: Array<[string, (data: unknown) => void]> = [
    ['chat', protocol.onEcho],
    ['reply', protocol.onReply],
    ['del', protocol.onDel],
    ['to_transfer', protocol.onTransfer],
    ['transfer', () => undefined],
    [IS_ERROR_EVENT, onReconnected],
  ]

  async function load(query: Record<string, string | undefined>): Promise<void> {
    state.group_id = query.group_id ?? ''
    // The 0 for a missing group makes takeHistory adopt the group named in the history answer.
    chat.group_id = query.group_id ?? 0
    state.product_id = query.productId ?? ''
    state.mer_id = query.mer_id ?? ''
    state.order_id = query.order_id ?? ''
    state.product_type = Number(query.product_type) || 0
    state.time_id = query.time_id ?? ''
    // Registered before the first await, so events that come while the client is still loading are
    // heard.
    for (const [name, handler] of events) $on(name, handler)
    // A chat opened first (a reload, a link) finds no client made by another page: without one nothing could be sent.
    await kefuSocket().catch((error: unknown) => diagnostics.warn('[kefu] 客服连接模块加载失败', error))
    if (state.product_id) {
      // The card is not waited for; it loads while the connection is being started.
      void cards.loadProduct()
      await startSocketHere()
    }
    if (state.order_id) {
      void cards.loadOrderCard()
      await startSocketHere()
    }
    const cachedUser = readKefuUserInfo()
    // Both the stored token and the user info are needed to skip the sign-in. On either path
    // loadFirst runs after LOAD_DELAY, since logIn schedules it itself once it succeeds.
    if ($Cache.has(StorageKeys.KEFU_XTOKEN) && cachedUser) {
      state.kefu_userInfio = cachedUser
      timers.later(history.loadFirst, LOAD_DELAY)
    } else {
      await history.logIn()
    }
  }

  function unload(): void {
    // Set first, so that answers arriving from here on are dropped wherever isLeft is asked.
    left = true
    history.stop()
    protocol.stop()
    const pages = getCurrentPages()
    // With a single page on the stack the index is -1, which finds nothing and gives an empty
    // route.
    const below = pages[pages.length - 2]?.route ?? ''
    // userId is the user_id from the last history answer taken, or 0 if none came.
    if (below.includes('pages/kf/messageList') || below.includes('pages/notify/messageCenter')) protocol.sendToChat(state.userId)
    for (const [name, handler] of events) $off(name, handler)
  }

  function sendText(): void {
    const text = state.sendMessage
    // Trimmed only for this check; the text itself goes out with its trailing blanks.
    if (!text.trim()) {
      ui.showToast({ title: '请输入要发送的消息', duration: 1000, mask: true })
      return
    }
    // A text that send refuses stays in the input for another try. One it accepts leaves the
    // input, and comes back through unsent if it goes unanswered.
    if (protocol.send(text, MsnType.Text)) state.sendMessage = ''
  }

  function typed(text: string): void {
    state.sendMessage = typedText(text)
  }

  function addEmoji(name: string): void {
    state.sendMessage += `[${name}]`
  }

  // Lets one question through per 4000 ms. The lock holds whatever send returns, and an empty
  // keyword is turned away before the lock is taken, so the shopper can choose again at once.
  function sendQuestion(keyword: string): void {
    if (state.keyWordSending) return
    if (!keyword) {
      Tips({ title: '未选择选项不可发送' })
      return
    }
    state.keyWordSending = true
    protocol.send(keyword, MsnType.Question)
    follow.tryFollowGuide(keyword)
    timers.later(() => (state.keyWordSending = false), QUESTION_LOCK)
  }

  return {
    state,
    chat,
    saveMedia: taps.saveMedia,
    copyMenu: taps.copyMenu,
    load,
    show: follow.loadGuide,
    unload,
    pullOlder: history.pullOlder,
    sendText,
    typed,
    addEmoji,
    sendQuestion,
    followBarClosed: follow.followBarClosed,
    closeCards: cards.closeCards,
    sendProduct: cards.sendProduct,
    sendOrder: cards.sendOrder,
    loadOrders: orders.loadOrders,
    searchOrders: orders.searchOrders,
    openOrderPicker: orders.openOrderPicker,
    pickOrder: orders.pickOrder,
    sendMedia: uploads.sendMedia,
    rate: rating.rate,
    submitRating: rating.submitRating,
    copyText: taps.copyText,
    tapOrderNumber: taps.tapOrderNumber,
    callNumber: taps.callNumber,
    openLogistics: taps.openLogistics,
  }
}

export type ChatPage = ReturnType<typeof createChatPage>
